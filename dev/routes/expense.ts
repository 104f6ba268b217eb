// /expense/*: an agency's expense bills (ten a page, newest first, by audit status and keyword),
// one bill with its receipt pictures, filing bills and passing or rejecting them, and the two levels
// of expense types. Filing and auditing take a JSON array of bills.
import {
  actingFor,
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
import { parentTypeOf, type ExpenseBill } from '../seed/expenses';

// when the fixture files or audits a bill
const NOW = '2024-04-20 10:00:00';

/**
 * The array is new but the bills in it are the stored objects. Sorting it leaves the stored order
 * alone, while changing a bill, as the audit does, changes the state.
 */
const billsOf = (ctx: Ctx) => ctx.state.expenseBills.filter((b) => b.merchantId === actingFor(ctx, 'seller'));

/**
 * Returns a copy with the parent's name added, so the stored bill never gains that field. A type
 * without a parent gives an empty name.
 */
const withParent = (ctx: Ctx, bill: ExpenseBill) => ({
  ...bill,
  parentName: parentTypeOf(ctx.state.expenseTypes, bill.expenseTypeId)?.name ?? '',
});

/**
 * Null marks a body that is not an array; callers test the length with ?. and so refuse null and
 * an empty array in one step.
 */
const arrayBody = (ctx: Ctx): Record<string, unknown>[] | null =>
  Array.isArray(ctx.body) ? (ctx.body as Record<string, unknown>[]) : null;

/**
 * Null and undefined become an empty string, but other falsy values keep their text: 0 gives "0".
 */
const text = (value: unknown) => (value == null ? '' : String(value));

export default defineArea(({ get, post }) => {
  get('/expense/ExpenseManage/List', (ctx) => {
    const keyword = (queryValue(ctx, 'keyword') ?? '').trim();
    // The parent's name is added before the keyword is tried, since the first text searched is
    // parent and type joined by a hyphen.
    const rows = billsOf(ctx)
      .map((b) => withParent(ctx, b))
      .filter(
        (b) =>
          !keyword ||
          [`${b.parentName}-${b.expenseTypeName}`, b.salemanName, b.auditorName, b.billNumbers].some((t) =>
            t.includes(keyword),
          ),
      )
      .sort((a, b) => b.id - a.id);
    return withFilter(ctx, rows, (kept) => paged(ctx, kept));
  });

  get('/expense/ExpenseManage/Info', (ctx) => {
    // Searching within billsOf means another merchant's bill is answered as not found.
    const bill = billsOf(ctx).find((b) => sameId(b.id, queryValue(ctx, 'id')));
    if (!bill) return fail(500, '费用单不存在');
    return ok({
      ...withParent(ctx, bill),
      images: bill.imageCodes.map((code) => ({ url: pictureUrl(ctx.baseUrl, code) })),
    });
  });

  post('/expense/ExpenseManage/Audit', (ctx) => {
    const audits = arrayBody(ctx);
    if (!audits?.length) return fail(500, '参数错误');
    for (const audit of audits) {
      const bill = billsOf(ctx).find((b) => sameId(b.id, audit.id));
      if (!bill) return fail(500, '费用单不存在');
      const status = Number(audit.expenseAuditStatus);
      // An audit passes (1) or rejects (2); it cannot set a bill back to 0, the waiting status.
      if (status !== 1 && status !== 2) return fail(500, '审核状态有误');
      // Writes into the stored bill itself, so the next list or info shows the result. A missing
      // remark clears the earlier one.
      Object.assign(bill, {
        expenseAuditStatus: status,
        remark: text(audit.remark),
        auditorId: ctx.state.user.id,
        auditorName: ctx.state.user.name,
        auditorTime: NOW,
      });
    }
    return ok();
  });

  post('/expense/ExpenseManage/Add', (ctx) => {
    const bills = arrayBody(ctx);
    if (!bills?.length) return fail(500, '参数错误');
    for (const body of bills) {
      const type = ctx.state.expenseTypes.find((t) => sameId(t.id, body.expenseTypeId));
      // Bills go on second-level types only. A parentId of 0 marks a first-level type, so type 3
      // is refused while 21 is accepted.
      if (!type || type.parentId === 0) return fail(500, '请选择费用类型');
      const money = Number(body.money);
      // Money has to be a whole number above zero that a number holds exactly; a missing amount
      // turns into NaN and is refused as well.
      if (!Number.isSafeInteger(money) || money <= 0) return fail(500, '金额有误');
      // Taken anew for each bill, after the one before it was added, and needed early because the
      // bill number contains it: id 14 gives FY20240420014.
      const id = nextId(ctx.state.expenseBills);
      ctx.state.expenseBills.push({
        id,
        merchantId: actingFor(ctx, 'seller'),
        billNumbers: `FY20240420${String(id).padStart(3, '0')}`,
        salemanId: body.salemanId as number,
        salemanName: text(body.salemanName),
        occurrenceTime: text(body.occurrenceTime),
        expenseTypeId: type.id,
        expenseTypeName: type.name,
        money,
        inventoryStoreHouseId: '',
        inventoryStoreHouseName: '',
        merchantType: Number(body.merchantType),
        merchantTypeId: body.merchantTypeId as number,
        merchantTypeName: text(body.merchantTypeName),
        expenseAuditStatus: Number(body.expenseAuditStatus) === 1 ? 1 : 0,
        accountPayment: '',
        remark: text(body.remark),
        imageCodes: Array.isArray(body.imageCodes) ? body.imageCodes.map(text) : [],
        creatorId: Number(body.creatorId),
        creatorName: ctx.state.user.name,
        createdAt: NOW,
        auditorId: 0,
        auditorName: '',
        auditorTime: '',
      });
    }
    return ok();
  });

  get('/expense/ExpenseType/ParentList', (ctx) =>
    ok(ctx.state.expenseTypes.filter((t) => t.parentId === 0).map(({ id, name }) => ({ id, name }))),
  );
  post('/expense/ExpenseType/List', (ctx) => {
    // A null body or a missing name ends up as an empty string, and the list is then returned
    // whole.
    const name = text((ctx.body as Record<string, unknown> | null)?.name).trim();
    return ok(ctx.state.expenseTypes.filter((t) => !name || t.name.includes(name)));
  });
});
