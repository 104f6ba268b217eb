// Opened on the cart, the app asks for the cart's variants as soon as the session names the user
// and shop whose stored cart it is, not once the page is made.
import { $api } from '@/api';
import { askEarly, takeEarly } from '@/api/early';
import { store, whenSessionIds } from '@/store';
import { storedCartLines } from '@/store/modules/shoppingCart';

type Id = number | string;

const keyOf = (skuIds: Id[]) => `cart-variants:${skuIds.join(',')}`;
const variantsOf = (skuIds: Id[]) => () => $api.goods.getGoodsByIdList(skuIds);

/** The variants of `skuIds`, taking the start-up's reply when it asked for exactly these. */
export const loadCartVariants = (skuIds: Id[]) => takeEarly(keyOf(skuIds), variantsOf(skuIds));

/** Start-up on the cart page. */
export function cartEarly(): void {
  whenSessionIds(store, () => {
    const skuIds = storedCartLines(store.state.app.userInfo).map((l) => l.skuId);
    if (skuIds.length) askEarly(keyOf(skuIds), variantsOf(skuIds));
  });
}
