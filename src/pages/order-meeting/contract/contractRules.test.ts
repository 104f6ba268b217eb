/*
 * Checks the rules behind the contract list and detail as plain function calls, with no page
 * mounted. Stored amounts go in as whole fen while the refund sheet holds yuan text, so many cases
 * pin the crossing between the two. Expected texts are compared character for character, so a
 * change of wording, spacing or item order in the rules shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  auditBody,
  auditQuestion,
  avatarOf,
  contractGroupCards,
  contractListQuery,
  contractMenu,
  emptyRefund,
  fullRefund,
  logDescription,
  refundProblem,
  type RefundTyped,
} from './contractRules';
import { initialOf } from '@/utils/format';

/**
 * Starts from the empty sheet so a case names just the fields it depends on.
 */
const typed = (refundMoney: string, more: Partial<RefundTyped> = {}): RefundTyped => ({
  ...emptyRefund(),
  refundMoney,
  ...more,
});

describe('contract list', () => {
  it.each([
    [-100, '[]'],
    [0, '[{"fieldName":"auditStatus","fieldValue":0,"conditionalType":1}]'],
    [2, '[{"fieldName":"auditStatus","fieldValue":2,"conditionalType":1}]'],
  ])('tag %i filters as %s', (status, Filter) => {
    // The keyword goes out with its spaces kept. Filter is a JSON string, so the key order inside
    // a condition counts in this comparison. Status 0 is a real filter; -100 alone gives the empty
    // list.
    expect(contractListQuery(3, ' 张 ', status)).toEqual({ page: 3, keyword: ' 张 ', pagesize: 10, Filter });
  });

  it('takes the first employee of the name with a picture, else the initial', () => {
    const staff = [
      { name: '陈晓', avatarImageUrl: '' },
      { name: '王建国', avatarImageUrl: 'a.png' },
      { name: '王建国', avatarImageUrl: 'b.png' },
    ];
    // The first match by name decides: 王建国 gets a.png although b.png also fits, and 陈晓 is found
    // but has an empty picture. An unknown name and an empty staff list end in the same empty
    // string.
    expect([
      avatarOf('王建国', staff),
      avatarOf('陈晓', staff),
      avatarOf('外人', staff),
      avatarOf('x', []),
    ]).toEqual(['a.png', '', '', '']);
    // The first character takes two UTF-16 units, so cutting the initial by string index would
    // return half of it.
    expect([initialOf('𠀀号店'), initialOf(''), initialOf(null)]).toEqual(['𠀀', '', '']);
  });
});

describe('contract detail menu', () => {
  it.each([
    [0, 1, ['作废']],
    [1, 1, ['终止', '待提调货', '作废']],
    [1, 2, ['终止', '作废']],
    [2, 1, ['作废', '终止退回']],
  ])('status %i, type %i offers %j', (status, type, texts) => {
    // The comparison covers order as well as content. 作废 is offered at each status, while 待提调货
    // needs status 1 together with type 1.
    expect(contractMenu(status, type).map((i) => i.text)).toEqual(texts);
  });
});

describe('audit steps', () => {
  const sheet = typed('12.5', { refundSalemanId: 10003, refundRemark: '退' });

  it('sends the sheet only with a termination, in yuan', () => {
    // The text '12.5' is read as 1250 fen and leaves as the number 12.5, not as a string.
    expect(auditBody(7, 2, sheet)).toEqual({
      orderContractId: 7,
      auditStatus: 2,
      refundSalemanId: 10003,
      refundMoney: 12.5,
      refundRemark: '退',
    });
    const cleared = {
      orderContractId: 7,
      auditStatus: 1,
      refundSalemanId: 0,
      refundMoney: 0,
      refundRemark: '',
    };
    expect(auditBody(7, 1, sheet)).toEqual(cleared);
    // Target 3 goes out as auditStatus 1 with the same body as target 1; the filled sheet must not
    // leak into either.
    expect(auditBody(7, 3, sheet)).toEqual(cleared);
    // In floating point 0.29 * 100 is 28.999999999999996, so cutting that to whole fen would send
    // 0.28.
    expect(auditBody(7, 2, typed('0.29')).refundMoney).toBe(0.29);
  });

  it('asks as each step words it', () => {
    expect(auditQuestion(1, sheet)).toBe('通过后即可提货，确认通过吗？');
    expect(auditQuestion(3, sheet)).toBe('作废后，合约将变为『执行中』状态。确定作废吗？');
    // The question repeats the field's text, so 123456 fen has to be formatted as yuan before it
    // gets here.
    expect(auditQuestion(2, typed(fullRefund(123456)))).toBe('确认终止该合约，并退款1234.56');
  });

  it.each([
    ['', '请输入退回金额'],
    ['  ', '请输入退回金额'],
    ['abc', '请输入退回金额'],
    ['-1', '请输入退回金额'],
    ['1.234', '请输入退回金额'],
    ['.', '请输入退回金额'],
    ['1e3', '请输入退回金额'],
    ['1234.57', '退回金额不能大于待提金额'],
    ['1234.56', null],
    ['0', null],
    ['.5', null],
    [' 12. ', null],
  ])('a refund of "%s" at 1234.56 left: %s', (text, problem) => {
    // A lone '.' passes the pattern and is refused by the separate check for a digit. The limit is
    // inclusive: 123456 fen passes and 123457 does not. Zero is accepted, but an empty field is
    // not read as zero.
    expect(refundProblem(typed(text), 123456)).toBe(problem);
  });

  it('fills 退全款 with what is left, as yuan', () => {
    // Two decimals are kept even for round amounts, unlike the short form in the adjustment log,
    // and a missing amount fills in as zero.
    expect([fullRefund(123456), fullRefund(120000), fullRefund(7), fullRefund(undefined)]).toEqual([
      '1234.56',
      '1200.00',
      '0.07',
      '0.00',
    ]);
  });
});

