/*
 * Checks how raw ledger rows become what the balance screens show: timeline items with their day,
 * dot and value, then the card, header and older-screen figures and the review text. The figures
 * all read their input through `amountOf`, so unreadable amounts come out as 0 in each group. The
 * builder from `ledgerTimelineOf` carries its items and the days already seen from call to call,
 * so the first test depends on the order of its calls; `ledgerTimeline` starts afresh each time.
 */
import { describe, expect, it } from 'vitest';
import { dotColor, ledgerTimeline, ledgerTimelineOf, ledgerValue, timeText } from './ledgerTimeline';
import { shownMoney, shownPoints } from './olderLedger';
import { figureText, headerFigure } from './figures';
import { reviewConfirmText } from './reviewText';

const SELLER = { keyField: 'logId', amountField: 'amount', money: true };

describe('the ledger timeline', () => {
  it('builds the rows of an appended page only, the items already drawn kept, and all anew after page 1', () => {
    const page1 = [
      { logId: 1, createdAt: '2026-03-06 08:30:00' },
      { logId: 2, createdAt: '2026-03-05 18:00:00' },
    ];
    const page2 = [
      { logId: 3, createdAt: '2026-03-05 10:30:00' },
      { logId: 4, createdAt: '2026-03-04 12:00:00' },
    ];
    // The builder recognises kept rows by reference, so the longer list has to spread the same row
    // objects; equal copies would count as a change and rebuild everything.
    const build = ledgerTimelineOf(SELLER);
    const first = build(page1);
    const both = build([...page1, ...page2]);
    expect(both.slice(0, 2)).toEqual(first);
    // `toBe` is the point here: `toEqual` would also pass for items rebuilt with the same content,
    // which would make the timeline redraw them.
    expect(both[0]).toBe(first[0]);
    expect(both[1]).toBe(first[1]);
    // the day of 5 March stands on its first entry only, across the two pages
    expect(both.map((item) => item.time ?? null)).toEqual([
      '2026-03-06 08:30:00',
      '2026-03-05 18:00:00',
      null,
      '2026-03-04 12:00:00',
    ]);
    // With no row added and none changed, the builder hands back the very same array.
    expect(build([...page1, ...page2])).toBe(both);

    // page 1 again (new records): everything is built afresh, as one call over the rows builds it
    const again = page2.map((row) => ({ ...row }));
    // Two copied rows against four held items is not growth, so the items and the seen days are
    // both cleared. That is why the 10:30 entry, dateless as the third row before, now carries 5
    // March.
    const rebuilt = build(again);
    expect(rebuilt[0]).not.toBe(both[2]);
    expect(rebuilt).toEqual(ledgerTimeline(again, SELLER));
    expect(rebuilt[0]!.time).toBe('2026-03-05 10:30:00');
  });

  it('shows each day on its first entry only, over every loaded page, in the order of the rows', () => {
    const page1 = [
      { logId: 1, createdAt: '2026-03-06 08:30:00' },
      { logId: 2, createdAt: '2026-03-05 18:00:00' },
      { logId: 3, createdAt: '2026-03-05 14:00:00' },
    ];
    const page2 = [
      { logId: 4, createdAt: '2026-03-05 10:30:00' },
      // a day seen before, out of order: still no second date
      { logId: 5, createdAt: '2026-03-06 07:00:00' },
      { logId: 6, createdAt: '2026-03-01 12:00:00' },
    ];
    // Each call makes its own builder, so the days of the first list cannot hide those of the
    // second; `?? null` makes an absent `time` comparable.
    const times = (rows: object[]) => ledgerTimeline(rows, SELLER).map((item) => item.time ?? null);
    expect(times(page1)).toEqual(['2026-03-06 08:30:00', '2026-03-05 18:00:00', null]);
    expect(times([...page1, ...page2])).toEqual([
      '2026-03-06 08:30:00',
      '2026-03-05 18:00:00',
      null,
      null,
      null,
      '2026-03-01 12:00:00',
    ]);
  });

  // Text that does not parse is refused by the date library, the rest before reaching it. Such a
  // row adds no day to the seen set, so the valid row after it still shows its date.
  it.each([
    ['a text that is no date', 'yesterday'],
    ['an empty text', ''],
    ['nothing', undefined],
    ['a number', 20260305],
    ['an object', { at: 1 }],
  ])('an entry whose createdAt is %s gets no day and breaks nothing', (_, createdAt) => {
    const items = ledgerTimeline(
      [
        { logId: 1, createdAt },
        { logId: 2, createdAt: '2026-03-05 10:00:00' },
      ],
      SELLER,
    );
    expect(items.map((item) => item.time ?? null)).toEqual([null, '2026-03-05 10:00:00']);
  });

  // 17:30 UTC is 01:30 on 6 March in Shanghai, the same day as the second row, which therefore
  // gets no date. The first keeps its text as sent, since only the grouping uses the converted
  // day.
  it('is read in the app zone: a time written in UTC lands on its Shanghai day', () => {
    const items = ledgerTimeline(
      [
        { logId: 1, createdAt: '2026-03-05T17:30:00Z' },
        { logId: 2, createdAt: '2026-03-06 00:10:00' },
      ],
      SELLER,
    );
    expect(items.map((item) => item.time ?? null)).toEqual(['2026-03-05T17:30:00Z', null]);
  });

  // Status 0 has a colour of its own, so a truthiness test on the status would lose it; the text
  // '100' gets none because only numbers are looked up.
  it.each([
    [100, '#FF896F'],
    [1000, '#60BA00'],
    [0, '#999'],
    [7, undefined],
    ['100', undefined],
    [null, undefined],
  ])('state %j colours the dot %s', (status, color) => {
    expect(dotColor(status)).toBe(color);
    expect(ledgerTimeline([{ logId: 1, status }], SELLER)[0]!.color).toBe(color);
  });

  it.each([
    [-1234, true, '￥-12.34'],
    [1250, true, '￥12.50'],
    [0, true, '￥0.00'],
    [undefined, true, '￥0.00'],
    ['oops', true, '￥0.00'],
    [-5, false, '-5'],
    [30, false, '30'],
    [null, false, '0'],
  ])('the value of %j (money %s) reads %s', (amount, money, text) => {
    expect(ledgerValue(amount, money)).toBe(text);
  });

  it('keeps the texts as plain text and the row, under the key the list names', () => {
    const row = {
      id: 9,
      count: -5,
      typeName: '积分抵扣',
      statusName: 7,
      description: '<b>x</b>',
      status: 1000,
    };
    // The row has no `createdAt`, so the item has no `time`. Its key stays under the name `id`,
    // the numeric `statusName` turns into text, and the markup in `description` passes through
    // unchanged.
    const [item] = ledgerTimeline([row], { keyField: 'id', amountField: 'count', money: false });
    expect(item).toEqual({
      id: 9,
      color: '#60BA00',
      type: '积分抵扣',
      status: '7',
      value: '-5',
      description: '<b>x</b>',
      row,
    });
    expect(ledgerTimeline([{ id: 1, typeName: { a: 1 }, description: null }], SELLER)[0]).toMatchObject({
      type: '',
      description: '',
    });
  });

  it.each([
    ['2026-03-18 10:05:00', '2026-03-18 10:05:00'],
    ['', '-'],
    [undefined, '-'],
    ['soon', 'soon'],
  ])('a time %j reads %j', (value, text) => {
    expect(timeText(value)).toBe(text);
  });
});

