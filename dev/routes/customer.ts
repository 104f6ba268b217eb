// /customer/*: the buying customer's suppliers (linking, unlinking, finding one), a goods'
// read-only information, and its purchase orders: a supplier's selling goods, its addresses,
// placing an order and the list of its orders; its own prepaid balances and points at its sellers.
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
  type Ctx,
} from '../router';
import { pictureUrl } from '../preview';
import { currentPrice } from '../seed/goods';
import { countLogRow, logsOf, sortedBy, supplierBalanceRows } from '../views/balances';
import { SUPPLIER } from '../seed/merchantTypes';
import { sellingActivityRecords } from '../views/activities';
import { staffRows } from '../views/merchantRecords';
import { OFFERED_ROLES, offeredValues, personById, removeStaff, setStaffRoles } from '../views/staff';
import { goodsInfoView, sellingGoodsOf, sellingSpu } from '../views/goods';
import { goodsById, packagingOf, valuesOf, variantById } from '../views/lookup';
import { customerAddress, customerSupplier, supplierLinksOf } from '../views/merchants';
import { placeOrder, purchaseOrderRow, type NewOrderLine } from '../views/orders';

/**
 * Answers most routes here for the acting merchant as buyer, and the employee routes for it as
 * seller. A supplier link starts with auditStatus 0, and only a link with auditStatus 1 opens that
 * supplier's goods and lets an order through. An order is first reduced to units per variant, then
 * checked and priced line by line, and reaches placeOrder only when everything has passed. The
 * order list and the status counts both take the status from purchaseOrderRow, so they agree with
 * each other.
 */
const supplierLinks = (ctx: Ctx) => supplierLinksOf(ctx, actingFor(ctx, 'buyer'), SUPPLIER);

/**
 * Gives undefined both for a supplier never linked and for one still waiting, so the callers
 * refuse the two alike. After addSupplier for 88 the link has auditStatus 0, and 88 is not found
 * here yet.
 */
const linkedSupplier = (ctx: Ctx, id: unknown) =>
  supplierLinks(ctx).find(({ link, supplier }) => link.auditStatus === 1 && sameId(supplier.id, id))
    ?.supplier;

/**
 * The fields are optional and unknown because they come from the request as posted; postedUnits
 * does the checking and converting.
 */
interface PostedPolicy {
  skus?: { skuId?: unknown; count?: unknown }[];
}

/** The units of each variant over every element of a posted purchase order, in the order first named. */
function postedUnits(list: unknown): Map<number, number> {
  // A Map keeps the place of a key when its value is set again, so a repeated variant adds to its
  // first entry and the order lines follow this sequence.
  const units = new Map<number, number>();
  // A list that is not an array yields no units, which the order route then answers as an order
  // without goods.
  for (const element of Array.isArray(list) ? list : []) {
    // The base policy is read before the extra one, and either may be absent. With 1 unit of 81012
    // in each, the map ends with 81012 → 2.
    for (const policy of [element?.basePolicy, element?.extPolicy] as (PostedPolicy | undefined)[]) {
      for (const sku of Array.isArray(policy?.skus) ? policy.skus : []) {
        const id = Number(sku?.skuId);
        const count = Number(sku?.count);
        // A count of zero, a negative one and one that is no number all fail the comparison and
        // are passed over without an error; a numeric string counts as its number.
        if (Number.isFinite(id) && count > 0) units.set(id, (units.get(id) ?? 0) + count);
      }
    }
  }
  return units;
}

