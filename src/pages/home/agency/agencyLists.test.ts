/*
 * Checks the rules behind the merchants and goods tabs on plain rows, without mounting a page.
 * Positions are built backwards from wanted distances, so the expected distance texts can be read
 * off the rows. The odd rows, with zero coordinates, a null contact, a text id or a text status,
 * pin down what counts as missing or as a match.
 */
import { describe, expect, it } from 'vitest';
import { sortByDistance } from '../supplier/customers/customerRows';
import { categoryCount, filterMerchants, shownGoods } from './agencyLists';

/**
 * Degrees of latitude per kilometre on a sphere of this radius, about 0.00898; 12.34 km is about
 * 0.111 degrees.
 */
const KM = 180 / Math.PI / 6378.137;
const DEVICE = { time: 1, lat: 30, lon: 120 };
/**
 * The longitude stays the device's, so the distance is the latitude difference alone.
 */
const south = (km: number) => ({ lat: DEVICE.lat - km * KM, lon: DEVICE.lon });

const merchants = [
  { id: 1, name: '远郊商店', contractUser: '屠红', contractPhone: '138', ...south(12.34) },
  { id: 2, name: '无坐标店', contractUser: '王五', contractPhone: '139' },
  { id: 3, name: '近邻超市', contractUser: '邵平', contractPhone: '137', ...south(0.8) },
  { id: 4, name: '零坐标店', lat: 0, lon: 120, contractUser: null },
];

describe("the agency's merchants", () => {
  // Merchant 4 has a longitude but latitude 0, and is treated like merchant 2, which has no
  // position.
  it('are nearest first once there is a fix, those without a position after them in server order', () => {
    const rows = sortByDistance(merchants, DEVICE);
    expect(rows.map((r) => [r.id, r.distance_str])).toEqual([
      [3, '800m'],
      [1, '12.3km'],
      [2, undefined],
      [4, undefined],
    ]);
    // without a fix the server's order stays
    expect(sortByDistance(merchants, { time: 0, lat: 0, lon: 0 }).map((r) => r.id)).toEqual([1, 2, 3, 4]);
  });

  it.each([
    ['', [1, 2, 3, 4]],
    ['商店', [1]],
    ['邵平', [3]],
    ['139', [2]],
    ['没有', []],
  ])('searched by "%s" by name, contact or phone', (keyword, ids) => {
    expect(filterMerchants(merchants, keyword).map((r) => r.id)).toEqual(ids);
  });
});

describe("the agency's goods", () => {
  const categories = [
    { id: 0, text: '全部' },
    { id: 1, text: '休闲零食' },
    { id: 2, text: '酒水饮料' },
  ];
  // Can 22 has its category as text and still counts in category 2; water 23 has a status other
  // than true, so it counts in the total but not as on sale: (2/3).
  const goods = [
    { id: 11, name: '雪饼', categoryId: 1, status: false },
    { id: 12, name: '坚果', categoryId: 1, status: false },
    { id: 21, name: '啤酒', categoryId: 2, status: true },
    { id: 22, name: '可乐', categoryId: '2', status: true },
    { id: 23, name: '矿泉水', categoryId: 2, status: 'yes' },
  ];

  it.each([
    [0, '(2/5)'],
    [1, '(0/2)'],
    [2, '(2/3)'],
    [9, '(0/0)'],
  ])('count on sale and all in category %s as %s', (id, text) => {
    expect(categoryCount(goods, id)).toBe(text);
  });

  // A keyword of blanks only filters nothing. The category applies before the keyword, so 啤 finds
  // no goods in category 1.
  it.each([
    [0, '', [11, 12, 21, 22, 23]],
    [2, '', [21, 22, 23]],
    [2, '啤', [21]],
    [2, '  ', [21, 22, 23]],
    [1, '啤', []],
  ])('show category %s by keyword "%s"', (id, keyword, ids) => {
    expect(shownGoods(goods, categories, id, keyword).map((g) => g.id)).toEqual(ids);
  });

  // Category 2 is ignored here; filtering by it would leave three goods.
  it('show every goods while there are no categories', () => {
    expect(shownGoods(goods, [], 2, '').length).toBe(5);
  });
});
