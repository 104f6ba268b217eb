// The supplier's packaging recycle: list tabs and query, the customer picker's order and search,
// the goods step's matching, the cart (its lines, keypad proposals and totals), the create body
// and the audit's lines, totals and body.
import { condition, filterText } from '@/api/filter';
import type { RecyclePackageAudit, RecyclePackageCreate } from '@/api/calls/supplier';
import { getDistances, hasFix, type PositionFix } from '@/bridge/location';
import type { PickerGoodsInfo, PickerLookups, PickerSku, PickerSpu } from '@/components/goods/pickerGoods';
import { conditionalTypes } from '@/utils/appConfig';
import { dayjs } from '@/utils/date';
import { pinyinMatches } from '@/utils/pinyinMatch';
import { hundredthsOf, supplierCount, supplierRate } from '../passRate';

// ---- list

export const PAGE_SIZE = 10;
export const RELOAD_EVENT = 'reloadRecyclePackageList';

export const REVIEW_TABS = [
  { code: 0, text: '全部' },
  { code: 1, text: '未审核', color: '#f77' },
  { code: 2, text: '已审核', color: '#6b0' },
  { code: -1, text: '已作废', color: '#aaa' },
] as const;

/** The badge of a row's status on 全部; a code outside the table gives an empty one. */
export function statusBadge(code: unknown): { text: string; color: string } {
  const tab = REVIEW_TABS.find((t) => t.code !== 0 && t.code === code);
  return tab && 'color' in tab ? { text: tab.text, color: tab.color } : { text: '', color: '' };
}

export function listQuery(page: number, status: number) {
  const conditions = status === 0 ? [] : [condition('reviewStatus', status, conditionalTypes.Equal)];
  return { page, pagesize: PAGE_SIZE, keyword: '', filter: filterText(conditions) };
}

/** "YYYY-MM-DD hh:mm:ss": hours on the 12-hour clock without a marker (14:05:09 → 02:05:09). */
export function timeText(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const at = dayjs(value);
  return at.isValid() ? at.format('YYYY-MM-DD hh:mm:ss') : value;
}

// ---- customers

export interface Customer {
  id?: unknown;
  name?: unknown;
  contractUser?: unknown;
  contractPhone?: unknown;
  avatarImage?: unknown;
  avatarImageUrl?: unknown;
  address?: unknown;
  lon?: unknown;
  lat?: unknown;
  distance?: number;
  distance_str?: string;
}

export const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

const coordinate = (value: unknown): number | null => {
  const n = typeof value === 'number' ? value : text(value).trim() === '' ? NaN : Number(value);
  return Number.isFinite(n) && n !== 0 ? n : null;
};

/**
 * Nearest first (equal distances keep their order), the customers without a position after them
 * in the server's order. No fix, or a fix at 0, 0, leaves the list as it came.
 */
export function nearestFirst(rows: Customer[], fix: PositionFix | null | undefined): Customer[] {
  if (!hasFix(fix) || !coordinate(fix.lat) || !coordinate(fix.lon)) return rows;
  const placed: Customer[] = [];
  const others: Customer[] = [];
  for (const row of rows) {
    const lat = coordinate(row.lat);
    const lon = coordinate(row.lon);
    if (lat === null || lon === null) others.push(row);
    else placed.push({ ...row, ...getDistances(fix.lat, fix.lon, lat, lon) });
  }
  placed.sort((a, b) => a.distance! - b.distance!);
  return [...placed, ...others];
}

/** Upper-cased containment on name, contact or phone, or pinyin on name or contact. */
export function customerMatches(row: Customer, keyword: string): boolean {
  if (keyword === '') return true;
  const key = keyword.toUpperCase();
  const name = text(row.name).toUpperCase();
  const contact = text(row.contractUser).toUpperCase();
  if ([name, contact, text(row.contractPhone).toUpperCase()].some((t) => t.includes(key))) return true;
  return pinyinMatches(name, key) || pinyinMatches(contact, key);
}

// ---- goods

export interface RecycleProduct {
  spu: PickerSpu;
  /** its matching variants, in list order */
  skus: PickerSku[];
}

export interface RecycleCategory {
  id: number;
  name: string;
  goods: RecycleProduct[];
}

/** Pinyin on the upper-cased attribute text or product name, or the code holding the keyword as typed. */
export function skuMatches(sku: PickerSku, keyword: string): boolean {
  if (keyword === '') return true;
  const key = keyword.toUpperCase();
  return (
    pinyinMatches(sku.attributeText.toUpperCase(), key) ||
    pinyinMatches(text(sku.name).toUpperCase(), key) ||
    text(sku.code).includes(keyword)
  );
}

/** Categories in their order with their products holding a matching variant; empty ones left out. */
export function listedGoods(goods: PickerGoodsInfo, keyword: string): RecycleCategory[] {
  const bySpu = new Map<string, PickerSku[]>();
  for (const sku of goods.skuList) {
    if (!skuMatches(sku, keyword)) continue;
    const list = bySpu.get(String(sku.spuId));
    if (list) list.push(sku);
    else bySpu.set(String(sku.spuId), [sku]);
  }
  const byCategory = new Map<string, RecycleProduct[]>();
  for (const spu of goods.spuList) {
    const skus = bySpu.get(String(spu.spuId));
    if (!skus) continue;
    const list = byCategory.get(String(spu.categoryId));
    // a copy: the rows show the prices of this build
    const product = { spu: { ...spu }, skus: skus.map((s) => ({ ...s })) };
    if (list) list.push(product);
    else byCategory.set(String(spu.categoryId), [product]);
  }
  return goods.categoryList
    .filter((c) => byCategory.has(String(c.id)))
    .map((c) => ({ id: c.id, name: c.name, goods: byCategory.get(String(c.id))! }));
}

