// /supplier/*: the supplier's own goods in display order, and setting that order; its sales orders;
// its customers' prepaid balances and points with their ledgers.
import { actingFor, bodyOf, defineArea, fail, ok, paged, queryValue, sameId, withFilter } from '../router';
import {
  addEntry,
  balanceOf,
  balanceSummary,
  bodyField,
  customerBalanceRows,
  logsOf,
  reviewEntries,
  sellerLogRow,
  sortedBy,
} from '../views/balances';
import { merchantById } from '../views/lookup';
import { pictureUrl } from '../preview';
import { ownGoods } from '../views/goods';
import { categoryName } from '../views/lookup';
import { salesKeywordMatches, salesOrderRow } from '../views/salesOrders';

export default defineArea(({ get, post }) => {
  get('/supplier/goodsList/allSpuNoPage', (ctx) => {
    const own = ownGoods(ctx, actingFor(ctx, 'supplier'));
    return ok({
      spuList: own.map((g) => ({
        spuId: g.id,
        name: g.name,
        coverImageUrl: pictureUrl(ctx.baseUrl, g.coverImage),
        sort: g.sort,
        status: g.status,
        categoryId: g.categoryId,
      })),
      // the categories in the order their first goods come
      categoryList: [...new Set(own.map((g) => g.categoryId))].map((id) => ({
        id,
        name: categoryName(ctx, id),
      })),
    });
  });

  post('/supplier/GoodsList/SortRange', (ctx) => {
    if (!Array.isArray(ctx.body)) return fail(500, '参数错误');
    for (const item of ctx.body as { spuId?: unknown; sort?: unknown }[]) {
      const goods = ctx.state.goods.find((g) => sameId(g.id, item?.spuId));
      if (goods && Number.isFinite(Number(item.sort))) goods.sort = Number(item.sort);
    }
    return ok(null);
  });

  // `ids` (the app always sends 1 and 2) selects nothing here
  get('/supplier/SalesOrderList/list', (ctx) => {
    const keyword = (queryValue(ctx, 'keyword') ?? '').trim();
    const rows = ctx.state.orders
      .filter((o) => o.supplierId === actingFor(ctx, 'supplier'))
      .sort((a, b) => (a.createAt < b.createAt ? 1 : a.createAt > b.createAt ? -1 : b.id - a.id))
      .map((o) => salesOrderRow(ctx, o))
      .filter((row) => !keyword || salesKeywordMatches(row, keyword));
    return withFilter(ctx, rows, (kept) => paged(ctx, kept));
  });

  for (const [ledger, name] of [
    ['deposit', 'Deposit'],
    ['points', 'Points'],
  ] as const) {
    const seller = (ctx: Parameters<typeof actingFor>[0]) => actingFor(ctx, 'supplier');
    get(`/supplier/CustomerBalance/${name}List`, (ctx) => {
      const keyword = (queryValue(ctx, 'keyword') ?? '').trim();
      const rows = customerBalanceRows(ctx, seller(ctx), ledger, keyword);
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
    for (const approved of [false, true]) {
      post(`/supplier/CustomerBalance/Add${name}Log${approved ? 'AndReview' : ''}`, (ctx) => {
        const body = bodyOf(ctx);
        const [customer, amount, description] = ['CustomerId', 'Amount', 'Description'].map((f) =>
          bodyField(body, f),
        );
        return addEntry(ctx, seller(ctx), customer, ledger, amount, description, approved);
      });
    }
    post(`/supplier/CustomerBalance/Review${name}`, (ctx) => {
      const body = bodyOf(ctx);
      return reviewEntries(ctx, seller(ctx), ledger, bodyField(body, 'logIds'), bodyField(body, 'result'));
    });
  }
});
