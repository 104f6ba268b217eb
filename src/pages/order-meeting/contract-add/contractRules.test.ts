/*
 * Runs the contract rules on plain values, in the order a contract passes through them: the
 * activity choices, the copy an activity or a one-off rule leaves, the amounts due, the checks and
 * the posted body. Typed amounts are yuan as text, while the copy and the results are in fen,
 * except a rebate, which stays a percentage. The custom flag decides which side counts, what was
 * typed or what the activity holds. Many rows therefore fill both sides with different values, to
 * show that the wrong one is not read.
 */
import { describe, expect, it } from 'vitest';
import { firstProblem } from '@/composables/useSubmit';
import {
  activityCopy,
  activityOptions,
  customCopy,
  customRule,
  contractChecks,
  depositText,
  earmarkedAmount,
  earmarkedAmountText,
  fixQuantity,
  fromActivity,
  refuseNegative,
  startContract,
  typedRuleCopy,
  withCollection,
  type CheckState,
} from './contractRules';

describe('activity choices', () => {
  // The kind is compared as a number, so the row with the text 2 is kept too. value and text are
  // added on top of the row's own fields.
  it('keeps the page kind only, 自定义 first, each row whole', () => {
    const rows = [
      { id: 1, name: '春季', orderContractType: 1 },
      { id: 2, name: '预存', orderContractType: 2, x: 'kept' },
      { id: 3, name: '秋季', orderContractType: '2' },
    ];
    expect(activityOptions(rows, 2)).toEqual([
      { value: -100, text: '自定义' },
      { id: 2, name: '预存', orderContractType: 2, x: 'kept', value: 2, text: '预存' },
      { id: 3, name: '秋季', orderContractType: '2', value: 3, text: '秋季' },
    ]);
    // A list that is no list still leaves 自定义 to choose.
    expect(activityOptions(null, 1)).toEqual([{ value: -100, text: '自定义' }]);
  });
});

describe('the copy of a chosen activity', () => {
  // Has fields on purpose that must not survive, extra on the activity and goodsName on the line,
  // and lacks several rule fields that must come out as 0.
  const reply = {
    id: 9,
    activityName: '春季订货会',
    orderContractType: 1,
    goodsRuleType: 1,
    amountDepositedStart: 12000,
    discounts: 550,
    typeDeposited: 1,
    extra: 'dropped',
    orderContractActivityGoodsGroup: [
      {
        groupId: 1,
        amountDeposited: 12000,
        orderContractGoods: [
          { skuId: 5, contractNumber: 2, contractPrice: 6000, isGift: false, remark: 'r', goodsName: 'x' },
        ],
      },
    ],
  };

  it('keeps the rule fields with 0 for the missing ones, groups whole and lines cut short', () => {
    // Two names change on the way: activityName becomes name, and orderContractActivityGoodsGroup
    // becomes orderContractGoodsGroup. A group is copied with all its fields, so only its lines
    // are cut.
    const copy = activityCopy(reply);
    expect(copy).toEqual({
      id: 9,
      name: '春季订货会',
      orderContractType: 1,
      goodsRuleType: 1,
      amountDepositedStart: 12000,
      amountDepositedEnd: 0,
      numberDeposited: 0,
      giftNumberDeposited: 0,
      typeDeposited: 1,
      cashBackType: 0,
      cashBackAmount: 0,
      discounts: 550,
      orderContractGoodsGroup: [
        {
          groupId: 1,
          amountDeposited: 12000,
          orderContractGoods: [
            { skuId: 5, contractNumber: 2, contractPrice: 6000, isGift: false, remark: 'r' },
          ],
        },
      ],
    });
    // collectionMoney is still the full 12000 here; the discount comes off later, in fixQuantity.
    expect(fromActivity(copy)).toEqual({
      orderContractActivityId: 9,
      orderContractType: 1,
      collectionMoney: 12000,
      discounts: 550,
    });
  });

  it('an agreed-quantity contract of it: 12000 less 5.50 of discount is 11450', () => {
    // The typed 99 would be 9900 fen of discount. It must be ignored because custom is false and
    // the activity's own 550 counts.
    expect(fixQuantity(false, activityCopy(reply), '99')).toEqual({
      discounts: 550,
      amountDepositedStart: 12000,
      collectionMoney: 11450,
    });
  });
});

