import { $api } from '@/api';
import { listOf } from '@/utils/lists';
// Order-entry carts joined with the goods the customer may be sold; all money in fen.

/** A whole number of fen or pieces; anything else counts 0. */
export const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

export const positiveLines = (lines: unknown): any[] => listOf(lines).filter((l) => num(l.count) > 0);

export const sum = <T>(list: T[], value: (item: T) => number): number =>
  list.reduce((total, item) => total + value(item), 0);

/** Each line over the variant with its `skuId`, the line's fields winning; lines without one are left out. */
export function joinLines(lines: any[], goods: any[]): any[] {
  const variants = new Map<unknown, any>();
  for (const spu of listOf(goods)) {
    for (const sku of listOf(spu.goodsEnableSkus)) {
      if (!variants.has(sku.id)) variants.set(sku.id, sku);
    }
  }
  const joined: any[] = [];
  for (const line of listOf(lines)) {
    const sku = variants.get(line.skuId);
    if (sku) joined.push({ ...sku, status: true, ...line });
  }
  return joined;
}

export const packageMoney = (joined: any[]): number =>
  sum(joined, (line) =>
    sum(listOf(line.packages), (p) => num(p.currentPrice) * (num(p.count) * num(line.count))),
  );

/** The getters both order-entry carts share; `goodsMoney` is where they differ. */
/** The customer's sellable goods for an order entered on its behalf; emptied first so stale goods never show. */
export async function fetchEntrustOrderGoodsData(
  {
    commit,
    state,
  }: { commit: (type: string, payload?: unknown) => void; state: { entrustOrderGoodsData: any[] } },
  customerId: unknown,
): Promise<any[]> {
  commit('setEntrustOrderGoodsData', []);
  const reply = await $api.goods.myGoodsForSell(customerId);
  commit('setEntrustOrderGoodsData', reply.data);
  return state.entrustOrderGoodsData;
}

export function entrustGetters(goodsMoney: (joined: any[]) => number) {
  return {
    entrustOrderGoodsData: (state: any) => state.entrustOrderGoodsData,
    entrustOrderShoppingCartGoodsInfoList: (state: any) =>
      joinLines(state.entrustOrderShoppingCartData, state.entrustOrderGoodsData),
    entrustOrderShoppingCartGoodsCount: (state: any) =>
      sum(state.entrustOrderShoppingCartData as any[], (l) => num(l?.count)),
    entrustOrderGoodsMoney: (_state: any, getters: any) =>
      goodsMoney(getters.entrustOrderShoppingCartGoodsInfoList),
    entrustOrderGoodsPackageMoney: (_state: any, getters: any) =>
      packageMoney(getters.entrustOrderShoppingCartGoodsInfoList),
    entrustOrderTotalMoney: (_state: any, getters: any) =>
      getters.entrustOrderGoodsMoney + getters.entrustOrderGoodsPackageMoney,
  };
}

/** The gifts a count earns: every whole `goodsCount` pieces earn each gift's `goodsCount` once. */
export function getActivityGifts(activity: any, count: number): any[] {
  const per = num(activity?.goodsCount);
  const multiples = per > 0 ? Math.floor(num(count) / per) : 0;
  return listOf(activity?.gifts)
    .map((gift) => ({ ...gift, count: num(gift.goodsCount) * multiples }))
    .filter((gift: any) => gift.count > 0);
}

/** The package deposit of one goods: its packages' `price` × `packageCount`. */
export const goodsPackageDeposit = (goods: any): number =>
  sum(listOf(goods?.goodsPackages), (p) => num(p.price) * num(p.packageCount));

/** The package deposit of the gifts a count earns. */
export function getGiftPackageMoney(activity: any, count: number): number {
  return sum(getActivityGifts(activity, count), (gift) => gift.count * goodsPackageDeposit(gift.goods));
}
