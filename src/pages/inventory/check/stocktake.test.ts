/*
 * Checks the stocktake rules as plain functions, with no page or server. The cases follow a
 * stocktake's path: the list query and row summary, the result of one count, the pairing of stock
 * with saved lines, then the bodies that Add and Edit send. The fixtures give stock lines ids
 * unlike their goods ids, so pairing by the wrong field shows up. Stock is built afresh for each
 * test because `workingLines` writes onto the objects it is given.
 */
import { describe, expect, it } from 'vitest';
import {
  addBody,
  checkListQuery,
  checkSummary,
  countOf,
  countTabs,
  countedLine,
  editBody,
  hasCount,
  lineStatus,
  linesInView,
  resultOf,
  resultTabs,
  workingLines,
} from './stocktake';

// stock lines whose own id differs from the goods they hold
const stock = (id: number, house: number, goods: number, name: string, storeCount: number) => ({
  id,
  storeHouseId: house,
  merchantGoodsInfoId: goods,
  merchantGoodsInfoName: name,
  storeCount,
  remark: `r${id}`,
});
// each build consumes its reply, as it would a server's
const reply = () => [
  stock(1, 1, 601, '可乐', 10),
  stock(2, 2, 601, '可乐', 5),
  stock(3, 1, 602, '啤酒', 8),
  stock(4, 1, 1, '木托盘', 0),
];
const saver = { userId: 10001, storeHouseId: 1, orderTime: '2025-05-09 10:00:00', status: 1 };

describe('stocktake list', () => {
  it.each([
    [-1, '[]'],
    [3, JSON.stringify([{ fieldName: 'status', fieldValue: 3, conditionalType: 1 }])],
  ])('tab %s sends %s', (tab, filter) => {
    // The filter travels as JSON text: -1 stands for 全部 and adds no condition, while 3 becomes a
    // single condition on the status.
    expect(checkListQuery(1, tab)).toEqual({ page: 1, Filter: filter });
  });

  it('counts the kinds and the counted sum', () => {
    // A line counted as 0 is still a kind, so three lines give 3 kinds and 5 + 7 + 0 = 12.
    const row = { inventoryCheckOrderList: [{ checkCount: 5 }, { checkCount: 7 }, { checkCount: 0 }] };
    expect(checkSummary(row)).toEqual({ kinds: 3, sum: 12 });
    expect(checkSummary({})).toEqual({ kinds: 0, sum: 0 });
  });
});

describe('line result', () => {
  it.each([
    [5, 5, 1, '正常'],
    [6, 5, 3, '盘盈'],
    [4, 5, 2, '盘亏'],
    [0, 0, 1, '正常'],
    [0, '3', 2, '盘亏'],
  ])('count %s against %s: status %s, %s', (count, book, status, text) => {
    // The book figure may arrive as text: '3' becomes 3 before the comparison, so a count of 0 is
    // less, status 2.
    expect(lineStatus(count, book)).toBe(status);
    expect(resultOf(countedLine({ storeCount: book }, count)).text).toBe(text);
  });

  it('an uncounted line reads 未盘点; a saved status stays while the text follows the stock', () => {
    expect(resultOf({ isCheck: false, storeCount: 3 })).toEqual({ text: '未盘点', tone: 'black' });
    // The saved status 1 is ignored for the text: 10 against today's stock of 12 reads as less.
    expect(resultOf({ isCheck: true, checkCount: 10, status: 1, storeCount: 12 }).text).toBe('盘亏');
  });

  it.each([
    ['0', 0],
    [' 12 ', 12],
    ['', null],
    ['-1', null],
    ['1.5', null],
    ['1e2', null],
  ])('typed %j counts as %s', (typed, count) => {
    // Only digits pass once the ends are trimmed. `Number` alone would read '1e2' as 100 and the
    // empty text as 0, so the pattern has to refuse both first.
    expect(countOf(typed)).toBe(count);
  });
});

