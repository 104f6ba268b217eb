// The shops of the agency 301 as its merchant audit sees them: 23 it recorded itself (newest
// first in its list) and the two shops 111 and 112 that applied to it, each with the link that
// carries the agency's audit. Approved ones name the staff assigned to them.
import type { Merchant, SupplierLink } from './merchantTypes';

/**
 * Written to parentMerchantId of each shop and supplierId of each link below, so both sides must
 * keep naming the same agency.
 */
const AGENCY_ID = 301;

/**
 * The six-digit code carries its parents in its prefix: for 330106 the seed takes 33 as the
 * province code and 3301 as the city code, so a shorter code would break both.
 */
type Place = [province: string, city: string, area: string, code: string];
const WEST: Place = ['浙江省', '杭州市', '西湖区', '330106'];
const CENTRE: Place = ['浙江省', '杭州市', '上城区', '330102'];
const YUHANG: Place = ['浙江省', '杭州市', '余杭区', '330110'];
const HAISHU: Place = ['浙江省', '宁波市', '海曙区', '330203'];

/**
 * Read by position when the seed destructures it, so a new field belongs before `more` only if
 * both destructurings move with it. `more` overrides the defaults of the built merchant.
 */
type Row = [
  id: number,
  shopName: string,
  tradeType: number,
  place: Place,
  address: string,
  contact: [user: string, phone: string],
  audit: [status: number, message: string, time: string],
  more?: Partial<Merchant>,
];

/**
 * Status 0 has neither message nor time. The pending rows share this one tuple, which is harmless
 * while the seed only reads it.
 */
const PENDING: Row[6] = [0, '', ''];
const approved = (time: string): Row[6] => [1, '审核通过', time];
/**
 * The message is the reason given to the shop; status 2 leaves the link without staff, as status 0
 * does.
 */
const returned = (message: string, time: string): Row[6] => [2, message, time];

/**
 * Ids ascend from 3101 to 3123, oldest first. The order matters beyond looks: a row's position
 * decides its link id and whether an approved shop gets the deliveryman, so append new rows at the
 * end.
 */
const ROWS: Row[] = [
  [3101, '西溪烟酒行', 1, WEST, '西溪路 12 号', ['冯军', '13800003101'], approved('2026-03-02 09:12:00')],
  [3102, '翠苑面馆', 2, WEST, '翠苑一区 8 幢', ['蒋丽', '13800003102'], approved('2026-03-05 10:20:00')],
  [3103, '古荡副食店', 1, WEST, '古荡新村 3 号', ['沈涛', '13800003103'], approved('2026-03-09 14:02:11')],
  [
    3104,
    '文新小吃',
    2,
    WEST,
    '文新路 66 号',
    ['韩梅', '13800003104'],
    returned('证照不清晰', '2026-03-11 16:30:00'),
  ],
  [3105, '城站百货', 3, CENTRE, '环城东路 5 号', ['杨帆', '13800003105'], approved('2026-03-15 11:00:00')],
  [3106, '南星便利', 1, CENTRE, '南星路 20 号', ['朱琳', '13800003106'], PENDING],
  [3107, '清波茶馆', 2, CENTRE, '清波街 9 号', ['秦岭', '13800003107'], approved('2026-04-01 09:00:00')],
  [
    3108,
    '良渚粮油店',
    1,
    YUHANG,
    '良渚街道 18 号',
    ['尤佳', '13800003108'],
    returned('地址不详', '2026-04-03 15:45:00'),
  ],
  [3109, '仓前快餐', 2, YUHANG, '仓前街道 7 号', ['许诺', '13800003109'], approved('2026-04-08 10:10:10')],
  [3110, '闲林杂货铺', 3, YUHANG, '闲林东路 2 号', ['何平', '13800003110'], PENDING],
  [
    3111,
    '海曙水果店',
    1,
    HAISHU,
    '中山西路 100 号',
    ['吕方', '13800003111'],
    approved('2026-04-20 08:30:00'),
  ],
  [3112, '月湖小馆', 2, HAISHU, '月湖路 3 号', ['施然', '13800003112'], approved('2026-04-22 13:00:00')],
  [
    3113,
    '鼓楼便利店',
    1,
    HAISHU,
    '鼓楼前 1 号',
    ['张扬', '13800003113'],
    returned('重复登记', '2026-05-02 09:20:00'),
  ],
  [3114, '蒋村超市', 1, WEST, '蒋村街道 55 号', ['孔亮', '13800003114'], approved('2026-05-06 17:00:00')],
  [3115, '三墩早餐', 2, WEST, '三墩镇 8 号', ['曹操', '13800003115'], PENDING],
  [3116, '留下烟杂店', 3, WEST, '留下街道 21 号', ['严明', '13800003116'], approved('2026-05-12 10:00:00')],
  [3117, '湖滨咖啡', 2, CENTRE, '湖滨路 30 号', ['华新', '13800003117'], approved('2026-05-18 15:30:00')],
  [
    3118,
    '望江菜场摊位',
    3,
    CENTRE,
    '望江路 6 号',
    ['金鑫', '13800003118'],
    returned('联系人电话无法接通', '2026-05-20 11:11:11'),
  ],
  [3119, '临平副食', 1, YUHANG, '临平大道 88 号', ['魏征', '13800003119'], PENDING],
  [3120, '径山茶铺', 3, YUHANG, '径山镇 1 号', ['陶然', '13800003120'], approved('2026-06-01 09:40:00')],
  [
    3121,
    '天一广场便利',
    1,
    HAISHU,
    '药行街 12 号',
    ['姜维', '13800003121'],
    returned('营业执照过期', '2026-06-03 14:00:00'),
  ],
  [3122, '石板巷面点', 2, WEST, '石板巷 4 号', ['戚光', '13800003122'], PENDING],
  [
    3123,
    '文二路生鲜超市',
    1,
    WEST,
    '文二路 201 号',
    ['谢宁', '13800003123'],
    PENDING,
    {
      idcardNumber: '330106199001011234',
      avatarImage: 'A3123',
      businessLicenseImage: 'L3123',
      shopImage: 'P3123',
      supplierImage: 'C3123',
    },
  ],
];

