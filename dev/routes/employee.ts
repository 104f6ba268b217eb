// /employee/*: the cash employees collected and handed in. The period of the sums is checked and
// recorded, not applied: the fixture keeps one set of sums per employee.
import { actingFor, bodyOf, defineArea, fail, nextId, ok, paged, queryValue, sameId } from '../router';
import { CHARGE_TYPE_TEXTS } from '../seed/employeeCharges';

/**
 * Keeps two records in step: a sum per employee, and the single movements behind it. The lists
 * only read them, while a hand-in changes the sum and adds a movement in the same request. This
 * pattern accepts a period bound only at the very start or end of a day, so "2024-04-01 00:00:00"
 * passes and "2024-04-01 12:30:00" does not.
 */
const WHOLE_DAY = /^\d{4}-\d{2}-\d{2} (00:00:00|23:59:59)$/;

export default defineArea(({ get, post }) => {
  get('/employee/employeeCharge/alllist', (ctx) => {
    // A missing bound becomes an empty string, which fails the pattern, so both are required.
    const start = queryValue(ctx, 'startTime') ?? '';
    const end = queryValue(ctx, 'endTime') ?? '';
    if (!WHOLE_DAY.test(start) || !WHOLE_DAY.test(end)) return fail(500, '统计时间格式有误');
    const seller = actingFor(ctx, 'seller');
    const rows = ctx.state.employeeChargeSums.filter((s) => s.merchantId === seller);
    // The owner's merchantId is taken out of each row before it is sent.
    return paged(
      ctx,
      rows.map(({ merchantId: _m, ...row }) => row),
    );
  });
  get('/employee/employeeCharge/myChargeSumList', (ctx) => {
    const sums = ctx.state.employeeChargeSums.find((s) => sameId(s.userId, queryValue(ctx, 'userId')));
    return sums ? ok(sums) : fail(500, '员工不存在');
  });
  get('/employee/employeeCharge/mylist', (ctx) => {
    // The times are fixed-width text from year down to second, so comparing them as strings gives
    // time order, here newest first.
    const rows = ctx.state.employeeChargeMovements
      .filter((m) => sameId(m.userId, queryValue(ctx, 'userId')))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return paged(ctx, rows);
  });
  // a hand-in lowers what is owed and joins the movements
  post('/employee/employeecharge/add', (ctx) => {
    const body = bodyOf(ctx);
    const sums = ctx.state.employeeChargeSums.find((s) => sameId(s.userId, body.userId));
    const money = Number(body.money);
    const chargeType = Number(body.chargeType);
    if (!sums) return fail(500, '员工不存在');
    // Amounts are whole numbers above zero; a fraction, zero or text that is no number is refused
    // before any sum changes.
    if (!Number.isInteger(money) || money <= 0) return fail(500, '金额有误');
    if (!CHARGE_TYPE_TEXTS[chargeType]) return fail(500, '付款方式有误');
    // The three figures move together: a hand-in of 2000 against 5000 owed leaves 3000, raises the
    // total handed in by 2000 and the number of hand-ins by 1.
    sums.payableMoneyAdd -= money;
    sums.upTotalMoney += money;
    sums.upCount += 1;
    // Adding eight hours and then reading the UTC text gives the wall clock of UTC+8, whatever
    // zone the server runs in: 20:30 UTC becomes 04:30 of the next day.
    const now = new Date(Date.now() + 8 * 3600 * 1000).toISOString();
    ctx.state.employeeChargeMovements.push({
      id: nextId(ctx.state.employeeChargeMovements),
      userId: sums.userId,
      createdAt: `${now.slice(0, 10)} ${now.slice(11, 19)}`,
      paymentType: 3,
      paymentTypeText: '上交',
      chargeType,
      chargeTypeText: CHARGE_TYPE_TEXTS[chargeType]!,
      money,
      customerName: '',
      description: '',
    });
    return ok();
  });
});