describe('working lines', () => {
  const saved = [
    { id: 31, merchantGoodsInfoId: 602, checkCount: 9, status: 3, count: 8 },
    // goods 1 is held by stock line 4; the stock line whose id is 1 holds goods 601
    { id: 32, merchantGoodsInfoId: 1, checkCount: 0, status: 1, count: 0 },
    { id: 33, merchantGoodsInfoId: 999, checkCount: 2, status: 3, count: 1, remark: 'gone' },
  ];

  it('keeps the storehouse in stock order and pairs the saved lines by the goods', () => {
    const w = workingLines(reply(), '1', saved);
    expect(w.lines.map((l) => [l.id, l.isCheck, l.checkCount, l.status, l.checkListId])).toEqual([
      [1, false, 0, undefined, undefined],
      [3, true, 9, 3, 31],
      [4, true, 0, 1, 32],
    ]);
    // Goods 999 matches no stock line, so its saved line is what remains of the map after pairing.
    expect(w.unpaired.map((l) => l.id)).toEqual([33]);
  });

  it('the keyword narrows the view only; tabs count the lines in view', () => {
    const w = workingLines(reply(), 1, saved);
    const view = linesInView(w.lines, '可');
    expect(view.map((l) => l.id)).toEqual([1]);
    expect(linesInView(w.lines, '').length).toBe(3);
    expect(countTabs(w.lines).map((t) => t.text)).toEqual(['未盘点(1)', '已盘点(2)']);
    expect(resultTabs(w.lines).map((t) => t.text)).toEqual(['全部(3)', '正常(1)', '盘亏(0)', '盘盈(1)']);
    expect(countTabs([]).map((t) => t.text)).toEqual(['未盘点(0)', '已盘点(0)']);
  });

  it('Add sends every counted line of the storehouse, whatever the keyword showed', () => {
    const w = workingLines(reply(), 1);
    expect(hasCount(w)).toBe(false);
    const counted = w.lines.map((l) => (l.id === 4 ? countedLine(l, 2) : l));
    expect(addBody(saver, counted)).toEqual({
      orderTime: '2025-05-09 10:00:00',
      storeHouseId: 1,
      storeKeeperId: 10001,
      checkedById: 10001,
      checkerId: 10001,
      status: 1,
      inventoryCheckOrderList: [{ merchantGoodsInfoId: 1, count: 0, checkCount: 2, status: 3, remark: 'r4' }],
    });
  });

  it('Edit sends the saved lines again with their ids, new counts without, and the lines no longer in stock', () => {
    const w = workingLines(reply(), 1, saved);
    const next = { ...w, lines: w.lines.map((l) => (l.id === 1 ? countedLine(l, 10) : l)) };
    const body = editBody(7, { ...saver, status: 2 }, next);
    expect(body.id).toBe(7);
    expect(body.status).toBe(2);
    // Order matters here: counted lines in stock order, then the unpaired ones. Paired lines take
    // `count` and `remark` from the stock, the unpaired line keeps its own.
    expect(body.inventoryCheckOrderList).toEqual([
      {
        inventoryCheckOrderId: 7,
        merchantGoodsInfoId: 601,
        count: 10,
        checkCount: 10,
        status: 1,
        remark: 'r1',
      },
      {
        id: 31,
        inventoryCheckOrderId: 7,
        merchantGoodsInfoId: 602,
        count: 8,
        checkCount: 9,
        status: 3,
        remark: 'r3',
      },
      {
        id: 32,
        inventoryCheckOrderId: 7,
        merchantGoodsInfoId: 1,
        count: 0,
        checkCount: 0,
        status: 1,
        remark: 'r4',
      },
      {
        id: 33,
        inventoryCheckOrderId: 7,
        merchantGoodsInfoId: 999,
        count: 1,
        checkCount: 2,
        status: 3,
        remark: 'gone',
      },
    ]);
  });
});
