/*
 * Checks the area map's rules on raw server-like values: codes become two-character parts that set
 * the zoom and search keyword, cell counts become dot sizes, and area texts become polygon paths.
 * Bad or missing input is mixed into the tables, since these functions must give a fallback
 * instead of throwing.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  areaParts,
  areaPaths,
  areaShopTypeText,
  districtKeyword,
  dotSize,
  gridDots,
  openingZoom,
} from './salesmanMap';

describe('area parts and the opening zoom', () => {
  // Zoom follows the first part that is "00", going from province to district. 330000 ends in
  // "00", so the zoom is 5 even though the city part is "01".
  it.each([
    [{ provinceCode: '33', cityCode: '3301', areaCode: '330106' }, '06', 14],
    [{ provinceCode: '33', cityCode: '3301', areaCode: '' }, '00', 12],
    [{ provinceCode: '33', cityCode: null }, '00', 9],
    // a code ending in "00" names no part
    [{ provinceCode: '330000', cityCode: '3301' }, '00', 5],
    [{ provinceCode: '3' }, '', 5],
    [null, '', 5],
  ])('%j', (info, districtPart, zoom) => {
    const parts = areaParts(info);
    expect(parts.district).toBe(districtPart || '00');
    expect(openingZoom(parts)).toBe(zoom);
  });

  it('searches the parts one after the other, nothing without a province', () => {
    expect(districtKeyword(areaParts({ provinceCode: '33', cityCode: '3301', areaCode: '330106' }))).toBe(
      '330106',
    );
    expect(districtKeyword(areaParts({ cityCode: '330100' }))).toBe('');
  });
});

describe('dots', () => {
  // A share of 10 in 100 would be 3 px and is raised to the 5 px minimum; 50 in 100 gives 15.
  it.each([
    [100, 100, 30],
    [10, 100, 5],
    [50, 100, 15],
    [0, 100, 5],
    // all counts 0 would be 0 / 0
    [0, 0, 5],
  ])('%i of a largest %i is %i px', (count, largest, size) => {
    expect(dotSize(count, largest)).toBe(size);
  });

  // The largest count is 2 + 8 = 10, so a count of 1 would be 3 px and becomes 5. The null entry
  // is dropped, leaving three dots for four cells.
  it('scales by the largest count of the reply', () => {
    const dots = gridDots([
      { count_Yes: 2, count_No: 8 },
      { count_Yes: 1 },
      null,
      { count_Yes: 0, count_No: 0 },
    ]);
    expect(dots.map((d) => [d.count, d.size])).toEqual([
      [10, 30],
      [1, 5],
      [0, 5],
    ]);
    expect(gridDots([{ count_Yes: 0, count_No: 0 }]).map((d) => d.size)).toEqual([5]);
  });
});

describe('area paths', () => {
  // Areas 2 and 3 are logged and skipped, one for broken JSON and one for not being a list. Area 4
  // loses just its empty path, without a log, so 2 + 1 paths remain.
  it('skips an area that is not JSON and draws the rest', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const square: [number, number][] = [
      [120.1, 30.2],
      [120.2, 30.2],
      [120.2, 30.3],
    ];
    const paths = areaPaths([
      { id: 1, area: JSON.stringify([square, square]) },
      { id: 2, area: '{not json' },
      { id: 3, area: '{"a":1}' },
      { id: 4, area: JSON.stringify([[], square]) },
    ]);
    expect(paths).toHaveLength(3);
    expect(log).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});

describe('shop-type texts', () => {
  // Null alone reads as "全部"; undefined and an empty string do not. A numeric string such as "7"
  // finds its text too.
  it.each([
    [null, '全部'],
    [3, '商超'],
    ['7', '下级经销商'],
    [0, '其他'],
    // outside the table, or no type given at all: nothing
    [9, ''],
    ['', ''],
    [undefined, ''],
  ])('%s reads %j', (value, text) => expect(areaShopTypeText(value)).toBe(text));
});
