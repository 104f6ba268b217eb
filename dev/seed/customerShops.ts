// Shops the supplier 201 recorded as its customers, besides the user's own shops 101–103: the
// workbench's customer list holds them all. One stands 12.34 km north of the fake device (the
// shop 101 stands 800 m away, the nearest); the others with a position are farther still, some
// have none or a zero one; `hasSysUser` is true, false or left out, some have no picture.
import type { Merchant } from './merchantTypes';

/**
 * A null position leaves `lon` and `lat` off the shop altogether, while [0, 0] is kept as real
 * zeros, so readers meet both forms of an unknown place. `more` holds what only some shops have; a
 * row that doesn't give `hasSysUser` there yields a shop without the field, which is not the same
 * as false.
 */
type Row = [
  id: number,
  shopName: string,
  place: [province: string, city: string, area: string],
  address: string,
  contact: [user: string, phone: string],
  position: [lon: number, lat: number] | null,
  more?: Partial<Merchant>,
];

/**
 * Row[2] is the place tuple of the row above. It holds names only, so these shops carry no
 * province, city or area codes.
 */
const WEST: Row[2] = ['浙江省', '杭州市', '西湖区'];
const GONGSHU: Row[2] = ['浙江省', '杭州市', '拱墅区'];
const XIAOSHAN: Row[2] = ['浙江省', '杭州市', '萧山区'];
const LINPING: Row[2] = ['浙江省', '杭州市', '临平区'];
const FUYANG: Row[2] = ['浙江省', '杭州市', '富阳区'];
const SHAOXING: Row[2] = ['浙江省', '绍兴市', '越城区'];
const NINGBO: Row[2] = ['浙江省', '宁波市', '鄞州区'];
const JIAXING: Row[2] = ['浙江省', '嘉兴市', '南湖区'];
const HUZHOU: Row[2] = ['浙江省', '湖州市', '吴兴区'];

/**
 * The ids run without a gap from 1101 to 1127, and seed/customerAudits.ts counts on that: it makes
 * links for 1101 to 1125 by arithmetic, leaving 1126 and 1127 without one. 1101 shares the fake
 * device's longitude, so its distance is latitude alone: 30.3827171 - 30.271865 = 0.1108521
 * degrees, about 12.34 km. 1113 has a zero longitude beside a real latitude. The digits 1390 occur
 * in the phones of 1101, 1103, 1110 and 1121, in 1103 mid-number, and in the custom coding of
 * 1112.
 */
