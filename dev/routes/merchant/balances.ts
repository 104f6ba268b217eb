// The older family of the balance ledgers: a seller's customers (`myMerchant…`) and the managed
// merchant's own balances at its sellers (`myPayment…`).
import { actingFor, bodyOf, defineArea, field, paged, queryValue } from '../../router';
import {
  addEntry,
  countLogRow,
  customerSideRows,
  logsOf,
  reviewEntries,
  sellerSideRows,
  sortedBy,
} from '../../views/balances';
import { seller } from './shared';

export default defineArea(({ get, post }) => {
  // Each row yields one set of routes. The points row, for example, gives
  // /merchant/merchantPaymentPoints/myMerchantPaymentPointsList and reads its amount from the
  // field Point.
  for (const [ledger, family, name, amountField] of [
    ['deposit', 'merchantPaymentDeposit', 'PaymentDeposit', 'Deposit'],
    ['points', 'merchantPaymentPoints', 'PaymentPoints', 'Point'],
  ] as const) {
    const base = `/merchant/${family}`;
    // The ledger is not passed to the rows, so the deposit list and the points list are built by
    // the same call; only the log routes narrow by ledger.
    get(`${base}/myMerchant${name}List`, (ctx) =>
      paged(ctx, sortedBy(sellerSideRows(ctx, seller(ctx)), queryValue(ctx, 'sort'))),
    );
    get(`${base}/myMerchant${name}Logs`, (ctx) =>
      paged(ctx, logsOf(ctx, seller(ctx), queryValue(ctx, 'merchantId'), ledger).map(countLogRow)),
    );
    // The two add routes differ only in this flag: the path ending in AndReview passes true to
    // addEntry, the plain one false.
    for (const approved of [false, true]) {
      post(`${base}/addMerchant${name}Logs${approved ? 'AndReview' : ''}`, (ctx) => {
        const body = bodyOf(ctx);
        // The order of the field names must match the order of the variables on the left.
        const [customer, amount, description] = ['CustomerID', amountField, 'Description'].map((f) =>
          field(body, f),
        );
        return addEntry(ctx, seller(ctx), customer, ledger, amount, description, approved);
      });
    }
    post(`${base}/review${name}`, (ctx) => {
      const body = bodyOf(ctx);
      return reviewEntries(ctx, seller(ctx), ledger, field(body, 'ids'), field(body, 'result'));
    });
    get(`${base}/my${name}List`, (ctx) =>
      paged(ctx, sortedBy(customerSideRows(ctx, actingFor(ctx, 'buyer')), queryValue(ctx, 'sort'))),
    );
    // logsOf takes the seller first and the customer second. Here the seller comes from the query
    // and the customer is the acting merchant, the reverse of the seller's log route above.
    get(`${base}/my${name}Logs`, (ctx) => {
      const supplier = Number(queryValue(ctx, 'supplierId'));
      return paged(ctx, logsOf(ctx, supplier, actingFor(ctx, 'buyer'), ledger).map(countLogRow));
    });
  }
});
