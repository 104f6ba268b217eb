// The order a supplier enters for a customer, kept on the device as a draft per user, supplier and
// customer for six hours after its last change; how one keypad result changes it; its totals; and
// the car number last used for each customer.
import { salesOrderTotals, type SalesOrderTotals } from '@/pages/agency-orders/orderSummary';
import { salesTypeCode, type SalesType } from '@/components/goods/salesTypes';
import { dayjs } from '@/utils/date';
import { isRecord, listOf, sameId } from '@/utils/lists';

type Id = number | string;

export interface DraftPackage {
  spuId?: Id;
  skuId: Id;
  /** Package units per unit of the line. */
  count: number;
  /** Fen per package unit. */
  price: number;
}

/** The variant as the page loaded it, with the line's own count, price and packages set on it. */
export interface DraftLine {
  skuId: Id;
  spuId: Id;
  count: number;
  /** Fen. */
  price: number;
  packages: DraftPackage[];
  name?: string;
  attrs?: string;
  attributeText?: string;
  coverImageUrl?: string;
  attributeValues?: { value?: string }[];
  isKTZ?: boolean;
  ktzData?: { volume?: number; weight?: number; packageMinimum?: number; code?: string } | null;
  [field: string]: unknown;
}

export interface SalesDraft {
  Buy: DraftLine[];
  Gift: DraftLine[];
  Refund: DraftLine[];
  Exchange: DraftLine[];
  /** The moment of the last change, as the date library writes it in JSON (UTC). */
  UpdateTime?: string;
}

/** The types in the order the lists are shown and sent. */
export const TYPE_ORDER: SalesType[] = ['buy', 'gift', 'refund', 'exchange'];

export const LIST_OF: Record<SalesType, 'Buy' | 'Gift' | 'Refund' | 'Exchange'> = {
  buy: 'Buy',
  gift: 'Gift',
  refund: 'Refund',
  exchange: 'Exchange',
};

export const emptyDraft = (): SalesDraft => ({ Buy: [], Gift: [], Refund: [], Exchange: [] });

const KIND = 'Entrust';
/** What every draft key of this kind holds, whoever's it is. */
const DRAFT_MARK = `CART_${KIND}_UID:`;
export const DRAFT_HOURS = 6;

export const draftKey = (uid: Id, sid: Id, cid: Id) => `${DRAFT_MARK}${uid}_SID:${sid}_CID:${cid}`;
export const carNumberKey = (uid: Id, sid: Id) => `CARNUMBER_UID:${uid}_SID:${sid}`;

/** A stored text as JSON, or undefined when there is none or it does not parse. */
function parsed(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function safely(act: () => void): void {
  try {
    act();
  } catch {
    // storage refusing a removal changes nothing for the page
  }
}

/**
 * Drops every draft of this kind, any user's, supplier's or customer's, last changed more than six
 * hours before `now`. A draft without a time, or one that does not parse, is left alone.
 */
export function sweepDrafts(storage: Storage = localStorage, now = dayjs()): void {
  const limit = now.subtract(DRAFT_HOURS, 'hour');
  const keys: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key?.includes(DRAFT_MARK)) keys.push(key);
  }
  for (const key of keys) {
    const value = parsed(storage.getItem(key));
    if (!isRecord(value) || value.UpdateTime === undefined || value.UpdateTime === null) continue;
    const at = dayjs(value.UpdateTime as string);
    if (at.isValid() && at.isBefore(limit)) safely(() => storage.removeItem(key));
  }
}

/** A stored draft as the page uses it; anything that is not one reads as none. */
export function readDraft(value: unknown): SalesDraft | null {
  if (!isRecord(value)) return null;
  const draft: SalesDraft = {
    Buy: listOf<DraftLine>(value.Buy),
    Gift: listOf<DraftLine>(value.Gift),
    Refund: listOf<DraftLine>(value.Refund),
    Exchange: listOf<DraftLine>(value.Exchange),
  };
  if (typeof value.UpdateTime === 'string') draft.UpdateTime = value.UpdateTime;
  return draft;
}

/** The draft of one user, supplier and customer in local storage. */
export function draftStorage(uid: Id, sid: Id, cid: Id, storage: Storage = localStorage) {
  const key = draftKey(uid, sid, cid);
  return {
    /** Sweeps the stale drafts first. */
    get(): SalesDraft | null {
      sweepDrafts(storage);
      return readDraft(parsed(storage.getItem(key)));
    },
    set(draft: SalesDraft): void {
      storage.setItem(key, JSON.stringify(draft));
    },
    remove(): void {
      safely(() => storage.removeItem(key));
    },
  };
}

interface CarNumber {
  Cid: string;
  Value: string;
}