// Approved shops name the first salesman and, every other one, the first deliveryman.
const SALESMAN = 10003;
const DELIVERYMAN = 10005;

export function seedAgencyShops(): { merchants: Merchant[]; links: SupplierLink[] } {
  // The audit is skipped here because it belongs to the link, not to the shop.
  const merchants = ROWS.map(([id, shopName, tradeType, place, address, contact, , more]) => {
    const [provinceName, cityName, areaName, areaCode] = place;
    // `more` is spread last so that it wins over the blanks: 3123 gets its pictures and identity
    // number this way. The credit code pads the id to eight digits, so 3101 ends in 00003101.
    return {
      id,
      name: shopName,
      shopName,
      merchantType: 1,
      isKTZ: false,
      avatarImage: '',
      businessLicenseImage: '',
      shopImage: '',
      supplierImage: '',
      tradeType,
      idcardNumber: '',
      provinceName,
      cityName,
      areaName,
      provinceCode: areaCode.slice(0, 2),
      cityCode: areaCode.slice(0, 4),
      areaCode,
      address,
      contractUser: contact[0],
      contractPhone: contact[1],
      unifiedSocialCreditCode: `92330100MA${String(id).padStart(8, '0')}`,
      takesApplications: false,
      parentMerchantId: AGENCY_ID,
      hasSysUser: false,
      ...more,
    } satisfies Merchant;
  });
  // 111 and 112 get a link but no merchant record from this function, hence 25 links for 23
  // merchants. They come first and so take the first two positions.
  const audits: [merchantId: number, audit: Row[6]][] = [
    [111, approved('2026-02-10 10:00:00')],
    [112, approved('2026-02-12 10:00:00')],
    ...ROWS.map(([id, , , , , , audit]): [number, Row[6]] => [id, audit]),
  ];
  // Link ids follow the position: 111 gets 101, 3101 gets 103 and 3123 gets 125. The parity counts
  // all links, not just the approved ones: 3101 at i = 2 has both staff, 3102 at i = 3 only the
  // salesman, and 3104 at i = 5 is returned and has neither.
  const links = audits.map(([merchantId, [auditStatus, auditMessage, auditTime]], i) => ({
    id: 101 + i,
    merchantId,
    supplierId: AGENCY_ID,
    auditStatus,
    auditMessage,
    auditTime,
    salemanId: auditStatus === 1 ? SALESMAN : null,
    deliverymanId: auditStatus === 1 && i % 2 === 0 ? DELIVERYMAN : null,
  }));
  return { merchants, links };
}
