// Merchants of every kind — shops that buy, suppliers, agencies — and the links from a buying
// merchant to the suppliers and agencies it orders from.
import { seedAgencyShops } from './agencyShops';
import { seedCustomerAudits } from './customerAudits';
import { seedCustomerShops } from './customerShops';
import { seedLedgerShops } from './ledgerShops';
import {
  SHOP,
  SUPPLIER,
  AGENCY,
  type Merchant,
  type MerchantTables,
  type SupplierLink,
} from './merchantTypes';

type Place = [province: string, city: string, area: string];
const HANGZHOU_WEST: Place = ['浙江省', '杭州市', '西湖区'];
const HANGZHOU_CENTRE: Place = ['浙江省', '杭州市', '上城区'];
const HANGZHOU_YUHANG: Place = ['浙江省', '杭州市', '余杭区'];
const NINGBO_HAISHU: Place = ['浙江省', '宁波市', '海曙区'];
const NINGBO_YINZHOU: Place = ['浙江省', '宁波市', '鄞州区'];

function merchant(
  id: number,
  merchantType: number,
  [name, shopName]: [string, string],
  [provinceName, cityName, areaName]: Place,
  address: string,
  [contractUser, contractPhone]: [string, string],
  more: Partial<Merchant> = {},
): Merchant {
  return {
    id,
    name,
    shopName,
    merchantType,
    isKTZ: false,
    avatarImage: '',
    provinceName,
    cityName,
    areaName,
    address,
    contractUser,
    contractPhone,
    unifiedSocialCreditCode: `91330100MA${String(id).padStart(8, '0')}`,
    takesApplications: false,
    ...more,
  };
}

