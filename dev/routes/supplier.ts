// /supplier/*: the supplier's own goods with their categories, their display order and their
// publication; its customers, their delivery addresses, orders entered on a customer's behalf; its
// sales orders and changes to them; its customers' prepaid balances and points with their ledgers.
import {
  actingFor,
  bodyOf,
  defineArea,
  fail,
  field,
  nextId,
  ok,
  paged,
  queryNumber,
  queryValue,
  sameId,
  withFilter,
  type Ctx,
} from '../router';
import { CHANGE_TYPES, orderTime } from '../seed/orders';
import { payStatusOf } from '../seed/salesRecords';
import { customerListRow, customersOf } from '../views/customers';
import {
  addEntry,
  balanceOf,
  balanceSummary,
  customerBalanceRows,
  logsOf,
  reviewEntries,
  sellerLogRow,
  sortedBy,
} from '../views/balances';
import { ownGoods } from '../views/goods';
import { areaNames, merchantById, merchantName } from '../views/lookup';
import { placeOrder } from '../views/orders';
import { customerPeriodRows, periodReport, skuPeriodRows, spanDays } from '../views/reports';
import {
  addressCopy,
  customerDeliveryAddress,
  entryGoods,
  entryLines,
  type PostedLine,
} from '../views/salesEntry';
import { supplierGoodsList } from '../views/supplierGoods';
import { amountRange, categoryTrends, orderTags, orderTrends } from '../views/workbench';
import { salesKeywordMatches, salesOrderRow } from '../views/salesOrders';
import { customerRecord, linkOf, sellersShop } from '../views/merchantRecords';

/** Statuses an order may still be changed in. */
const OPEN = [1, 2, 3, 100000];

/**
 * Accepts any known merchant except the acting supplier itself; a link between the two is not
 * required here. Handlers that need an existing relationship go through ownCustomer instead.
 */
const customerOf = (ctx: Ctx, id: unknown) => {
  const m = merchantById(ctx, id);
  return m && m.id !== actingFor(ctx, 'supplier') ? m : undefined;
};

/**
 * The list is new but its entries are the stored addresses, so setting a field on one changes the
 * state.
 */
const addressesOf = (ctx: Ctx, customerId: number) =>
  ctx.state.addresses.filter((a) => a.merchantId === customerId);

/**
 * Folds loose input to 0 or 1: 1, '1' and true give 1, anything else gives 0.
 */
const flag = (value: unknown) => (Number(value) === 1 ? 1 : 0);
/**
 * Anything that is not a string becomes empty, so a phone sent as a number fails the format check
 * in SetAddress.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Handlers read and change ctx.state directly, so a later request sees what an earlier one did.
 * Refusals are returned through fail with a message, results through ok or paged.
 */