describe('the one-off rule', () => {
  // With the switch on, the kind makes no difference. Off means 2, optional goods, for an agreed
  // quantity and 3, all goods, for an earmarked deal.
  it.each([
    [1, true, 1],
    [1, false, 2],
    [2, true, 1],
    [2, false, 3],
  ])('kind %i with the switch %s is goods rule %i', (kind, on, rule) => {
    expect(customRule(kind, on)).toBe(rule);
  });

  it('is the copy {id 0, 自定义} over the typed rule, whatever an activity left before', () => {
    const groups = [
      { groupId: 1, amountDeposited: 0, numberDeposited: 0, giftNumberDeposited: 0, orderContractGoods: [] },
    ];
    // The previous copy is spread first, so the typed cash-back kind and deposit stay, while id,
    // name, kind, goods rule and groups are written over whatever was there.
    const copy = customCopy({ cashBackType: 1, amountDepositedStart: 5 }, 2, 3, groups);
    expect(copy).toEqual({
      id: 0,
      name: '自定义',
      orderContractType: 2,
      goodsRuleType: 3,
      cashBackType: 1,
      amountDepositedStart: 5,
      orderContractGoodsGroup: groups,
    });
  });

  it('a listed pick of 3 × 1200 + 2 × 500 less 6 yuan: 4600 of goods, 4000 due', () => {
    // The total is the sum of the groups' amountDeposited, so the 5 in numberDeposited plays no
    // part. The typed 6 yuan are 600 fen, and 4600 - 600 = 4000.
    const copy = { orderContractGoodsGroup: [{ groupId: 1, amountDeposited: 4600, numberDeposited: 5 }] };
    expect(fixQuantity(true, copy, '6')).toEqual({
      discounts: 600,
      amountDepositedStart: 4600,
      collectionMoney: 4000,
    });
    // With no groups the sum starts and ends at 0, and an empty discount is 0 too, so the result
    // has no NaN.
    expect(fixQuantity(true, { orderContractGoodsGroup: [] }, '')).toEqual({
      discounts: 0,
      amountDepositedStart: 0,
      collectionMoney: 0,
    });
  });
});

describe('earmarked amounts', () => {
  // Kind 1 takes a sum off and kind 2 a percentage: 10 % of 100000 is 10000, which leaves 90000.
  // In the 333.33 row 33333 - 167 = 33166. The last column has no padded decimals, as plain
  // numbers are shown for 自定义.
  it.each([
    // typed deposit, cash-back kind, typed cash-back → copy fields, collectionMoney, 合约金额 line
    ['1000', 1, '50', 100000, 5000, 95000, '950'],
    ['1000', 2, '10', 100000, 10, 90000, '900'],
    ['1000.5', 1, '0.25', 100050, 25, 100025, '1000.25'],
    // the rebate in whole fen: 0.5 % of 333.33 is 166.665 fen, 167 with halves up
    ['333.33', 2, '0.5', 33333, 0.5, 33166, '331.66'],
    ['', 1, '', 0, 0, 0, '0'],
  ])('自定义 %s with kind %i and %s', (deposit, kind, cashBack, start, amount, due, text) => {
    const typed = { deposit, cashBack };
    expect(typedRuleCopy(kind, typed)).toEqual({
      typeDeposited: 1,
      cashBackType: kind,
      amountDepositedStart: start,
      cashBackAmount: amount,
    });
    // The copy is empty, so the amount can only come from the typed rule.
    const fen = earmarkedAmount(true, {}, kind, typed);
    expect(fen).toBe(due);
    // Without rounding the rebate, the 333.33 row would leave 33166.335 fen, which is no payable
    // amount.
    expect(Number.isInteger(fen)).toBe(true);
    expect(earmarkedAmountText(true, fen)).toBe(text);
  });

  it('an activity works from its own fen and shows two decimals', () => {
    const copy = { amountDepositedStart: 100000, cashBackType: 2, cashBackAmount: 10 };
    // Kind 1 and both typed 5s are decoys: with custom false the copy's kind 2 and its 10 %
    // decide, so 100000 becomes 90000.
    const fen = earmarkedAmount(false, copy, 1, { deposit: '5', cashBack: '5' });
    expect([fen, earmarkedAmountText(false, fen)]).toEqual([90000, '900.00']);
  });

  // A typed deposit is shown as typed and an activity's fen with two decimals. An amount of 0
  // reads 请设置 on both sides, and the typed 5 does not stand in for an activity without a deposit.
  it.each([
    [true, {}, '1000', '预存￥1000'],
    [true, {}, '0', '请设置'],
    [true, {}, '', '请设置'],
    [false, { amountDepositedStart: 100000 }, '5', '预存￥1000.00'],
    [false, {}, '5', '请设置'],
  ])('the 预存金额 line (自定义 %s, %o, typed %s) reads %s', (custom, copy, deposit, text) => {
    expect(depositText(custom, copy, { deposit, cashBack: '' })).toBe(text);
  });

  // -0.01 is a single fen below 0 and is refused like -5. Text that is accepted comes back
  // untouched, so an empty field stays empty and does not turn into 0.
  it.each([
    ['-5', '0', '输入的内容必须大于0'],
    ['-0.01', '0', '输入的内容必须大于0'],
    ['0', '0', null],
    ['12.5', '12.5', null],
    ['', '', null],
  ])('typing %s leaves %s', (typed, left, problem) => {
    expect(refuseNegative(typed)).toEqual({ text: left, problem });
  });
});

