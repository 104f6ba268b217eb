// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFixtureServer } from '../testing';

const { call } = useFixtureServer();

const period = (start: string, end: string) =>
  `start=${encodeURIComponent(`${start} 00:00:00`)}&end=${encodeURIComponent(`${end} 00:00:00`)}`;

describe("the seller's sales money statistics", () => {
  it('answer the summary of each period code and refuse an unknown one', async () => {
    const today = await call('statistics/supplier/orderMoneySummary?day=1', { merchant: 301 });
    expect(today.data).toEqual({
      orderSellMoney: 128050,
      orderCount: 6,
      orderGrossProfit: 32010,
      payMoney: 98000,
    });
    expect((await call('statistics/supplier/orderMoneySummary?day=9')).code).toBe(500);
  });

  it('answer one trend point per day from start to end, across a month end', async () => {
    const { data } = await call(`statistics/supplier/ordermoneytrend?${period('2024-02-28', '2024-03-02')}`);
    expect(data.map((p: { date: string }) => p.date)).toEqual([
      '2024-02-28 00:00:00',
      '2024-02-29 00:00:00',
      '2024-03-01 00:00:00',
      '2024-03-02 00:00:00',
    ]);
    expect((await call('statistics/supplier/ordermoneytrend?start=x&end=y')).code).toBe(500);
  });

  it('answer every category over the period, one of them at 0', async () => {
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
