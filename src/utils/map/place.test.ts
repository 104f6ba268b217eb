/*
 * Pins down, in tables of input and expected answer, how a shop's record becomes look-up text or a
 * position and which answers may move the pin. The cases only read the shared constants, so they
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { areaFullNameOf, firstMatch, lookupText, soleMatch, storedPoint } from './place';

const AREA = '浙江省/杭州市/西湖区';
const NODES = [{ text: '浙江省' }, { text: '杭州市' }, { text: '西湖区' }];

describe('a shop’s place', () => {
  it.each([
    ['/', AREA],
    ['', '浙江省杭州市西湖区'],
  ])('keeps the area as the names from the province down joined by %j', (separator, text) => {
    expect(areaFullNameOf(NODES, separator)).toBe(text);
  });

  it('joins the area by "/" unless told otherwise', () => {
    expect(areaFullNameOf(NODES)).toBe(AREA);
  });

  // An empty address counts as missing, so no text ends in a bare blank.
  it.each([
    [{ areaFullName: AREA, address: '文二路99号' }, `${AREA} 文二路99号`],
    [{ areaFullName: AREA }, null],
    [{ address: '文二路99号' }, null],
    [{ areaFullName: AREA, address: '' }, null],
    [null, null],
  ])('%j is looked up as %j', (record, text) => {
    expect(lookupText(record)).toBe(text);
  });

  // Number('') is 0, so without the check for blanks the row with an empty lon would give the
  // point 0, 30.28.
  it.each([
    [
      { lon: 120.13, lat: 30.28 },
      { lng: 120.13, lat: 30.28 },
    ],
    [
      { lon: '120.13', lat: '30.28' },
      { lng: 120.13, lat: 30.28 },
    ],
    [{ lon: 120.13 }, null],
    [{ lon: null, lat: null }, null],
    [{ lon: '', lat: 30.28 }, null],
    [{ lon: 0, lat: 0 }, null],
    [{ lon: 'x', lat: 30.28 }, null],
  ])('the stored position of %j is %j', (record, point) => {
    expect(storedPoint(record)).toEqual(point);
  });

  const ONE = [{ lng: 1, lat: 2 }];
  const TWO = [
    { lng: 1, lat: 2 },
    { lng: 3, lat: 4 },
  ];
  // TWO tells the rules apart: its length 2 fails soleMatch, while firstMatch takes 1, 2.
  it.each([
    [[], null, null],
    [ONE, { lng: 1, lat: 2 }, { lng: 1, lat: 2 }],
    [TWO, null, { lng: 1, lat: 2 }],
    [null, null, null],
  ])('the look-up answer %j moves the pin to %j (one place) or %j (any)', (matches, sole, first) => {
    expect(soleMatch(matches)).toEqual(sole);
    expect(firstMatch(matches)).toEqual(first);
  });
});
