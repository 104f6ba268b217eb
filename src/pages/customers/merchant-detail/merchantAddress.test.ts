import { describe, expect, it } from 'vitest';
import {
  addressProblem,
  areaFullNameOf,
  fullAddressLine,
  lookupText,
  soleMatch,
  storedPoint,
} from './merchantAddress';

const AREA = '浙江省/杭州市/西湖区';

describe('a merchant’s place', () => {
  it('keeps the area as the names from the province down joined by "/"', () => {
    expect(areaFullNameOf([{ text: '浙江省' }, { text: '杭州市' }, { text: '西湖区' }])).toBe(AREA);
  });

  it.each([
    [{ areaFullName: AREA, address: '文二路99号' }, `${AREA} 文二路99号`, `${AREA} 文二路99号`],
    [{ areaFullName: AREA }, null, `${AREA} `],
    [{ address: '文二路99号' }, null, ' 文二路99号'],
    [null, null, ' '],
  ])('%j is looked up as %j and shown as %j', (record, text, line) => {
    expect(lookupText(record)).toBe(text);
    expect(fullAddressLine(record)).toBe(line);
  });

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

  it.each([
    [[], null],
    [[{ lng: 1, lat: 2 }], { lng: 1, lat: 2 }],
    [
      [
        { lng: 1, lat: 2 },
        { lng: 3, lat: 4 },
      ],
      null,
    ],
    [null, null],
  ])('the look-up answer %j moves the pin to %j', (matches, point) => {
    expect(soleMatch(matches)).toEqual(point);
  });

  it.each([
    [{ areaFullName: AREA, address: '文二路99号' }, null],
    [{ areaFullName: AREA, address: '' }, '请输入店铺地址'],
    [{ areaFullName: AREA, address: '   ' }, '请输入店铺地址'],
    [{ areaFullName: '', address: '' }, '请选择省市区'],
    [{ address: '文二路99号' }, '请选择省市区'],
  ])('保存 with %j says %j', (record, problem) => {
    expect(addressProblem(record)).toBe(problem);
  });
});