const ROWS: Row[] = [
  [
    1101,
    '城北副食店',
    GONGSHU,
    '莫干山路1088号',
    ['陈刚', '13900001101'],
    [120.1301, 30.3827171],
    { hasSysUser: false, businessLicenseImage: 'L1101', shopImage: 'P1101', supplierImage: 'A1101' },
  ],
  [
    1102,
    '萧山平价超市',
    XIAOSHAN,
    '市心中路66号',
    ['沈燕', '13812341102'],
    [120.26, 30.16],
    { hasSysUser: true },
  ],
  [
    1103,
    '临平好又多',
    LINPING,
    '迎宾路200号',
    ['杨帆', '15813900088'],
    [120.3, 30.42],
    { hasSysUser: false },
  ],
  [1104, '富春便利店', FUYANG, '金桥北路9号', ['韩梅', '13700001104'], [119.96, 30.05]],
  [
    1105,
    '越城烟酒行',
    SHAOXING,
    '解放北路18号',
    ['周涛', '13900001105'],
    [120.58, 30.0],
    { hasSysUser: true },
  ],
  [
    1106,
    '甬上鲜生活',
    NINGBO,
    '天童北路300号',
    ['许静', '13600001106'],
    [121.55, 29.87],
    { hasSysUser: false },
  ],
  [1107, '南湖粮油店', JIAXING, '中山东路12号', ['吕强', '13700001107'], [120.75, 30.75]],
  [
    1108,
    '吴兴副食批发',
    HUZHOU,
    '红旗路55号',
    ['施磊', '13500001108'],
    [120.09, 30.87],
    { hasSysUser: true },
  ],
  [1109, '文三路小卖部', WEST, '文三路20号', ['张丽', '13800001109'], null, { hasSysUser: false }],
  [1110, '古荡便民店', WEST, '古墩路88号', ['王芳', '13900001110'], [0, 0], { hasSysUser: false }],
  [1111, '翠苑水果店', WEST, '翠苑一区3幢', ['李军', '13700001111'], null, { hasSysUser: true }],
  [
    1112,
    '嘉兴百货商行',
    JIAXING,
    '建国南路7号',
    ['赵伟', '18800001112'],
    [120.76, 30.76],
    { ktzCustomCoding: 'KH1390' },
  ],
  [1113, '申花社区超市', GONGSHU, '申花路99号', ['钱琳', '13800001113'], [0, 30.33], { hasSysUser: false }],
  [1114, '闻堰农家店', XIAOSHAN, '闻堰老街8号', ['孙浩', '13700001114'], null],
  [
    1115,
    '良渚烟杂店',
    LINPING,
    '良渚港南路6号',
    ['朱红', '13600001115'],
    [120.03, 30.37],
    { hasSysUser: true },
  ],
  [1116, '银湖便利', FUYANG, '银湖街道1号', ['胡斌', '13500001116'], [119.99, 30.12], { hasSysUser: false }],
  [1117, '柯桥纺城超市', SHAOXING, '柯北大道38号', ['郭倩', '13400001117'], [120.49, 30.08]],
  [
    1118,
    '鄞州百味店',
    NINGBO,
    '四明中路77号',
    ['何勇', '13300001118'],
    [121.54, 29.82],
    { hasSysUser: true },
  ],
  [1119, '秀洲便民超市', JIAXING, '洪兴西路16号', ['高敏', '13200001119'], [0, 0], { hasSysUser: false }],
  [1120, '南浔副食店', HUZHOU, '南浔大道5号', ['林峰', '13100001120'], [120.42, 30.88]],
  [1121, '转塘零售店', WEST, '转塘街道2号', ['罗佳', '13900001121'], null, { hasSysUser: false }],
  [
    1122,
    '湖墅杂货铺',
    GONGSHU,
    '湖墅南路150号',
    ['梁洁', '15900001122'],
    [120.15, 30.41],
    { hasSysUser: true },
  ],
  [1123, '瓜沥小超市', XIAOSHAN, '瓜沥大道4号', ['宋阳', '15800001123'], [120.47, 30.19]],
  [
    1124,
    '塘栖食品店',
    LINPING,
    '塘栖镇广济路3号',
    ['唐雪', '15700001124'],
    [120.19, 30.49],
    { hasSysUser: false },
  ],
  [1125, '新登便利店', FUYANG, '新登镇城中路1号', ['冯杰', '15600001125'], null, { hasSysUser: true }],
  [1126, '上虞副食行', SHAOXING, '人民中路101号', ['董平', '15500001126'], [120.87, 30.03]],
  [1127, '北仑海鲜店', NINGBO, '新碶街道8号', ['蒋颖', '15400001127'], [121.84, 29.9], { hasSysUser: false }],
];

// Every third shop has no picture.
export function seedCustomerShops(): Merchant[] {
  // An id divisible by 3 gets an empty avatar: 1101 = 3 × 367 has none, though `more` gives it
  // three other pictures, and 1102 gets C1102. The position test checks for null, not for zeros,
  // since an array is truthy even as [0, 0]. `more` comes last so that a row can override any
  // default. The parent 201 is the supplier whose audit links point back at these shops.
  return ROWS.map(
    ([
      id,
      shopName,
      [provinceName, cityName, areaName],
      address,
      [contractUser, contractPhone],
      position,
      more,
    ]) => ({
      id,
      name: shopName,
      shopName,
      merchantType: 1,
      isKTZ: false,
      avatarImage: id % 3 === 0 ? '' : `C${id}`,
      provinceName,
      cityName,
      areaName,
      address,
      contractUser,
      contractPhone,
      unifiedSocialCreditCode: `91330100MA${String(id).padStart(8, '0')}`,
      takesApplications: false,
      parentMerchantId: 201,
      ...(position ? { lon: position[0], lat: position[1] } : {}),
      ...more,
    }),
  );
}