describe('figures of the balance screens', () => {
  it.each([
    [3000, true, '30.00', '￥30.00'],
    [-500, true, '-5.00', '￥-5.00'],
    [undefined, true, '0.00', '￥0.00'],
    [1200, false, '1200', '1200分'],
    [null, false, '0', '0分'],
  ])('%j (money %s) on a card %s, in a header %s', (value, money, card, header) => {
    expect(figureText(value, money)).toBe(card);
    expect(headerFigure(value, money)).toBe(header);
  });

  // The boolean is `greyUnlessAbove0`: with it, 0 and missing amounts turn grey just as negative
  // ones do; without it the sign of the amount has no effect on the colour.
  it.each([
    // the agency's screens: "¥ ", always in the amount colour
    [-550, '¥ ', false, '¥ -5.50', '#f39500'],
    [0, '¥ ', false, '¥ 0.00', '#f39500'],
    // the merchant's own: "￥ ", grey unless above 0
    [1250, '￥ ', true, '￥ 12.50', '#f39500'],
    [-300, '￥ ', true, '￥ -3.00', '#787878'],
    [0, '￥ ', true, '￥ 0.00', '#787878'],
    [undefined, '￥ ', true, '￥ 0.00', '#787878'],
  ])('a prepaid entry of %j after %j reads %j', (count, sign, grey, text, color) => {
    expect(shownMoney(count, sign, grey)).toEqual({ text, color });
  });

  it.each([
    [30, '+30', '#f39500'],
    [-30, '-30', '#787878'],
    [0, '0', '#787878'],
    ['x', '0', '#787878'],
  ])('a points entry of %j reads %s in %s', (count, text, color) => {
    expect(shownPoints(count)).toEqual({ text, color });
  });

  it('names the chosen word twice in a review confirmation', () => {
    expect(reviewConfirmText('预存款记录', '审核通过')).toBe(
      '预存款记录一旦【审核通过】无法更改，您确定要【审核通过】这些预存款记录吗？',
    );
    expect(reviewConfirmText('积分记录', '作废')).toBe(
      '积分记录一旦【作废】无法更改，您确定要【作废】这些积分记录吗？',
    );
  });
});
