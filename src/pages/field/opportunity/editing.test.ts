/*
 * Checks how a stored opportunity is turned into an edit form and back into a body, how the
 * statistics fields are filled, shown and stored, and how a flat tag list becomes a tree. Form and
 * body are tested as a pair, because the form adds derived id lists that the body keeps while
 * dropping the lists they came from.
 */
import { describe, expect, it } from 'vitest';
import {
  backSteps,
  editForm,
  extSheet,
  personFields,
  setInfoBody,
  shownValue,
  storedValue,
  tagTree,
  valueParts,
  workingList,
} from './editing';

const TREE = [
  {
    value: '33',
    text: '浙江省',
    children: [{ value: '3301', text: '杭州市', children: [{ value: '330106', text: '西湖区' }] }],
  },
];

describe('edit form', () => {
  // Merchant 101 stands in both lists, so a mix-up of the two would show in the derived ids.
  const info = {
    id: 4,
    merchantId: 301,
    areaCode: '330106',
    lon: 120.1,
    isActivated: true,
    supplierMerchant: [{ merchantId: 201 }, { merchantId: 101 }],
    customMerchant: [{ merchantId: 101 }],
  };

  it('derives the id lists and the area name, and sends everything but the merchant lists', () => {
    const form = editForm(info, TREE);
    expect(form).toMatchObject({
      supplierMerchantId: [201, 101],
      customId: [101],
      areaFullName: '浙江省/杭州市/西湖区',
    });
    const body = setInfoBody(form);
    expect(body).not.toHaveProperty('supplierMerchant');
    expect(body).not.toHaveProperty('customMerchant');
    expect(body).toMatchObject({ id: 4, merchantId: 301, lon: 120.1, isActivated: true, customId: [101] });
    // The record passed in still has its list, so dropping it from the body must not change the
    // caller's object.
    expect(info).toHaveProperty('supplierMerchant');
  });

  it('reads a broken record as empty lists', () => {
    // A text in place of a list and a null entry within one both come out as no ids.
    expect(editForm({ supplierMerchant: 'x', customMerchant: [null] }, TREE)).toMatchObject({
      supplierMerchantId: [],
      customId: [],
    });
  });

  // The record's owner decides the pair of fields: a viewer of the same merchant edits mainUser
  // and userIds, another the supplier's pair. Text and number ids compare as equal.
  it.each([
    [201, 201, 'mainUser', 'userIds'],
    ['201', 201, 'mainUser', 'userIds'],
    [301, 201, 'supplierMainUser', 'supplierUserIds'],
  ])('a record of %s seen by %s edits %s', (owner, me, main, users) =>
    expect(personFields({ merchantId: owner }, me)).toEqual({ main, users }),
  );

  // The value -2, as text or number, goes back two steps; the other inputs here fall back to one.
  it.each([
    ['-2', 2],
    [-2, 2],
    ['2', 1],
    [undefined, 1],
    ['x', 1],
  ])('goback %s goes back %s', (goback, steps) => expect(backSteps(goback)).toBe(steps));
});

describe('statistics fields', () => {
  const exts = [
    { id: 1, name: '面积', type: 1, defaultValue: '小', values: [{ value: '小' }, { value: '大' }] },
    { id: 3, name: '品类', type: 3, defaultValue: '', values: [{ value: '酒' }, { value: '饮料' }] },
    { id: 4, name: '备注', type: 4, defaultValue: null, values: [] },
    { id: 2, name: '客流', type: 2, defaultValue: '一般', values: [{ value: '一般' }] },
  ];

  it('takes the record’s answers, else the defaults, in the order of the definitions', () => {
    // Field 1 has no answer and takes its default; field 3 takes its answer. Field 4 has a null
    // default, which becomes an empty text. Field 2 was answered with an empty text, and that
    // stands against the default 一般.
    expect(
      workingList(exts, [
        { extId: 3, value: '酒|饮料' },
        { extId: 2, value: '' },
      ]).map((e) => e.value),
    ).toEqual(['小', '酒|饮料', '', '']);
  });

  // The unknown type 9 is treated like type 2: a single choice that may stay empty.
  it.each([
    [1, { multiple: false, required: true }],
    [3, { multiple: true, required: false }],
    [2, { multiple: false, required: false }],
    [9, { multiple: false, required: false }],
  ])('type %s chooses %o', (type, mode) => expect(extSheet(type)).toEqual(mode));

  // An empty value must give no parts, whereas a plain split would give one empty part.
  it.each([
    ['a|b', 'a , b', ['a', 'b']],
    ['a', 'a', ['a']],
    ['', '', []],
  ])('%s shows %s', (value, shown, parts) => {
    expect(shownValue(value)).toBe(shown);
    expect(valueParts(value)).toEqual(parts);
  });

  // Parts are trimmed before being joined with "|", so " a " and "b" give "a|b".
  it.each([
    [[' a ', 'b'], 'a|b'],
    [[], ''],
    ['大', '大'],
    [undefined, ''],
  ])('%o is stored as %s', (choice, stored) => expect(storedValue(choice)).toBe(stored));
});

describe('tag tree', () => {
  it('hangs tags under their parents in the reply’s order and leaves orphans out', () => {
    // Tag 2 comes before its parent 1, so parents cannot be expected first. Tag 10 has a parent in
    // the list, but that parent is itself an orphan, so both drop out.
    const tree = tagTree([
      { id: 2, parentId: 1, name: '连锁' },
      { id: 1, parentId: 0, name: '规模' },
      { id: 9, parentId: 77, name: '孤儿' },
      { id: 10, parentId: 9, name: '孤儿之子' },
      { id: 3, parentId: 1, name: '单店' },
      { id: 5, parentId: 0, name: '意向' },
    ]);
    expect(tree).toEqual([
      {
        id: 1,
        parentId: 0,
        name: '规模',
        children: [
          { id: 2, parentId: 1, name: '连锁' },
          { id: 3, parentId: 1, name: '单店' },
        ],
      },
      { id: 5, parentId: 0, name: '意向' },
    ]);
    expect(tagTree(null)).toEqual([]);
  });
});
