// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFixtureServer } from '../testing';

const { call } = useFixtureServer();
/**
 * The seller identity used by the ranking, day code and early warning tests.
 */
const AGENCY = 301;

describe('the sales reports of the fixture', () => {
  // Each case gives the sort text, the row field it must order by, and the sign of the comparison:
  // -1 for descending, 1 for ascending. The third spells the field and the direction in another
  // letter case, so both must be matched regardless of case.
  it.each([
    ['yestodayCurrentGoodsSellMoney desc', 'yestodayCurrentGoodsSellMoney', -1],
    ['thirtyDayCurrentGrossProfit asc', 'thirtyDayCurrentGrossProfit', 1],
    ['sevenDayCurrentgoodssellmoney ASC', 'sevenDayCurrentGoodsSellMoney', 1],
  ])('ranks the goods by "%s", one reply holding every row', async (sort, field, sign) => {
    const { data } = await call(`statistics/supplier/goods?sort=${encodeURIComponent(sort)}`, {
      merchant: AGENCY,
    });
    const values = data.records.map((r: any) => r[field]);
    // The values are copied before sorting because sort works in place; without the copy, the
    // array would be compared with itself and the check would always pass.
    expect(values).toEqual([...values].sort((a, b) => sign * (a - b)));
    expect(data.total).toBe(data.records.length);
    expect(data.records[0].goodsName).not.toBe('');
  });

  it('answers the money summary by day code and the period reports by the span', async () => {
    const day = async (d: number) =>
      (await call(`statistics/supplier/ordermoneysummary?day=${d}`, { merchant: AGENCY })).data;
    expect((await day(2)).orderSellMoney).not.toBe((await day(4)).orderSellMoney);
    // End stays at 2024-03-09, so `begin` alone sets the span: the same day, a week counting both
    // ends, or thirty days.
    const span = async (path: string, begin: string) =>
      (await call(`supplier/ReportData/${path}?Begin=${begin}&End=2024-03-09`, { merchant: 201 })).data;
    expect((await span('StatisticsCustomer', '2024-03-09')).map((r: any) => r.customerName)).toEqual([
      '张三便利店',
      '李四超市',
      '王五副食店',
      '城北副食店',
    ]);
    expect(await span('StatisticsCustomer', '2024-03-03')).toHaveLength(2);
    expect((await span('DaySpanSummary', '2024-02-09')).sellMoney).toBe(0);
    // A date that cannot be parsed gives an empty list here, unlike the trend route, which answers
    // 500.
    expect(await span('StatisticsSku', 'not-a-day')).toEqual([]);
  });
});

describe('the early warnings of the fixture', () => {
  it('pages a list by ten and counts each rule in the summary until a setting changes', async () => {
    const page = async (n: number) =>
      (await call(`earlywarning/merchant/importantmerchantnotcreateorder?page=${n}`, { merchant: AGENCY }))
        .data;
    // Eleven rows at ten a page: the first page is full, the second holds one, and total counts
    // all rows, not those of the page.
    const [first, second] = [await page(1), await page(2)];
    expect([first.records.length, second.records.length, first.total]).toEqual([10, 1, 11]);
    expect(first.records.slice(0, 2).map((r: any) => r.days)).toEqual([36501, 36500]);

    const summary = async () => (await call('earlywarning/merchant/summary', { merchant: AGENCY })).data;
    expect(await summary()).toMatchObject({ status: true, importantMerchantNotCreateOrderCount: 11 });
    // Saving a merchant setting is what turns the summary's status from true to false.
    await call('earlywarning/merchantsetting/update', {
      method: 'PUT',
      body: { notLoginDays: 3 },
      merchant: AGENCY,
    });
    expect((await summary()).status).toBe(false);
    expect((await call('earlywarning/merchantsetting/detail', { merchant: AGENCY })).data.notLoginDays).toBe(
      3,
    );
    // The goods warnings keep their own status, so a change to the merchant settings must leave it
    // true.
    expect((await call('earlywarning/goods/summary', { merchant: AGENCY })).data.status).toBe(true);
  });
});

/**
 * Builds the query for a span of days; the space and colons in each time have to be encoded.
 */
const period = (start: string, end: string) =>
  `start=${encodeURIComponent(`${start} 00:00:00`)}&end=${encodeURIComponent(`${end} 00:00:00`)}`;

describe("the seller's sales money statistics", () => {
  it('answer the summary of each period code and refuse an unknown one', async () => {
    const today = await call('statistics/supplier/orderMoneySummary?day=1', { merchant: 301 });
    expect(today.data).toMatchObject({
      orderSellMoney: 128050,
      orderCount: 6,
      orderGrossProfit: 32010,
      payMoney: 98000,
    });
    // There is no summary under code 9, so the call fails instead of answering zeros.
    expect((await call('statistics/supplier/orderMoneySummary?day=9')).code).toBe(500);
  });

  it('answer one trend point per day from start to end, across a month end', async () => {
    // 2024 is a leap year, so the span runs through 29 February and gives four points, both ends
    // included.
    const { data } = await call(`statistics/supplier/ordermoneytrend?${period('2024-02-28', '2024-03-02')}`);
    expect(data.map((p: { date: string }) => p.date)).toEqual([
      '2024-02-28 00:00:00',
      '2024-02-29 00:00:00',
      '2024-03-01 00:00:00',
      '2024-03-02 00:00:00',
    ]);
    // Neither value parses as a date, and the route refuses the span.
    expect((await call('statistics/supplier/ordermoneytrend?start=x&end=y')).code).toBe(500);
  });

  it('answer every category over the period, one of them at 0', async () => {
    // Seven days, both ends included, and each category's daily money is multiplied by them: 8000
    // a day gives 56000. A category without sales is still listed, at 0.
    const { data } = await call(
      `statistics/supplier/ordergoodscategorytrend?${period('2024-03-04', '2024-03-10')}`,
    );
    expect(data).toEqual([
      { categoryId: 1, categoryName: '休闲零食', sellMoney: 56000 },
      { categoryId: 2, categoryName: '酒水饮料', sellMoney: 105000 },
      { categoryId: 3, categoryName: '粮油调味', sellMoney: 42000 },
      { categoryId: 4, categoryName: '日用百货', sellMoney: 0 },
    ]);
  });
});
