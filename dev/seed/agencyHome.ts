// What the agency 301's home shows beyond its older shops: two of its goods in 休闲零食, both off
// sale, so that category reads (0/2); and two approved shops placed 800 m and 12.34 km south of the
// fake device (one with a sign-in user of its own, one without the field), which a journey adds
// with `agencyHomeShopsPatch` (left out of the seed, whose shop lists other tests pin).
import { newGoods, newVariant, type Goods } from './goods';
import { SHOP, type Merchant, type MerchantTables, type SupplierLink } from './merchantTypes';

const AGENCY_ID = 301;
// the fake map's device (src/utils/map/fake.ts) and one kilometre of latitude in degrees
const DEVICE = { lat: 30.271865, lng: 120.1301 };
const KM = 180 / Math.PI / 6378.137;

const shop = (id: number, name: string, km: number, contact: [string, string], more: Partial<Merchant>) =>
  ({
    id,
    name,
    shopName: name,
    merchantType: SHOP,
    isKTZ: false,
    avatarImage: '',
    businessLicenseImage: '',
    shopImage: '',
    supplierImage: '',
    tradeType: 1,
    idcardNumber: '',
    provinceName: '浙江省',
    cityName: '杭州市',
    areaName: '西湖区',
    provinceCode: '33',
    cityCode: '3301',
    areaCode: '330106',
    address: '西溪路 200 号',
    contractUser: contact[0],
    contractPhone: contact[1],
    unifiedSocialCreditCode: `92330100MA${String(id).padStart(8, '0')}`,
    takesApplications: false,
    parentMerchantId: AGENCY_ID,
    lon: DEVICE.lng,
    lat: Number((DEVICE.lat - km * KM).toFixed(7)),
    ...more,
  }) satisfies Merchant;

export function seedAgencyHomeShops(): { merchants: Merchant[]; links: SupplierLink[] } {
  const merchants: Merchant[] = [
    shop(24001, '西溪路近邻超市', 0.8, ['邵平', '13800024001'], { hasSysUser: true }),
    shop(24002, '转塘远郊商店', 12.34, ['屠红', '13800024002'], {}),
  ];
  const links = merchants.map((m) => ({
    id: m.id,
    merchantId: m.id,
    supplierId: AGENCY_ID,
    auditStatus: 1,
    auditMessage: '审核通过',
    auditTime: '2026-06-10 09:00:00',
    salemanId: 10003,
    deliverymanId: null,
  }));
  return { merchants, links };
}

/** The state's shops and links with the two placed shops, approved before 114 and 113. */
export function agencyHomeShopsPatch(state: MerchantTables): MerchantTables {
  const { merchants, links } = seedAgencyHomeShops();
  return { merchants: [...state.merchants, ...merchants], supplierLinks: [...links, ...state.supplierLinks] };
}

export function seedAgencyHomeGoods(): Goods[] {
  return [
    [24001, '旺旺雪饼 520g', 2290],
    [24002, '三只松鼠 坚果礼盒', 12800],
  ].map(([id, name, price]) =>
    newGoods(id as number, AGENCY_ID, {
      name: name as string,
      categoryId: 1,
      status: false,
      coverImage: `G${id}`,
      variants: [newVariant((id as number) * 10 + 1, { name: name as string, price: price as number })],
    }),
  );
}
