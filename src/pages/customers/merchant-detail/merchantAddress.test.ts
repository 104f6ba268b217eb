/*
 * Checks how a merchant's place is displayed and which missing part stops a save.
 */
import { describe, expect, it } from 'vitest';
import { addressProblem, fullAddressLine } from './merchantAddress';

const AREA = '浙江省/杭州市/西湖区';

describe('a merchant’s place', () => {
  // The separating blank stays even when a part is absent, so a null record shows as one blank.
  it.each([
    [{ areaFullName: AREA, address: '文二路99号' }, `${AREA} 文二路99号`],
    [{ areaFullName: AREA }, `${AREA} `],
    [{ address: '文二路99号' }, ' 文二路99号'],
    [null, ' '],
  ])('%j is shown as %j', (record, line) => {
    expect(fullAddressLine(record)).toBe(line);
  });

  // With both parts empty the area is reported first.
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
