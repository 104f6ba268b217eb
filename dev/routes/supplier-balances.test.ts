// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFixtureServer } from '../testing';

/**
 * Checks the balance routes from both ends: a supplier reading, adjusting and reviewing what its
 * customers hold, and a buyer reading what it holds at its suppliers. Calls go through one fixture
 * server, with the merchant option choosing who acts. Changes are judged by reading the figures
 * again afterwards. The expected points stand at 5030 in one test and 5000 in the next, so each
 * test relies on starting from the fixture's own figures.
 */
const { call } = useFixtureServer();

const SUPPLIER = 201;
const BUYER = 101;
/**
 * Hands back just the data and drops the code, so checks of a refusal use call itself.
 */
const get = async (path: string, merchant = SUPPLIER) => (await call(path, { merchant })).data;
/**
 * Keeps the whole answer, since the callers compare its code.
 */
const post = (path: string, body: unknown, merchant = SUPPLIER) =>
  call(path, { method: 'POST', body, merchant });

describe('the supplier customers by balance', () => {
  it('lists 25 customers in pages of ten, by the sort asked for, and finds them by name', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((page) => get(`supplier/CustomerBalance/DepositList?page=${page}&sort=amount%20desc`)),
    );
    const rows = pages.flatMap((p) => p.records);
    expect(pages.map((p) => p.records.length)).toEqual([10, 10, 5]);
    expect(pages[0].total).toBe(25);
    const amounts = rows.map((r: any) => r.amount);
    // Sorts a copy of the joined pages, so the order is also checked across page borders, not just
    // inside each page.
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a));
    // The gap between 39011 and 38011 is the frozen part, 1000.
    expect(rows[0]).toMatchObject({ customerName: '明珠超市', amount: 39011, usableAmount: 38011 });
    expect(Object.keys(rows[0]).sort()).toEqual(
      ['amount', 'avatarImageUrl', 'customerId', 'customerName', 'id', 'usableAmount'].sort(),
    );
    const found = await get(
      `supplier/CustomerBalance/PointsList?page=1&sort=amount%20desc&keyword=${encodeURIComponent('超市')}`,
    );
    // An empty list would pass this check as well; the total below rules that out.
    expect(found.records.every((r: any) => r.customerName.includes('超市'))).toBe(true);
    expect(found.total).toBeGreaterThan(3);
  });

  it('gives one customer its header with the frozen, usable and pending figures', async () => {
    // Pending entries stay out of the balance: 20800 is waiting in two entries while amount and
    // usable amount are both 3000.
    expect(await get('supplier/CustomerBalance/DepositInfo?customerId=102')).toMatchObject({
      customerId: 102,
      customerName: '李四超市',
      contractUser: '李四',
      amount: 3000,
      disableAmount: 0,
      usableAmount: 3000,
      pendingAmount: 20800,
      pendingCount: 2,
    });
    // Frozen points come off the usable figure: 850 - 50 = 800.
    expect(await get('supplier/CustomerBalance/PointsInfo?customerId=1302')).toMatchObject({
      amount: 850,
      disableAmount: 50,
      usableAmount: 800,
    });
    expect(
      (await call('supplier/CustomerBalance/DepositInfo?customerId=999', { merchant: SUPPLIER })).code,
    ).not.toBe(0);
  });

  it('pages a ledger newest first; one day spans the end of the first page', async () => {
    const first = await get(
      '/supplier/CustomerBalance/DepositLogs?customerId=102&page=1&sort=CreatedAt%20desc',
    );
    const second = await get(
      '/supplier/CustomerBalance/DepositLogs?customerId=102&page=2&sort=CreatedAt%20desc',
    );
    expect(first.total).toBe(14);
    // Cuts createdAt to its first ten characters, the date.
    const days = (p: any) => p.records.map((r: any) => r.createdAt.slice(0, 10));
    // Entries of 2026-03-05 close page one and open page two, so a reader that groups by day can't
    // take a page to hold whole days.
    expect(days(first).slice(-2)).toEqual(['2026-03-05', '2026-03-05']);
    expect(days(second).slice(0, 2)).toEqual(['2026-03-05', '2026-03-05']);
    expect(new Set(first.records.map((r: any) => r.status))).toEqual(new Set([100, 1000, 0, 7]));
    // toEqual fails on an extra field, so this fixes the full shape of a ledger row.
    expect(first.records[1]).toEqual({
      logId: expect.any(Number),
      amount: -1234,
      typeName: '订单抵扣',
      status: 1000,
      statusName: '审核通过',
      description: '订单DD2026031890015',
      createdAt: '2026-03-18 16:40:00',
    });
  });
});

