/*
 * Checks the transfer rules in the order a transfer meets them: the list's query, the goods
 * picker, the form's checks and body, then the audit's answer. Picker and form exchange lines
 * through storage, so the tests follow a line from saved text to the picker's counts and back into
 * the form. Lines are paired by merchantGoodsInfoId throughout, and the sample data gives stock
 * lines ids of their own so that a mix-up would show.
 */
import { describe, expect, it } from 'vitest';
import {
  STORAGE_KEY,
  auditBody,
  chosenSum,
  formLine,
  pickedLines,
  pickerLines,
  readSavedLines,
  transferBody,
  transferListQuery,
  transferProblem,
  type TransferForm,
} from './transfers';

// stock lines whose own id differs from the goods they hold
const stock = (id: number, house: number, goods: number, name: string, category: number) => ({
  id,
  storeHouseId: house,
  merchantGoodsInfoId: goods,
  merchantGoodsInfoName: name,
  merchantGoodsInfoCategoryId: category,
  storeCount: 10,
});
const lines = [
  stock(1, 1, 601, '可乐', 2),
  stock(2, 2, 601, '可乐', 2),
  stock(3, 1, 602, '啤酒', 2),
  stock(5, 1, 701, '木托盘', 3),
];

describe('transfer list', () => {
  it.each([
    [-1, '[]'],
    [0, JSON.stringify([{ fieldName: 'status', fieldValue: 0, conditionalType: 1 }])],
    [1, JSON.stringify([{ fieldName: 'status', fieldValue: 1, conditionalType: 1 }])],
  ])('tab %s sends %s', (tab, filter) => {
    expect(transferListQuery(2, tab)).toEqual({ page: 2, Filter: filter });
  });
});

describe('goods picker', () => {
  it('keeps the storehouse, category and keyword, and pairs saved counts by the goods', () => {
    const saved = [
      { merchantGoodsInfoId: 601, count: 4 },
      { merchantGoodsInfoId: 3, count: 9 },
    ];
    const shown = pickerLines(lines, 1, 0, '', saved);
    // the saved line of goods 3 must not land on stock line 3
    expect(shown.map((l) => [l.id, l.count])).toEqual([
      [1, 4],
      [3, 0],
      [5, 0],
    ]);
    // The storehouse id is passed as text here and still matches the numeric one, since ids are
    // compared through sameId.
    expect(pickerLines(lines, '1', 3, '', saved).map((l) => l.id)).toEqual([5]);
    expect(pickerLines(lines, 1, 0, '啤', saved).map((l) => l.id)).toEqual([3]);
  });

  it('"选好了" keeps the lines it did not show, updates or drops the shown, adds the new', () => {
    const saved = [
      { merchantGoodsInfoId: 701, count: 2, merchantGoodsInfoName: '木托盘' },
      { merchantGoodsInfoId: 601, count: 4 },
      { merchantGoodsInfoId: 602, count: 1 },
    ];
    // Covers the four outcomes for a shown line: 601 is updated from 4 to 6, 602 is dropped at 0,
    // 603 is new and appended, and 604 was neither saved nor chosen, so it adds nothing. Goods 701
    // are not shown and must keep both their count and their first place.
    const shown = [
      { merchantGoodsInfoId: 601, count: 6 },
      { merchantGoodsInfoId: 602, count: 0 },
      { merchantGoodsInfoId: 603, count: 3 },
      { merchantGoodsInfoId: 604, count: 0 },
    ];
    expect(pickedLines(saved, shown).map((l) => [l.merchantGoodsInfoId, l.count])).toEqual([
      [701, 2],
      [601, 6],
      [603, 3],
    ]);
    expect(chosenSum(shown)).toBe(9);
  });

  it.each([
    ['missing', null, [], false],
    ['a list', JSON.stringify([{ merchantGoodsInfoId: 1 }, 5]), [{ merchantGoodsInfoId: 1 }], false],
    ['not JSON', '[{', [], true],
    ['JSON but no list', '{"a":1}', [], false],
  ])('saved lines %s', (_, text, expected, removed) => {
    // A Map stands in for browser storage; a null text leaves the key unset, so getItem answers
    // null as the real one does for a missing key.
    const held = new Map<string, string>(text === null ? [] : [[STORAGE_KEY, text]]);
    const storage = {
      getItem: (k: string) => held.get(k) ?? null,
      setItem: (k: string, v: string) => void held.set(k, v),
      removeItem: (k: string) => void held.delete(k),
    };
    expect(readSavedLines(storage)).toEqual(expected);
    // The key must disappear only when the text cannot be parsed. Valid JSON that is no list also
    // reads as no lines, yet its text stays in storage.
    expect(held.has(STORAGE_KEY)).toBe(text !== null && !removed);
  });
});