describe('goods cards', () => {
  const goods = (contractNumber: unknown, more = {}) => ({
    skuId: 1,
    goodsName: '啤酒',
    goodsCoverImageUrl: 'c.png',
    attributeValues: [{ value: '500ml' }, { value: '箱' }],
    contractPrice: 1250,
    // typed as the record says; the server may send anything
    contractNumber: contractNumber as number,
    ...more,
  });

  it.each([
    // rule, type, count → title, count text
    [1, 1, 5, '商品', 'x5'],
    [1, 1, 0, '商品', ''],
    [1, 2, 5, '商品', ''],
    [2, 1, 5, '商品3种任选', ''],
    [3, 2, 5, '商品', ''],
    [1, 1, undefined, '商品', ''],
    [1, 1, { n: 5 }, '商品', ''],
    [1, 1, '<b>5</b>', '商品', ''],
  ])('rule %i type %i count %j: "%s" and "%s"', (rule, type, count, title, countText) => {
    // The title depends on the rule, the count on rule, type and value together: rule 1 with type
    // 1 shows 'x5', while 0, a missing value, an object or markup shows nothing.
    const [card] = contractGroupCards(
      [{ groupId: 4, numberDeposited: 3, goodsInfo: [goods(count)] }],
      rule,
      type,
    );
    expect(card).toMatchObject({ key: '4', title });
    expect(card!.lines[0]).toMatchObject({
      name: '啤酒',
      attributes: '500ml; 箱',
      price: '￥12.50',
      count: countText,
    });
  });

  it('titles a gift group 赠品 and counts an absent optional number as 0', () => {
    // A non-zero gift number wins over the rule, so the first group is 赠品 despite rule 2 and its 9
    // deposited. Neither group has goodsInfo, which gives no lines instead of an error.
    const cards = contractGroupCards(
      [{ goodsGroupId: 1, giftNumberDeposited: 2, numberDeposited: 9 }, { goodsGroupId: 2 }],
      2,
      1,
    );
    expect(cards.map((c) => [c.title, c.goodsGroupId, c.lines.length])).toEqual([
      ['赠品', 1, 0],
      ['商品0种任选', 2, 0],
    ]);
  });

  it('prefers the picture a goods adjustment wrote', () => {
    const [card] = contractGroupCards([{ goodsInfo: [goods(1, { goodsImageUrl: 'adjusted.png' })] }], 1, 1);
    expect(card!.lines[0]!.picture).toBe('adjusted.png');
  });
});

describe('adjustment log', () => {
  it.each([
    [
      'before and after of two goods, in order',
      [
        { goodsName: '啤酒', numberStart: 3, priceStart: 1250, numberEnd: 5, priceEnd: 1200 },
        { goodsName: '薯片', numberStart: 0, priceStart: 0, numberEnd: 7, priceEnd: 1999 },
      ],
      '调前:啤酒 待提数3，￥12.5/件，￥37.5;调后:啤酒 待提数5，￥12/件，￥60; 调后:薯片 待提数7，￥19.99/件，￥139.93; ',
    ],
    [
      'no after part at 0',
      [{ goodsName: '糖', numberStart: 1, priceStart: 7, numberEnd: 0 }],
      '调前:糖 待提数1，￥0.07/件，￥0.07; ',
    ],
    ['nothing changed', [], ''],
    ['no items at all', null, ''],
  ])('%s', (_, changes, text) => {
    // Line amounts are multiplied in fen: 3 × 1250 is 3750, shown as ￥37.5. A side whose count is
    // 0 is left out, so 薯片 has no 调前 part. Each item ends in a space, the last one too.
    expect(logDescription(changes)).toBe(text);
  });
});
