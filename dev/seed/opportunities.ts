// The supplier 201's sales opportunities around the fake device (文三路, 30.271865 N 120.1301 E),
// and candidate shops nobody has taken up yet: one 1.5 km north of the device, one 12 km away.
// The user 10001 is a main person or collaborator on some, by number and by digit text.

export interface Opportunity {
  id: number;
  name: string;
  merchantId: number;
  mainUser: number | string | null;
  userIds: (number | string)[];
  supplierMainUser: number | string | null;
  supplierUserIds: (number | string)[];
  supplierMerchant: { merchantId: number }[];
  customMerchant: { merchantId: number }[];
  areaCode: string;
  address: string;
  lon: number;
  lat: number;
  image: string;
  imageUrl: string;
  amapImage: string;
  signImage: string;
  signImageUrl: string;
  type: number;
  contractUser: string;
  contractPhone: string;
  isActivated: boolean;
  /** Bound tags: ids of seed tags. */
  tagIds: number[];
  extResults: { extId: number; value: string }[];
  clockStatus: 0 | 1;
  frozen: boolean;
}

/** A statistics field. */
export interface OpportunityExt {
  id: number;
  name: string;
  type: number;
  defaultValue: string;
  values: { value: string }[];
}

export interface OpportunityTag {
  id: number;
  parentId: number;
  name: string;
  /** Bound as a group: the tag page cannot remove it. */
  isTagGroup: boolean;
}

const DEVICE = { lat: 30.271865, lon: 120.1301 };
const STREETS = ['文三路', '文二路', '学院路', '教工路', '古翠路', '万塘路', '翠柏路', '益乐路', '莫干山路'];
const SHOPS = ['便利店', '超市', '小吃店', '烟酒行', '水果店', '面馆', '茶饮店', '五金店', '药店'];

export const opportunity = (
  fields: Pick<Opportunity, 'id' | 'name'> & Partial<Opportunity>,
): Opportunity => ({
  merchantId: 201,
  mainUser: 10002,
  userIds: [],
  supplierMainUser: null,
  supplierUserIds: [],
  supplierMerchant: [{ merchantId: 201 }],
  customMerchant: [],
  areaCode: '330106',
  address: '',
  lon: DEVICE.lon,
  lat: DEVICE.lat,
  image: '',
  imageUrl: '',
  amapImage: '',
  signImage: '',
  signImageUrl: '',
  type: 0,
  contractUser: '',
  contractPhone: '',
  isActivated: true,
  tagIds: [],
  extResults: [],
  clockStatus: 0,
  frozen: false,
  ...fields,
});

/** Who is in charge of the n-th generated row: the user on every third, by number or by text. */
function people(n: number): Partial<Opportunity> {
  if (n % 6 === 0) return { mainUser: 10001 };
  if (n % 6 === 3) return { mainUser: 10002, userIds: [10002, '10001'] };
  return { mainUser: 10002, userIds: [10002] };
}

// 102.4 m and 101.4 m north of the fake map's device (30.271865, 120.1301)
export const SHOP_102M = { lat: 30.2727849, lon: 120.1301 };
export const SHOP_101M = { lat: 30.2727759, lon: 120.1301 };

/** The two shops the distance guard is tried on: another merchant's, outside the seller's lists. */
const visitShops = (): Opportunity[] => [
  opportunity({
    id: 90,
    name: '文三路百米测试店',
    merchantId: 301,
    supplierMerchant: [{ merchantId: 301 }],
    address: '浙江省杭州市西湖区文三路 90 号',
    contractUser: '周老板',
    contractPhone: '13900000090',
    ...SHOP_102M,
  }),
  opportunity({
    id: 91,
    name: '文三路近邻店',
    merchantId: 301,
    supplierMerchant: [{ merchantId: 301 }],
    address: '浙江省杭州市西湖区文三路 91 号',
    contractUser: '吴老板',
    contractPhone: '13900000091',
    ...SHOP_101M,
  }),
];

