/*
 * Checks the plain functions behind the customer list: ordering by distance, reading coordinates,
 * keyword search and the initial shown for a missing picture. Nothing is mounted; rows go in
 * directly and mostly their ids are compared, so both selection and order count.
 */
import { describe, expect, it } from 'vitest';
import { filterCustomers, positionOf, sortByDistance, type CustomerRow } from './customerRows';
import { initialOf } from '@/utils/format';

// the fake map's device
const FIX = { time: 1, lat: 30.271865, lon: 120.1301 };
/**
 * A latitude that many kilometres north of FIX. With the longitude unchanged the argument is the
 * distance itself: north(0.8) gives 0.8 and '800m'.
 */
const north = (km: number) => 30.271865 + km / 111.31949;

const ids = (rows: CustomerRow[]) => rows.map((r) => r.id);

describe('customers nearest first', () => {
  // Rows without a usable position stand between the placed ones, so the result shows that they
  // keep their order. 'tie' shares its place with 'near' and must stay behind it.
  const rows: CustomerRow[] = [
    { id: 'none' },
    { id: 'far', lat: north(12.34), lon: 120.1301 },
    { id: 'zero', lat: 0, lon: 0 },
    { id: 'near', lat: north(0.8), lon: 120.1301 },
    { id: 'lat-zero', lat: 0, lon: 120.1301 },
    { id: 'text', lat: String(north(5)), lon: '120.1301' },
    { id: 'empty', lat: '', lon: 120.1301 },
    { id: 'word', lat: 'abc', lon: 120.1301 },
    { id: 'object', lat: { v: 1 }, lon: 120.1301 },
    { id: 'tie', lat: north(0.8), lon: 120.1301 },
  ];

  it('puts customers with both coordinates by distance, the rest after them in their order', () => {
    const sorted = sortByDistance(rows, FIX);
    expect(ids(sorted)).toEqual([
      'near',
      'tie',
      'text',
      'far',
      'none',
      'zero',
      'lat-zero',
      'empty',
      'word',
      'object',
    ]);
    expect(sorted.slice(0, 4).map((r) => [r.distance, r.distance_str])).toEqual([
      [0.8, '800m'],
      [0.8, '800m'],
      [5, '5.0km'],
      [12.34, '12.3km'],
    ]);
    // the reply's rows are not touched
    expect(rows[3]).not.toHaveProperty('distance');
  });

  it.each([
    ['no fix ever taken', { time: 0, lat: 0, lon: 0 }],
    ['no answer', null],
    ['a fix without numbers', { time: 5, lat: Number.NaN, lon: 120 }],
  ])('keeps the reply order with %s', (_, fix) => {
    // `toBe` asks for the very same array, not an equal copy.
    expect(sortByDistance(rows, fix)).toBe(rows);
  });

  it.each([
    [
      { lat: 30.1, lon: 120.2 },
      { lat: 30.1, lon: 120.2 },
    ],
    [
      { lat: '30.1', lon: ' 120.2 ' },
      { lat: 30.1, lon: 120.2 },
    ],
    [{ lat: 30.1 }, null],
    [{ lat: 30.1, lon: 0 }, null],
    [{ lat: 30.1, lon: null }, null],
    [{ lat: 30.1, lon: true }, null],
    [{ lat: Number.POSITIVE_INFINITY, lon: 120 }, null],
  ])('the position of %j is %j', (row, position) => expect(positionOf(row)).toEqual(position));
});

describe('customer search', () => {
  // Row 2 has a numeric phone, which '1234' finds once it is written out. Row 4's contact is an
  // array and is ignored; '1390' finds that row through its code KH1390.
  const rows: CustomerRow[] = [
    { id: 1, name: '城北副食店', contractUser: '陈刚', contractPhone: '13900001101' },
    { id: 2, name: 'Abc超市', contractUser: '沈燕', contractPhone: 13812341102 },
    { id: 3, name: '临平好又多', contractPhone: '15813900088' },
    { id: 4, name: null, contractUser: ['1390'], ktzCustomCoding: 'KH1390' },
    { id: 5 },
  ];
  it.each([
    ['', [1, 2, 3, 4, 5]],
    ['1390', [1, 3, 4]],
    ['副食', [1]],
    ['陈', [1]],
    ['1234', [2]],
    ['Abc', [2]],
    ['abc', []],
    ['KH', [4]],
    ['不存在', []],
  ])('"%s" keeps %j', (keyword, kept) => expect(ids(filterCustomers(rows, keyword))).toEqual(kept));
});

// '𠀀' takes two UTF-16 units, so cutting the name after one unit would show half a character. A
// number is written out first: 42 gives '4'.
describe('the avatar of a customer without a picture', () => {
  it.each([
    ['城北副食店', '城'],
    ['𠀀字店', '𠀀'],
    ['', ''],
    [undefined, ''],
    [42, '4'],
  ])('%s shows %s', (name, text) => expect(initialOf(name)).toBe(text));
});