describe('checks before the payment', () => {
  // Passes the checks as it stands; a row overrides only the fields that matter to it.
  const state = (over: Partial<CheckState>): CheckState => ({
    kind: 2,
    chosenActivity: true,
    chosenMerchant: true,
    custom: true,
    copy: {},
    typed: { deposit: '1000', cashBack: '' },
    ...over,
  });

  // The first two rows lack several things at once, which fixes the order: activity, merchant,
  // deposit. abc counts as 0 fen. For kind 1 the deposit is the sum over the groups, so the typed
  // 1000 does not help when there are none.
  it.each([
    [{ chosenActivity: false, chosenMerchant: false, typed: { deposit: '', cashBack: '' } }, '请选择活动'],
    [{ chosenMerchant: false, typed: { deposit: '', cashBack: '' } }, '请选择商户'],
    [{ typed: { deposit: '0', cashBack: '' } }, '请输入预存金额'],
    [{ typed: { deposit: 'abc', cashBack: '' } }, '请输入预存金额'],
    [{}, null],
    [{ custom: false, copy: { amountDepositedStart: 0 } }, '请输入预存金额'],
    [{ custom: false, copy: { amountDepositedStart: 100000 } }, null],
    [{ kind: 1, copy: { orderContractGoodsGroup: [] } }, '请输入预存金额'],
    [{ kind: 1, copy: { orderContractGoodsGroup: [{ amountDeposited: 4600 }] } }, null],
  ])('%o stops with %s', (over, problem) => {
    expect(firstProblem(contractChecks(state(over)))).toBe(problem);
  });
});

it('the body posted takes the offline part as collected now and the split with its ids', () => {
  // startContract leaves merchantId at 0, so it is set here before withCollection copies it into
  // data.
  const body = { ...startContract(2, '301', 10001, '2026-01-02 03:04:05'), merchantId: 501 };
  expect(body).toMatchObject({ supplierId: '301', salemanId: 10001, orderContractType: 2, paymentTerm: 0 });
  const split = { person: 100, cash: 200, bankcard: 300, deposit: 400, points: 500 };
  // 300 + 200 + 100 = 600 is collected now. The 400 of deposit and the 500 of points are left out
  // of that sum but stay in data with the rest of the split.
  expect(withCollection(body, split)).toMatchObject({
    currentCollection: 600,
    data: { ...split, orderContractId: 0, merchantId: 501, supplierId: '301' },
  });
});
