// /supplier/CustomerBalance/*: its customers' prepaid balances and points with their ledgers.
import { actingFor, bodyOf, defineArea, fail, field, ok, paged, queryValue } from '../../router';
import {
  addEntry,
  balanceOf,
  balanceSummary,
  customerBalanceRows,
  logsOf,
  reviewEntries,
  sellerLogRow,
  sortedBy,
} from '../../views/balances';
import { merchantById } from '../../views/lookup';

/**
 * The loop body runs once per ledger, so deposit and points share their handlers and differ only
 * in the name within the path and the ledger key handed to the views. For 'deposit' it registers
 * DepositList, DepositInfo, DepositLogs, AddDepositLog, AddDepositLogAndReview and ReviewDeposit.
 */
export default defineArea(({ get, post }) => {
  for (const [ledger, name] of [
    ['deposit', 'Deposit'],
    ['points', 'Points'],
  ] as const) {
    const seller = (ctx: Parameters<typeof actingFor>[0]) => actingFor(ctx, 'supplier');
    get(`/supplier/CustomerBalance/${name}List`, (ctx) => {
      const keyword = (queryValue(ctx, 'keyword') ?? '').trim();
      const rows = customerBalanceRows(ctx, seller(ctx), ledger, keyword);
      // Sorting has to come before paging, or each page would be ordered only within itself.
      return paged(ctx, sortedBy(rows, queryValue(ctx, 'sort')));
    });
    get(`/supplier/CustomerBalance/${name}Info`, (ctx) => {
      const customer = merchantById(ctx, queryValue(ctx, 'customerId'));
      if (!customer) return fail(500, '客户不存在');
      // A customer with no balance record yet still gets a summary, built from a zero record that
      // exists only for this reply and is not stored here.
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
    // The flag picks both the path suffix and the last argument of addEntry, so adding and adding
    // with review stay one handler.
    for (const approved of [false, true]) {
      post(`/supplier/CustomerBalance/Add${name}Log${approved ? 'AndReview' : ''}`, (ctx) => {
        const body = bodyOf(ctx);
        const [customer, amount, description] = ['CustomerId', 'Amount', 'Description'].map((f) =>
          field(body, f),
        );
        return addEntry(ctx, seller(ctx), customer, ledger, amount, description, approved);
      });
    }
    post(`/supplier/CustomerBalance/Review${name}`, (ctx) => {
      const body = bodyOf(ctx);
      return reviewEntries(ctx, seller(ctx), ledger, field(body, 'logIds'), field(body, 'result'));
    });
  }
});