export function seedOpportunities() {
  const named: Opportunity[] = [
    opportunity({
      id: 1,
      name: '文三路好邻居便利店',
      mainUser: 10001,
      address: '浙江省杭州市西湖区文三路 118 号',
      lat: 30.2722,
      lon: 120.1305,
      type: 5,
      contractUser: '李老板',
      contractPhone: '13800001111',
      imageUrl: 'https://img.example.com/opportunity/1.png',
    }),
    opportunity({
      id: 2,
      name: '学院路鲜果坊',
      // the user only as a digit text among the collaborators
      userIds: ['10001'],
      address: '浙江省杭州市西湖区学院路 56 号',
      lat: 30.2731,
      lon: 120.1311,
      clockStatus: 1,
    }),
    opportunity({
      id: 3,
      name: '教工路老陈面馆',
      mainUser: 10002,
      userIds: [10002],
      address: '浙江省杭州市西湖区教工路 9 号',
      lat: 30.2735,
      lon: 120.1298,
    }),
    opportunity({
      id: 4,
      name: '城西酒水批发部',
      // the agency's record, which the supplier sells to: the user is in charge on the seller's side
      merchantId: 301,
      mainUser: 10003,
      userIds: [10004],
      supplierMainUser: 10002,
      supplierUserIds: [10001],
      supplierMerchant: [{ merchantId: 201 }, { merchantId: 101 }],
      customMerchant: [{ merchantId: 101 }],
      address: '浙江省杭州市西湖区古翠路 31 号',
      lat: 30.2741,
      lon: 120.1289,
      type: 7,
    }),
  ];
  const generated = Array.from({ length: 41 }, (_, i) => {
    const n = i + 5;
    return opportunity({
      id: n,
      name: `${STREETS[n % STREETS.length]}${SHOPS[n % SHOPS.length]}${n}号`,
      address: `浙江省杭州市西湖区${STREETS[n % STREETS.length]} ${n * 3} 号`,
      // farther from the device as n grows, so the rows keep their order by distance
      lat: DEVICE.lat + n * 0.0009,
      lon: DEVICE.lon + (n % 2 ? 0.0004 : -0.0004),
      type: n % 8,
      ...people(n),
    });
  });
  const candidates: Opportunity[] = [
    opportunity({
      id: 101,
      name: '翠苑一区小卖部',
      isActivated: false,
      mainUser: null,
      supplierMerchant: [],
      address: '浙江省杭州市西湖区翠苑街道文二西路 5 号',
      // 1.5 km north of the device
      lat: 30.285355,
      lon: 120.1301,
      imageUrl: 'https://img.example.com/poi/101.png',
      image: 'https://img.example.com/poi/101.png',
      amapImage: 'https://img.example.com/amap/101.png',
    }),
    opportunity({
      id: 102,
      name: '五常大道副食店',
      isActivated: false,
      mainUser: null,
      supplierMerchant: [],
      areaCode: '330110',
      address: '浙江省杭州市余杭区五常大道 12 号',
      // 12 km west of the device
      lat: 30.271865,
      lon: 120.005333,
      amapImage: 'https://img.example.com/amap/102.png',
    }),
  ];
  // the first opportunity carries answers and tags: one bound as a group, one of its own
  named[0]!.extResults = [
    { extId: 3, value: '啤酒|饮料' },
    { extId: 4, value: '门口可停车' },
  ];
  named[0]!.tagIds = [1, 3];
  return {
    opportunities: [...named, ...generated, ...candidates, ...visitShops()],
    opportunityExts: [
      {
        id: 1,
        name: '门店面积',
        type: 1,
        defaultValue: '50㎡以下',
        values: ['50㎡以下', '50-100㎡', '100㎡以上'],
      },
      { id: 3, name: '经营品类', type: 3, defaultValue: '', values: ['啤酒', '白酒', '饮料', '零食'] },
      { id: 4, name: '备注', type: 4, defaultValue: '', values: [] },
      { id: 2, name: '客流量', type: 2, defaultValue: '一般', values: ['较少', '一般', '较多'] },
    ].map((ext) => ({ ...ext, values: ext.values.map((value) => ({ value })) })) as OpportunityExt[],
    opportunityTags: [
      { id: 1, parentId: 0, name: '重点客户', isTagGroup: true },
      { id: 2, parentId: 0, name: '店铺规模', isTagGroup: false },
      { id: 3, parentId: 2, name: '中型店', isTagGroup: false },
      { id: 4, parentId: 2, name: '小型店', isTagGroup: false },
      { id: 5, parentId: 4, name: '夫妻店', isTagGroup: false },
      // its parent is gone: the tree leaves it out
      { id: 6, parentId: 99, name: '已删除分组下的标签', isTagGroup: false },
    ] as OpportunityTag[],
  };
}
