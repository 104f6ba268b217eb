// The buyer's catalogue: suppliers, goods with variants and packages, promotions and recent buys
// (the favourite ids stay in the state's `favoriteSpuIds`). Prices in fen; piece thresholds of
// promotions in hundredths of a piece.
import { previewUrl } from './seed';

export interface CatalogSupplier {
  id: number;
  /** The supplier merchant; goods point at it through `merchantId`. */
  merchantId: number;
  name: string;
  shopName: string;
  contractUser: string;
  telephone: string;
  avatarImageUrl: string;
  fullAddress: string;
  /** Partner-channel supplier: its goods show no price. */
  isKTZ: boolean;
  categories: { id: number; name: string }[];
  goodsCount: number;
  /** Product ids of the supplier's hot goods. */
  hotGoodsIds: number[];
}

export interface CatalogCategory {
  id: number;
  name: string;
  cover: string;
}

export interface GiftGroup {
  id: number;
  goods: { id: number; price: number; count: number }[];
}

export interface ActivityPolicy {
  id: number;
  ruleType: number;
  ruleValue: number;
  policyType: number;
  policyValue: number;
  gift: GiftGroup[];
}

export interface ActivityV2 {
  activityId: number;
  /** Variant ids covered. */
  goods: number[];
  basePolicy: ActivityPolicy;
  extPolicy?: ActivityPolicy | null;
}

/** The flat-gift form a supplier's selling goods carry. */
export interface SellingActivity {
  activityId: number;
  basePolicy: Omit<ActivityPolicy, 'gift'> & { gifts: { skuId: number; price: number; count: number }[] };
  extPolicy?:
    (Omit<ActivityPolicy, 'gift'> & { gifts: { skuId: number; price: number; count: number }[] }) | null;
}

export interface RecentBuy {
  /** The product; `skuId` is the variant last bought. */
  id: number;
  spuId: number;
  skuId: number;
  name: string;
  coverImageUrl: string;
  currentPrice: number;
}

export interface CatalogSeed {
  suppliers: CatalogSupplier[];
  categories: CatalogCategory[];
  /** Products in the buyer's form (`GoodsSpu` with `goodsEnableSkus`), detail fields included. */
  products: Record<string, unknown>[];
  /** Packaging goods bound to variants (returnable crates, bottles). */
  packageGoods: Record<string, unknown>[];
  banners: { id: number; imageUrl: string }[];
  notice: { text: string };
  activities: ActivityV2[];
  sellingActivities: SellingActivity[];
  recentBuys: RecentBuy[];
}

declare module './seed' {
  interface FixtureState {
    catalog: CatalogSeed;
  }
}

const CATEGORIES: [number, string][] = [
  [1, '休闲零食'],
  [2, '酒水饮料'],
  [3, '粮油调味'],
  [4, '日用百货'],
];

interface PackageRef {
  id: number;
  count: number;
}

interface VariantRow {
  id: number;
  /** Attribute value (for multi-variant goods) and variant name suffix. */
  value: string;
  valueId: number;
  price: number;
  /** Promotion price in force, when there is one. */
  promo?: number;
  packages?: PackageRef[];
  /** Pallet minimum of a partner variant. */
  packageMinimum?: number;
}

interface ProductRow {
  id: number;
  name: string;
  categoryId: number;
  merchantId: number;
  brand?: string;
  attribute?: string;
  rows: VariantRow[];
  pictures?: number;
  type?: 1 | 2;
  isKTZ?: boolean;
  properties?: [string, string][];
}

