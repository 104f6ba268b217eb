/*
 * Runs the activity form's rules as plain functions, with no page mounted: the texts, the start
 * record, the checks and the body to send. Small builders make the goods, groups and typed values,
 * and each table row changes only what its case needs. Typed amounts are yuan as text until
 * activityBody turns them into fen, while a group's deposit is a number of fen from the start. The
 * checks go through firstProblem, so a row names the one message that should come first.
 */
import { describe, expect, it } from 'vitest';
import { firstProblem } from '@/composables/useSubmit';
import type { OrderContractGoods, OrderContractGoodsGroup } from '../deal/dealRecords';
import {
  activityBody,
  activityChecks,
  activityTitle,
  depositText,
  goodsRuleText,
  ruleValueProblem,
  startActivity,
  type RuleTyped,
} from './activityRules';

/**
 * One skuId is enough because the checks only count a group's lines and the body passes them on
 * unread.
 */
const goods = { skuId: 1 } as OrderContractGoods;
/**
 * The deposit is in fen. fill puts the same goods object in each slot, which is fine as long as no
 * test changes a line.
 */
const group = (groupId: number, count: number, amountDeposited = 0) =>
  ({
    groupId,
    amountDeposited,
    numberDeposited: 0,
    giftNumberDeposited: 0,
    orderContractGoods: Array(count).fill(goods),
  }) as OrderContractGoodsGroup;
const typed = (start = '', end = '', cashBack = ''): RuleTyped => ({ start, end, cashBack });

describe('title and start', () => {
  // Type 1 is 约定数量 and the rest read 专款专用. The brackets appear only when the query has a goods
  // rule, and a rule other than 1 reads 任选商品, as the row with 7 shows.
  it.each([
    [{ orderContractType: '1', goodsRuleType: '1' }, '约定数量(指定商品)'],
    [{ orderContractType: '1', goodsRuleType: '2' }, '约定数量(任选商品)'],
    [{ orderContractType: '2' }, '专款专用'],
    [{ orderContractType: '2', goodsRuleType: '7' }, '专款专用(任选商品)'],
  ])('%j is titled %s', (query, title) => expect(activityTitle(query)).toBe(title));

  // The missing goodsRuleType becomes 0 rather than NaN, and 0 is the value that goodsRuleText
  // shows as 请选择.
  it('starts from the query', () => {
    expect(startActivity({ orderContractType: '2' })).toMatchObject({
      id: 0,
      orderContractType: 2,
      goodsRuleType: 0,
      typeDeposited: 1,
      cashBackType: 0,
    });
  });

  // The end is looked at first, so a range shows as soon as an end is typed. The amounts appear as
  // typed, without price formatting.
  it.each([
    [typed('1000', '2000'), '预存￥1000~￥2000'],
    [typed('1000'), '预存￥1000'],
    [typed(), '请设置'],
  ])('deposit row of %j', (t, text) => expect(depositText(t)).toBe(text));

  it.each([
    [1, '指定商品'],
    [3, '全部商品'],
    [0, '请选择'],
  ])('goods rule %i reads %s', (rule, text) => expect(goodsRuleText(rule)).toBe(text));

  // Only an amount below 0 gives a problem, so 0 itself passes.
  it.each([
    ['-1', '输入的内容必须大于0'],
    ['0', null],
    ['5', null],
  ])('rule value %s', (text, problem) => expect(ruleValueProblem(text)).toBe(problem));
});