describe('adjusting and reviewing a customer ledger', () => {
  it('adds a pending entry that counts only once approved, and one approved at once', async () => {
    const info = () => get('supplier/CustomerBalance/DepositInfo?customerId=102');
    expect(
      (
        await post('/supplier/CustomerBalance/AddDepositLog', {
          CustomerId: 102,
          Amount: -1234,
          Description: '退货',
        })
      ).code,
    ).toBe(0);
    // The pending sum takes the sign of the entry: 20800 - 1234 = 19566, while the amount stays at
    // 3000.
    expect(await info()).toMatchObject({ amount: 3000, pendingCount: 3, pendingAmount: 20800 - 1234 });
    // The new entry comes first even though no sort is given; its logId is needed for the review.
    const [newest] = (await get('/supplier/CustomerBalance/DepositLogs?customerId=102&page=1')).records;
    expect(newest).toMatchObject({ amount: -1234, status: 100, typeName: '手动调整', description: '退货' });

    expect(
      (await post('/supplier/CustomerBalance/ReviewDeposit', { logIds: [newest.logId], result: true })).code,
    ).toBe(0);
    // Approval moves the entry into the balance, 3000 - 1234 = 1766, and the pending count drops
    // from 3 back to 2.
    expect(await info()).toMatchObject({ amount: 3000 - 1234, pendingCount: 2 });
    // final: a second review is refused
    expect(
      (await post('/supplier/CustomerBalance/ReviewDeposit', { logIds: [newest.logId], result: false })).code,
    ).not.toBe(0);

    expect(
      (
        await post('/supplier/CustomerBalance/AddPointsLogAndReview', {
          CustomerId: 102,
          Amount: 30,
          Description: '',
        })
      ).code,
    ).toBe(0);
    expect(await get('supplier/CustomerBalance/PointsInfo?customerId=102')).toMatchObject({ amount: 5030 });
  });

  it('voids a pending entry without counting it, and refuses amounts of nothing', async () => {
    const logs = (await get('/supplier/CustomerBalance/PointsLogs?customerId=102&page=1')).records;
    const pending = logs.find((l: any) => l.status === 100);
    expect(
      (await post('/supplier/CustomerBalance/ReviewPoints', { logIds: [pending.logId], result: false })).code,
    ).toBe(0);
    const after = (await get('/supplier/CustomerBalance/PointsLogs?customerId=102&page=1')).records;
    expect(after.find((l: any) => l.logId === pending.logId)).toMatchObject({
      status: 0,
      statusName: '已作废',
    });
    // The count reaches 0 because the fixture holds one pending points entry for this customer;
    // the balance stays at 5000.
    expect(await get('supplier/CustomerBalance/PointsInfo?customerId=102')).toMatchObject({
      amount: 5000,
      pendingCount: 0,
    });
    // Zero, a fraction and a number sent as text are each refused.
    for (const Amount of [0, 1.5, '12']) {
      expect(
        (await post('/supplier/CustomerBalance/AddDepositLog', { CustomerId: 102, Amount })).code,
      ).not.toBe(0);
    }
  });
});

describe("the customer's own balances at its suppliers", () => {
  it('lists its suppliers with their figures and the entries at one of them', async () => {
    const deposits = await get('/customer/My/DepositList?page=1&sort=deposit%20desc', BUYER);
    expect(deposits.records.map((r: any) => r.supplierName)).toEqual([
      '杭州优选粮油有限公司',
      '橡果货栈西湖仓',
      '鲜丰食品总仓',
      '海联批发部',
    ]);
    // The frozen deposit arrives as disablePaymentPoint, here too: 56000 - 6000 = 50000.
    expect(deposits.records[0]).toMatchObject({
      deposit: 56000,
      disablePaymentPoint: 6000,
      usableDeposit: 50000,
    });
    const points = await get('customer/My/PointsList?page=1&sort=UsablePoint%20desc', BUYER);
    expect(points.records[0]).toMatchObject({
      supplierName: '鲜丰食品总仓',
      paymentPoint: 1200,
      usablePoint: 1200,
    });
    const logs = await get('/customer/My/DepositLogs?supplierId=501&page=1&sort=CreatedAt%20desc', BUYER);
    // The buyer's ledger rows carry id and count where the supplier's rows carry logId and amount.
    expect(logs.records[0]).toMatchObject({ id: expect.any(Number), count: -1234, statusName: '审核通过' });
    const pointLogs = await get('/customer/My/MyPaymentPointsLogs?supplierId=501&page=1', BUYER);
    expect(pointLogs.records.map((r: any) => r.count)).toEqual([30, -30, -5, 0]);
  });
});
