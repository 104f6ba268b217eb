import { describe, expect, it } from 'vitest';
import { districtChoice } from './areas';

describe('a chosen area', () => {
  const TREE = [
    {
      value: '33',
      text: '浙江省',
      children: [{ value: '3301', text: '杭州市', children: [{ value: '330106', text: '西湖区' }] }],
    },
  ];
  it.each([
    [['33', '3301', '330106'], '', { code: '330106', text: '浙江省杭州市西湖区' }],
    [['33', '3301', '330106'], '/', { code: '330106', text: '浙江省/杭州市/西湖区' }],
    [['33', '3301', undefined], '', null],
    [['33', '3301'], '', null],
    [['33', '3399', '339901'], '', null],
  ])('path %j joined by %j', (path, separator, chosen) => {
    const got = districtChoice(TREE, path, separator);
    expect(got && { code: got.code, text: got.text }).toEqual(chosen);
  });
});
