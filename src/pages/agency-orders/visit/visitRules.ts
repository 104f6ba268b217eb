// The visit-sales order: its lines grouped by trade type, their totals, the keypad editors' fields
// (held as typed text, keys appended) and the create body. Money in fen; editors work in yuan text.
import { num } from '@/store/entrust';
import { listOf, type Row } from '@/utils/lists';
import { yuanToFenTruncate } from '@/utils/money';
import {
  giftFlag,
  goodsPackages,
  orderedLines,
  packageMoney,
  typedCount,
  typedFen,
  type ShownLine,
} from '../entrust/entrustRules';

export interface TradeType {
  value: 1 | 2 | 3 | 4;
  lebal: string;
  text: string;
}

export const TRADE_TYPES: TradeType[] = [
  { value: 1, lebal: '销售', text: '销' },
  { value: 2, lebal: '赠品', text: '赠' },
  { value: 3, lebal: '退货', text: '退' },
  { value: 4, lebal: '换货', text: '换' },
];

export const tradeTypeOf = (line: Row): number => num(line.tradeType) || 1;

/** The groups that hold a line, in the table's order, each with its lines in cart order. */
export function tradeGroups(lines: ShownLine[]): { type: TradeType; lines: ShownLine[] }[] {
  return TRADE_TYPES.map((type) => ({
    type,
    lines: lines.filter((l) => tradeTypeOf(l) === type.value),
  })).filter((g) => g.lines.length > 0);
}

const linePackageMoney = (line: Row): number =>
  listOf(line.packages).reduce((sum, p) => sum + packageMoney(p, line.count), 0);

export const lineMoney = (line: Row): number => num(line.newPrice) * num(line.count);

export interface VisitTotals {
  sales: number;
  returns: number;
  total: number;
}

/** Sales: sale lines at their own price with packages, gift lines' packages only; returns against them; exchanges nowhere. */
export function visitTotals(lines: readonly Row[]): VisitTotals {
  let sales = 0;
  let returns = 0;
  for (const line of lines) {
    const type = tradeTypeOf(line);
    if (type === 1) sales += lineMoney(line) + linePackageMoney(line);
    else if (type === 2) sales += linePackageMoney(line);
    else if (type === 3) returns += lineMoney(line) + linePackageMoney(line);
  }
  return { sales, returns, total: sales - returns };
}

// ---- keypad fields ----

const READABLE = /^\d+(\.\d*)?$/;

/** The field's text with the key appended, or as it was when that would stop it being a number. */
export function appendKey(text: string, key: string): string {
  const next = `${text}${key}`;
  return READABLE.test(next) ? next : text;
}

export const deleteKey = (text: string): string => text.slice(0, -1);

/** A typed field as a number; nothing readable is 0. */
export const readNumber = (text: unknown): number => typedCount(text);

// Derived fields hold the computed number, without float noise (0.3 − 0.1 is 0.2, not 0.1999…).
const derived = (value: number): string => String(Number(value.toFixed(10)));

/** Fen as the plain yuan text a field starts from: 500 → "5", 450 → "4.5". */
export const yuanText = (fen: unknown): string => derived(num(fen) / 100);

/** The price an editor starts from: the promotion price when the variant has one, else its current price. */
export const startPrice = (variant: Row | undefined): number =>
  num(variant?.prootionPrice) !== 0 ? num(variant?.prootionPrice) : num(variant?.currentPrice);

export type LineField = 'count' | 'price' | 'subtotal' | 'remark';

export interface LineFields {
  count: string;
  price: string;
  subtotal: string;
}

export function lineFields(count: string, priceFen: number): LineFields {
  const price = yuanText(priceFen);
  return { count, price, subtotal: derived(readNumber(count) * readNumber(price)) };
}

/**
 * A key (a digit, "00", "." or "delete") on the active field. Count and price give the subtotal;
 * the subtotal gives the price, unless the count is nothing or 0.
 */