export function seedCatalog(baseUrl = 'http://127.0.0.1:4010/'): CatalogSeed {
  const pic = (code: string) => previewUrl(baseUrl, code);
  const categoryName = (id: number) => CATEGORIES.find(([c]) => c === id)?.[1] ?? '';

  const suppliers: CatalogSupplier[] = [
    {
      id: 1,
      merchantId: 201,
      name: '杭州鲜丰食品有限公司',
      shopName: '鲜丰食品总仓',
      contractUser: '王经理',
      telephone: '13900000201',
      avatarImageUrl: pic('M201'),
      fullAddress: '浙江省杭州市西湖区文一西路100号',
      isKTZ: false,
      categories: [],
      goodsCount: 0,
      hotGoodsIds: [7001, 7003],
    },
    {
      id: 2,
      merchantId: 202,
      name: '宁波百味调味品商行',
      shopName: '百味商行',
      contractUser: '李老板',
      telephone: '13900000202',
      avatarImageUrl: pic('M202'),
      fullAddress: '浙江省宁波市海曙区中山西路8号',
      isKTZ: false,
      categories: [],
      goodsCount: 0,
      hotGoodsIds: [7007],
    },
    {
      id: 3,
      merchantId: 401,
      name: '康泰展杭州经销部',
      shopName: '康泰展直营',
      contractUser: '赵主管',
      telephone: '13900000401',
      avatarImageUrl: '',
      fullAddress: '浙江省杭州市余杭区临平大道66号',
      isKTZ: true,
      categories: [],
      goodsCount: 0,
      hotGoodsIds: [7010, 7011],
    },
  ];
  const supplierOf = (merchantId: number) => suppliers.find((s) => s.merchantId === merchantId)!;

  const packageGoods = [
    [7901, '玻璃瓶', 50],
    [7902, '塑料周转箱', 1500],
    [7903, '托盘', 3000],
  ].map(([id, name, price]) => ({
    id,
    skuId: id,
    spuId: id,
    name,
    price,
    currentPrice: price,
    recyclePrice: price,
    isPackageGoods: true,
    coverImageUrl: pic(`P${id}`),
    spuCoverImageUrl: pic(`P${id}`),
  }));
  const packageOf = (ref: PackageRef) => {
    const p = packageGoods.find((g) => g.id === ref.id)!;
    return {
      id: p.id,
      name: p.name,
      coverImageUrl: p.coverImageUrl,
      spuCoverImageUrl: p.spuCoverImageUrl,
      price: p.price,
      currentPrice: p.price,
      count: ref.count,
    };
  };

  const rows: ProductRow[] = [
    {
      id: 7001,
      name: '乐事薯片',
      categoryId: 1,
      merchantId: 201,
      brand: '乐事',
      attribute: '口味',
      pictures: 3,
      rows: [
        { id: 70011, value: '原味 70g', valueId: 700101, price: 650 },
        { id: 70012, value: '黄瓜味 70g', valueId: 700102, price: 650, promo: 590 },
        { id: 70013, value: '番茄味 70g', valueId: 700103, price: 680 },
      ],
      properties: [
        ['产地', '中国'],
        ['保质期', '9个月'],
      ],
    },
    {
      id: 7002,
      name: '奥利奥 夹心饼干 97g',
      categoryId: 1,
      merchantId: 201,
      brand: '奥利奥',
      rows: [{ id: 70021, value: '默认规格', valueId: 0, price: 780 }],
      properties: [['净含量', '97g']],
    },
    {
      id: 7003,
      name: '青岛啤酒 经典',
      categoryId: 2,
      merchantId: 201,
      brand: '青岛',
      attribute: '规格',
      pictures: 2,
      rows: [
        {
          id: 70031,
          value: '640ml×12瓶',
          valueId: 700301,
          price: 6600,
          packages: [
            { id: 7901, count: 12 },
            { id: 7902, count: 1 },
          ],
        },
        { id: 70032, value: '500ml×24听', valueId: 700302, price: 9600, promo: 8800 },
      ],
      properties: [
        ['酒精度', '4.7%vol'],
        ['原麦汁浓度', '11°P'],
      ],
    },
    {
      id: 7004,
      name: '农夫山泉 饮用天然水 550ml×24',
      categoryId: 2,
      merchantId: 201,
      rows: [{ id: 70041, value: '默认规格', valueId: 0, price: 3600, packages: [{ id: 7902, count: 1 }] }],
    },
    {
      id: 7005,
      name: '维达 抽纸',
      categoryId: 4,
      merchantId: 201,
      brand: '维达',
      attribute: '包装',
      rows: [
        { id: 70051, value: '3层×10包', valueId: 700501, price: 2590 },
        { id: 70052, value: '3层×24包', valueId: 700502, price: 5800 },
      ],
    },
    {
      id: 7006,
      name: '零食大礼包',
      categoryId: 1,
      merchantId: 201,
      type: 2,
      rows: [{ id: 70061, value: '默认规格', valueId: 0, price: 9900, promo: 8900 }],
    },
    {
      id: 7007,
      name: '海天 金标生抽',
      categoryId: 3,
      merchantId: 202,
      brand: '海天',
      attribute: '容量',
      pictures: 1,
      rows: [
        { id: 70071, value: '500ml', valueId: 700701, price: 1090 },
        { id: 70072, value: '1.28L', valueId: 700702, price: 2190 },
        { id: 70073, value: '1.9L', valueId: 700703, price: 2990 },
      ],
      properties: [['酿造方式', '高盐稀态']],
    },
    {
      id: 7008,
      name: '金龙鱼 黄金比例调和油 5L',
      categoryId: 3,
      merchantId: 202,
      brand: '金龙鱼',
      rows: [{ id: 70081, value: '默认规格', valueId: 0, price: 6990 }],
    },
    {
      id: 7009,
      name: '太太乐 鸡精 200g',
      categoryId: 3,
      merchantId: 202,
      rows: [{ id: 70091, value: '默认规格', valueId: 0, price: 1250 }],
    },
    {
      id: 7010,
      name: '康师傅 冰红茶',
      categoryId: 2,
      merchantId: 401,
      brand: '康师傅',
      attribute: '规格',
      isKTZ: true,
      rows: [
        { id: 70101, value: '500ml×15瓶', valueId: 701001, price: 4200, packageMinimum: 50 },
        { id: 70102, value: '1L×12瓶', valueId: 701002, price: 5400, packageMinimum: 12 },
      ],
    },
    {
      id: 7011,
      name: '康师傅 红烧牛肉面 5连包',
      categoryId: 1,
      merchantId: 401,
      brand: '康师傅',
      isKTZ: true,
      rows: [
        {
          id: 70111,
          value: '默认规格',
          valueId: 0,
          price: 2100,
          packageMinimum: 12,
          packages: [{ id: 7903, count: 1 }],
        },
      ],
    },
    {
      id: 7012,
      name: '蓝月亮 洗衣液',
      categoryId: 4,
      merchantId: 202,
      brand: '蓝月亮',
      attribute: '容量',
      rows: [
        { id: 70121, value: '1kg', valueId: 701201, price: 2990 },
        { id: 70122, value: '3kg', valueId: 701202, price: 6990, promo: 6490 },
      ],
    },
  ];

  const products = rows.map((row, index) => {
    const multi = row.rows.length > 1 && row.attribute !== undefined;
    const attributeId = row.id * 10;
    const cover = `G${row.id}`;
    const pictures = Array.from({ length: row.pictures ?? 0 }, (_, i) => `G${row.id}_${i + 1}`);
    const supplier = supplierOf(row.merchantId);
    const skus = row.rows.map((v, i) => ({
      id: v.id,
      skuId: v.id,
      spuId: row.id,
      name: multi ? `${row.name} ${v.value}` : row.name,
      code: `SKU${v.id}`,
      price: v.price,
      currentPrice: v.promo ?? v.price,
      buyPrice: Math.round(v.price * 0.7),
      prootionPrice: v.promo ?? 0,
      isProotion: v.promo !== undefined,
      status: true,
      sort: 500 + i,
      coverImage: cover,
      coverImageUrl: pic(cover),
      spuCoverImageUrl: pic(cover),
      isPackageGoods: false,
      recyclePrice: 0,
      packages: (v.packages ?? []).map(packageOf),
      shelfLife: 12,
      shelfLifeType: '个月',
      salesRedLineCount: 0,
      inventoryRedLineCount: 0,
      isGoodOrGift: 1,
      attributeValues: multi ? [{ id: v.valueId, attributeId, name: row.attribute, value: v.value }] : [],
      isKTZ: row.isKTZ === true,
      ktzData: row.isKTZ ? { packageMinimum: v.packageMinimum ?? 0 } : null,
    }));
    // The product's price is that of its cheapest variant: the list price, struck through when a
    // promotion price is in force.
    const cheapest = skus.reduce((a, b) => (b.currentPrice < a.currentPrice ? b : a));
    const minPrice = cheapest.currentPrice;
    const text = (id: number, content: string) => ({ id, contentType: 2, content, contentUrl: '' });
    const picture = (id: number, code: string) => ({
      id,
      contentType: 1,
      content: code,
      contentUrl: pic(code),
    });
    return {
      id: row.id,
      spuId: row.id,
      name: row.name,
      code: `SPU${row.id}`,
      categoryId: row.categoryId,
      categoryName: categoryName(row.categoryId),
      brandId: row.brand ? row.id : 0,
      brandName: row.brand ?? '',
      brand: row.brand ? { id: row.id, name: row.brand } : null,
      type: row.type ?? 1,
      typeName: row.type === 2 ? '套餐' : '单品',
      sort: 500 + index,
      status: true,
      merchantId: row.merchantId,
      merchantName: supplier.name,
      coverImage: cover,
      coverImageUrl: pic(cover),
      pictures: pictures.join(','),
      picturesUrl: pictures.map(pic),
      minPrice,
      skuMinPrice: minPrice,
      price: cheapest.price,
      isProotion: cheapest.isProotion,
      isKTZ: row.isKTZ === true,
      enalbeMultiSku: multi,
      goodsSpuAttributes: multi
        ? [
            {
              id: attributeId,
              attributeName: row.attribute,
              sort: 1,
              clientId: `A${attributeId}`,
              attributeValues: row.rows.map((v, i) => ({
                id: v.valueId,
                value: v.value,
                clientId: `V${v.valueId}`,
                sort: i + 1,
              })),
            },
          ]
        : [],
      goodsEnableSkus: skus,
      properties: (row.properties ?? []).map(([key, value], i) => ({ id: row.id * 100 + i, key, value })),
      descript: [text(1, `${row.name}，正品保证，整箱发货。`), picture(2, `D${row.id}`)],
      note: row.isKTZ ? [text(3, '按托盘起订，不足一托按一托计。')] : [],
    };
  });

  for (const s of suppliers) {
    const own = products.filter((p) => p.merchantId === s.merchantId);
    s.goodsCount = own.length;
    s.categories = CATEGORIES.filter(([id]) => own.some((p) => p.categoryId === id)).map(([id, name]) => ({
      id,
      name,
    }));
  }

  const policy = (
    id: number,
    ruleType: number,
    ruleValue: number,
    policyType: number,
    policyValue: number,
    gift: GiftGroup[] = [],
  ): ActivityPolicy => ({ id, ruleType, ruleValue, policyType, policyValue, gift });

  // Every rule type (1–4) and every policy type (1–5) occurs at least once.
  const activities: ActivityV2[] = [
    {
      // 满100.00元 立减10.00元; 再满50.00元 立减5.00元
      activityId: 8001,
      goods: [70011, 70012, 70013, 70021],
      basePolicy: policy(80011, 1, 10000, 3, 1000),
      extPolicy: policy(80012, 1, 5000, 3, 500),
    },
    {
      // 满2.5件 获赠商品, two gift groups
      activityId: 8002,
      goods: [70012, 70031],
      basePolicy: policy(80021, 2, 250, 1, 0, [
        { id: 1, goods: [{ id: 70021, price: 0, count: 1 }] },
        {
          id: 2,
          goods: [
            { id: 70041, price: 100, count: 1 },
            { id: 70091, price: 0, count: 2 },
          ],
        },
      ]),
      extPolicy: policy(80022, 2, 500, 1, 0, [{ id: 3, goods: [{ id: 70021, price: 0, count: 2 }] }]),
    },
    {
      // 每满50.00元 可享9.50折
      activityId: 8003,
      goods: [70031, 70032, 70041],
      basePolicy: policy(80031, 3, 5000, 4, 9500),
      extPolicy: null,
    },
    {
      // 每满5件 参与加购
      activityId: 8004,
      goods: [70071, 70072, 70073],
      basePolicy: policy(80041, 4, 500, 2, 0, [
        { id: 4, goods: [{ id: 70091, price: 990, count: 1 }] },
        { id: 5, goods: [{ id: 70081, price: 5990, count: 1 }] },
      ]),
      // Shown nowhere: a zero threshold.
      extPolicy: policy(80042, 4, 0, 3, 100),
    },
    {
      // 满200.00元 可得300积分
      activityId: 8005,
      goods: [70081, 70121, 70122],
      basePolicy: policy(80051, 1, 20000, 5, 300),
      extPolicy: null,
    },
    {
      // 满2件 可享8.50折; 再满1件 立减2.00元
      activityId: 8006,
      goods: [70051, 70052, 70061],
      basePolicy: policy(80061, 2, 200, 4, 8500),
      extPolicy: policy(80062, 2, 100, 3, 200),
    },
    {
      // 每满10件 立减15.00元; the extra policy has neither a value nor gifts, so it is not shown
      activityId: 8007,
      goods: [70032, 70091],
      basePolicy: policy(80071, 4, 1000, 3, 1500),
      extPolicy: policy(80072, 1, 3000, 1, 0),
    },
    {
      // 每满300.00元 获赠商品; 再每满100.00元 可得50积分
      activityId: 8008,
      goods: [70052, 70122],
      basePolicy: policy(80081, 3, 30000, 1, 0, [{ id: 6, goods: [{ id: 70051, price: 0, count: 1 }] }]),
      extPolicy: policy(80082, 3, 10000, 5, 50),
    },
  ];

  const flat = (p: ActivityPolicy) => ({
    id: p.id,
    ruleType: p.ruleType,
    ruleValue: p.ruleValue,
    policyType: p.policyType,
    policyValue: p.policyValue,
    gifts: (p.gift[0]?.goods ?? []).map((g) => ({ skuId: g.id, price: g.price, count: g.count })),
  });
  const sellingActivities: SellingActivity[] = activities.map((a) => ({
    activityId: a.activityId,
    basePolicy: flat(a.basePolicy),
    extPolicy: a.extPolicy ? flat(a.extPolicy) : null,
  }));

  const sku = (id: number) => products.flatMap((p) => p.goodsEnableSkus).find((s) => s.id === id)!;
  const recentBuys: RecentBuy[] = [70012, 70031, 70071, 70101].map((skuId) => {
    const s = sku(skuId);
    return {
      id: s.spuId,
      spuId: s.spuId,
      skuId: s.id,
      name: s.name,
      coverImageUrl: s.coverImageUrl,
      currentPrice: s.currentPrice,
    };
  });

  return {
    suppliers,
    categories: CATEGORIES.map(([id, name]) => ({ id, name, cover: pic(`C${id}`) })),
    products,
    packageGoods,
    banners: [1, 2, 3].map((id) => ({ id, imageUrl: pic(`B${id}`) })),
    notice: { text: '五一期间配送时间顺延一天，请提前备货。' },
    activities,
    sellingActivities,
    recentBuys,
  };
}
