// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFixtureServer } from '../testing';

const { call } = useFixtureServer();

const AGENCY = 301;
const BUYER = 101;
/**
 * get unwraps the data and takes the acting merchant, while post returns the whole answer, so that
 * its code can be checked, and acts as the agency.
 */
const get = async (path: string, merchant: number) => (await call(path, { merchant })).data;
const post = (path: string, body: unknown) => call(path, { method: 'POST', body, merchant: AGENCY });

describe('the older family of the balance ledgers', () => {
  it("lists the agency's customers by balance and one customer's entries in the older names", async () => {
    const deposits = await get(
      '/merchant/merchantPaymentDeposit/myMerchantPaymentDepositList?page=1&sort=deposit%20desc',
      AGENCY,
    );
    // The sort asks for the highest deposit first, so the order of the names matters here.
    // Customer 115, used through the rest of these tests, comes second.
    expect(deposits.records.map((r: any) => r.name)).toEqual(['周记烟酒店', 'A&B=C', '好又多超市']);
    // The full and the usable balance differ by 250, so a server that mixed up the two fields
    // would fail here.
    expect(deposits.records[1]).toMatchObject({ id: 115, deposit: 1250, usableDeposit: 1000 });
    const points = await get(
      '/merchant/merchantPaymentPoints/myMerchantPaymentPointsList?page=1&sort=paymentPoint%20desc',
      AGENCY,
    );
    expect(points.records.find((r: any) => r.id === 115)).toMatchObject({
      contractUser: '艾比',
      paymentPoint: 120,
      disablePaymentPoint: 20,
    });
    const logs = await get(
      '/merchant/merchantPaymentPoints/myMerchantPaymentPointsLogs?page=1&merchantId=115',
      AGENCY,
    );
    // Count and status are compared in the order served, so a changed order of entries fails too.
    expect(logs.records.map((r: any) => [r.count, r.status])).toEqual([
      [30, 1000],
      [-30, 1000],
      [0, 0],
      [40, 100],
    ]);
  });

  it('adds, approves at once and reviews with the older bodies', async () => {
    const base = '/merchant/merchantPaymentDeposit';
    // The customer id goes as a string here and as a number in the next call; both forms have to
    // be accepted.
    expect(
      (
        await post(`${base}/addMerchantPaymentDepositLogs`, {
          CustomerID: '115',
          Deposit: -156,
          Description: '',
        })
      ).code,
    ).toBe(0);
    expect(
      (
        await post(`${base}/addMerchantPaymentDepositLogsAndReview`, {
          CustomerID: 115,
          Deposit: 100,
          Description: 'x',
        })
      ).code,
    ).toBe(0);
    const rows = (await get(`${base}/myMerchantPaymentDepositLogs?page=1&merchantId=115`, AGENCY)).records;
    // The entry is found by its amount, because the test keeps nothing but the code from the add.
    // It still has status 100, which shows that the plain add left it for a review.
    const added = rows.find((r: any) => r.count === -156);
    expect(added).toMatchObject({ status: 100 });
    // A result of false turns the entry down, so its -156 must not reach the balance.
    expect((await post(`${base}/reviewPaymentDeposit`, { ids: [added.id], result: false })).code).toBe(0);
    const list = await get(`${base}/myMerchantPaymentDepositList?page=1`, AGENCY);
    // The deposit was 1250; the 100 approved at once makes 1350. Had the refused -156 been applied
    // as well, it would be 1194.
    expect(list.records.find((r: any) => r.id === 115)).toMatchObject({ deposit: 1350 });
    const points = '/merchant/merchantPaymentPoints';
    expect(
      (await post(`${points}/addMerchantPaymentPointsLogs`, { CustomerID: 115, Point: 5, Description: '' }))
        .code,
    ).toBe(0);
  });

  it('gives the merchant its own balances at each seller and the entries at one', async () => {
    const own = await get(
      '/merchant/merchantPaymentPoints/myPaymentPointsList?page=1&sort=usablePoint%20desc',
      BUYER,
    );
    // Seen from the buyer's side each record stands for a seller, so the id and name are those of
    // the seller.
    expect(own.records[0]).toMatchObject({ id: 201, name: '杭州鲜丰食品有限公司', usablePoint: 1200 });
    const logs = await get(
      '/merchant/merchantPaymentDeposit/myPaymentDepositLogs?page=1&supplierId=501',
      BUYER,
    );
    // The same kind of ledger, read by the merchant for one seller through supplierId; the counts
    // must come in this order.
    expect(logs.records.map((r: any) => r.count)).toEqual([-1234, 1250, -300, 0, 500]);
  });
});
