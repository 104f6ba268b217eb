// What an order's detail works out from the order as the server sends it: the totals of its lines
// by sales type, the weight and volume texts, the sales-type badges, the status icon and the
// timeline of its collections and status changes, and its delivery address as its card shows it.
import { dayjs } from '@/utils/date';
import { listOf } from '@/utils/lists';
import { formatPrice } from '@/utils/money';

export interface OrderPackage {
  id?: number | string | null;
  skuId?: number | string | null;
  packageGoodsName?: string;
  packageGoodsCoverImageUrl?: string;
  packagePrice?: number;
  packageCount?: number;
  packageTotalCount?: number;
}

export interface OrderGoodsLine {
  id?: number | string | null;
  skuId?: number | string;
  goodsName?: string;
  goodsCoverImageUrl?: string;
  attributeValues?: { value?: string }[];
  price?: number;
  count?: number;
  /** 1 sale, 2 gift, 3 return, 4 exchange */
  selesType?: number;
  ktzData?: { volume?: number; weight?: number } | null;
  packages?: OrderPackage[];
}

export interface TypeTotals {
  Count: number;
  Amount: number;
  Volume: number;
  Weight: number;
  PackageCount: number;
  PackageAmount: number;
}

export interface SalesOrderTotals {
  buy: TypeTotals;
  gift: TypeTotals;
  refund: TypeTotals;
  exchange: TypeTotals;
  TotalSku: { Count: number; Amount: number; Volume: number; Weight: number };
  TotalPackage: { Count: number; Amount: number };
  Count: number;
  Amount: number;
  Volume: number;
  Weight: number;
}

const TYPE_KEYS = [undefined, 'buy', 'gift', 'refund', 'exchange'] as const;

const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

const zero = (): TypeTotals => ({
  Count: 0,
  Amount: 0,
  Volume: 0,
  Weight: 0,
  PackageCount: 0,
  PackageAmount: 0,
});

/**
 * Goods and packages count as sale + gift − return; volume and weight as sale + gift + exchange;
 * exchange packages and lines of any other type count nowhere.
 */
export function salesOrderTotals(lines: unknown): SalesOrderTotals {
  const byType = { buy: zero(), gift: zero(), refund: zero(), exchange: zero() };
  for (const line of listOf<OrderGoodsLine>(lines)) {
    const key = typeof line.selesType === 'number' ? TYPE_KEYS[line.selesType] : undefined;
    if (!key) continue;
    const t = byType[key];
    const count = num(line.count);
    t.Count += count;
    t.Amount += count * num(line.price);
    for (const p of listOf<OrderPackage>(line.packages)) {
      t.PackageCount += num(p.packageTotalCount);
      t.PackageAmount += num(p.packagePrice) * num(p.packageTotalCount);
    }
    if (line.ktzData && typeof line.ktzData === 'object') {
      t.Weight += count * num(line.ktzData.weight);
      t.Volume += count * num(line.ktzData.volume);
    }
  }
  const { buy, gift, refund, exchange } = byType;
  const TotalSku = {
    Count: buy.Count + gift.Count - refund.Count,
    Amount: buy.Amount + gift.Amount - refund.Amount,
    Volume: buy.Volume + gift.Volume + exchange.Volume,
    Weight: buy.Weight + gift.Weight + exchange.Weight,
  };
  const TotalPackage = {
    Count: buy.PackageCount + gift.PackageCount - refund.PackageCount,
    Amount: buy.PackageAmount + gift.PackageAmount - refund.PackageAmount,
  };
  return {
    ...byType,
    TotalSku,
    TotalPackage,
    Count: TotalSku.Count + TotalPackage.Count,
    Amount: TotalSku.Amount + TotalPackage.Amount,
    Volume: TotalSku.Volume,
    Weight: TotalSku.Weight,
  };
}

/** Tons only above 1000 kg (1000 itself stays in 公斤), two decimals. */
export function weightText(kg: number): string {
  return kg > 1000 ? `${(kg / 1000).toFixed(2)}吨` : `${kg.toFixed(2)}公斤`;
}

export const volumeText = (m3: number): string => `${m3.toFixed(4)}m³`;

/** A partner line's per-piece measures times its count, or nothing where the measure is 0. */
export function lineMeasures(line: OrderGoodsLine): { volume: string | null; weight: string | null } {
  const data = line.ktzData;
  if (!data || typeof data !== 'object') return { volume: null, weight: null };
  const count = num(line.count);
  const volume = num(data.volume);
  const weight = num(data.weight);
  return {
    volume: volume ? `${volumeText(volume)}×${count}件=${volumeText(volume * count)}` : null,
    weight: weight ? `${weightText(weight)}×${count}件=${weightText(weight * count)}` : null,
  };
}