describe('checks of 保存, in order', () => {
  // Passes the checks as it stands, so a row's message comes from its patch or its typed values.
  // One goods line is enough here because the minimum of two applies to the optional rule alone.
  const record = (patch: object) => ({
    ...startActivity({ orderContractType: '1', goodsRuleType: '1' }),
    name: '春季',
    orderContractGoodsGroup: [group(1, 1)],
    ...patch,
  });
  // The deposit cases rest on the fen value: an empty text and abc both come to 0 and count as
  // missing, while -5 is not 0 and passes. A missing end is also 0, which lies below 100000. With
  // 1000 and 500 the range compares 50000 with 100000 and fails, but under type 1 the end is not
  // read. The name is compared with the empty text untrimmed, so blanks pass.
  it.each([
    ['no name', { name: '' }, typed(), '请输入活动名称'],
    ['a name of blanks passes', { name: '  ' }, typed(), null],
    ['no goods', { orderContractGoodsGroup: [] }, typed(), '请添加活动商品'],
    [
      'all goods need none',
      { orderContractType: 2, goodsRuleType: 3, orderContractGoodsGroup: [] },
      typed('10'),
      null,
    ],
    [
      'an optional group of one',
      { goodsRuleType: 2, orderContractGoodsGroup: [group(1, 2), group(2, 1)] },
      typed(),
      '商品组内至少添加两种商品',
    ],
    ['earmarked without deposit', { orderContractType: 2 }, typed(''), '预存金额不能为空'],
    ['earmarked deposit not yuan', { orderContractType: 2 }, typed('abc'), '预存金额不能为空'],
    ['a negative deposit passes', { orderContractType: 2 }, typed('-5'), null],
    [
      'range below its start',
      { orderContractType: 2, typeDeposited: 2 },
      typed('1000', '500'),
      '范围最大值必须>=最小值',
    ],
    [
      'range without end',
      { orderContractType: 2, typeDeposited: 2 },
      typed('1000', ''),
      '范围最大值必须>=最小值',
    ],
    ['range equal ends', { orderContractType: 2, typeDeposited: 2 }, typed('1000', '1000'), null],
    [
      'an end under 金额 is not checked',
      { orderContractType: 2, typeDeposited: 1 },
      typed('1000', '500'),
      null,
    ],
  ])('%s', (_, patch, t, problem) => expect(firstProblem(activityChecks(record(patch), t))).toBe(problem));
});

describe('the body', () => {
  // Under 返点 the 5 is a percentage and stays 5; under 返现 the 30 yuan become 3000 fen. The 0.29 row
  // guards the rounding: 0.29 × 100 is 28.999999999999996 in floating point, so cutting off the
  // fraction would give 28.
  it.each([
    ['返点 as typed', 2, typed('1000', '2000', '5'), [100000, 200000, 5]],
    ['返现 in fen', 1, typed('1000', '', '30'), [100000, 0, 3000]],
    ['0.29 yuan', 1, typed('0.29', '', ''), [29, 0, 0]],
    ['not yuan is empty', 1, typed('x', '', 'y'), [0, 0, 0]],
  ])('earmarked: %s', (_, cashBackType, t, [start, end, cashBack]) => {
    const body = activityBody({ ...startActivity({ orderContractType: '2' }), cashBackType }, t);
    expect([body.amountDepositedStart, body.amountDepositedEnd, body.cashBackAmount]).toEqual([
      start,
      end,
      cashBack,
    ]);
    expect(body.cashBackType).toBe(cashBackType);
  });

  it('optional groups send the sum of their deposits and numbers', () => {
    // The number arrives as the text 2, as an input may leave it, and must be sent as a number.
    // isGift is there to be dropped, since the body names the group fields it keeps.
    const record = {
      ...startActivity({ orderContractType: '1', goodsRuleType: '2' }),
      orderContractGoodsGroup: [
        { ...group(1, 2, 1250), numberDeposited: '2' as unknown as number, isGift: false },
        group(2, 2, 300),
      ],
    };
    const body = activityBody(record, typed());
    // 1250 + 300 = 1550, both already in fen, so nothing is multiplied by 100 here.
    expect(body.amountDepositedStart).toBe(1550);
    expect(body.orderContractGoodsGroup[0]).toEqual({
      groupId: 1,
      amountDeposited: 1250,
      numberDeposited: 2,
      giftNumberDeposited: 0,
      orderContractGoods: [goods, goods],
    });
  });

  it('listed goods keep the goods total already on the record', () => {
    const record = {
      ...startActivity({ orderContractType: '1', goodsRuleType: '1' }),
      amountDepositedStart: 4050,
    };
    // Neither branch of activityBody applies to listed goods, so the record's 4050 passes through
    // and the typed 9 is not read.
    expect(activityBody(record, typed('9')).amountDepositedStart).toBe(4050);
  });
});
