/*
 * Checks the clock-in rules on plain values, without mounting a page. Replies go in as the server
 * might send them, including null, a bare string and undefined, and the results are compared
 * whole. The cases follow a visit in order: choosing the day's plan, building its rows, turning
 * shops into options, and forming the body that is sent.
 */
import { describe, expect, it } from 'vitest';
import { clockBody, dayPlan, dayRows, presetShop, shopOptions } from './clock';

/**
 * Weeks 0 stands twice, so the Sunday case also settles which template wins: 10 comes before 99.
 */
const TEMPLATES = [
  { weeks: 1, taskTemplateId: 11 },
  { weeks: 0, taskTemplateId: 10 },
  { weeks: 0, taskTemplateId: 99 },
];

describe('plan of a day', () => {
  // In the first case weekday 1 has template 11, yet special plan 5 is taken, because templates
  // are looked at after the specials turn out empty.
  it.each([
    [
      'the first special plan, even with a template',
      [{ id: 5 }, { id: 6 }],
      TEMPLATES,
      1,
      { kind: 'special', id: 5 },
    ],
    ['Sunday takes weeks 0, the first of them', [], TEMPLATES, 0, { kind: 'template', id: 10 }],
    ['a weekday without a template has none', null, TEMPLATES, 3, null],
    ['no answer at all', 'oops', undefined, 0, null],
  ])('%s', (_, specials, templates, weekday, plan) => {
    expect(dayPlan(specials, templates, weekday)).toEqual(plan);
  });
});

describe('rows of a day', () => {
  it('are the clock-ins when there are any, outside the plan marked', () => {
    // One clock-in is enough to make the planned list irrelevant, so shop 103 must not show up.
    const rows = dayRows(
      [
        {
          merchantId: 101,
          merchantName: '张三便利店',
          clockStatus: true,
          clockPlan: false,
          clockTime: '2026-10-15T09:05:00',
          todayEntrustOrderMoney: 2,
        },
        {
          merchantId: 102,
          merchantName: '学院路鲜果坊',
          clockStatus: true,
          clockPlan: true,
          clockTime: null,
        },
      ],
      [{ id: 103, name: '不会出现' }],
    );
    // A clockPlan of true gives 计划外 and false gives 计划内. The time loses its T, and a null time
    // becomes an empty text while the shop still counts as clocked in.
    expect(rows.map((r) => [r.merchantName, r.planText, r.clockStatus, r.clockTime])).toEqual([
      ['张三便利店', '计划内', true, '2026-10-15 09:05:00'],
      ['学院路鲜果坊', '计划外', true, ''],
    ]);
  });

  it('are the plan’s shops otherwise, none clocked in', () => {
    // The shop's id and name move into the merchant fields, and an order amount of 0 stays 0.
    expect(dayRows([], [{ id: 103, name: '文三路好邻居便利店', todayEntrustOrderMoney: 0 }])).toEqual([
      {
        merchantId: 103,
        merchantName: '文三路好邻居便利店',
        clockStatus: false,
        planText: '计划内',
        clockTime: '',
        todayEntrustOrderMoney: 0,
      },
    ]);
    expect(dayRows(null, null)).toEqual([]);
  });
});

describe('shops and the body', () => {
  const options = shopOptions([
    { merchantId: 101, merchantName: '张三便利店', lat: '30.2', lon: null, punchDistance: 80 },
  ]);

  it('keeps positions as numbers, 0 where absent, and finds the query’s shop as text', () => {
    // The text "30.2" becomes the number 30.2 and the null longitude 0, which the known check
    // treats as no position.
    expect(options[0]).toEqual({ text: '张三便利店', value: 101, lat: 30.2, lon: 0, punchDistance: 80 });
    // A query value arrives as text while the option holds the number 101, so both are compared as
    // texts.
    expect(presetShop(options, '101')?.text).toBe('张三便利店');
    expect(presetShop(options, '999')).toBeUndefined();
    expect(presetShop(options, undefined)).toBeUndefined();
  });

  it('sends photo codes and a remark only once typed', () => {
    const form = {
      merchantId: 101,
      name: '张三便利店',
      images: [{ code: 'F1', url: 'u' }],
      lon: 120.1,
      lat: 30.2,
    };
    expect(clockBody(form)).toEqual({
      merchantId: 101,
      name: '张三便利店',
      images: ['F1'],
      lon: 120.1,
      lat: 30.2,
    });
    // An emptied remark differs from one that was not touched: the empty text is sent, undefined
    // leaves the field out.
    expect(clockBody({ ...form, remark: '' })).toHaveProperty('remark', '');
  });
});
