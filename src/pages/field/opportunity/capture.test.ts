/*
 * Checks the rules behind the three capture steps on plain data: the distance guard, the area
 * proposed by geocoding, the options for people and sellers, and the body of the save. Distances
 * are built from a fixed position by moving a known number of kilometres, so the limits can be hit
 * exactly.
 */
import { describe, expect, it } from 'vitest';
import {
  NO_FIX,
  NO_SHOP_POINT,
  TOO_FAR,
  addBody,
  emptyChoice,
  emptyShop,
  geocodedPlace,
  handOver,
  joinedTexts,
  mainPersonOptions,
  sellerOptions,
} from './capture';

// 1 km is 1 / (2π·6378.137/360) degrees of latitude on the haversine's sphere
const KM = 360 / (2 * Math.PI * 6378.137);
const ME = { lng: 120.1301, lat: 30.271865 };
/**
 * Moving along the meridian changes latitude alone, so the distance equals km without a correction
 * for longitude.
 */
const north = (km: number) => ({ lng: ME.lng, lat: ME.lat + km * KM });

describe('hand-over from the map step', () => {
  // Both limits are exclusive: 10 km still asks and 1 km passes, while 10.001 km is refused.
  // Rounding to four decimals keeps floating-point noise from pushing an exact 10 over the limit.
  // A coordinate of 0 counts as no position, and the shop is examined before the salesman's fix.
  it.each([
    ['no shop position', null, ME, { go: 'locate', toast: NO_SHOP_POINT }],
    ['a shop at 0,0', { lng: 0, lat: 0 }, ME, { go: 'locate', toast: NO_SHOP_POINT }],
    ['no fix', north(0.5), null, { go: 'locate', toast: NO_FIX }],
    ['a fix of zeros', north(0.5), { lng: 0, lat: 0 }, { go: 'locate', toast: NO_FIX }],
    ['beyond 10 km', north(10.001), ME, { go: 'stay', toast: TOO_FAR }],
    [
      'exactly 10 km asks',
      north(10),
      ME,
      { go: 'ask', message: '所选位置距您较远（10.0km），是否确认保存？' },
    ],
    ['1.5 km asks', north(1.5), ME, { go: 'ask', message: '所选位置距您较远（1.5km），是否确认保存？' }],
    ['exactly 1 km passes', north(1), ME, { go: 'step3' }],
    ['near passes', north(0.2), ME, { go: 'step3' }],
  ])('%s', (_, shop, me, outcome) => expect(handOver(shop, me)).toEqual(outcome));
});

describe('geocoded place', () => {
  const TREE = [
    {
      value: '33',
      text: '浙江省',
      children: [{ value: '3301', text: '杭州市', children: [{ value: '330106', text: '西湖区' }] }],
    },
  ];
  const parts = (adcode: string) => ({
    adcode,
    township: '西溪街道',
    street: '文三路',
    streetNumber: '12号',
  });
  // Code 330199 is not in the tree, and 3301 is a city without a district; neither may replace the
  // area. The address joins township, street and number without separators.
  it.each([
    [
      parts('330106'),
      { areaCode: '330106', areaFullName: '浙江省/杭州市/西湖区', address: '西溪街道文三路12号' },
    ],
    [parts('330199'), null],
    [parts('3301'), null],
    [null, null],
  ])('%o proposes %o', (found, proposal) => expect(geocodedPlace(TREE, found)).toEqual(proposal));

  it('proposes nothing before the tree arrives', () => expect(geocodedPlace([], parts('330106'))).toBeNull());
});

describe('options', () => {
  const me = { value: 10001, text: '张三' };
  const users = [me, { value: 10002, text: '李四' }];
  // The third case has its merchant id as text, which still matches 201; role 1 is what denies the
  // full list.
  it.each([
    ['an administrator of the merchant', [{ merchantId: 201, role: 0 }], users],
    ['an administrator elsewhere', [{ merchantId: 301, role: 0 }], [me]],
    ['a salesman of the merchant', [{ merchantId: '201', role: 1 }], [me]],
    ['no roles', null, [me]],
  ])('%s picks the main person among %j', (_, roles, options) =>
    expect(mainPersonOptions(users, roles, 201, me)).toEqual(options),
  );

  it('lists the own merchant first, then the customers, and joins chosen texts', () => {
    const sellers = sellerOptions({ id: 201, shopName: '杭州优选供应链' }, [
      { id: 101, name: '张三便利店' },
      null,
    ]);
    expect(sellers).toEqual([
      { value: 201, text: '杭州优选供应链' },
      { value: 101, text: '张三便利店' },
    ]);
    // The texts follow the chosen order rather than the options' order, "201" finds the number
    // 201, and the unknown 999 is skipped.
    expect(joinedTexts([101, '201', 999], sellers)).toBe('张三便利店 | 杭州优选供应链');
    expect(sellerOptions(null, 'broken')).toEqual([]);
  });
});

describe('save body', () => {
  // The area and coordinates come from the shop, whereas name and address are taken from the form.
  const shop = { ...emptyShop(), areaCode: '330106', lon: 120.13, lat: 30.28 };
  const form = {
    name: '店',
    address: '路',
    contractUser: '',
    contractPhone: '',
    type: null,
    sellers: [201],
    mainUser: 10001,
    userIds: [10002],
    customers: [101],
    signImage: '',
  };

  it('keeps the server’s order, sends no type as 0 and a missing candidate as null', () => {
    const body = addBody(emptyChoice(), shop, form);
    // Comparing the key list pins the order as well as the names, which an object comparison would
    // ignore.
    expect(Object.keys(body)).toEqual([
      'opportunityId',
      'name',
      'areaCode',
      'address',
      'lon',
      'lat',
      'type',
      'contractUser',
      'contractPhone',
      'supplierMerchantIds',
      'signImage',
      'merchantSalesId',
      'customerIds',
      'customerUserIds',
    ]);
    expect(body).toMatchObject({ opportunityId: null, type: 0, merchantSalesId: 10001 });
  });

  it('leaves the main person out when cleared, still sending the collaborators', () => {
    const body = addBody({ ...emptyChoice(), id: 101 }, shop, { ...form, mainUser: null, type: 0 });
    // The key itself must be gone; one holding null would still be sent.
    expect('merchantSalesId' in body).toBe(false);
    expect(body).toMatchObject({ opportunityId: 101, type: 0, customerUserIds: [10002] });
  });
});
