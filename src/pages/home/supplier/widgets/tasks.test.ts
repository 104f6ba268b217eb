/*
 * Feeds small literal replies to the block builders and compares titles, bars and percents worked
 * out by hand. One plan of two users and three goods groups serves both sales blocks, so the two
 * readings of the same numbers can be compared; the builders only read it. Ordering, customer and
 * visit tests carry their own replies. Amounts go in as fen and come out as yuan text, and the
 * rounding differs by builder, so an expected percent can't be carried from one block to another.
 */
import { describe, expect, it } from 'vitest';
import {
  customersOrderingBlock,
  entryPercent,
  ownOrderingBlock,
  ownSalesBlock,
  patrolProgress,
  percentOf,
  teamSalesBlock,
  type TaskEntry,
} from './tasks';

/**
 * Arguments run target before completed, while the bar texts run completed before target: 2, 3
 * here reads "3/2" there.
 */
const result = (
  userId: number,
  groupId: number,
  count: number,
  completedCount: number,
  amount: number,
  completedAmount: number,
) => ({
  userId,
  groupId,
  count,
  completedCount,
  amount,
  completedAmount,
});
/**
 * User 1 has one group above target, one exactly met and one at 25%; user 2 misses only the pieces
 * of group 11. Changing a number shifts the totals of both sales blocks.
 */
const plan = {
  users: [
    { id: 1, name: '钱七' },
    { id: 2, name: '周八' },
  ],
  groups: [
    { id: 11, name: '饮料' },
    { id: 12, name: '乳品' },
    { id: 13, name: '零食' },
  ],
  results: [
    result(1, 11, 2, 3, 10000, 15000),
    result(1, 12, 10, 10, 50000, 50000),
    result(1, 13, 20, 5, 80000, 20000),
    result(2, 11, 4, 1, 100, 100),
    // (2, 12) missing: zeros, so both targets count as met
    result(2, 13, 0, 0, 0, 0),
  ],
};
/**
 * Reduces an entry to its names, percents and texts, so one literal checks them all. The key
 * `progres` is spelt as in `TaskLine`.
 */
const bars = (entry: TaskEntry) =>
  entry.items.map((line) => [line.name, line.progres.map((b) => [b.percent, b.text])]);

describe('the percent of a target', () => {
  // Fractions are cut, not rounded: 2 of 3 is 66.67 and gives 66. A target of 0 or less gives 100
  // before any division happens.
  it.each([
    [2, 3, 150],
    [3, 1, 33],
    [3, 2, 66],
    [10, 10, 100],
    [0, 0, 100],
    [0, 5, 100],
    [-1, 5, 100],
  ])('target %d, result %d: %d', (t, r, p) => expect(percentOf(t, r)).toBe(p));
});

describe('an entry ball', () => {
  const line = (...percents: number[]) => ({
    name: 'x',
    progres: percents.map((percent) => ({ percent, text: '' })),
  });
  // Whether `completedItemNumber` is present picks the branch, and 0 counts as present. Without it
  // the lowest bar wins, cut at 100. With it the lower of the two sums' ratios is rounded:
  // min(90/100, 2/3) gives 67. That branch has no cap, so min(3/2, 200/100) gives 150.
  it.each([
    ['lowest bar', { title: '', completed: false, items: [line(80, 40), line(60)] }, 40],
    ['capped at 100', { title: '', completed: true, items: [line(150, 120)] }, 100],
    [
      'lower ratio, rounded',
      {
        title: '',
        completed: false,
        completedItemNumber: 0,
        count: 3,
        completedCount: 2,
        amount: 100,
        completedAmount: 90,
        items: [],
      },
      67,
    ],
    [
      'a zero target is ratio 1',
      {
        title: '',
        completed: false,
        completedItemNumber: 0,
        count: 0,
        completedCount: 0,
        amount: 200,
        completedAmount: 300,
        items: [],
      },
      100,
    ],
    [
      'above target, not capped',
      {
        title: '',
        completed: true,
        completedItemNumber: 1,
        count: 2,
        completedCount: 3,
        amount: 100,
        completedAmount: 200,
        items: [],
      },
      150,
    ],
  ])('%s', (_, entry, percent) => expect(entryPercent(entry as TaskEntry)).toBe(percent));
});

describe('本月销售任务', () => {
  it('the first user only, by group, nearest to done first', () => {
    const block = ownSalesBlock(plan);
    expect(block.title).toBe('本月销售任务');
    // Each group sorts by the lower of its two percents, highest first: 150, 100, 25.
    expect(block.datas.map((e) => e.title)).toEqual(['饮料', '乳品', '零食']);
    expect(bars(block.datas[0]!)).toEqual([
      ['销售量：', [[150, '3/2']]],
      ['销售额：', [[150, '150.00/100.00']]],
    ]);
    // 零食 has 5 of 20 pieces and 20000 of 80000 fen, 25% on both bars; an entry is completed only
    // when both reach 100.
    expect(block.datas.map((e) => e.completed)).toEqual([true, true, false]);
    // totals: 18 of 32 pieces (56), 85000 of 140000 fen (60)
    expect(block.percent).toBe(56);
  });

  // Without a first user the builder returns early, with no entries and percent 0, even though
  // groups are present.
  it('no users: empty; not a record: empty', () => {
    expect(ownSalesBlock({ ...plan, users: [] }).datas).toEqual([]);
    expect(ownSalesBlock('x').datas).toEqual([]);
  });
});

