// /supplier/SalesOrderList/* and /supplier/SalesOrder/*: the supplier's sales orders, orders entered
// on a customer's behalf and changes to an open one.
import {
  actingFor,
  bodyOf,
  defineArea,
  fail,
  nextId,
  ok,
  paged,
  queryValue,
  sameId,
  withFilter,
} from '../../router';
import { CHANGE_TYPES, orderTime } from '../../seed/orders';
import { payStatusOf } from '../../seed/salesRecords';
import { merchantById, merchantName } from '../../views/lookup';
import { placeOrder } from '../../views/orders';
import { addressCopy, entryLines, type PostedLine } from '../../views/salesEntry';
import { salesKeywordMatches, salesOrderRow } from '../../views/salesOrders';
import { addressesOf, customerOf, text } from './shared';

/** Statuses an order may still be changed in. */
const OPEN = [1, 2, 3, 100000];

/**
 * Reduces posted values to 0 or 1: 1, '1' and true give 1, while a missing value, 2 or other text
 * gives 0.
 */
const flag = (value: unknown) => (Number(value) === 1 ? 1 : 0);

export default defineArea(({ get, post }) => {
  // `ids` (the app always sends 1 and 2) selects nothing here
  get('/supplier/SalesOrderList/list', (ctx) => {
    const keyword = (queryValue(ctx, 'keyword') ?? '').trim();
    // Newest first, with the higher id first when two orders share a createAt. The filter before
    // it makes a new array, so the sort does not reorder the stored orders. The keyword comes last
    // because it is matched against the finished row, not the raw order.
    const rows = ctx.state.orders
      .filter((o) => o.supplierId === actingFor(ctx, 'supplier'))
      .sort((a, b) => (a.createAt < b.createAt ? 1 : a.createAt > b.createAt ? -1 : b.id - a.id))
      .map((o) => salesOrderRow(ctx, o))
      .filter((row) => !keyword || salesKeywordMatches(row, keyword));
    return withFilter(ctx, rows, (kept) => paged(ctx, kept));
  });

  post('/supplier/SalesOrder/EntrustCreate', (ctx) => {
    const body = bodyOf<{
      CustomerId: unknown;
      AddressId: unknown;
      KTZInvoice: unknown;
      KTZCustomerPickUp: unknown;
      KTZCarNumber: unknown;
      Remark: unknown;
      Goods: unknown;
    }>(ctx);
    const supplierId = actingFor(ctx, 'supplier');
    const customer = customerOf(ctx, body.CustomerId);
    if (!customer) return fail(500, '客户不存在');
    const address = addressesOf(ctx, customer.id).find((a) => sameId(a.id, body.AddressId));
    if (!address) return fail(500, '收货地址不存在');
    const partner = merchantById(ctx, supplierId)?.isKTZ ?? false;
    const pickUp = flag(body.KTZCustomerPickUp);
    const car = text(body.KTZCarNumber);
    // The plate is required only when the supplier is marked isKTZ and the customer picks up; for
    // other suppliers these fields are neither checked nor stored.
    if (partner && pickUp === 1 && car === '') return fail(500, '自提单请填写提货车牌号');
    // Brings the capitalised field names of this request into the shape entryLines takes, the same
    // one OrderModify builds from lower-case names. Anything that isn't an array becomes an empty
    // list, so the mapping itself can't throw on it.
    const posted = (Array.isArray(body.Goods) ? body.Goods : []).map((g: any): PostedLine => ({
      skuId: g?.SkuId,
      count: g?.Count,
      price: g?.Price,
      selesType: g?.SelesType,
      packages: (Array.isArray(g?.Packages) ? g.Packages : []).map((p: any) => ({
        skuId: p?.SkuId,
        count: p?.Count,
        price: p?.Price,
      })),
    }));
    // entryLines answers with a message when it refuses the lines and with lines and sums
    // otherwise, so the type of the result tells the two apart. It has to run before placeOrder,
    // so that a refused form places no order.
    const made = entryLines(ctx, supplierId, posted);
    if (typeof made === 'string') return fail(500, made);
    const order = placeOrder(ctx, {
      buyerMerchantId: customer.id,
      supplierId,
      lines: made.lines,
      goodsMoney: made.goodsMoney,
      packageMoney: made.packageMoney,
      address: addressCopy(address),
      addressId: address.id,
      isEntrustOrder: true,
    });
    // placeOrder is not given the remark or the pick-up fields, so they are written on the order
    // it returns.
    order.remark = text(body.Remark);
    if (partner)
      Object.assign(order, {
        ktzInvoice: flag(body.KTZInvoice),
        ktzCustomerPickUp: pickUp,
        ktzCarNumber: car,
      });
    return ok(null);
  });

  post('/supplier/SalesOrder/OrderModify', (ctx) => {
    const body = bodyOf<{
      id: unknown;
      customerId: unknown;
      addressId: unknown;
      ktzInvoice: unknown;
      ktzCustomerPickUp: unknown;
      ktzCarNumber: unknown;
      remark: unknown;
      goods: unknown;
    }>(ctx);
    const supplierId = actingFor(ctx, 'supplier');
    const order = ctx.state.orders.find((o) => o.supplierId === supplierId && sameId(o.id, body.id));
    if (!order) return fail(500, '订单不存在');
    if (!OPEN.includes(order.status)) return fail(500, '订单当前状态不能修改');
    const goods = Array.isArray(body.goods) ? body.goods : [];
    const posted = goods.map((g: any): PostedLine => ({
      id: g?.id,
      skuId: g?.skuId,
      count: g?.count,
      price: g?.price,
      selesType: g?.selesType,
      packages: (Array.isArray(g?.packages) ? g.packages : []).map((p: any) => ({
        id: p?.id,
        skuId: p?.skuId,
        count: p?.count,
        price: p?.price,
      })),
    }));
    // A null id marks a line being added. Any other id has to belong to this order already, which
    // keeps a line of another order from being taken over.
    if (posted.some((g) => g.id !== null && !order.lines.some((line) => sameId(line.id, g.id)))) {
      return fail(500, '订单商品不一致');
    }
    const made = entryLines(ctx, supplierId, posted);
    if (typeof made === 'string') return fail(500, made);
    const partner = merchantById(ctx, supplierId)?.isKTZ ?? false;
    const pickUp = flag(body.ktzCustomerPickUp);
    const car = text(body.ktzCarNumber);
    if (partner && pickUp === 1 && car === '') return fail(500, '自提单请填写提货车牌号');
    const address = addressesOf(ctx, order.buyerMerchantId).find((a) => sameId(a.id, body.addressId));
    // The first write to the order. The refusals all return above it, so a rejected change leaves
    // the order as it was. An addressId that matches none of the buyer's addresses is no error:
    // the order keeps the address it has.
    if (address) Object.assign(order, { address: addressCopy(address), addressId: address.id });
    const kept = new Map(order.lines.map((line) => [line.id, line]));
    // Worked out from the old lines before they are replaced, then counted up by hand, because
    // nextId would give the same number for each added line. If it gives 703, two added lines get
    // 703 and 704.
    let next = nextId(order.lines, order.id * 100);
    // Each made line is paired with the posted one at the same index, so entryLines has to return
    // them in the posted order, one for one. A known line keeps its id and takes the new contents;
    // old lines that were not posted drop out.
    order.lines = made.lines.map((line, i) => {
      const id = posted[i]!.id;
      const old = id === null || id === undefined ? undefined : kept.get(Number(id));
      return { ...line, id: old?.id ?? next++ };
    });
    Object.assign(order, {
      goodsMoney: made.goodsMoney,
      packageMoney: made.packageMoney,
      remark: text(body.remark),
    });
    if (partner)
      Object.assign(order, {
        ktzInvoice: flag(body.ktzInvoice),
        ktzCustomerPickUp: pickUp,
        ktzCarNumber: car,
      });
    // Has to follow the assignment of the new sums, since the pay status is worked out from the
    // order as it now stands.
    order.payStatus = payStatusOf(order);
    // An order without a history gets its list here, and the same array is then filled. New
    // entries go to the front, so the latest change is read first.
    const changes = (order.statusChanges ??= []);
    changes.unshift({
      id: nextId(changes, order.id * 10),
      changeType: CHANGE_TYPES.edited,
      changeTypeName: '修改订单',
      userMerchantName: merchantName(ctx, supplierId),
      userName: ctx.state.user.name,
      message: '修改了订单商品',
      createdAt: orderTime(),
    });
    return ok(null);
  });
});