export function lineKey(fields: LineFields, field: LineField, key: string): LineFields {
  if (field === 'remark') return fields;
  const text = key === 'delete' ? deleteKey(fields[field]) : appendKey(fields[field], key);
  const next = { ...fields, [field]: text };
  const count = readNumber(next.count);
  if (field === 'subtotal') {
    if (count !== 0) next.price = derived(readNumber(text) / count);
  } else {
    next.subtotal = derived(count * readNumber(next.price));
  }
  return next;
}

/** Unit price in fen from the price field, the third decimal dropped. */
export const fieldFen = (text: string): number => typedFen(text);

// ---- money editor ----

export type MoneyCell = 'amount' | 'reduction' | 'percent';

export interface MoneyFields {
  amount: string;
  reduction: string;
  percent: string;
}

export const moneyFields = (baseFen: number): MoneyFields => ({
  amount: yuanText(baseFen),
  reduction: '0',
  percent: '100',
});

/** A key on the active cell, the two others following; a base of 0 keeps the percentage. */
export function moneyKey(
  fields: MoneyFields,
  baseFen: number,
  cell: MoneyCell | null,
  key: string,
): MoneyFields {
  if (!cell) return fields;
  const text = key === 'delete' ? deleteKey(fields[cell]) : appendKey(fields[cell], key);
  const next = { ...fields, [cell]: text };
  const base = baseFen / 100;
  const value = readNumber(text);
  const percentOf = (amount: number) => (base === 0 ? next.percent : derived((amount / base) * 100));
  if (cell === 'amount') {
    next.reduction = derived(base - value);
    next.percent = percentOf(value);
  } else if (cell === 'reduction') {
    const amount = base - value;
    next.amount = derived(amount);
    next.percent = percentOf(amount);
  } else {
    const amount = (base * value) / 100;
    next.amount = derived(amount);
    next.reduction = derived(base - amount);
  }
  return next;
}

/** Fen of a money cell; negative amounts stay negative. */
export const moneyFen = (text: string): number => {
  const fen = yuanToFenTruncate(text);
  return Number.isFinite(fen) ? fen : 0;
};

export interface VisitBody extends Row {
  addressId: unknown;
  totalMoney: number;
  totalSales: number;
  originalPrice: number;
  totalReturns: number;
  preferentialPrice: number;
  Remark: string;
  annex: { code: string; imgUrl: string }[];
}

/** The money editor's result written into the body: sales income with its reduction, or the refund alone. */
export function applyMoney(body: VisitBody, type: 0 | 1, fields: MoneyFields): void {
  if (type === 0) {
    body.totalSales = moneyFen(fields.amount);
    body.preferentialPrice = moneyFen(fields.reduction);
  } else {
    body.totalReturns = moneyFen(fields.amount);
  }
  body.totalMoney = body.totalSales - body.totalReturns;
}

// ---- the create body ----

export function visitBody(lines: ShownLine[], merchant: Row, address: Row): VisitBody {
  const ordered = orderedLines(lines);
  const totals = visitTotals(ordered);
  return {
    addressId: address.id,
    totalMoney: totals.total,
    totalSales: totals.sales,
    originalPrice: totals.sales,
    totalReturns: totals.returns,
    isEntrustOrder: true,
    isSupplementalOrder: false,
    entrustMerchantId: merchant.id,
    goods: ordered.map((line) => ({
      goodsSkuId: line.skuId,
      goodsName: line.name,
      count: num(line.count),
      currentPrice: num(line.currentPrice),
      discountPrice: num(line.newPrice),
      remark: line.remark,
      inventoryStoreHouseId: 0,
      tradeType: tradeTypeOf(line),
      ...giftFlag(line),
      goodsPackages: goodsPackages(line),
    })),
    KTZInvoice: 0,
    KTZCustomerPickUp: 1,
    Remark: '',
    preferentialPrice: 0,
    annex: [],
  };
}
