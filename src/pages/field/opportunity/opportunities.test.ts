/*
 * Checks the rules that the opportunity screens share by calling them directly with small tables
 * of rows: who may visit, which picture or initial is shown, what the list query carries and how a
 * shop type reads. No page is mounted and no state passes between cases. In the query test
 * `listPosition` feeds `listQuery`, since its null is what leaves the coordinates out.
 */
import { describe, expect, it } from 'vitest';
import { listPosition, listQuery, mayVisit, pictureOf, shopTypeText } from './opportunities';
import { initialOf } from '@/utils/format';

describe('mayVisit', () => {
  const big = '1234567890123457';
  it.each([
    ['the main person', { mainUser: 7 }, 7, true],
    ['the other side’s main person', { supplierMainUser: '7' }, 7, true],
    ['a collaborator by digit text', { userIds: ['3', '7'] }, 7, true],
    ['a collaborator on the other side', { supplierUserIds: [7] }, '7', true],
    ['a 16-digit id as text against the same text', { userIds: [big] }, big, true],
    // 1234567890123456 and ...457 are one double: as numbers they would match
    ['a neighbouring 16-digit id', { mainUser: '1234567890123456' }, big, false],
    ['nobody of the row', { mainUser: 1, userIds: [2], supplierMainUser: 3, supplierUserIds: [4] }, 7, false],
    ['absent lists', { mainUser: null, userIds: null }, 7, false],
    ['lists that are not lists', { userIds: '7', supplierUserIds: { 0: 7 } }, 7, false],
    ['no signed-in user', { mainUser: null, userIds: [null] }, undefined, false],
  ])('%s', (_, row, user, granted) => {
    expect(mayVisit(row, user)).toBe(granted);
  });
});

describe('row picture', () => {
  it.each([
    [{ signImageUrl: 's.png', imageUrl: 'i.png' }, 's.png'],
    [{ signImageUrl: '', imageUrl: 'i.png' }, 'i.png'],
    [{ signImageUrl: null, imageUrl: undefined }, ''],
  ])('%o shows %s', (row, shown) => expect(pictureOf(row)).toBe(shown));

  // 𠀋 takes two UTF-16 units, so taking the first unit of the name instead of its first character
  // would show half a character.
  it.each([
    ['张三便利店', '张'],
    ['𠀋记', '𠀋'],
    ['', ''],
    [null, ''],
  ])('the disc of %s is %s', (name, disc) => expect(initialOf(name)).toBe(disc));
});

describe('list query', () => {
  it('carries the position only with a fix', () => {
    const at = listPosition({ time: 5, lat: 30.27, lon: 120.13 });
    expect(listQuery(2, 20, '张', at)).toEqual({
      page: 2,
      pageSize: 20,
      keyword: '张',
      filter: '[]',
      lat: 30.27,
      lon: 120.13,
    });
    const none = listQuery(1, 20, '', listPosition({ time: 0, lat: 0, lon: 0 }));
    expect(none).toEqual({ page: 1, pageSize: 20, keyword: '', filter: '[]' });
    // `toEqual` treats a key holding undefined as absent, so only the `in` check proves that the
    // keys are not there at all.
    expect('lat' in none || 'lon' in none).toBe(false);
  });

  // Each fix breaks one condition alone; a latitude or longitude of exactly 0 counts as missing.
  it.each([
    [{ time: 0, lat: 30, lon: 120 }, null],
    [{ time: 9, lat: 0, lon: 120 }, null],
    [{ time: 9, lat: 30, lon: 0 }, null],
    [null, null],
  ])('%o gives no position', (fix, at) => expect(listPosition(fix)).toBe(at));
});

describe('shop types', () => {
  // Null and the empty text both turn into 0 under `Number`, so without their own guard they would
  // read 其他 like a real 0.
  it.each([
    [1, '餐饮'],
    ['7', '下级经销商'],
    [0, '其他'],
    [9, ''],
    [null, ''],
    ['', ''],
  ])('%s reads %s', (value, text) => expect(shopTypeText(value)).toBe(text));
});
