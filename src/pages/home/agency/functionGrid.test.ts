/*
 * Checks the function grid in the steps that decide what a user sees: menuShow picks entries by
 * the merchant and role flags, hasPermissions tests an entry's keys, and getTodoCount turns a
 * count into badge text. The last block covers sessionFlags, which derives those flags from a
 * session record and falls back to the flags passed in.
 */
import { describe, expect, it } from 'vitest';
import { hasPermissions } from '@/store';
import { GROUPS, getTodoCount, menuShow, sessionFlags, data_A, type GridFlags } from './functionGrid';

/**
 * Takes the first entry with the label, over the groups in order; a label that is gone makes the
 * test throw at its first use.
 */
const entry = (label: string) => GROUPS.flat().find((e) => e.label === label)!;

// what a user holding every key sees, in display order
const shown = (flags: GridFlags) =>
  GROUPS.flat()
    .filter((e) => menuShow(e, flags))
    .map((e) => e.label);

/**
 * These eight close the expected list for each kind of user below.
 */
const WARNINGS_STATS_STOCK = [
  '客户预警',
  '商品预警',
  '销售统计',
  '订单统计',
  '仓库管理',
  '实时库存',
  '库存调拨',
  '仓库盘点',
];

describe('the agency function grid', () => {
  // The administrator flag matters only for a partner, where it adds 业务员分析; the two non-partner
  // cases, made by the map, expect one and the same list.
  it.each([
    [
      'a partner administrator',
      { IsKTZ: true, isAdmin: true },
      [
        '全部订单',
        '接单审核',
        '等待处理',
        '正在处理',
        '已收款',
        '交易完成',
        '代下单',
        '折扣余额',
        '客户分析',
        '商品分析',
        '业务员分析',
        '巡店打卡',
        ...WARNINGS_STATS_STOCK,
      ],
    ],
    [
      'a partner who is not an administrator',
      { IsKTZ: true, isAdmin: false },
      [
        '全部订单',
        '接单审核',
        '等待处理',
        '正在处理',
        '已收款',
        '交易完成',
        '代下单',
        '折扣余额',
        '客户分析',
        '商品分析',
        '巡店打卡',
        ...WARNINGS_STATS_STOCK,
      ],
    ],
    ...[true, false].map((isAdmin) => [
      `a non-partner${isAdmin ? ' administrator' : ''}`,
      { IsKTZ: false, isAdmin },
      [
        '全部订单',
        '接单审核',
        '财务审核',
        '发货确认',
        '配送中',
        '代下单',
        '采购订单',
        '商户审核',
        '员工管理',
        '包装物回收订单',
        '巡店打卡',
        '客户积分',
        '客户预存款',
        '员工上交款',
        ...WARNINGS_STATS_STOCK,
      ],
    ]),
  ] as [string, GridFlags, string[]][])('shows %s the entries of the flags', (_, flags, labels) => {
    // Compares the order too, so moving an entry within the grid fails here. Permission keys play
    // no part, as menuShow gets only the flags.
    expect(shown(flags)).toEqual(labels);
  });

  // An empty key list means open to everyone: hasPermissions accepts it even for a user holding no
  // keys, as the next test shows.
  it('asks no key for the clock-in, the points, the prepaid balances and the partner analyses', () => {
    for (const label of [
      '巡店打卡',
      '客户积分',
      '客户预存款',
      '折扣余额',
      '客户分析',
      '商品分析',
      '业务员分析',
    ])
      expect(entry(label).permission).toEqual([]);
  });

  it('keeps an entry only with every key, trimmed and in any case', () => {
    // The held key differs from the entry's in case and outer blanks, and still matches.
    expect(hasPermissions(entry('接单审核').permission, [' ORDER:orderinfo:Accept '])).toBe(true);
    expect(hasPermissions(entry('接单审核').permission, ['order:orderinfo:sellorders'])).toBe(false);
    expect(hasPermissions(entry('巡店打卡').permission, [])).toBe(true);
  });

  // The cap starts above 99: 99 is shown as it is, 100 becomes 99+. Zero, negative, non-numeric
  // and missing counts give no badge.
  it.each([
    [{ acceptOrderCount: 100 }, '99+'],
    [{ acceptOrderCount: 250 }, '99+'],
    [{ acceptOrderCount: 99 }, '99'],
    [{ acceptOrderCount: 1 }, '1'],
    [{ acceptOrderCount: 0 }, ''],
    [{ acceptOrderCount: -3 }, ''],
    [{ acceptOrderCount: 'many' }, ''],
    [{ acceptOrderCount: null }, ''],
    [{}, ''],
    [null, ''],
  ])('badges the count %j as "%s"', (counts, badge) => {
    expect(getTodoCount(entry('接单审核'), counts)).toBe(badge);
  });

  it('badges nothing on an entry without a count, and 配送中 only once the count is there', () => {
    // The reply does hold a count, but this entry names none, so it stays blank.
    expect(getTodoCount(entry('全部订单'), { acceptOrderCount: 5 })).toBe('');
    const delivering = data_A.find((e) => e.label === '配送中')!;
    // deliveryOrderCount is absent here; the other counts in the reply must not stand in for it.
    expect(getTodoCount(delivering, { acceptOrderCount: 0, shipOrderCount: 0 })).toBe('');
    expect(getTodoCount(delivering, { deliveryOrderCount: 3 })).toBe('3');
  });
});

describe('the flags of the reloaded session', () => {
  // The flags held before the reload; the last two cases expect them back unchanged. The cast lets
  // userMerchantId take a number or a text later.
  const start = { IsKTZ: false, isAdmin: false, userMerchantId: '' as unknown };
  // Role 0 makes an administrator only at the merchant of merchantInfo: holding it at 201 while
  // the session is at 301 does not count. Ids match across text and number, so '301' finds the
  // role at 301, and userMerchantId keeps the text form it came in.
  it.each([
    [
      'an administrator of a partner merchant',
      { merchantInfo: { id: 302, isKTZ: true }, merchantRoles: [{ merchantId: 302, role: 0 }] },
      { IsKTZ: true, isAdmin: true, userMerchantId: 302 },
    ],
    [
      'role 0 at another merchant only',
      {
        merchantInfo: { id: 301, isKTZ: false },
        merchantRoles: [
          { merchantId: 201, role: 0 },
          { merchantId: 301, role: 9 },
        ],
      },
      { IsKTZ: false, isAdmin: false, userMerchantId: 301 },
    ],
    [
      'the id as text',
      { merchantInfo: { id: '301' }, merchantRoles: [{ merchantId: 301, role: 0 }] },
      { IsKTZ: false, isAdmin: true, userMerchantId: '301' },
    ],
    ['a record without its parts', {}, start],
    ['no record at all', null, start],
  ])('reads %s', (_, record, flags) => {
    expect(sessionFlags(record, start)).toEqual(flags);
  });
});