export function seedMerchants(): MerchantTables {
  const agencyShops = seedAgencyShops();
  const merchants: Merchant[] = [
    // 800 m north of the fake map's device
    merchant(101, SHOP, ['张三便利店', '张三便利店'], HANGZHOU_WEST, '文三路188号', ['张三', '13800000001'], {
      provinceCode: '33',
      cityCode: '3301',
      areaCode: '330106',
      lon: 120.1301,
      lat: 30.2790516,
      parentMerchantId: 201,
      hasSysUser: true,
    }),
    // shops that buy from the user's suppliers without being his identities
    merchant(102, SHOP, ['李四超市', '李四超市'], HANGZHOU_CENTRE, '延安路300号', ['李四', '13800000002'], {
      avatarImage: 'M102',
      parentMerchantId: 201,
      hasSysUser: false,
    }),
    merchant(
      103,
      SHOP,
      ['王五副食店', '王五副食店'],
      HANGZHOU_YUHANG,
      '五常大道18号',
      ['王五', '13900000003'],
      { parentMerchantId: 201 },
    ),
    // shops that buy from the agency 301, and a partner-channel agency; the fake map's device stands
    // 850 m from 111 and 1.26 km from 112, 113 was placed at latitude 0 and 114 never
    merchant(111, SHOP, ['周记烟酒店', '周记烟酒店'], HANGZHOU_WEST, '学院路56号', ['周伟', '13800000111'], {
      lon: 120.1301,
      lat: 30.2795,
    }),
    merchant(
      112,
      SHOP,
      ['好又多超市', '好又多超市'],
      HANGZHOU_CENTRE,
      '庆春路220号',
      ['吴芳', '13800000112'],
      { lon: 120.1301, lat: 30.283184 },
    ),
    merchant(
      113,
      SHOP,
      ['福满多粮油店', '福满多粮油店'],
      HANGZHOU_WEST,
      '文二路97号',
      ['孙明', '13800000113'],
      {
        lon: 120.1301,
        lat: 0,
      },
    ),
    merchant(114, SHOP, ['金桥小卖部', '金桥小卖部'], HANGZHOU_YUHANG, '良睦路5号', ['钱进', '13800000114']),
    ...agencyShops.merchants,
    merchant(
      302,
      AGENCY,
      ['康泰展城东配送站', '城东配送站'],
      HANGZHOU_CENTRE,
      '秋涛路88号',
      ['郑涛', '13900000302'],
      { isKTZ: true },
    ),
    merchant(
      201,
      SUPPLIER,
      ['杭州鲜丰食品有限公司', '鲜丰食品总仓'],
      HANGZHOU_YUHANG,
      '文一西路1500号',
      ['王经理', '13900000201'],
      {
        avatarImage: 'M201',
        provinceCode: '33',
        cityCode: '3301',
        areaCode: '330110',
        lon: 120.0165,
        lat: 30.2893,
      },
    ),
    merchant(
      202,
      SUPPLIER,
      ['宁波百味调味品商行', '百味商行'],
      NINGBO_HAISHU,
      '中山西路8号',
      ['李老板', '13900000202'],
      {
        avatarImage: 'M202',
      },
    ),
    merchant(
      301,
      AGENCY,
      ['城西配送中心', '城西配送'],
      HANGZHOU_WEST,
      '古墩路701号',
      ['刘强', '13900000301'],
      {
        provinceCode: '33',
        cityCode: '3301',
        areaCode: '330106',
        lon: 120.1042,
        lat: 30.2936,
      },
    ),
    // an agency of its own for the shops it serves, with their whole order history (not among the
    // user's identities until a test makes the user its staff)
    merchant(303, AGENCY, ['城北配送站', '城北配送站'], HANGZHOU_WEST, '莫干山路 300 号', [
      '韩磊',
      '13900000303',
    ]),
    // a shop of the agency 303 placed by its address alone, and one with its map position
    merchant(116, SHOP, ['陈记粮油店', '陈记粮油'], HANGZHOU_WEST, '文二路99号', ['陈明', '13800000116'], {
      provinceCode: '33',
      cityCode: '3301',
      areaCode: '330106',
      tradeType: 1,
      idcardNumber: '330106198805120031',
      salemanName: '李四',
      deliverymanName: '王五',
      avatarImage: 'M116',
      businessLicenseImage: 'L116',
      shopImage: 'P116',
      supplierImage: '',
    }),
    merchant(117, SHOP, ['晓风餐馆', '晓风餐馆'], HANGZHOU_CENTRE, '清泰街12号', ['孙晓', '13800000117'], {
      provinceCode: '33',
      cityCode: '3301',
      areaCode: '330102',
      lon: 120.1756,
      lat: 30.2497,
      tradeType: 2,
      idcardNumber: '330102199003030042',
      salemanName: '李四',
      deliverymanName: '王五',
    }),
    // a new supplier never placed: no point, no area, no street
    merchant(402, SUPPLIER, ['新启商贸', '新启商贸'], ['', '', ''], '', ['钱新', '13900000402']),
    merchant(
      401,
      SUPPLIER,
      ['康泰展杭州经销部', '康泰展直营'],
      HANGZHOU_CENTRE,
      '解放路58号',
      ['赵主管', '13900000401'],
      { isKTZ: true, provinceCode: '33', cityCode: '3301', areaCode: '330102', lon: 120.1717, lat: 30.2541 },
    ),
    ...(
      [
        [
          501,
          ['杭州橡果商贸有限公司', '橡果货栈西湖仓'],
          HANGZHOU_WEST,
          '文三路 90 号',
          ['李娜', '13900000501'],
        ],
        [502, ['杭州鲜达食品有限公司', '鲜达食品'], HANGZHOU_CENTRE, '解放路 18 号', ['王强', '13900000502']],
        [
          503,
          ['宁波海联供应链有限公司', '海联批发部'],
          NINGBO_YINZHOU,
          '天童南路 588 号',
          ['陈晨', '13900000503'],
        ],
        // a trading name that differs from the registered one: found by either
        [
          504,
          ['浙江百顺实业有限公司', '好邻居便利配送'],
          HANGZHOU_WEST,
          '古墩路 702 号',
          ['赵敏', '13900000504'],
        ],
      ] as const
    ).map(([id, names, place, address, contact]) =>
      merchant(id, AGENCY, [...names], place, address, [...contact], {
        avatarImage: `A${id}`,
        takesApplications: true,
      }),
    ),
    ...(
      [
        [801, '杭州优选粮油有限公司', HANGZHOU_WEST, '天目山路 100 号', ['周杰', '13700000801'], true],
        [802, '杭州优选饮品有限公司', HANGZHOU_CENTRE, '庆春路 66 号', ['吴磊', '13700000802'], false],
        [88, '宁波甬江副食品批发', NINGBO_YINZHOU, '中山东路 8 号', ['郑爽', '13700000088'], true],
        [803, '杭州日化百货商行', HANGZHOU_WEST, '教工路 23 号', ['孙丽', '13700000803'], false],
        [804, '杭州新禾蔬果合作社', HANGZHOU_CENTRE, '秋涛路 12 号', ['钱芳', '13700000804'], false],
      ] as const
    ).map(([id, name, place, address, contact, picture]) =>
      merchant(id, SUPPLIER, [name, name], place, address, [...contact], {
        avatarImage: picture ? `S${id}` : '',
      }),
    ),
    ...seedCustomerShops(),
    ...seedLedgerShops(),
  ];
  const supplierLinks: SupplierLink[] = [
    { id: 1, merchantId: 101, supplierId: 501, auditStatus: 1 },
    { id: 2, merchantId: 101, supplierId: 502, auditStatus: 0 },
    { id: 3, merchantId: 101, supplierId: 503, auditStatus: 2 },
    { id: 4, merchantId: 101, supplierId: 801, auditStatus: 1 },
    { id: 5, merchantId: 101, supplierId: 804, auditStatus: 0 },
    // the supplier 201 buys upstream from three suppliers
    { id: 6, merchantId: 201, supplierId: 801, auditStatus: 1 },
    { id: 7, merchantId: 201, supplierId: 802, auditStatus: 1 },
    { id: 8, merchantId: 201, supplierId: 88, auditStatus: 1 },
    // the agency 301 audits its shops; the last it approved are 114 and 113, and 103 still waits
    ...agencyShops.links,
    { id: 9, merchantId: 114, supplierId: 301, auditStatus: 1 },
    { id: 10, merchantId: 113, supplierId: 301, auditStatus: 1 },
    { id: 13, merchantId: 103, supplierId: 301, auditStatus: 0 },
    { id: 14, merchantId: 111, supplierId: 302, auditStatus: 1 },
    // the agency 301 buys from 801; its link with 802 still waits
    { id: 15, merchantId: 301, supplierId: 801, auditStatus: 1 },
    { id: 16, merchantId: 301, supplierId: 802, auditStatus: 0 },
    ...seedCustomerAudits(),
  ];
  return { merchants, supplierLinks };
}
