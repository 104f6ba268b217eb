/*
 * Checks the helpers behind the stock pages as plain functions on small fixtures. Lines are first
 * narrowed to a storehouse and keyword, and the result feeds the side bar, as on the pages' own
 * path. The change log tests then look at which labelled lines a movement yields, what their
 * values read, and which loaded rows the drawer's choice keeps. Expected arrays are compared
 * whole, so order is checked along with content.
 */
import { describe, expect, it } from 'vitest';
import {
  attributeText,
  chosenLogs,
  linesOfStoreHouse,
  logLines,
  stockRail,
  storeHouseTitle,
  yuanText,
} from './stock';

const store = [
  { id: 0, text: '全部' },
  { id: 1, text: '休闲零食' },
  { id: 2, text: '酒水饮料' },
  { id: 3, text: '粮油调味' },
];
const line = (id: number, storeHouseId: number, name: string, category: number | string) => ({
  id,
  storeHouseId,
  merchantGoodsInfoName: name,
  merchantGoodsInfoCategoryId: category,
});
const lines = [
  line(1, 1, 'Cola 330ml', 2),
  line(2, 2, 'Cola 500ml', 2),
  line(3, 1, '牛肉面', 3),
  line(4, 1, 'cola zero', '2'),
];

describe('stock of one storehouse', () => {
  it.each([
    ['every line of the storehouse under the empty keyword', '1', '', [1, 3, 4]],
    ['the keyword as typed: letter case counts', 1, 'Cola', [1]],
    ['no line holds it', 1, '雪碧', []],
  ])('%s', (_case, house, keyword, ids) => {
    // The storehouse comes as '1' in one case and 1 in the others, and both must match the number
    // on the lines.
    expect(linesOfStoreHouse(lines, house, keyword).map((l) => l.id)).toEqual(ids);
  });

  it('the side bar holds 全部 and only the categories present, in the store order', () => {
    const rail = stockRail(store, linesOfStoreHouse(lines, 1, ''));
    expect(rail.map((c) => [c.name, c.goods.map((g) => g.id)])).toEqual([
      ['全部', [1, 3, 4]],
      ['酒水饮料', [1, 4]],
      ['粮油调味', [3]],
    ]);
    // Without lines 全部 still stands, so the side bar has at least one entry to choose.
    expect(stockRail(store, []).map((c) => c.name)).toEqual(['全部']);
    // before the store has its categories, 全部 alone
    expect(stockRail([], lines).map((c) => c.goods.length)).toEqual([4]);
  });

  it('texts: money in yuan, attributes on one line, the bar title', () => {
    // Fen are divided by 100: 123456 gives 1234.56. A missing amount counts as 0 and reads 0.00,
    // not blank.
    expect([yuanText(250), yuanText(0), yuanText(undefined), yuanText(123456)]).toEqual([
      '2.50',
      '0.00',
      '0.00',
      '1234.56',
    ]);
    expect(
      attributeText([
        { name: '规格', value: '330ml' },
        { name: '口味', value: '原味' },
      ]),
    ).toBe('规格: 330ml, 口味: 原味');
    expect(attributeText(null)).toBe('');
    expect(storeHouseTitle({ storeHouseName: '城西主仓', storeHouseTypeName: '标准仓' })).toBe(
      '城西主仓 - 标准仓',
    );
  });
});

describe('change log entries', () => {
  // Keeps the labels only, so these cases settle which lines appear and in what order, whatever
  // their values.
  const labels = (entry: Record<string, unknown>) => logLines(entry).map(([label]) => label);
  it.each([
    [
      'outgoing, left at 0: no remaining line',
      { changeType: false, count: 4, storeCount: 0 },
      ['库存变动：', '出库数量：'],
    ],
    [
      'outgoing with stock left',
      { changeType: false, count: 4, storeCount: 3 },
      ['库存变动：', '出库数量：', '剩余数量：'],
    ],
    [
      'incoming always shows what is left',
      { changeType: true, count: 4, storeCount: 0 },
      ['库存变动：', '入库数量：', '剩余数量：'],
    ],
    [
      'price 0 shows no price',
      { changeType: true, storeCount: 1, price: 0, shelfLife: 0 },
      ['库存变动：', '入库数量：', '剩余数量：'],
    ],
    [
      'every optional line',
      {
        changeType: 1,
        storeCount: 1,
        price: 1234,
        shelfLife: 12,
        shelfLifeType: '月',
        expirationDate: '2026-05-08',
        remark: '首批',
      },
      ['库存变动：', '入库数量：', '剩余数量：', '保质期：', '到期日期：', '入库价格：', '备注：'],
    ],
  ])('%s', (_case, entry, expected) => expect(labels(entry)).toEqual(expected));

  it('values: the direction and kind, shelf life with its unit, the price in yuan without a sign', () => {
    // Turned into an object keyed by label, so the values below can be checked without regard to
    // their order.
    const values = Object.fromEntries(
      logLines({
        changeType: true,
        changeTypeName: '入库',
        changeMoldName: '采购入库',
        count: 24,
        storeCount: 24,
        shelfLife: 12,
        shelfLifeType: '月',
        expirationDate: '2026-05-08T00:00:00',
        price: 1234,
      }),
    );
    // Only the listed labels are compared. The time is cut from the expiry date, and 1234 fen
    // reads 12.34.
    expect(values).toMatchObject({
      '库存变动：': '入库-采购入库',
      '保质期：': '12月',
      '到期日期：': '2026-05-08',
      '入库价格：': '12.34',
    });
  });

  it('a figure that reads as no number shows as a missing one: a blank value, no optional line', () => {
    // None of these four figures reads as a number. The two quantities keep their labels with a
    // blank value, while the shelf life and price lines vanish, and the unit 月 does not bring the
    // shelf life back.
    const entry = { changeType: true, count: { n: 4 }, storeCount: '<b>3</b>', shelfLife: [12], price: {} };
    expect(logLines({ ...entry, shelfLifeType: '月' })).toEqual([
      ['库存变动：', '-'],
      ['入库数量：', ''],
      ['剩余数量：', ''],
    ]);
  });

  it('the drawer narrows the loaded rows by day and kind', () => {
    const rows = [
      { id: 1, createdAt: '2025-05-12 16:05:00', changeMoldName: '报损出库' },
      { id: 2, createdAt: '2025-05-10 11:20:00', changeMoldName: '销售出库' },
      { id: 3, createdAt: '2025-05-08 08:00:00', changeMoldName: '采购入库' },
    ];
    const ids = (start: string, end: string, orderType: number) =>
      chosenLogs(rows, { start, end, orderType }).map((r) => r.id);
    expect(ids('', '', 0)).toEqual([1, 2, 3]);
    // Both ends are included and only the day counts: the row of 16:05 on the 12th stays, though
    // it is later than that day's midnight.
    expect(ids('2025-05-10', '2025-05-12', 0)).toEqual([1, 2]);
    // Key 21 is turned into its text 销售出库 and compared with the row's name. Row 3 is early enough
    // but of another kind, and row 1 fails on both.
    expect(ids('', '2025-05-10', 21)).toEqual([2]);
    expect(ids('2025-05-13', '', 0)).toEqual([]);
  });
});