describe('销售任务', () => {
  it('an entry per user in reply order; each bar a task; completed lines counted', () => {
    const block = teamSalesBlock(plan);
    // 钱七 meets groups 11 and 12. 周八 meets 12 and 13 through zero targets but has 1 of 4 pieces in
    // 11. A single bar below 100 makes the entry not completed, whatever the number of completed
    // lines.
    expect(block.datas.map((e) => [e.title, e.completedItemNumber, e.completed])).toEqual([
      ['钱七', 2, false],
      ['周八', 2, false],
    ]);
    expect(bars(block.datas[0]!)[0]).toEqual([
      '饮料：',
      [
        [150, '销售量：3/2'],
        [150, '销售额：150.00/100.00'],
      ],
    ]);
    // The sums run over the user's three groups: 2 + 10 + 20 = 32 and 3 + 10 + 5 = 18. The piece
    // beyond target in group 11 is kept, so it offsets a shortfall elsewhere.
    expect(block.datas[0]!).toMatchObject({
      count: 32,
      completedCount: 18,
      amount: 140000,
      completedAmount: 85000,
    });
    // 12 bars, 9 at 100 or more
    expect(block.percent).toBe(75);
    // No bars means no tasks, which reads as 100 here, whereas the own sales block without users
    // reads 0.
    expect(teamSalesBlock({ users: [], groups: [] }).percent).toBe(100);
  });
});

describe('我的订货任务', () => {
  it('one entry per plan; the block at the lower of the summed counts and amounts', () => {
    // Plans use `completeCount` and `completeAmount`, not the `completed…` keys of the sales
    // results. The null row yields no entry and adds nothing to the totals.
    const block = ownOrderingBlock([
      { planName: '五月', count: 100, completeCount: 60, amount: 500000, completeAmount: 320000 },
      { planName: '端午', count: 20, completeCount: 20, amount: 80000, completeAmount: 80000 },
      null,
    ]);
    expect(block.datas.map((e) => [e.title, e.completed])).toEqual([
      ['五月', false],
      ['端午', true],
    ]);
    expect(bars(block.datas[0]!)).toEqual([
      ['数量：', [[60, '60/100']]],
      ['金额：', [[64, '3200.00/5000.00']]],
    ]);
    // 80 of 120 (66), 400000 of 580000 (68)
    expect(block.percent).toBe(66);
    // The plans must be the reply's data itself; a list wrapped in a record gives no entries.
    expect(ownOrderingBlock({ list: [] }).datas).toEqual([]);
  });
});

describe('客户订货任务', () => {
  it('sums lines by customId of the same type; a customer without lines has both ratios 1', () => {
    // Lines join a customer by strict equality, so the '102' line is left out of 乙, who keeps 9 of
    // 8 rather than 10 of 16.
    const block = customersOrderingBlock({
      merchants: [
        { id: 101, name: '甲' },
        { id: 102, name: '乙' },
        { id: 103, name: '丙' },
      ],
      list: [
        { customId: 101, count: 30, completeCount: 12, amount: 150000, completeAmount: 90000 },
        { customId: 101, count: 10, completeCount: 10, amount: 50000, completeAmount: 50000 },
        { customId: '102', count: 8, completeCount: 1, amount: 40000, completeAmount: 1 },
        { customId: 102, count: 8, completeCount: 9, amount: 40000, completeAmount: 41000 },
      ],
    });
    expect(block.datas.map((e) => [e.title, e.completed])).toEqual([
      ['甲', false],
      ['乙', true],
      ['丙', true],
    ]);
    // Both lines of 101 are added before the ratio is taken: 12 + 10 of 30 + 10 is 55%, and 140000
    // of 200000 fen is 70%.
    expect(bars(block.datas[0]!)).toEqual([
      ['销量：', [[55, '22/40']]],
      ['金额：', [[70, '1400.00/2000.00']]],
    ]);
    // These bars are rounded, unlike those of the other blocks: 9/8 is 112.5 and shows 113.
    expect(bars(block.datas[1]!)[0]).toEqual(['销量：', [[113, '9/8']]]);
    expect(bars(block.datas[2]!)[1]).toEqual(['金额：', [[100, '0.00/0.00']]]);
    // 6 tasks, 4 done
    expect(block.percent).toBe(66);
  });
});

describe('巡访任务', () => {
  // Only the first day counts, so the second day's shop is missing from the total of 3. Shops
  // outside the task are dropped before end dates are looked at, so the 'x' adds nothing; an
  // absent or null end date means not ended.
  it.each([
    [
      'three in the task, one ended',
      [
        {
          datas: [
            { inTask: true, endDate: '2026-12-27 10:00:00' },
            { inTask: true },
            { inTask: true, endDate: null },
            { inTask: false, endDate: 'x' },
          ],
        },
        { datas: [{ inTask: true }] },
      ],
      1,
      3,
    ],
    ['no day', [], 0, 0],
    ['none in the task', [{ datas: [{ inTask: false }] }], 0, 0],
    ['not a list', { datas: [] }, 0, 0],
  ])('%s', (_, data, done, total) => expect(patrolProgress(data)).toEqual({ done, total }));
});
