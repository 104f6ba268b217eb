/*
 * Checks the rule tables and the functions that turn records into text, without mounting a page.
 * Sentences are built from sample settings, rules are looked up by query values, and sample rows
 * are turned into cells and figures. Many cases sit on an edge, such as a missing field or a day
 * count just above the limit.
 */
import { describe, expect, it } from 'vitest';
import {
  GOODS_RULES,
  MERCHANT_RULES,
  daysText,
  goodsFigure,
  goodsPrice,
  merchantCells,
  ruleOf,
  sentence,
} from './warningRules';

/**
 * The decline and increase percentages differ, so a sentence that read the wrong one would fail.
 */
const merchantSetting = {
  registeredNotCreateOrderDays: 7,
  orderCountDeclineDays: 30,
  orderCountDeclinePercentage: 50,
  orderCountIncreaseDays: 30,
  orderCountIncreasePercentage: 60,
  importantMerchantNotCreateOrderDays: 15,
  notCreateOrderDays: 30,
  notLoginDays: 15,
};

describe('sentences', () => {
  it('build the merchant summary from the settings record', () => {
    // The second sentence joins 近, 30, 天订单数量下降, 50 and %.
    expect(MERCHANT_RULES.map((r) => sentence(r.summary, merchantSetting))).toEqual([
      '注册超7天未下单',
      '近30天订单数量下降50%',
      '近30天订单数量上涨60%',
      '平均客单价高于复购客户均值但近15天未下单',
      '超30天未下单',
      '近15天未登录',
    ]);
  });

  it('build the goods summary after the count', () => {
    // Only the fields of the first and fourth goods rules are given. Their sentences open with 款
    // because the count stands before them.
    const setting = { publishedNotSellDays: 30, sellCountBelowDays: 7, sellCountBelowCount: 10 };
    expect(sentence(GOODS_RULES[0]!.summary, setting)).toBe('款上架超30天无销量商品');
    expect(sentence(GOODS_RULES[3]!.summary, setting)).toBe('款近7天销量低于10的商品');
  });

  it.each([
    ['an empty record', {}],
    ['no record', undefined],
    ['holes and odd values', { orderCountDeclineDays: null, orderCountDeclinePercentage: { x: 1 } }],
  ])('show nothing for the numbers of %s', (_, record) => {
    // The fixed texts stay and only the numbers vanish; neither null nor an object may be printed.
    expect(sentence(MERCHANT_RULES[1]!.summary, record as never)).toBe('近天订单数量下降%');
  });
});

describe('list rules', () => {
  // A list of values counts by its first one. An empty text would convert to 0, and 2.5 is a
  // number but matches no type.
  it.each([
    ['1', 1],
    ['6', 6],
    [['4'], 4],
    ['0', undefined],
    ['7', undefined],
    ['', undefined],
    [undefined, undefined],
    ['abc', undefined],
    ['2.5', undefined],
  ])('type %j → rule %j', (type, found) => expect(ruleOf(MERCHANT_RULES, type)?.type).toBe(found));

  it('ask the path of each rule', () => {
    expect(ruleOf(MERCHANT_RULES, '4')!.path).toBe('/earlywarning/merchant/importantmerchantnotcreateorder');
    expect(ruleOf(GOODS_RULES, '5')!.path).toBe('/earlywarning/goods/sellincrease');
    expect(GOODS_RULES[4]!.countField).toBe('sellIncreaseCount');
  });

  // The limit itself still reads as a number; one day more reads as a dash.
  it.each([
    [36501, '-'],
    [36500, '36500'],
    [0, '0'],
    [undefined, ''],
  ])('days %j read %j', (days, text) => expect(daysText(days)).toBe(text));

  // Type 1 prints 36501 as it is, while type 4 turns the same figure into a dash. An unknown type
  // such as 7 has no cells.
  it.each([
    [
      1,
      { registerTime: '2026-11-20 10:00:00', days: 36501 },
      ['注册时间 2026-11-20 10:00:00', '注册后未下单天数 36501'],
    ],
    [2, { currentCycleOrderCount: 3, growthRate: '-62.5%' }, ['订单数 3', '下降率 -62.5%']],
    [3, { currentCycleOrderCount: 18, growthRate: '125%' }, ['订单数 18', '增长率 125%']],
    [4, { lastOrderTime: '', days: 36501 }, ['最后订单时间 -', '未下单天数 -']],
    [
      5,
      { lastOrderTime: '2026-10-02 12:00:00', days: 36500 },
      ['最后订单时间 2026-10-02 12:00:00', '未下单天数 36500'],
    ],
    [6, { lastLoginTime: null, days: 26 }, ['最后登录时间 -', '未登录天数 26']],
    [7, { days: 1 }, []],
  ])('merchant row of type %i', (type, row, cells) => {
    expect(merchantCells(type, row).map((c) => `${c.title} ${c.value}`)).toEqual(cells);
  });

  // A missing count leaves the label with nothing after it.
  it.each([
    [1, { publishDays: 45 }, '上架天数：45'],
    [2, { days: 36501 }, '天数：-'],
    [2, { days: 36500 }, '天数：36500'],
    [3, { growthRate: '-55%' }, '比例：-55%'],
    [5, { growthRate: '80%' }, '比例：80%'],
    [4, { count: 4 }, '销量：4'],
    [6, {}, '销量：'],
  ])('goods figure of type %i', (type, row, text) => expect(goodsFigure(type, row)).toBe(text));

  it('shows a goods price in yuan without a sign', () => {
    // The row's price is in hundredths of a yuan, so 6800 reads 68.00.
    expect(goodsPrice({ price: 6800 })).toBe('68.00');
    expect(goodsPrice({})).toBe('0.00');
  });
});