describe('transfer form', () => {
  // The defaults pass the checks on the form's own fields, so each case overrides just what it
  // wants to fail.
  const form = (fields: Partial<TransferForm> = {}): TransferForm => ({
    id: null,
    number: null,
    fromStoreHouseId: 1,
    toStoreHouseId: 2,
    handledById: 10001,
    storeKeeperId: null,
    status: 0,
    ...fields,
  });
  const one = [{ merchantGoodsInfoId: 601, count: 1 }];

  it.each([
    [{ fromStoreHouseId: null, toStoreHouseId: null, status: null }, [], '请选择出库仓库!'],
    [{ toStoreHouseId: '', status: null }, [], '请选择入库仓库!'],
    [{ status: null, toStoreHouseId: 1 }, [], '请选择调拨状态!'],
    [{ toStoreHouseId: '1' }, [], '调出和调入仓库相同，请重新选择!'],
    [{}, [], '请选择调拨商品!'],
    [{ storeKeeperId: null }, one, null],
  ])('checks in order: %o', (fields, held, problem) => {
    // Most failing cases break later checks too, which pins the order. The first lacks both
    // storehouses, the status and the goods, yet reports the from storehouse; the third has equal
    // storehouses but reports the status first. In the fourth, '1' equals 1.
    expect(transferProblem(form(fields), held)).toBe(problem);
  });

  it('sends the fields in order, no keeper unless chosen, each line under the transfer names', () => {
    // formLine moves the saved names to the stock-line names and turns '3' into the number 3;
    // transferBody then maps them back, so the body below ends with the original goodsName,
    // goodsCoverImage and code.
    const line = formLine({
      merchantGoodsInfoId: 601,
      goodsName: '可乐',
      goodsCoverImage: 'c1',
      code: 'K1',
      count: '3',
    });
    const body = transferBody(form(), [line], '2025-05-08 10:00:00');
    // Object.keys follows insertion order, so this checks the order of the fields as well as the
    // absence of storeKeeperId, which the form holds as null.
    expect(Object.keys(body)).toEqual([
      'id',
      'number',
      'orderTime',
      'fromStoreHouseId',
      'toStoreHouseId',
      'handledById',
      'status',
      'transferOrderList',
    ]);
    expect(body.transferOrderList).toEqual([
      {
        merchantGoodsInfoId: 601,
        goodsCoverImage: 'c1',
        goodsName: '可乐',
        code: 'K1',
        count: 3,
        remark: '调拨',
      },
    ]);
    const changed = transferBody(form({ id: 7, number: 'DB1', storeKeeperId: 10003 }), [], 't');
    expect([changed.id, changed.number, changed.storeKeeperId]).toEqual([7, 'DB1', 10003]);
  });

  it.each([
    [true, { inventoryTransferOrderID: 4, status: true, message: '调拨审核通过' }],
    [false, { inventoryTransferOrderID: 4, status: false, message: '调拨未审核通过，请核对商品。' }],
  ])('audit %s', (pass, body) => {
    expect(auditBody(4, pass)).toEqual(body);
  });
});
