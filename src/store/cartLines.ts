// What pages do to cart lines: change the store's line objects, then store the whole cart.
import type { Store } from 'vuex';
import { store as appStore } from './index';
import type { CartLine } from './modules/shoppingCart';

type AnyStore = Store<any>;
type Id = number | string;

const samePair = (spuId: Id, skuId: Id) => (line: any) => line?.spuId === spuId && line?.skuId === skuId;

/** The buyer's cart line of a variant takes the count, or is appended; a count of 0 or less is ignored. */
export function setCartLine(spuId: Id, skuId: Id, count: number, store: AnyStore = appStore): Promise<void> {
  if (!(count > 0)) return Promise.resolve();
  return changeCartLine(spuId, skuId, count, undefined, store);
}

/**
 * Like `setCartLine`, but a count of 0 or less removes the line when the cart is stored.
 * From the confirmation page (source "order") the changed cart also becomes the confirmation lines.
 */
export async function changeCartLine(
  spuId: Id,
  skuId: Id,
  count: number,
  source?: string,
  store: AnyStore = appStore,
): Promise<void> {
  const lines: CartLine[] = [...store.state.shoppingCart.shoppingCartData];
  const line = lines.find(samePair(spuId, skuId));
  if (line) line.count = count;
  else lines.push({ spuId, skuId, count });
  if (source === 'order') await store.dispatch('shoppingCart/setOrderConfimData', lines);
  await store.dispatch('shoppingCart/setShoppingCartData', lines);
}

/** The cart without the line of a variant; with source "order" that cart is also the confirmation. */
export async function removeCartLine(
  spuId: Id,
  skuId: Id,
  source?: string,
  store: AnyStore = appStore,
): Promise<void> {
  const match = samePair(spuId, skuId);
  const lines = (store.state.shoppingCart.shoppingCartData as CartLine[]).filter((l) => !match(l));
  if (source === 'order') await store.dispatch('shoppingCart/setOrderConfimData', lines);
  await store.dispatch('shoppingCart/setShoppingCartData', lines);
}

// Tells apart lines of one variant in an order-entry cart; never reset while the page lives.
let nextTempId = 1;

/**
 * Adds pieces to an order entered for a customer. Only the first line of the variant can grow, and
 * only while it is a sale (`tradeType` 1) at the same agreed price; otherwise a new sale line starts.
 */
export function addEntrustCartLine(
  spuId: Id,
  skuId: Id,
  count: number,
  variant?: any,
  newPrice?: number,
  remark?: string,
  store: AnyStore = appStore,
): void {
  if (!(count > 0)) return;
  const lines: any[] = [...store.state.shoppingCart.entrustOrderShoppingCartData];
  const first = lines.find(samePair(spuId, skuId));
  if (first && first.newPrice === newPrice && first.tradeType === 1) {
    first.count = Number(first.count) + Number(count);
    first.remark = remark;
  } else {
    lines.push({
      spuId,
      skuId,
      count,
      isGoodOrGift: variant?.isGoodOrGift,
      newPrice,
      remark,
      tradeType: 1,
      _tempID: nextTempId++,
    });
  }
  store.commit('shoppingCart/setEntrustOrderShoppingCartData', lines);
}

/** The first line of the variant takes count, price and remark (left out: cleared), or a line is appended. */
export function setEntrustCartLine(
  spuId: Id,
  skuId: Id,
  count: number,
  newPrice?: number,
  remark?: string,
  store: AnyStore = appStore,
): void {
  const lines: any[] = [...store.state.shoppingCart.entrustOrderShoppingCartData];
  const first = lines.find(samePair(spuId, skuId));
  if (first) Object.assign(first, { count, newPrice, remark });
  else lines.push({ spuId, skuId, count });
  store.commit('shoppingCart/setEntrustOrderShoppingCartData', lines);
}
