/*
 * Checks the expense rules as plain functions, without mounting a page: the amount check and its
 * conversion to fen, the status filter, the texts and pictures shown, the type cascade and the
 * saved body. Most cases are tables of input and expected result. The cascade tests share one set
 * of columns, built once from the two lists and only read.
 */
import { describe, expect, it } from 'vitest';
import {
  ALL,
  amountFen,
  billFilter,
  blankForm,
  chosenType,
  creatorAvatar,
  dayText,
  isValidAmount,
  saveBody,
  typeColumns,
} from './expenseRules';

describe('the amount check', () => {
  // "0,123" fits the written pattern but fails because only the part before the first comma, 0, is
  // compared with zero. "0.5" has no comma, so it is compared whole and passes. "1234,567" fails
  // the pattern, as a group before a comma has at most three digits.
  it.each([
    ['12.5', true],
    ['1,234.5', true],
    ['1,234,567', true],
    ['7', true],
    ['0.5', true],
    ['12,34', false],
    ['1234,567', false],
    ['0', false],
    ['0.0', false],
    ['0,123', false],
    ['-3', false],
    ['+3', false],
    ['.5', false],
    ['12.', false],
    [' 12', false],
    ['1e3', false],
    ['', false],
  ])('%j passes: %s', (text, passes) => {
    expect(isValidAmount(text)).toBe(passes);
  });
});

describe('the amount in fen', () => {
  // Digits past the second decimal are cut, not rounded, so 12.349 gives 1234. The 0.29 row guards
  // against float arithmetic: 0.29 × 100 is 28.999999999999996, which would be cut to 28.
  it.each([
    ['12.5', 1250],
    ['1,234.5', 123450],
    ['12.345', 1234],
    ['12.349', 1234],
    ['0.29', 29],
    ['1,000', 100000],
  ])('%s is %i fen', (text, fen) => {
    expect(amountFen(text)).toBe(fen);
  });
});

describe('the list filter', () => {
  // Status 0 is a real filter value, so a truthiness test in place of the comparison with ALL
  // would wrongly send the empty list for it.
  it.each([
    [ALL, '[]'],
    [0, '[{"fieldName":"expenseAuditStatus","fieldValue":0,"conditionalType":1}]'],
    [2, '[{"fieldName":"expenseAuditStatus","fieldValue":2,"conditionalType":1}]'],
  ])('status %i sends %s', (status, text) => {
    expect(billFilter(status)).toBe(text);
  });
});

describe('what rows and the detail show', () => {
  const employees = [
    { id: 10001, avatarImageUrl: 'http://x/a.png' },
    { id: 10003, avatarImageUrl: '' },
  ];
  // Ids match across number and text. The character 𠮷 takes two UTF-16 units, so taking the first
  // unit of the name would show half a character.
  it.each([
    [
      { creatorId: 10001, creatorName: '张三' },
      { url: 'http://x/a.png', initial: '张' },
    ],
    [
      { creatorId: '10001', creatorName: '张三' },
      { url: 'http://x/a.png', initial: '张' },
    ],
    [
      { creatorId: 10003, creatorName: '王建国' },
      { url: '', initial: '王' },
    ],
    [
      { creatorId: 99, creatorName: '𠮷田' },
      { url: '', initial: '𠮷' },
    ],
    [{ creatorId: 99 }, { url: '', initial: '' }],
  ])('creator %j shows %j', (bill, avatar) => {
    expect(creatorAvatar(bill, employees)).toEqual(avatar);
  });

  it.each([
    ['2024-04-05T00:00:00', '2024-04-05'],
    ['2024-04-05 09:30:00', '2024-04-05'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['not a day', ''],
  ])('the day %j reads %j', (value, text) => {
    expect(dayText(value)).toBe(text);
  });
});

describe('the type cascade', () => {
  const parents = [
    { id: 1, name: '差旅费' },
    { id: 3, name: '其他' },
  ];
  // The full list also holds a first-level type, whose parentId 0 matches no parent, and 文具, whose
  // parent 2 is not among the parents. Both are left out of the columns.
  const all = [
    { id: 1, name: '差旅费', parentId: 0 },
    { id: 11, name: '交通费', parentId: 1 },
    { id: 12, name: '住宿费', parentId: 1 },
    { id: 21, name: '文具', parentId: 2 },
  ];
  const columns = typeColumns(parents, all);

  it('hangs each second-level type under its first-level one, in the order received', () => {
    expect(columns).toEqual([
      {
        value: 1,
        text: '差旅费',
        children: [
          { value: 11, text: '交通费' },
          { value: 12, text: '住宿费' },
        ],
      },
      { value: 3, text: '其他', children: [] },
    ]);
    expect(typeColumns(null, { records: [] })).toEqual([]);
  });

  // The path holds one value per column. 其他 has no children, so its second value is undefined and
  // nothing is chosen, even though the first level was found.
  it.each([
    [[1, 12], { value: 12, text: '住宿费' }],
    [[3, undefined], undefined],
    [[1, undefined], undefined],
    [[undefined, undefined], undefined],
  ])('the path %j takes %j', (path, type) => {
    expect(chosenType(columns, path)).toEqual(type);
  });
});

describe('the saved bill', () => {
  it('carries the defaults of an untouched form and the amount in fen', () => {
    // Only the amount is typed; the party id -100 and kind 10 come from the blank form, and 301 is
    // the creator passed in.
    expect(saveBody({ ...blankForm(), money: '1,234.5' }, 301)).toEqual([
      {
        id: 0,
        billNumbers: '',
        salemanId: '',
        salemanName: '',
        occurrenceTime: '',
        expenseTypeId: '',
        expenseTypeName: '',
        money: 123450,
        inventoryStoreHouseId: '',
        inventoryStoreHouseName: '',
        merchantType: 10,
        merchantTypeId: -100,
        merchantTypeName: '',
        expenseAuditStatus: 0,
        accountPayment: '',
        remark: '',
        imageCodes: [],
        creatorId: 301,
        auditorId: 0,
      },
    ]);
  });

  it('keeps a party chosen before 无', () => {
    // The kind stays 10 from the blank form while the party fields are filled, the state left by
    // choosing a party and then going back to 无.
    const form = {
      ...blankForm(),
      money: '8',
      merchantTypeId: 801,
      merchantTypeName: '杭州优选粮油有限公司',
    };
    expect(saveBody(form, 301)[0]).toMatchObject({
      merchantType: 10,
      merchantTypeId: 801,
      merchantTypeName: '杭州优选粮油有限公司',
    });
  });
});
