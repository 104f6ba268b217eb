// What the order detail body shows of an order, and how a sell order's lines and gifts find the
// storehouse they leave from: the storehouses holding enough of the goods, chosen at once where
// only one does, and one choice filling every open row the same storehouse can serve.
import { listOf, type Row, sameId } from '@/utils/lists';

type Id = number | string;

const num = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Floats without their binary noise, in their shortest decimal form (0.1 × 3 is 0.3). */
const plain = (value: number) => Number.parseFloat(value.toPrecision(12));

/** The mark before the party: 补 a supplemental order, 代 one entered on the merchant's behalf, else 订. */
export function orderBadge(order: Row): { text: '补' | '代' | '订'; type: 'warning' | 'primary' } {
  if (order.isEntrustOrder && order.isSupplementalOrder) return { text: '补', type: 'warning' };
  if (order.isEntrustOrder) return { text: '代', type: 'warning' };
  return { text: '订', type: 'primary' };
}

/** A partner order's volume and weight over its goods lines; gifts are not counted. */
export function partnerTotals(goods: unknown): { volume: string; weight: string; weightUnit: 'T' | 'KG' } {
  let volume = 0;
  let weight = 0;
  for (const line of listOf(goods)) {
    const ktz = line.ktzData;
    if (!ktz || typeof ktz !== 'object') continue;
    volume += num(ktz.volume) * num(line.count);
    weight += num(ktz.weight) * num(line.count);
  }
  const tons = weight > 1000;
  return {
    volume: String(plain(volume)),
    weight: String(plain(tons ? weight / 1000 : weight)),
    weightUnit: tons ? 'T' : 'KG',
  };
}

const countOf = (value: unknown) =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;

/** How many of a gift's package go out: its count per gift times the gifts, "-" unless both are numbers. */
export function packageTimes(packageCount: unknown, giftCount: unknown): string {
  const pieces = countOf(packageCount) * countOf(giftCount);
  return Number.isFinite(pieces) ? String(pieces) : '-';
}

/** Who closed the order, then its reason. */
export const closeReasonText = (order: Row): string =>
  `${Number(order.closeType) === 1 ? '代理商关闭' : '商户取消'} - ${order.closeReason ?? ''}`;

/** The heading of one status change of the order's history. */
export const changeHeading = (change: Row): string =>
  `【${change.changeTypeName ?? ''}】${change.userMerchantName ?? ''} - ${change.userName ?? ''} ${change.message ?? ''}`;

/** A stock row of the storehouse query. */
export interface StockRow {
  storeHouseId: Id;
  storeHouseName?: string;
  merchantGoodsInfoId: Id;
  count: number;
}

/** A goods line or a gift of a sell order, as the storehouse choice sees it. */
export interface StoreEntry {
  id: Id;
  merchantGoodsId: Id | undefined;
  inventoryStoreHouseId: Id | undefined | null;
  inventoryStoreHouse: Row | undefined | null;
  count: number;
  /** The stock rows that can serve it. */
  stores: StockRow[];
  gift: boolean;
}

export interface StoreChoice {
  id: Id;
  storeHouseId: Id | undefined | null;
  store: StockRow | { storeHouseName: string };
}

export const NO_STOCK = '库存不足';

const gifts = (line: Row): Row[] => listOf(line.giftActivities).flatMap((a) => listOf(a.gifts));

/** The goods whose stock the order needs: each line's, then its gifts' own, each once. */
export function stockGoodsIds(goods: unknown): Id[] {
  const seen = new Set<string>();
  const ids: Id[] = [];
  const add = (id: unknown) => {
    if ((typeof id !== 'number' && typeof id !== 'string') || seen.has(String(id))) return;
    seen.add(String(id));
    ids.push(id);
  };
  for (const line of listOf(goods)) {
    add(line.goodsId);
    for (const gift of gifts(line)) add(gift.merchantGoodsId);
  }
  return ids;
}

/** One entry per line followed by its gifts; with the stock loaded, each with the rows that can serve it. */
export function storeEntries(goods: unknown, stock: readonly StockRow[] | null): StoreEntry[] {
  const entry = (row: Row, merchantGoodsId: unknown, gift: boolean): StoreEntry => {
    const count = num(row.count);
    return {
      id: row.id,
      merchantGoodsId: merchantGoodsId as Id | undefined,
      inventoryStoreHouseId: row.inventoryStoreHouseId,
      inventoryStoreHouse: row.inventoryStoreHouse,
      count,
      stores: (stock ?? []).filter(
        (s) =>
          merchantGoodsId != null && sameId(s.merchantGoodsInfoId, merchantGoodsId) && num(s.count) >= count,
      ),
      gift,
    };
  };
  return listOf(goods).flatMap((line) => [
    entry(line, line.goodsId, false),
    ...gifts(line).map((g) => entry(g, g.merchantGoodsId, true)),
  ]);
}

const chosen = (entry: StoreEntry) =>
  entry.inventoryStoreHouseId !== undefined &&
  entry.inventoryStoreHouseId !== null &&
  entry.inventoryStoreHouseId !== '' &&
  entry.inventoryStoreHouseId !== 0;

/** What the stock decides by itself: no row means 库存不足, a single row is chosen without asking. */
export function automaticChoices(entries: readonly StoreEntry[]): StoreChoice[] {
  return entries.flatMap((e): StoreChoice[] => {
    if (e.stores.length === 0)
      return [{ id: e.id, storeHouseId: e.inventoryStoreHouseId, store: { storeHouseName: NO_STOCK } }];
    if (e.stores.length === 1)
      return [{ id: e.id, storeHouseId: e.stores[0]!.storeHouseId, store: e.stores[0]! }];
    return [];
  });
}

/** How a row's field shows: no row can serve it (also before the stock is in), chosen, or still open. */
export function fieldState(entry: StoreEntry): 'noStock' | 'chosen' | 'open' {
  if (entry.stores.length === 0) return 'noStock';
  return chosen(entry) ? 'chosen' : 'open';
}

/** After a choice, the other open rows that the same storehouse can serve take it too. */
export function sameStoreChoices(
  entries: readonly StoreEntry[],
  picked: StockRow,
  pickedId: Id,
): StoreChoice[] {
  return entries.flatMap((e): StoreChoice[] => {
    if (sameId(e.id, pickedId) || chosen(e)) return [];
    const row = e.stores.find((s) => sameId(s.storeHouseId, picked.storeHouseId) && num(s.count) >= e.count);
    return row ? [{ id: e.id, storeHouseId: row.storeHouseId, store: row }] : [];
  });
}