export default defineArea(({ get, post, put, del }) => {
  get('/customer/My/mySupplier', (ctx) => {
    // Only the exact text "true" includes waiting links; a missing parameter or another value
    // leaves them out.
    const withPending = queryValue(ctx, 'isIncludAudit') === 'true';
    return ok(
      supplierLinks(ctx)
        .filter(({ link }) => withPending || link.auditStatus === 1)
        .map(({ link, supplier }) => customerSupplier(ctx, supplier, link.auditStatus === 1)),
    );
  });

  del('/customer/My/DeleteSupplier', (ctx) => {
    // Searches the buyer's own links whatever their audit status, so a request still waiting can
    // be withdrawn too.
    const found = supplierLinks(ctx).find(({ supplier }) =>
      sameId(supplier.id, queryValue(ctx, 'supplierId')),
    );
    if (!found) return fail(500, '供应商不存在');
    // Compares the link object itself rather than the supplier's id, so other merchants' links to
    // the same supplier stay.
    ctx.state.supplierLinks = ctx.state.supplierLinks.filter((l) => l !== found.link);
    return ok(null);
  });

  // by name, or by the id a scanned company code carries
  get('/customer/My/searchSupplier', (ctx) => {
    const suppliers = ctx.state.merchants.filter((m) => m.merchantType === SUPPLIER);
    const id = queryValue(ctx, 'id');
    const keyword = (queryValue(ctx, 'keyword') ?? '').trim();
    // A given id wins over the keyword. With neither, the result is empty rather than every
    // supplier.
    const found =
      id !== undefined && id !== ''
        ? suppliers.filter((m) => sameId(m.id, id))
        : keyword
          ? suppliers.filter((m) => m.name.includes(keyword))
          : [];
    return ok(found.map((m) => customerSupplier(ctx, m, true)));
  });

  get('/customer/My/addSupplier', (ctx) => {
    const supplier = ctx.state.merchants.find(
      (m) => m.merchantType === SUPPLIER && sameId(m.id, queryValue(ctx, 'id')),
    );
    if (!supplier) return fail(500, '供应商不存在');
    // A waiting link blocks a second request just as an audited one does, so a merchant has at
    // most one new link to a supplier through this route.
    if (supplierLinks(ctx).some((l) => l.supplier.id === supplier.id)) return fail(500, '已申请关联该供应商');
    const links = ctx.state.supplierLinks;
    // The link starts unaudited: mySupplier shows it only with isIncludAudit=true, and
    // linkedSupplier ignores it until auditStatus is 1.
    links.push({
      id: nextId(links),
      merchantId: actingFor(ctx, 'buyer'),
      supplierId: supplier.id,
      auditStatus: 0,
    });
    return ok(null);
  });

  get('/customer/CreateOrder/GetSupplierSellingSpus', (ctx) => {
    const supplier = linkedSupplier(ctx, queryValue(ctx, 'supplierId'));
    if (!supplier) return fail(500, '供应商不存在');
    // The activities are flattened because one of them may give several records, one per product:
    // activity 8102 gives one for 8101 and one for 8105.
    return ok({
      spuList: sellingGoodsOf(ctx, supplier.id).map((g) => sellingSpu(ctx, g)),
      activityList: ctx.state.activities
        .filter((a) => a.merchantId === supplier.id)
        .flatMap((a) => sellingActivityRecords(ctx, a)),
      categoryList: ctx.state.categories.map((c) => ({ id: c.id, name: c.name })),
    });
  });

  get('/customer/My/myAddressList', (ctx) =>
    ok(ctx.state.addresses.filter((a) => a.merchantId === actingFor(ctx, 'buyer')).map(customerAddress)),
  );

  // the supplier's sales order: prices are the server's, the buyer sends counts only
  post('/customer/CreateOrder/CreateOrder', (ctx) => {
    const body = bodyOf<{ SupplierId: unknown; AddressId: unknown; ActivityList: unknown }>(ctx);
    const supplier = linkedSupplier(ctx, body.SupplierId);
    if (!supplier) return fail(500, '供应商不存在');
    const buyer = actingFor(ctx, 'buyer');
    // An address may be left out, but one that is named has to belong to the buyer; another
    // merchant's address id is refused.
    if (
      body.AddressId !== null &&
      body.AddressId !== undefined &&
      !ctx.state.addresses.some((a) => a.merchantId === buyer && sameId(a.id, body.AddressId))
    ) {
      return fail(500, '收货地址不存在');
    }
    const lines: NewOrderLine[] = [];
    // Goods and packaging are summed separately and handed to placeOrder as two amounts.
    let goodsMoney = 0;
    let packageMoney = 0;
    for (const [skuId, count] of postedUnits(body.ActivityList)) {
      const found = variantById(ctx, skuId);
      // One variant that is unknown or sold by another supplier refuses the whole order; nothing
      // is stored yet at this point.
      if (!found || found.goods.merchantId !== supplier.id) return fail(500, '商品不存在');
      const { goods, variant } = found;
      const price = currentPrice(variant);
      goodsMoney += price * count;
      // Packaging is charged per unit ordered: 12 units with 1 piece each at 1500 add 12 × 1 ×
      // 1500 = 18000. A package whose goods cannot be found adds nothing.
      for (const p of variant.packages) {
        const pack = packagingOf(ctx, p);
        if (pack) packageMoney += currentPrice(pack.variant) * p.count * count;
      }
      // The line carries name, picture, price and attribute values along with the ids. A variant
      // with an empty picture takes that of its goods.
      lines.push({
        skuId,
        spuId: goods.id,
        name: variant.name,
        coverImage: variant.coverImage || goods.coverImage,
        price,
        count,
        attributeValues: valuesOf(goods, variant),
      });
    }
    // Reached with no lines when the post named no variant with a positive count.
    if (lines.length === 0) return fail(500, '请选择商品');
    // Stays undefined when no address matches, and the order is then placed without one.
    const address = ctx.state.addresses.find((a) => a.merchantId === buyer && sameId(a.id, body.AddressId));
    const order = placeOrder(ctx, {
      buyerMerchantId: buyer,
      supplierId: supplier.id,
      goodsMoney,
      packageMoney,
      address: address && {
        userName: address.userName,
        phone: address.phone,
        fullAddress: address.fullAddress,
      },
      lines,
    });
    return ok(order.id);
  });

  get('/customer/PurchaseOrderList/list', (ctx) => {
    const keyword = (queryValue(ctx, 'keyword') ?? '').trim();
    // The filter makes a new array, so sorting leaves the stored orders in place. Newest come
    // first, and equal times fall back to the higher id. Rows are built before the keyword is
    // tried because the supplier's name is read from the row.
    const rows = ctx.state.orders
      .filter((o) => o.buyerMerchantId === actingFor(ctx, 'buyer'))
      .sort((a, b) => (a.createAt < b.createAt ? 1 : a.createAt > b.createAt ? -1 : b.id - a.id))
      .map((o) => purchaseOrderRow(ctx, o))
      .filter(
        (r) => !keyword || r.orderNumber.includes(keyword) || r.supplierInfo.shopName.includes(keyword),
      );
    // The filter runs before paging, so total and pages describe the kept rows only.
    return withFilter(ctx, rows, (kept) => paged(ctx, kept));
  });

  // the purchase orders of each status 1–4 (a status without orders is left out)
  // the seller's employees, as the workbench's keeper sheet lists them
  get('/customer/My/EmployeeList', (ctx) => {
    // The same person may be on the staff of several merchants, so the picture is looked up by
    // merchant and user together.
    const merchantId = actingFor(ctx, 'seller');
    // an employee's picture, or '' for one without
    const avatarOf = (userId: number) =>
      pictureUrl(
        ctx.baseUrl,
        ctx.state.staff.find((s) => s.merchantId === merchantId && s.userId === userId)?.avatar,
      );
    return ok(
      staffRows(ctx, merchantId, undefined).map((r) => ({
        id: r.userId,
        name: r.userName,
        phone: r.userPhone,
        avatarImageUrl: avatarOf(r.userId),
        roles: r.roles,
      })),
    );
  });
  // the newer staff list: roles on offer, the person behind an employee code, roles set (taking
  // the person on when he is none yet) and removal
  get('/customer/My/getMerchantUserRolesList', () => ok(OFFERED_ROLES));
  get('/customer/My/showEmployee', (ctx) => {
    const person = personById(ctx, queryValue(ctx, 'id'));
    return person
      ? ok({ id: person.id, name: person.name, phone: person.telephone })
      : fail(500, '用户不存在');
  });
  put('/customer/My/SetEmployee', (ctx) => {
    const body = bodyOf(ctx);
    // The posted roles pass through offeredValues first, and a falsy result is answered as an
    // unknown user.
    return setStaffRoles(ctx, actingFor(ctx, 'seller'), Number(body.userId), offeredValues(body.roles))
      ? ok()
      : fail(500, '用户不存在');
  });
  del('/customer/My/EmployeeDel', (ctx) =>
    removeStaff(ctx, actingFor(ctx, 'seller'), Number(queryValue(ctx, 'userId')))
      ? ok()
      : fail(500, '员工不存在'),
  );

  get('/customer/My/orderCounts', (ctx) => {
    const counts = new Map<number, number>();
    for (const o of ctx.state.orders) {
      if (o.buyerMerchantId !== actingFor(ctx, 'buyer')) continue;
      // The status is taken from the row the list shows, not from the stored order, so that both
      // give the same numbers.
      const { status } = purchaseOrderRow(ctx, o);
      // Statuses outside 1 to 4, such as 100, are not counted, and one never met gets no entry
      // instead of a zero.
      if (status >= 1 && status <= 4) counts.set(status, (counts.get(status) ?? 0) + 1);
    }
    // The map is in the order statuses were met among the orders, so it is sorted by status for a
    // steady answer.
    return ok([...counts].sort(([a], [b]) => a - b).map(([orderStatus, count]) => ({ orderStatus, count })));
  });

  get('/customer/Goods/GetInfo', (ctx) => {
    const goods = goodsById(ctx, queryValue(ctx, 'SpuId'));
    return goods ? ok(goodsInfoView(ctx, goods)) : fail(500, '商品不存在');
  });

  // the buying customer's own prepaid balances and points at each seller, and their entries
  for (const [ledger, list, logs] of [
    ['deposit', '/customer/My/DepositList', '/customer/My/DepositLogs'],
    ['points', '/customer/My/PointsList', '/customer/My/MyPaymentPointsLogs'],
  ] as const) {
    // Registered once per ledger. Sorting comes before paging, so a page is cut from the whole
    // sorted list.
    get(list, (ctx) =>
      paged(
        ctx,
        sortedBy(supplierBalanceRows(ctx, actingFor(ctx, 'buyer'), ledger), queryValue(ctx, 'sort')),
      ),
    );
    get(logs, (ctx) => {
      const seller = Number(queryValue(ctx, 'supplierId'));
      // The entries are those between one seller and the acting buyer, in the ledger of this turn
      // of the loop.
      return paged(ctx, logsOf(ctx, seller, actingFor(ctx, 'buyer'), ledger).map(countLogRow));
    });
  }
});