/** The car number last typed for each customer of one user and supplier. */
export function carNumbers(uid: Id, sid: Id, storage: Storage = localStorage) {
  const key = carNumberKey(uid, sid);
  const entries = (): CarNumber[] =>
    listOf<Record<string, unknown>>(parsed(storage.getItem(key))).map((e) => ({
      Cid: String(e.Cid ?? ''),
      Value: String(e.Value ?? ''),
    }));
  return {
    get(cid: Id): string {
      return entries().find((e) => e.Cid === String(cid))?.Value ?? '';
    },
    set(cid: Id, value: string): void {
      const list = entries();
      const held = list.find((e) => e.Cid === String(cid));
      if (held) held.Value = value;
      else list.push({ Cid: String(cid), Value: value });
      storage.setItem(key, JSON.stringify(list));
    },
    remove(): void {
      safely(() => storage.removeItem(key));
    },
  };
}

/** What a keypad was opened on: a variant's goods-info record, a draft line, or a package's. */
export interface KeypadGoods {
  skuId: Id;
  spuId: Id;
  packages?: { skuId: Id; spuId?: Id; count: number }[];
  [field: string]: unknown;
}

const counted = (lines: DraftLine[]) => lines.filter((line) => Number(line.count) > 0);

/** The draft's lists through the page's reader and writer, and the package goods it has loaded. */
export interface DraftAccess {
  get: (type: SalesType) => DraftLine[];
  set: (type: SalesType, lines: DraftLine[]) => void;
  /** A loaded package variant's current price, or undefined when it is not loaded. */
  packagePrice: (skuId: Id) => number | undefined;
}

/**
 * One keypad result. A package change sets that package of the parent's line in the target list.
 * A line change takes the count from the source type's line of the variant and gives the target
 * type's line that count and price (replacing what it held); a line new to the target takes its
 * packages from the record at the loaded package goods' prices.
 */
export function setCart(
  access: DraftAccess,
  from: SalesType,
  to: SalesType,
  record: KeypadGoods,
  count: number,
  price: number,
  isPackage: boolean,
  parentSkuId?: Id,
): void {
  if (isPackage) {
    const list = access.get(to);
    const pack = list
      .find((line) => sameId(line.skuId, parentSkuId))
      ?.packages?.find((p) => sameId(p.skuId, record.skuId));
    if (!pack) return;
    pack.count = count;
    pack.price = price;
    access.set(to, list);
    return;
  }
  const target = access.get(to);
  const source = access.get(from);
  const giving = source.find((line) => sameId(line.skuId, record.skuId));
  if (giving) giving.count = giving.count > count ? giving.count - count : 0;
  access.set(from, counted(source));

  const held = target.find((line) => sameId(line.skuId, record.skuId));
  if (held) {
    held.count = count;
    held.price = price;
  } else {
    const packages = listOf<{ skuId: Id; spuId?: Id; count: number }>(record.packages).flatMap((p) => {
      const at = access.packagePrice(p.skuId);
      return at === undefined ? [] : [{ spuId: p.spuId, skuId: p.skuId, count: p.count, price: at }];
    });
    target.push({
      ...structuredClone(record),
      spuId: record.spuId,
      skuId: record.skuId,
      count,
      price,
      packages,
    });
  }
  access.set(to, counted(target));
}

/** Every line, sale lines first, then gift, return and exchange lines. */
export const allLines = (draft: SalesDraft): DraftLine[] => TYPE_ORDER.flatMap((t) => draft[LIST_OF[t]]);

/** A draft line as an order line of its type, so the draft totals as an order does. */
export function asOrderLine(line: DraftLine, type: SalesType) {
  const count = Number(line.count) || 0;
  return {
    selesType: salesTypeCode(type),
    count,
    price: line.price,
    ktzData: line.isKTZ && line.ktzData ? line.ktzData : null,
    packages: listOf<DraftPackage>(line.packages).map((p) => ({
      packagePrice: p.price,
      packageTotalCount: (Number(p.count) || 0) * count,
    })),
  };
}

/** The draft's totals over the lines whose product is loaded. */
export function draftTotals(draft: SalesDraft, loaded: (spuId: Id) => boolean): SalesOrderTotals {
  return salesOrderTotals(
    TYPE_ORDER.flatMap((type) =>
      draft[LIST_OF[type]].filter((line) => loaded(line.spuId)).map((line) => asOrderLine(line, type)),
    ),
  );
}

/** The sale units of each variant, for the bubbles of the goods list. */
export const saleUnits = (draft: SalesDraft): Map<string, number> =>
  new Map(draft.Buy.map((line) => [String(line.skuId), Number(line.count) || 0]));