/** The badge of each sales type; other values have none. */
export const SALES_TYPE_BADGES: Readonly<Record<number, { text: string; color: string }>> = {
  1: { text: '售', color: '#7BB7FF' },
  2: { text: '礼', color: '#60BA00' },
  3: { text: '退', color: '#FF896F' },
  4: { text: '换', color: '#FFB600' },
};

export const salesTypeBadge = (selesType: unknown) =>
  typeof selesType === 'number' ? SALES_TYPE_BADGES[selesType] : undefined;

/** The status strip's icon: a tick when done, a clock on the way, a cross when closed. */
export function statusIcon(status: unknown): 'passed' | 'clock-o' | 'close' | '' {
  if (status === 5) return 'passed';
  if (status === 1 || status === 2 || status === 3 || status === 4) return 'clock-o';
  if (status === 100) return 'close';
  return '';
}

/** The sum of every line's count, and of every package's total count. */
export function lineCounts(lines: unknown): { goods: number; packages: number } {
  let goods = 0;
  let packages = 0;
  for (const line of listOf<OrderGoodsLine>(lines)) {
    goods += num(line.count);
    for (const p of listOf<OrderPackage>(line.packages)) packages += num(p.packageTotalCount);
  }
  return { goods, packages };
}

export const attributesText = (line: OrderGoodsLine): string =>
  listOf<{ value?: string }>(line.attributeValues)
    .map((a) => a.value ?? '')
    .join(' ');

export interface TimelineEntry {
  /** Unique across both kinds, for the list's keys. */
  key: string;
  id: unknown;
  color: string;
  time: string;
  createdAt: string;
  type: string;
  value: string;
  status: string;
  description: string;
}

/** The change whose message is the news (an edit): its name goes to the status. */
export const MESSAGE_CHANGE = 130;

const COLLECTION_COLOR = '#60BA00';
const CHANGE_COLOR = '#7BB7FF';

// Some replies name a collection's time `createAt`.
const timeOf = (record: Record<string, any>): string => String(record.createdAt ?? record.createAt ?? '');

/**
 * Collections, then status changes, ordered by time oldest first; entries of the same time keep
 * that order. Entries whose time cannot be read go last, in the same order.
 */
export function orderTimeline(order: { charges?: unknown; orderStatusChanges?: unknown }): TimelineEntry[] {
  const entries: TimelineEntry[] = [
    ...listOf(order.charges).map((c, i) => ({
      key: `charge-${c.id ?? i}`,
      id: c.id,
      color: COLLECTION_COLOR,
      time: timeOf(c),
      createdAt: timeOf(c),
      type: String(c.chargeTypeText ?? ''),
      value: `￥${formatPrice(c.money)}`,
      status: '',
      description: String(c.userName ?? ''),
    })),
    ...listOf(order.orderStatusChanges).map((s, i) => {
      const message = s.changeType === MESSAGE_CHANGE;
      return {
        key: `change-${s.id ?? i}`,
        id: s.id,
        color: CHANGE_COLOR,
        time: timeOf(s),
        createdAt: timeOf(s),
        type: String(s.userName ?? ''),
        value: String((message ? s.message : s.changeTypeName) ?? ''),
        status: message ? String(s.changeTypeName ?? '') : '',
        description: '',
      };
    }),
  ];
  const at = entries.map((e) => {
    const t = e.time ? dayjs(e.time).valueOf() : NaN;
    return Number.isFinite(t) ? t : Infinity;
  });
  return entries
    .map((entry, i) => ({ entry, t: at[i]!, i }))
    .sort((a, b) => (a.t === b.t ? a.i - b.i : a.t - b.t))
    .map(({ entry }) => entry);
}

/** The delivery address an order carries, as the server sends it. */
export interface OrderAddressInfo {
  provinceName?: string;
  cityName?: string;
  areaName?: string;
  address?: string;
  userName?: string;
  phone?: string;
}

/** The address card's rows; the area's parts that are there joined by `separator`. */
export function placeOf(info: OrderAddressInfo | null | undefined, separator: string) {
  const a = info ?? {};
  return {
    area: [a.provinceName, a.cityName, a.areaName].filter((part) => part).join(separator),
    address: a.address,
    name: a.userName,
    phone: a.phone,
  };
}
