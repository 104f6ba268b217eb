/*
 * Checks the cash pages' rules with fixed dates and amounts, so nothing depends on the day the
 * tests run. Periods are compared as formatted days, and amounts go in as yuan and come out as fen
 * or as the text that refuses them. The timeline cases depend on row order, because each entry's
 * day is judged against the rows before it.
 */
import { describe, expect, it } from 'vitest';
import { dayjs } from '@/utils/date';
import { cappedPeriod, fieldAmount, keypadAmount, periodQuery, startPeriod, timelineEntries } from './cash';

const day = (text: string) => dayjs(text);

describe('period', () => {
  // Going back a month from 31 March lands on 28 February, since dayjs clamps to the month's last
  // day; taking the start of the month afterwards gives 1 February all the same.
  it.each([
    ['2026-10-15', '2026-09-01'],
    ['2026-01-31', '2025-12-01'],
    ['2026-03-31', '2026-02-01'],
  ])('on %s starts on %s', (today, first) => {
    const period = startPeriod(day(today));
    expect(period.first.format('YYYY-MM-DD')).toBe(first);
    expect(period.last.format('YYYY-MM-DD')).toBe(today);
  });

  it('sends whole days, one day as well', () => {
    expect(periodQuery({ first: day('2026-05-06'), last: day('2026-05-06') })).toEqual({
      startTime: '2026-05-06 00:00:00',
      endTime: '2026-05-06 23:59:59',
    });
  });

  // The cap is the first day plus 6 months less a day: 1 March gives 1 September, then 31 August,
  // and that day itself is still allowed. From 31 August the sixth month has no day 31, so it
  // clamps to 28 February and the cap is the 27th.
  it.each([
    ['2026-03-01', '2026-09-30', '2026-08-31'],
    ['2026-03-01', '2026-08-31', '2026-08-31'],
    ['2026-03-01', '2026-04-02', '2026-04-02'],
    ['2026-08-31', '2027-03-31', '2027-02-27'],
  ])('from %s a last day of %s becomes %s', (first, last, capped) => {
    expect(cappedPeriod(day(first), day(last)).last.format('YYYY-MM-DD')).toBe(capped);
  });
});

describe('amounts', () => {
  // 0.29 * 100 is slightly under 29 in floating point, so cutting it off would lose a fen. The
  // amount due is in fen and may be met exactly: 1 yuan against 100 passes, 1.01 does not.
  it.each([
    [0.29, 100, { fen: 29 }],
    [1, 100, { fen: 100 }],
    [1.01, 100, { problem: '金额不能大于应缴金额！' }],
    [0, 100, { problem: '金额必须大于0！' }],
    [-1, 100, { problem: '金额必须大于0！' }],
  ])('keypad %s against %s due', (yuan, due, answer) => {
    expect(keypadAmount(yuan, due)).toEqual(answer);
  });

  // Here the fraction is cut, not rounded: 12.345 gives 1234, and 0.009 gives 0 and is refused.
  // Text that is no number is refused with the same words as zero.
  it.each([
    ['12.345', { fen: 1234 }],
    ['0.009', { problem: '收款金额必须大于0！' }],
    ['0', { problem: '收款金额必须大于0！' }],
    ['', { problem: '收款金额必须大于0！' }],
    ['abc', { problem: '收款金额必须大于0！' }],
    ['100000', { fen: 10000000 }],
  ])('older field %s', (yuan, answer) => {
    expect(fieldAmount(yuan)).toEqual(answer);
  });
});

describe('timeline entries', () => {
  it('labels the first of each day and colours points by kind', () => {
    const rows = [
      {
        id: 1,
        createdAt: '2026-05-06 10:00:00',
        paymentType: 1,
        paymentTypeText: '收款',
        customerName: '张三便利店',
        chargeTypeText: '现金',
        money: 1250,
      },
      {
        id: 2,
        createdAt: '2026-05-06 08:00:00',
        paymentType: 4,
        paymentTypeText: '支出',
        chargeTypeText: '微信支付',
        money: 5,
      },
      {
        id: 3,
        createdAt: '2026-05-05 08:00:00',
        paymentType: 3,
        paymentTypeText: '上交',
        money: 100,
        description: '月底',
      },
    ];
    // The second row shares the first one's day, so its time is blank. Kind 3 has no colour of its
    // own and gets an empty string, and a missing customer leaves the type without its dash.
    expect(timelineEntries(rows)).toEqual([
      {
        id: 1,
        time: '2026-05-06 10:00:00',
        type: '收款 - 张三便利店',
        status: '现金',
        value: '￥12.50',
        description: '',
        color: '#FFB600',
      },
      {
        id: 2,
        time: '',
        type: '支出',
        status: '微信支付',
        value: '￥0.05',
        description: '',
        color: '#FF896F',
      },
      {
        id: 3,
        time: '2026-05-05 08:00:00',
        type: '上交',
        status: '',
        value: '￥1.00',
        description: '月底',
        color: '',
      },
    ]);
  });

  it('a movement whose time reads as none carries no day and does not break the day it stands in', () => {
    const at = (id: number, createdAt: unknown) => ({ id, createdAt, paymentType: 1, money: 0 });
    const days = timelineEntries([
      at(1, '2026-05-06 10:00:00'),
      at(2, '<b>2026-05-05</b>'),
      at(3, { day: '2026-05-05' }),
      at(4, '2026-05-06 08:00:00'),
      at(5, '2026-05-05 08:00:00'),
    ]).map((e) => e.time);
    // Rows 2 and 3 yield no day and leave the remembered one at 6 May, so row 4 is not a first.
    // Had they reset it, row 4 would show its time again.
    expect(days).toEqual(['2026-05-06 10:00:00', '', '', '', '2026-05-05 08:00:00']);
  });
});
