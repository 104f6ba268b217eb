// /api/v2/order/*: a buyer's order placed from its confirmation; it joins the buyer's list and
// its supplier's sales. The older on-behalf and supplemental orders a seller enters for a shop.
import { actingFor, bodyOf, defineArea, fail, ok, sameId } from '../router';
import { currentPrice } from '../seed/goods';
import { valuesOf, variantById } from '../views/lookup';
import { placeOrder, type NewOrderLine } from '../views/orders';
import { placeOnBehalf } from '../views/entrustOrders';

/**
 * Turns a buyer's confirmation into an order, and passes the seller's on-behalf forms to
 * placeOnBehalf. The create route checks the address and the lines, prices each line from the
 * stored variant while summing the money, and calls placeOrder last. A refusal on the way
 * therefore leaves no partial order behind. Bodies are untyped, so lists go through listOf and
 * numbers through Number with 0 as the fallback.
 */
type Sent = Record<string, unknown>;
// The records of a list the app sent; anything else reads as none.
const listOf = (value: unknown): Sent[] =>
  Array.isArray(value)
    ? value.filter((v): v is Sent => !!v && typeof v === 'object' && !Array.isArray(v))
    : [];

export default defineArea(({ post }) => {
  // the goods priced by the server, packages without prices
  for (const [path, supplemental] of [
    ['/api/v2/order/orderinfo/createentrustorder', undefined],
    ['/api/v2/order/orderinfo/createSupplementalOrder', true],
  ] as const) {
    post(path, (ctx) => {
      // A string result is the reason for refusing; any other result means the order was placed.
      const order = placeOnBehalf(ctx, 'server', supplemental);
      return typeof order === 'string' ? fail(500, order) : ok(null);
    });
  }

  post('/api/v2/order/orderinfo/create', (ctx) => {
    const body = bodyOf<Record<string, unknown>>(ctx);
    const buyer = actingFor(ctx, 'buyer');
    // The address must belong to the acting buyer, so another merchant's address id is treated as
    // no address.
    const address = ctx.state.addresses.find((a) => a.merchantId === buyer && sameId(a.id, body.addressId));
    if (!address) return fail(500, '请选择收货地址');
    const goods = listOf(body.goods);
    if (goods.length === 0) return fail(500, '订单中无商品');

    let goodsMoney = 0;
    let packageMoney = 0;
    let supplierId: number | undefined;
    const lines: NewOrderLine[] = [];
    for (const line of goods) {
      const found = variantById(ctx, line.goodsSkuId);
      // One variant that cannot be found refuses the whole order.
      if (!found) return fail(500, '商品已下架');
      const gift = line.isGoodOrGift === true;
      // The first line that is not a gift decides the supplier; later lines do not change it.
      if (!gift) supplierId ??= found.goods.merchantId;
      const count = Number(line.count) || 0;
      // Taken from the stored variant and never from the body; a gift costs nothing.
      const price = gift ? 0 : currentPrice(found.variant);
      goodsMoney += price * count;
      // The body gives totals per line, and the unit values are divided out: 12 bottles for 600
      // make 50 each, and with 1 unit ordered 12 per unit. A total or count of 0 yields 0 instead
      // of dividing by zero.
      const packages = listOf(line.packages).map((p) => {
        const total = Number(p.packageCount) || 0;
        packageMoney += Number(p.packageTotalMoney) || 0;
        return {
          id: Number(p.packageGoodsId),
          packageGoodsName: String(p.packageGoodsName ?? ''),
          packagePrice: total ? (Number(p.packageTotalMoney) || 0) / total : 0,
          packageCount: count ? total / count : 0,
          packageTotalCount: total,
        };
      });
      // Measures are stored only when the goods is a partner's and the variant has them; otherwise
      // the line holds null.
      const ktz = found.variant.ktz;
      lines.push({
        skuId: found.variant.id,
        spuId: found.goods.id,
        name: found.variant.name,
        coverImage: found.variant.coverImage,
        price,
        count,
        attributeValues: valuesOf(found.goods, found.variant),
        isGoodOrGift: gift,
        packages,
        giftActivities: [],
        ktzData: found.goods.isKTZ && ktz ? { volume: ktz.volume, weight: ktz.weight } : null,
      });
    }
    // Still unset when the lines are all gifts, so such an order is refused.
    if (supplierId === undefined) return fail(500, '订单中无商品');

    // The address is passed as copied text, so a later change to the saved address does not alter
    // this order.
    placeOrder(ctx, {
      buyerMerchantId: buyer,
      supplierId,
      goodsMoney,
      packageMoney,
      address: { userName: address.userName, phone: address.phone, fullAddress: address.fullAddress },
      lines,
      activitys: listOf(body.activitys),
    });
    return ok(null);
  });
});
