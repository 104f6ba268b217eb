// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFixtureServer } from '../testing';

const { call } = useFixtureServer();
const AGENCY = { merchant: 301 };
/**
 * Conditions travel as JSON inside the address, so they must be encoded.
 */
const filter = (conditions: unknown[]) => encodeURIComponent(JSON.stringify(conditions));

describe('order-meeting activities', () => {
  // The name condition works on `activityName`, a key that exists only in the view the route
  // builds; the stored activity calls it `name`.
  const list = (page: number, status: number, keyword = '') =>
    call(
      `/ordercontract/OrderContractActivity/ActivityList?page=${page}&PageSize=10&sort=activityName%20desc&Filter=${filter(
        [
          { fieldName: 'activityName', fieldValue: keyword, conditionalType: 3 },
          { fieldName: 'orderContractStatus', fieldValue: status, conditionalType: 1 },
        ],
      )}`,
      AGENCY,
    );

  // The steps build on each other: the counts at the end depend on activity 1 having changed
  // status and activity 2 being gone.
  it('pages by status and name, stops, enables and deletes one', async () => {
    const pages = [await list(1, 0), await list(2, 0)];
    expect(pages.map((p) => [p.data.records.length, p.data.total])).toEqual([
      [10, 15],
      [5, 15],
    ]);
    // Names sort in descending order, which puts the one ending in 15 first although its id is 1.
    expect(pages[0].data.records[0]).toMatchObject({
      id: 1,
      activityName: '订货会活动15',
      orderContractType: 1,
    });
    expect((await list(1, 1)).data.total).toBe(2);
    // "活动0" matches the names numbered 01 to 09 and leaves out 10 to 15, hence nine.
    expect((await list(1, 0, '活动0')).data.total).toBe(9);

    const detail = (
      await call('/ordercontract/OrderContractActivity/GetActivityListById?activityId=1', AGENCY)
    ).data;
    // The seeded goods hold a file code, not an address, so the route must turn it into a preview
    // address.
    expect(detail.orderContractActivityGoodsGroup[0].orderContractGoods[0].goodsCoverImageUrl).toMatch(
      /preview\?id=G73031/,
    );

    expect(
      (
        await call(
          '/ordercontract/OrderContractActivity/ActivityEnable?orderContractStatus=1&activityId=1',
          AGENCY,
        )
      ).code,
    ).toBe(0);
    // Setting status 1 moves the activity out of the status 0 list and into this one.
    expect((await list(1, 1)).data.records.map((r: any) => r.id)).toContain(1);
    const gone = await call('/ordercontract/OrderContractActivity/ActivityDelete?activityId=2', {
      ...AGENCY,
      method: 'DELETE',
    });
    expect(gone.code).toBe(0);
    // Of the 15 with status 0, one changed status and one was deleted, which leaves 13.
    expect((await list(1, 0)).data.total).toBe(13);
    expect(
      (await call('/ordercontract/OrderContractActivity/GetActivityListById?activityId=2', AGENCY)).code,
    ).not.toBe(0);
  });
});

describe('order-meeting contracts', () => {
  const list = (page: number, conditions: unknown[], keyword = '') =>
    call(
      `/ordercontract/OrderContract/OrderContractList?page=${page}&pagesize=10&keyword=${encodeURIComponent(keyword)}&Filter=${filter(conditions)}`,
      AGENCY,
    );
  const audit = (body: Record<string, unknown>) =>
    call('/ordercontract/OrderContract/OrderContractAudit', { ...AGENCY, method: 'POST', body });

  it('lists 23 by status and keyword, with exactly 10 pending', async () => {
    const counts = async (conditions: unknown[], keyword = '') => {
      const rows: unknown[] = [];
      // Four pages of ten leave room for 40 rows, well over the 23 expected, so a surplus contract
      // would show up in the count.
      for (let page = 1; page <= 4; page++)
        rows.push(...(await list(page, conditions, keyword)).data.records);
      return rows.length;
    };
    const status = (s: number) => [{ fieldName: 'auditStatus', fieldValue: s, conditionalType: 1 }];
    expect(await counts([])).toBe(23);
    // The three statuses add up to the full list: 10 + 8 + 5 = 23.
    expect([await counts(status(0)), await counts(status(1)), await counts(status(2))]).toEqual([10, 8, 5]);
    // The keyword is one digit short of a full contract number such as HY202612001, so it selects
    // by the leading part.
    expect(await counts([], 'HY20261200')).toBe(9);
    // `toEqual` compares the whole row, so a further field leaking from the stored contract, such
    // as its goods groups, would fail here.
    expect((await list(1, [])).data.records[0]).toEqual({
      id: 1,
      merchantName: '张三便利店',
      oddNumbers: 'HY202612001',
      salemanName: '王建国',
      amountDeposited: 123456,
      auditStatus: 1,
      orderContractType: 1,
      ruleId: 501,
    });
  });

  it('reads a contract and its log, terminates within what is left and approves', async () => {
    const info = (id: number) =>
      call(`/ordercontract/OrderContract/OrderContractInfo?orderContractId=${id}`, AGENCY);
    expect((await info(2)).data.activityName).toBeNull();
    const logs = (
      await call(
        '/ordercontract/OrderContract/GetOrderContractLogList?orderContractId=1&OrderContractChangeType=2',
        AGENCY,
      )
    ).data;
    // The second goods line starts at 0, the value the log uses for goods that were not in the
    // contract before the change.
    expect(logs[0].describe.map((d: any) => d.numberStart)).toEqual([3, 0]);

    const refund = { orderContractId: 1, auditStatus: 2, refundSalemanId: 10003, refundRemark: '' };
    // The refund is sent in units a hundred times larger than the stored amount. 1234.57 becomes
    // 123457, one more than the 123456 left, and is refused; 1234.56 meets it exactly. The refusal
    // must come first, since the accepted refund sets the amount to 0.
    expect((await audit({ ...refund, refundMoney: 1234.57 })).code).not.toBe(0);
    expect((await audit({ ...refund, refundMoney: 1234.56 })).code).toBe(0);
    expect((await info(1)).data).toMatchObject({ auditStatus: 2, amountDeposited: 0 });
    // Approving needs no refund, and the route does not look at `refundMoney` for status 1.
    expect(
      (await audit({ orderContractId: 2, auditStatus: 1, refundSalemanId: 0, refundMoney: 0 })).code,
    ).toBe(0);
    expect((await info(2)).data.auditStatus).toBe(1);
    expect(
      (await call('/ordercontract/OrderContract/OrderContractEnable?orderContractId=99', AGENCY)).code,
    ).not.toBe(0);
  });

  it('gives each employee a picture address, or none', async () => {
    const staff = (await call('/customer/My/EmployeeList', AGENCY)).data;
    // An employee without a picture has an empty string as address, so the check is reduced to
    // true or false per name.
    const pictures = Object.fromEntries(staff.map((e: any) => [e.name, e.avatarImageUrl !== '']));
    expect(pictures).toMatchObject({ 王建国: true, 陈晓: false });
  });
});
