/*
 * Runs the rules behind the detail page on plain values, without mounting anything. The step tests
 * feed the result of `offeredActions` into `startAction`, since the starting step depends on what
 * is offered. The other groups cover the footer by status, merchant and money, and the goods and
 * gifts sent with their storehouses.
 */
import { describe, expect, it } from 'vitest';
import { auditLines, footerButtons, offeredActions, startAction, storeTarget } from './sellOrderRules';

const all = () => true;
/**
 * Stands for a user who holds every key but one.
 */
const without = (key: string) => (k: string) => k !== key;

describe('the audit steps', () => {
  it.each([
    ['status 2, every key', 2, all, ['财务确认', '发货确认', '确认送达'], 2],
    ['status 1, every key', 1, all, ['接单审核', '财务确认', '发货确认', '确认送达'], 1],
    // the step the user may not take is not chosen for him
    [
      'status 1 without the accept key',
      1,
      without('order:orderinfo:accept'),
      ['财务确认', '发货确认', '确认送达'],
      null,
    ],
    ['status 3 without the ship key', 3, without('order:orderinfo:storepass'), ['确认送达'], null],
    ['status 4', 4, all, ['确认送达'], 4],
    ['a partner status', 100000, all, [], null],
  ])('%s', (_name, status, holds, labels, start) => {
    const offered = offeredActions(status, holds);
    expect(offered.map((a) => a.label)).toEqual(labels);
    // At status 3 without its key the start is null although 确认送达 is offered: a later step never
    // stands in for the order's own.
    expect(startAction(status, offered)).toBe(start);
  });
});

describe('the footer buttons', () => {
  const order = (status: number, totalMoney = 1000, payMoney = 0) => ({ status, totalMoney, payMoney });
  // Collecting follows the amount due and the merchant, not the status: 1000 - 1200 = -200 hides
  // it, while a closed order with 1000 due still shows it. Status 100000 is not below 5, so
  // modifying is allowed there by a case of its own and auditing is not.
  it.each([
    [
      'awaiting acceptance',
      order(1),
      false,
      { close: true, modify: true, accept: false, audit: true, collect: true },
    ],
    [
      'the same seen by a partner merchant',
      order(1),
      true,
      { close: true, modify: true, accept: true, audit: false, collect: false },
    ],
    [
      'on its way, paid',
      order(4, 1000, 1000),
      false,
      { close: true, modify: true, accept: false, audit: true, collect: false },
    ],
    // more collected than the order now costs: no panel on a negative amount
    [
      'overpaid',
      order(3, 1000, 1200),
      false,
      { close: true, modify: true, accept: false, audit: true, collect: false },
    ],
    [
      'done, part paid',
      order(5, 1000, 300),
      false,
      { close: false, modify: false, accept: false, audit: false, collect: true },
    ],
    [
      'closed, unpaid',
      order(100),
      false,
      { close: false, modify: false, accept: false, audit: false, collect: true },
    ],
    [
      'a partner order waiting',
      order(100000, 1000, 1000),
      true,
      { close: true, modify: true, accept: false, audit: false, collect: false },
    ],
  ])('%s', (_name, o, partner, expected) => {
    expect(footerButtons(o, partner)).toEqual(expected);
  });
});

describe('the lines an audit sends', () => {
  const goods = [
    {
      id: 11,
      goodsName: '可乐',
      inventoryStoreHouseId: 1,
      giftActivities: [
        {
          gifts: [
            { id: 111, goodsName: '赠面', inventoryStoreHouseId: 2 },
            { id: 112, goodsName: '赠水', inventoryStoreHouseId: null },
          ],
        },
      ],
    },
    { id: 12, goodsName: '面', inventoryStoreHouseId: null },
  ];

  it('keep the line order, send each line’s storehouse as held and a gift without one as 0', () => {
    expect(auditLines(goods)).toEqual({
      goods: [
        { orderGoodsId: 11, goodsName: '可乐', inventoryStoreHouseId: 1 },
        { orderGoodsId: 12, goodsName: '面', inventoryStoreHouseId: null },
      ],
      gifts: [
        { id: 111, giftName: '赠面', inventoryStoreHouseId: 2 },
        { id: 112, giftName: '赠水', inventoryStoreHouseId: 0 },
      ],
    });
    expect(auditLines(undefined)).toEqual({ goods: [], gifts: [] });
  });

  it('find the line or else the gift a storehouse choice names', () => {
    // The text '12' finds the numeric id 12, and gifts are searched only when no line matches.
    expect(storeTarget(goods, '12')?.goodsName).toBe('面');
    expect(storeTarget(goods, 112)?.goodsName).toBe('赠水');
    expect(storeTarget(goods, 9)).toBeUndefined();
  });
});