// ---- cart

export interface RecycleSkuLine {
  spuId: unknown;
  skuId: unknown;
  /** pieces */
  count: number;
  /** fen per piece */
  price: number;
}

export interface KeypadValues {
  count: number;
  /** fen */
  price: number;
}

const sameSku = (a: unknown, b: unknown) => String(a) === String(b);

export const lineOf = (cart: readonly RecycleSkuLine[], skuId: unknown) =>
  cart.find((l) => sameSku(l.skuId, skuId));

/** What the keypad proposes for a variant: its cart count, else 0; its line price above 0, else the working price. */
export function proposal(cart: readonly RecycleSkuLine[], sku: PickerSku): KeypadValues {
  const line = lineOf(cart, sku.skuId);
  return {
    count: line?.count ?? 0,
    price: line && line.price > 0 ? line.price : Number(sku.currentPrice) || 0,
  };
}

/** The cart with the line stored: in place of the variant's line or appended; lines of 0 dropped. */
export function storeLine(cart: readonly RecycleSkuLine[], line: RecycleSkuLine): RecycleSkuLine[] {
  const at = cart.findIndex((l) => sameSku(l.skuId, line.skuId));
  const next = at >= 0 ? cart.map((l, i) => (i === at ? line : l)) : [...cart, line];
  return next.filter((l) => l.count > 0);
}

export const piecesOf = (cart: readonly RecycleSkuLine[], skuIds: readonly unknown[]) =>
  cart.reduce((n, l) => (skuIds.some((id) => sameSku(id, l.skuId)) ? n + l.count : n), 0);

/** The cart bar: pieces and amount at the variants' working prices, with the packaging bound to them. */
export function cartTotals(cart: readonly RecycleSkuLine[], lookups: PickerLookups) {
  let goodsCount = 0;
  let amount = 0;
  let packageCount = 0;
  for (const line of cart) {
    const sku = lookups.sku.get(String(line.skuId));
    goodsCount += line.count;
    amount += line.count * (Number(sku?.currentPrice) || 0);
    for (const p of sku?.packages ?? []) {
      const pack = lookups.sku.get(String(p.skuId));
      if (!pack) continue;
      packageCount += line.count * p.count;
      amount += line.count * p.count * (Number(pack.currentPrice) || 0);
    }
  }
  return { goodsCount, packageCount, amount };
}

/** The confirmation's totals, over the lines' own prices. */
export const orderTotals = (cart: readonly RecycleSkuLine[]) => ({
  count: cart.reduce((n, l) => n + l.count, 0),
  amount: cart.reduce((n, l) => n + l.count * l.price, 0),
});

export const PAYMENT_WAYS = [
  { key: 1, value: '预存款' },
  { key: 2, value: '现金' },
];
export const CASH = 2;

export const createBody = (customerId: unknown, paymentWay: number, cart: readonly RecycleSkuLine[]) =>
  ({
    customerId,
    paymentWay,
    skus: cart.map(({ spuId, skuId, count, price }) => ({ spuId, skuId, count, price })),
  }) satisfies RecyclePackageCreate;

// ---- audit

export interface AuditLine {
  skuId: unknown;
  name?: unknown;
  coverImageUrl?: unknown;
  attrValues?: { value?: unknown }[];
  originalCount: number;
  count?: number;
  reviewCount: number;
  originalRecyclePrice: number;
  reviewRecyclePrice: number;
  passRate: number;
}

export type AuditField = 'reviewCount' | 'reviewRecyclePrice' | 'passRate';

export const attrText = (values: unknown): string =>
  Array.isArray(values) ? values.map((v) => text(v?.value)).join(' ') : '';

/** A key of the audit keypad applied to its line: the field typed, and the count or rate it sets. */
export function applyAuditValue(line: AuditLine, field: AuditField, value: number): void {
  if (field === 'reviewCount') {
    line.reviewCount = Math.trunc(value);
    line.passRate = supplierRate(line.reviewCount, line.originalCount);
  } else if (field === 'passRate') {
    line.passRate = hundredthsOf(value);
    line.reviewCount = supplierCount(line.passRate, line.originalCount);
  } else {
    line.reviewRecyclePrice = hundredthsOf(value);
  }
}

export const auditTotals = (lines: readonly AuditLine[]) => ({
  originalAmount: lines.reduce((n, l) => n + l.originalCount * l.originalRecyclePrice, 0),
  amount: lines.reduce((n, l) => n + l.reviewCount * l.reviewRecyclePrice, 0),
  originalCount: lines.reduce((n, l) => n + l.originalCount, 0),
  count: lines.reduce((n, l) => n + l.reviewCount, 0),
});

export const auditBody = (orderId: unknown, status: 2 | -1, lines: readonly AuditLine[]) =>
  ({
    orderId,
    status,
    skus: lines.map((l) => ({
      skuId: l.skuId,
      count: l.reviewCount,
      price: l.reviewRecyclePrice,
      passRate: l.passRate,
    })),
  }) satisfies RecyclePackageAudit;