export default defineArea(({ get, post, put }) => {
  // the workbench's widgets
  get('/supplier/home/orderTags', (ctx) => ok(orderTags(ctx, actingFor(ctx, 'supplier'))));
  // A missing bound is passed on as an empty string rather than undefined.
  get('/supplier/home/getAmountRange', (ctx) =>
    ok(
      amountRange(
        ctx,
        actingFor(ctx, 'supplier'),
        queryValue(ctx, 'begin') ?? '',
        queryValue(ctx, 'end') ?? '',
      ),
    ),
  );
  get('/supplier/home/getOrderTrends', (ctx) =>
    ok(orderTrends(ctx, queryValue(ctx, 'type') ?? '', queryNumber(ctx, 'days') ?? 7)),
  );
  get('/supplier/home/getCategoryTrends', (ctx) => ok(categoryTrends(ctx, queryNumber(ctx, 'days') ?? 7)));
  get('/supplier/goodsList/allSpuNoPage', (ctx) => ok(supplierGoodsList(ctx, actingFor(ctx, 'supplier'))));

  put('/supplier/GoodsList/SetPublish', (ctx) => {
    const body = bodyOf<{ spuId?: unknown; status?: unknown }>(ctx);
    // Looks among the acting supplier's own goods, so another supplier's spuId ends as "not
    // found".
    const goods = ownGoods(ctx, actingFor(ctx, 'supplier')).find((g) => sameId(g.id, body.spuId));
    if (!goods) return fail(500, '商品不存在');
    // Requires a real boolean; the text 'false' would otherwise be stored as it is and count as
    // true.
    if (typeof body.status !== 'boolean') return fail(500, '参数错误');
    goods.status = body.status;
    return ok(null);
  });

  post('/supplier/GoodsList/SortRange', (ctx) => {
    if (!Array.isArray(ctx.body)) return fail(500, '参数错误');
    for (const item of ctx.body as { spuId?: unknown; sort?: unknown }[]) {
      const goods = ctx.state.goods.find((g) => sameId(g.id, item?.spuId));
      // Entries that match no goods, or whose sort is not a finite number, are passed over while
      // the rest of the list still takes effect.
      if (goods && Number.isFinite(Number(item.sort))) goods.sort = Number(item.sort);
    }
    return ok(null);
  });

  get('/supplier/Customer/ListSimpleAll', (ctx) =>
    ok(customersOf(ctx, actingFor(ctx, 'supplier')).map((m) => customerListRow(ctx, m))),
  );

  // `ids` (the app always sends 1 and 2) selects nothing here
  get('/supplier/SalesOrderList/list', (ctx) => {
    const keyword = (queryValue(ctx, 'keyword') ?? '').trim();
    // filter makes a new array, so sorting leaves the stored order of ctx.state.orders alone.
    // Times compare as text; when two are equal, the higher id comes first. Rows are built before
    // the keyword test because that test reads the finished row.
    const rows = ctx.state.orders
      .filter((o) => o.supplierId === actingFor(ctx, 'supplier'))
      .sort((a, b) => (a.createAt < b.createAt ? 1 : a.createAt > b.createAt ? -1 : b.id - a.id))
      .map((o) => salesOrderRow(ctx, o))
      .filter((row) => !keyword || salesKeywordMatches(row, keyword));
    // Paging runs on the rows the conditions kept, so the total counts matches and not every
    // order.
    return withFilter(ctx, rows, (kept) => paged(ctx, kept));
  });

  get('/supplier/GoodsList/AllCustomerSpuNoPage', (ctx) => {
    // The customer is checked for existence, but the goods returned depend on the supplier alone.
    if (!customerOf(ctx, queryValue(ctx, 'CustomerId'))) return fail(500, '客户不存在');
    return ok(entryGoods(ctx, actingFor(ctx, 'supplier')));
  });

  get('/supplier/Customer/GetCustomerWithAddress', (ctx) => {
    const customer = customerOf(ctx, queryValue(ctx, 'CustomerId'));
    if (!customer) return fail(500, '客户不存在');
    return ok({
      customerInfo: {
        id: customer.id,
        name: customer.shopName,
        contractUser: customer.contractUser,
        contractPhone: customer.contractPhone,
      },
      addressList: addressesOf(ctx, customer.id).map(customerDeliveryAddress),
    });
  });

  post('/supplier/Customer/SetAddress', (ctx) => {
    const body = bodyOf<{
      customerId: unknown;
      Name: unknown;
      Tel: unknown;
      AreaCode: unknown;
      Address: unknown;
    }>(ctx);
    const customer = customerOf(ctx, body.customerId);
    if (!customer) return fail(500, '客户不存在');
    const areaCode = text(body.AreaCode);
    // A code that stops at the city, such as 3301, gives no areaName and is refused on the next
    // line.
    const [provinceName, cityName, areaName] = areaNames(ctx, areaCode);
    if (!areaName) return fail(500, '请选择所在地区');
    if (!text(body.Address).trim()) return fail(500, '请输入详细地址');
    if (!text(body.Name).trim()) return fail(500, '请输入联系人');
    // Eleven digits beginning with 1, with nothing before or after them.
    if (!/^1\d{10}$/.test(text(body.Tel))) return fail(500, '联系电话格式有误');
    // Read before the push below: an empty list here means this is the customer's first address,
    // which becomes the default.
    const own = addressesOf(ctx, customer.id);
    ctx.state.addresses.push({
      id: nextId(ctx.state.addresses),
      merchantId: customer.id,
      userName: text(body.Name),
      phone: text(body.Tel),
      areaCode,
      address: text(body.Address),
      isDefault: own.length === 0,
      fullAddress: `${provinceName}${cityName}${areaName}${text(body.Address)}`,
      provinceName,
      cityName,
      areaName,
    });
    return ok(null);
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
    // Searches the chosen customer's addresses, so the id of someone else's address is refused.
    const address = addressesOf(ctx, customer.id).find((a) => sameId(a.id, body.AddressId));
    if (!address) return fail(500, '收货地址不存在');
    const partner = merchantById(ctx, supplierId)?.isKTZ ?? false;
    const pickUp = flag(body.KTZCustomerPickUp);
    const car = text(body.KTZCarNumber);
    // The car number is demanded just for a partner supplier's pick-up; for other suppliers these
    // three fields are not stored at all.
    if (partner && pickUp === 1 && car === '') return fail(500, '自提单请填写提货车牌号');
    // Translates the capitalised names of this form into the shape entryLines takes, which
    // OrderModify uses too. Goods that are not a list become an empty one, and entryLines then
    // refuses that.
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
    const made = entryLines(ctx, supplierId, posted);
    // entryLines answers with either the finished lines and sums or a string, which is the message
    // of the refusal.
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
    // placeOrder takes neither the remark nor the partner fields, so they are set on the order it
    // returns.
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
    // Matching on the supplier as well keeps one supplier from changing another's order.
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
    // A null id marks a new line; any other id must belong to this order, or the whole edit is
    // refused.
    if (posted.some((g) => g.id !== null && !order.lines.some((line) => sameId(line.id, g.id)))) {
      return fail(500, '订单商品不一致');
    }
    // Checks and prices the lines before anything is written, so a refusal here or at the car
    // number below leaves the order as it was.
    const made = entryLines(ctx, supplierId, posted);
    if (typeof made === 'string') return fail(500, made);
    const partner = merchantById(ctx, supplierId)?.isKTZ ?? false;
    const pickUp = flag(body.ktzCustomerPickUp);
    const car = text(body.ktzCarNumber);
    if (partner && pickUp === 1 && car === '') return fail(500, '自提单请填写提货车牌号');
    // An addressId that matches none of the buyer's addresses, null included, is no error: the
    // order keeps the address it has.
    const address = addressesOf(ctx, order.buyerMerchantId).find((a) => sameId(a.id, body.addressId));
    if (address) Object.assign(order, { address: addressCopy(address), addressId: address.id });
    const kept = new Map(order.lines.map((line) => [line.id, line]));
    // Taken from the old lines before they are replaced. In the fixture, order 90207 counts from
    // 9020700 and its next new line becomes 9020703.
    let next = nextId(order.lines, order.id * 100);
    // Pairs each finished line with its posted one by position, so entryLines must keep the order
    // and number of the lines. A known line keeps its id, a new one takes the next number, and a
    // line that was not sent disappears.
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
    // Worked out from the order itself, so it has to follow the new sums.
    order.payStatus = payStatusOf(order);
    // Creates the history on the order if it has none, so the entry added below is stored with it.
    const changes = (order.statusChanges ??= []);
    // Put in front because the history runs newest first.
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

  get('/supplier/Customer/GetCustomerDetail', (ctx) => {
    const supplierId = actingFor(ctx, 'supplier');
    // Finds the shop as one of this supplier's customers, so a shop whose relationship was ended
    // gets the refusal below.
    const m = sellersShop(ctx, supplierId, queryValue(ctx, 'customerId'));
    return m ? ok(customerRecord(ctx, m, linkOf(ctx, supplierId, m.id))) : fail(500, '客户不存在');
  });

  // Registers the same set of routes twice. The first word picks the ledger in the state, the
  // second forms the path, as in DepositList and PointsList.
  for (const [ledger, name] of [
    ['deposit', 'Deposit'],
    ['points', 'Points'],
  ] as const) {
    // A function and not a value, because the acting supplier is known per request while this loop
    // runs once at set-up.
    const seller = (ctx: Parameters<typeof actingFor>[0]) => actingFor(ctx, 'supplier');
    get(`/supplier/CustomerBalance/${name}List`, (ctx) => {
      const keyword = (queryValue(ctx, 'keyword') ?? '').trim();
      const rows = customerBalanceRows(ctx, seller(ctx), ledger, keyword);
      // Sorting comes before paging, so the order runs on from one page to the next.
      return paged(ctx, sortedBy(rows, queryValue(ctx, 'sort')));
    });
    get(`/supplier/CustomerBalance/${name}Info`, (ctx) => {
      const customer = merchantById(ctx, queryValue(ctx, 'customerId'));
      if (!customer) return fail(500, '客户不存在');
      const held = balanceOf(ctx, seller(ctx), customer.id);
      return ok(
        balanceSummary(
          ctx,
          held ?? { supplierId: seller(ctx), customerId: customer.id, points: 0, deposit: 0 },
          ledger,
        ),
      );
    });
    get(`/supplier/CustomerBalance/${name}Logs`, (ctx) =>
      paged(ctx, logsOf(ctx, seller(ctx), queryValue(ctx, 'customerId'), ledger).map(sellerLogRow)),
    );
    // Two paths from one handler: AddDepositLog leaves the entry pending, AddDepositLogAndReview
    // approves it at once.
    for (const approved of [false, true]) {
      post(`/supplier/CustomerBalance/Add${name}Log${approved ? 'AndReview' : ''}`, (ctx) => {
        const body = bodyOf(ctx);
        // The names are listed in the order they are unpacked; change both sides together. The
        // values go on unconverted, so addEntry sees an amount of '12' as text and can refuse it.
        const [customer, amount, description] = ['CustomerId', 'Amount', 'Description'].map((f) =>
          field(body, f),
        );
        return addEntry(ctx, seller(ctx), customer, ledger, amount, description, approved);
      });
    }
    // Takes a list of log ids and one result for them: true approves, false voids.
    post(`/supplier/CustomerBalance/Review${name}`, (ctx) => {
      const body = bodyOf(ctx);
      return reviewEntries(ctx, seller(ctx), ledger, field(body, 'logIds'), field(body, 'result'));
    });
  }
  // ---- the supplier's audit of its customers and their delivery addresses ----

  const auditOf = (ctx: Ctx, customerId: number) => {
    const supplierId = actingFor(ctx, 'supplier');
    let link = linkOf(ctx, supplierId, customerId);
    if (!link) {
      link = {
        id: nextId(ctx.state.supplierLinks),
        merchantId: customerId,
        supplierId,
        auditStatus: 1,
      };
      ctx.state.supplierLinks.push(link);
    }
    return link;
  };
  const ownCustomer = (ctx: Ctx, id: unknown) => sellersShop(ctx, actingFor(ctx, 'supplier'), id);

  get('/supplier/Customer/ListSimple', (ctx) => {
    const supplierId = actingFor(ctx, 'supplier');
    const keyword = (queryValue(ctx, 'keyword') ?? '').trim();
    // Kept as text: '0' then works as a filter, while a missing or empty status lets every
    // customer through.
    const status = queryValue(ctx, 'status');
    const rows = customersOf(ctx, supplierId)
      .map((m) => ({
        ...customerListRow(ctx, m),
        auditStatus: linkOf(ctx, supplierId, m.id)?.auditStatus ?? 1,
      }))
      .filter((row) => !keyword || row.name.includes(keyword))
      .filter((row) => status === undefined || status === '' || String(row.auditStatus) === status);
    return paged(ctx, rows);
  });

  put('/supplier/Customer/Audit', (ctx) => {
    const body = bodyOf<{ customerId?: unknown; status?: unknown; reason?: unknown }>(ctx);
    const customer = ownCustomer(ctx, body.customerId);
    if (!customer) return fail(500, '客户不存在');
    if (typeof body.status !== 'boolean') return fail(500, '参数错误');
    const reason = text(body.reason).trim();
    // A blank reason blocks a rejection but not an approval; spaces alone count as blank because
    // the text is trimmed.
    if (!body.status && !reason) return fail(500, '请填写驳回理由');
    // Called after the checks, since it may add a link and a refused request should leave the
    // state alone.
    const link = auditOf(ctx, customer.id);
    // 1 is approved and 2 rejected; RevokeAudit puts the link back to 0, not audited.
    link.auditStatus = body.status ? 1 : 2;
    link.auditMessage = reason;
    link.auditTime = orderTime();
    return ok(null);
  });

  get('/supplier/Customer/RevokeAudit', (ctx) => {
    const customer = ownCustomer(ctx, queryValue(ctx, 'customerId'));
    if (!customer) return fail(500, '客户不存在');
    const link = auditOf(ctx, customer.id);
    // Refuses a second revocation. A customer without a link gets one at status 1 from auditOf, so
    // its first revocation goes through.
    if (link.auditStatus === 0) return fail(500, '该客户尚未审核');
    link.auditStatus = 0;
    link.auditMessage = '';
    link.auditTime = '';
    return ok(null);
  });

  // ending the relationship: the shop is no longer the supplier's customer
  get('/supplier/Customer/Delete', (ctx) => {
    const supplierId = actingFor(ctx, 'supplier');
    const customer = ownCustomer(ctx, queryValue(ctx, 'customerId'));
    if (!customer) return fail(500, '客户不存在');
    // Removes the links between this pair and leaves the shop's links to other suppliers in place.
    ctx.state.supplierLinks = ctx.state.supplierLinks.filter(
      (l) => !(l.supplierId === supplierId && l.merchantId === customer.id),
    );
    // The shop itself can also point at this supplier; that tie is cut too, but one to another
    // merchant stays.
    if (customer.parentMerchantId === supplierId) delete customer.parentMerchantId;
    return ok(null);
  });

  get('/supplier/Customer/GetAddress', (ctx) => {
    const customer = ownCustomer(ctx, queryValue(ctx, 'customerId'));
    if (!customer) return fail(500, '客户不存在');
    return ok(addressesOf(ctx, customer.id).map(customerDeliveryAddress));
  });

  // Resolves the customer first and then the address among that customer's own. Either one missing
  // gives null, so both callers need a single check.
  const addressOf = (ctx: Ctx) => {
    const customer = ownCustomer(ctx, queryValue(ctx, 'customerId'));
    const address =
      customer && addressesOf(ctx, customer.id).find((a) => sameId(a.id, queryValue(ctx, 'addressId')));
    return customer && address ? { customer, address } : null;
  };

  get('/supplier/Customer/DelAddress', (ctx) => {
    const found = addressOf(ctx);
    if (!found) return fail(500, '地址不存在');
    // Compares by object identity, which works because addressOf returns the stored entry.
    ctx.state.addresses = ctx.state.addresses.filter((a) => a !== found.address);
    return ok(null);
  });

  get('/supplier/Customer/SetDefauleAddress', (ctx) => {
    const found = addressOf(ctx);
    if (!found) return fail(500, '地址不存在');
    // Sets the mark on the chosen address and clears it on the customer's others in one pass, so
    // exactly one default remains.
    for (const a of addressesOf(ctx, found.customer.id)) a.isDefault = a === found.address;
    return ok(null);
  });

  // the supplier's reports of a span: by its length in days, both ends inside
  const span = (ctx: Ctx) => periodReport(ctx, spanDays(queryValue(ctx, 'Begin'), queryValue(ctx, 'End')));
  // The three reports build their figures from the same Begin and End through span, so for equal
  // dates they describe the same period.
  get('/supplier/ReportData/DaySpanSummary', (ctx) => ok({ ...span(ctx).summary }));
  get('/supplier/ReportData/StatisticsCustomer', (ctx) => ok(customerPeriodRows(ctx, span(ctx))));
  get('/supplier/ReportData/StatisticsSku', (ctx) => ok(skuPeriodRows(ctx, span(ctx))));
});
