// The fixture's data as the server would hold it for one signed-in user: 张三 and the four
// merchants he may act for. Every reset starts again from a fresh copy of this.
import { DEV_TOKEN } from './token';
import { seedCarts } from './seed-carts';
import { seedGoodsMaintenance } from './seed-goods';
import { seedCatalog } from './seed-catalog';

/**
 * The index signature lets a record carry further fields; they read as unknown and must be
 * narrowed before use.
 */
export interface SeedUser {
  id: number;
  name: string;
  telephone: string;
  avatar: string;
  /**
   * Stored beside the file code in `avatar`, not computed on reading, so code that changes one has
   * to rewrite the other through previewUrl.
   */
  avatarUrl: string;
  sex: number;
  birthday: string;
  idNumber: string;
  pushMessage: boolean;
  cancellationStatus: number;
  [field: string]: unknown;
}

export interface ManageMerchant {
  /**
   * The same id links the merchant to its entry in `merchantRoles` and, as a string key, to its
   * session data in `access`. A new merchant needs all three.
   */
  id: number;
  name: string;
  fullAddress: string;
  avatarImage: string;
  /**
   * Empty when `avatarImage` is empty: previewUrl would build an address even for an empty code,
   * so the seed does not call it then.
   */
  avatarImageUrl: string;
  merchantType: number;
  /**
   * Set on merchant 401 only. It shares merchantType 2 with merchant 201, so the type alone does
   * not tell the two apart.
   */
  isKTZ?: boolean;
  [field: string]: unknown;
}

/** What the session record holds for the user acting as one identity. */
export interface IdentityAccess {
  roles: { roleCode: string }[];
  /**
   * The seeded lists are the module's constants, not copies, and merchants 201 and 301 hold the
   * same array. Replace the list to change one identity's permissions, as mergeSeed does; pushing
   * to it would reach the other identity and later states.
   */
  permissions: string[];
  /** merchantInfo fields beyond those of the identity row (shop name, area codes, position). */
  merchantInfo: Record<string, unknown>;
}

/**
 * One node of a tree of any depth; the seed uses three levels, and the lowest leaves `children`
 * out.
 */
export interface AreaNode {
  /**
   * In the seed each code begins with its parent's code: 33, then 3301, then 330106. The area
   * codes of addresses and of `merchantInfo` are values of the lowest level.
   */
  value: string;
  text: string;
  children?: AreaNode[];
}

export interface NameValue {
  name: string;
  /**
   * The seeded dictionaries use strings such as '1' and the enums use numbers such as 0, so a
   * strict comparison must know which of the two it reads.
   */
  value: string | number;
}

export interface MessageRecord {
  id: number;
  title: string;
  /**
   * Holds HTML markup in the seed. The system messages repeat the text without tags in
   * `formatContent`, while the service messages have no such copy.
   */
  content: string;
  formatContent?: string;
  createdAt: string;
  readed: boolean;
  messageAction?: number;
  /**
   * Travels as text even when it is a number: the seed gives '90001', which is the id of an order.
   */
  messageActionParams?: string;
}

export interface ShippingAddress {
  id: number;
  userName: string;
  phone: string;
  areaCode: string;
  address: string;
  isDefault: boolean;
  /**
   * Province, city, area and `address` joined without separators. It is stored, so an edit to any
   * of the four parts must rebuild it.
   */
  fullAddress: string;
  provinceName: string;
  cityName: string;
  areaName: string;
  [field: string]: unknown;
}

/**
 * Other modules add their own fields to this interface by declaration merging, as the order and
 * registration seeds do. It therefore has to stay an exported interface; a type alias could not be
 * extended that way.
 */
export interface FixtureState {
  user: SeedUser;
  manageMerchants: ManageMerchant[];
  /**
   * A list rather than a record, so a patch that changes one role must supply the entries of the
   * other merchants too.
   */
  merchantRoles: { merchantId: number; role: number }[];
  /** Keyed by identity id. */
  access: Record<string, IdentityAccess>;
  appConfig: {
    grayMode: boolean;
    my: { tel: string; tels: { name: string; tel: string }[]; useMultiTel: boolean };
    about: Record<string, string>;
  };
  /**
   * Fixed numbers, not counted from the orders or messages in the state; whatever changes those
   * has to adjust the counts itself.
   */
  todo: {
    myTodoCount: {
      unReadSystemMessageCount: number;
      unReadServiceMessageCount: number;
      unAcceptOrderCouhnt: number;
      unSendOrderCouhnt: number;
      unReceiveOrderCouhnt: number;
    };
    supplierTodoCount: {
      acceptOrderCount: number;
      financeOrderCount: number;
      merchantCount: number;
      shipOrderCount: number;
    };
  };
  /**
   * `categoryId` of a product in `goods` refers to the id here.
   */
  categories: { id: number; name: string; cover: string }[];
  /** Goods products in the buyer's form; favourites point into this list. */
  goods: Record<string, unknown>[];
  /**
   * A patch replaces the whole list: [5002] leaves one favourite and drops the seeded 5001 and
   * 5003.
   */
  favoriteSpuIds: number[];
  /**
   * JSON text, so the value includes its quotation marks. It must be parsed before it matches a
   * key of `qrcodePeople`, whose keys are the bare codes.
   */
  userQrcodeData: string;
  /** People behind personal QR codes, keyed by the code's value. */
  qrcodePeople: Record<string, { name: string; telephone: string }>;
  /** The merchant that has taken the user on as an employee; null until one has. */
  userMerchant: Record<string, unknown> | null;
  areaTree: AreaNode[];
  shippingAddresses: ShippingAddress[];
  goodsWarningSetting: Record<string, unknown>;
  merchantWarningSetting: Record<string, unknown>;
  dictionaries: Record<string, NameValue[]>;
  enums: Record<string, NameValue[]>;
  systemMessages: MessageRecord[];
  serviceMessages: MessageRecord[];
  home: {
    banners: { id: number; imageUrl: string }[];
    notice: { text: string };
    /**
     * Each seeded entry has an `id` of its own besides `merchantId`; the latter is the one that
     * matches `manageMerchants`, for example id 2 for merchant 401.
     */
    suppliers: Record<string, unknown>[];
  };
  cancellationCheck: { errors: string[]; cancellationMerchant: boolean };
  systemConfigs: Record<string, unknown>;
  /** What the app sent, for tests to read back. */
  feedbacks: unknown[];
}

/** The preview address of a file code, as the server hands it out. */
export function previewUrl(baseUrl: string, code: string): string {
  // The path is appended directly, so `baseUrl` must end with a slash. Encoding keeps a code that
  // contains & or = from being read as further parameters.
  return `${baseUrl}common/file/preview?id=${encodeURIComponent(code)}&access_token=${DEV_TOKEN}`;
}

/**
 * The base of a chain: the seller list spreads this one and the partner list spreads the seller's,
 * so a permission added here reaches all four identities.
 */
const BUYER_PERMISSIONS = [
  'merchant:shippingaddress:list',
  'merchant:shippingaddress:add',
  'merchant:shippingaddress:edit',
  'merchant:shippingaddress:delete',
  'merchant:shippingaddress:setdefault',
  'merchant:supplier:list',
  'merchant:supplier:add',
  'merchant:supplier:delete',
  'merchant:merchantinfochange:getmerchantinfo',
  'merchant:merchantinfochange:updatemerchantinfo',
  'merchant:merchantuser:list',
  'merchant:merchantuser:addbyqrcode',
  'merchant:merchantuser:edit',
  'merchant:merchantuser:delete',
  'merchant:merchantpaymentDeposit:mypaymentDepositlist',
  'merchant:merchantpaymentpoints:mypaymentpointslist',
  'order:orderinfo:buyorders',
  'order:orderinfo:receive',
  'order:orderinfo:merchantclose',
  'order:packageorderinfo:buyorders',
  'customer:purchaseorderlist:list',
];

/**
 * The spread copies the buyer list once, at module load, so that list must be declared first.
 * Merchants 201 and 301 both get this set and differ in their `roles`, of which 301 has none.
 */
const SELLER_PERMISSIONS = [
  ...BUYER_PERMISSIONS,
  'asset:assetfollow:add',
  'asset:assetputinto:add',
  'earlywarning:goods:summary',
  'earlywarning:merchant:summary',
  'employee:employeecharge:alllist',
  'expense:expensemanage:add',
  'goods:goodsspu:publish',
  'goods:goodsspu:unpublish',
  'inventory:inventorycheckorder:list',
  'inventory:inventorygoodschangelog:inventorygoodslist',
  'inventory:inventorystorehouse:list',
  'inventory:inventorytransferorder:list',
  'merchant:merchant:audit',
  'merchant:merchant:delete',
  'merchant:merchant:list',
  'merchant:merchant:revokeaudit',
  'merchant:merchantpaymentdeposit:addmerchantpaymentdepositlogsandreview',
  'merchant:merchantpaymentpoints:addmerchantpaymentpointslogsandreview',
  'merchant:merchantsaleman:merchantdetail',
  'merchant:merchantsaleman:merchantedit',
  'opportunity:oppopatrolclockingprocedure:salesmanopportunitylist',
  'opportunity:opportunitylist:list',
  'opportunity:patroltask:getdayspanuserlist',
  'opportunity:patroltask:getdaytaskandpatrolbaselist',
  'order:ordercharge:discardoffline',
  'order:orderinfo:accept',
  'order:orderinfo:createplacingorderv2',
  'order:orderinfo:financepass',
  'order:orderinfo:newmerchantorderlist',
  'order:orderinfo:sellorders',
  'order:orderinfo:storepass',
  'order:orderinfo:supplierclose',
  'order:ordermodify:modify',
  'order:packageorderinfo:audit',
  'order:packageorderinfo:create',
  'statistics:supplier:goods',
  'statistics:supplier:merchantorder',
  'statistics:supplier:ordergoodscategorytrend',
  'statistics:supplier:ordermoneysummary',
  'statistics:supplier:ordermoneytrend',
  'supplier:customerbalance:adddepositlogandreview',
  'supplier:customerbalance:addpointslogandreview',
  'supplier:customerbalance:depositlist',
  'supplier:customerbalance:pointslist',
  'supplier:customerbalance:reviewdeposit',
  'supplier:customerbalance:reviewpoints',
];

/**
 * Merchant 401 alone gets this list: everything a seller may do plus the toa permissions.
 */
const PARTNER_PERMISSIONS = [
  ...SELLER_PERMISSIONS,
  'toa:ktzcustominfo:customeranalysis',
  'toa:ktzcustominfo:goodsspuanalysis',
  'toa:ktzcustominfo:readdiscountfromktz',
  'toa:ktzcustominfo:saleanalysis',
  'toa:ktzmainorder:list',
  'toa:ktzmainorder:mainorderlistbymerchant',
];

/**
 * `id` and `skuId` carry the same number, and `price` equals `currentPrice` because the variant is
 * not on promotion.
 */
function sku(spuId: number, id: number, name: string, price: number) {
  return { id, skuId: id, spuId, name, price, currentPrice: price, prootionPrice: 0, isProotion: false };
}

/**
 * Builds a product with a single variant whose id is the product id times ten plus one, so 5001
 * gets 50011. Name and price go to both levels and have to agree. The price is in fen: 650 is 6.50
 * yuan.
 */
function product(baseUrl: string, id: number, name: string, categoryId: number, price: number) {
  const coverImage = `G${id}`;
  return {
    id,
    spuId: id,
    name,
    categoryId,
    merchantId: 201,
    coverImage,
    coverImageUrl: previewUrl(baseUrl, coverImage),
    minPrice: price,
    price,
    isProotion: false,
    isKTZ: false,
    enalbeMultiSku: false,
    goodsSpuAttributes: [],
    goodsEnableSkus: [sku(id, id * 10 + 1, name, price)],
  };
}

/** A fresh copy of the fixture data; `baseUrl` is the fixture's own address (for picture links). */
export function seedState(baseUrl = 'http://127.0.0.1:4010/'): FixtureState {
  // The object literals are built anew on each call, which lets a reset discard earlier changes.
  // Order matters around the spread: a key written below it wins over the same key from
  // seedGoodsMaintenance, while `carts` above it would lose.
  return {
    carts: seedCarts(baseUrl),
    ...seedGoodsMaintenance(baseUrl),
    catalog: seedCatalog(baseUrl),
    user: {
      id: 10001,
      name: '张三',
      telephone: '13800000001',
      avatar: 'U10001',
      avatarUrl: previewUrl(baseUrl, 'U10001'),
      sex: 1,
      birthday: '1990-05-01',
      idNumber: '',
      pushMessage: true,
      cancellationStatus: 0,
    },
    manageMerchants: [
      {
        id: 101,
        name: '张三便利店',
        fullAddress: '浙江省杭州市西湖区文三路188号',
        avatarImage: '',
        avatarImageUrl: '',
        merchantType: 1,
      },
      {
        id: 201,
        name: '杭州鲜丰食品有限公司',
        fullAddress: '浙江省杭州市余杭区文一西路1500号',
        avatarImage: 'M201',
        avatarImageUrl: previewUrl(baseUrl, 'M201'),
        merchantType: 2,
      },
      {
        id: 301,
        name: '城西配送中心',
        fullAddress: '浙江省杭州市西湖区古墩路701号',
        avatarImage: '',
        avatarImageUrl: '',
        merchantType: 3,
      },
      {
        id: 401,
        name: '康泰展杭州经销部',
        fullAddress: '浙江省杭州市上城区解放路58号',
        avatarImage: '',
        avatarImageUrl: '',
        merchantType: 2,
        isKTZ: true,
      },
    ],
    merchantRoles: [
      { merchantId: 101, role: 0 },
      { merchantId: 201, role: 0 },
      { merchantId: 301, role: 9 },
      { merchantId: 401, role: 0 },
    ],
    access: {
      '101': {
        roles: [],
        permissions: BUYER_PERMISSIONS,
        merchantInfo: {
          shopName: '张三便利店',
          provinceCode: '33',
          cityCode: '3301',
          areaCode: '330106',
          lon: 120.1301,
          lat: 30.2795,
        },
      },
      '201': {
        roles: [{ roleCode: 'supplier_admin' }, { roleCode: 'supplier_order_audit' }],
        permissions: SELLER_PERMISSIONS,
        merchantInfo: {
          shopName: '鲜丰食品',
          provinceCode: '33',
          cityCode: '3301',
          areaCode: '330110',
          lon: 120.0165,
          lat: 30.2893,
        },
      },
      '301': {
        roles: [],
        permissions: SELLER_PERMISSIONS,
        merchantInfo: {
          shopName: '城西配送',
          provinceCode: '33',
          cityCode: '3301',
          areaCode: '330106',
          lon: 120.1042,
          lat: 30.2936,
        },
      },
      '401': {
        roles: [{ roleCode: 'supplier_admin' }],
        permissions: PARTNER_PERMISSIONS,
        merchantInfo: {
          shopName: '康泰展经销部',
          provinceCode: '33',
          cityCode: '3301',
          areaCode: '330102',
          lon: 120.1717,
          lat: 30.2541,
        },
      },
    },
    appConfig: {
      grayMode: false,
      my: {
        tel: '400-800-1234',
        tels: [
          { name: '客服热线', tel: '400-800-1234' },
          { name: '售后服务', tel: '0571-88886666' },
        ],
        useMultiTel: false,
      },
      about: {
        name: 'TORVEN 订货',
        description: '面向门店、供应商与代理商的订货与配送平台。',
        tel: '400-800-1234',
        email: 'service@torven.example',
        userAgreementText: '《用户协议》',
        userAgreementUrl: `${baseUrl}docs/user-agreement.html`,
        privacyPolicyText: '《隐私政策》',
        privacyPolicyUrl: `${baseUrl}docs/privacy-policy.html`,
        copyright: 'Copyright © 2025 TORVEN 版权所有',
      },
    },
    todo: {
      myTodoCount: {
        unReadSystemMessageCount: 1,
        unReadServiceMessageCount: 1,
        unAcceptOrderCouhnt: 3,
        unSendOrderCouhnt: 1,
        unReceiveOrderCouhnt: 0,
      },
      supplierTodoCount: { acceptOrderCount: 5, financeOrderCount: 2, merchantCount: 1, shipOrderCount: 4 },
    },
    categories: [
      { id: 1, name: '休闲零食', cover: previewUrl(baseUrl, 'C1') },
      { id: 2, name: '酒水饮料', cover: previewUrl(baseUrl, 'C2') },
      { id: 3, name: '粮油调味', cover: previewUrl(baseUrl, 'C3') },
      { id: 4, name: '日用百货', cover: previewUrl(baseUrl, 'C4') },
    ],
    goods: [
      product(baseUrl, 5001, '乐事薯片 原味 70g', 1, 650),
      product(baseUrl, 5002, '农夫山泉 饮用天然水 550ml×24', 2, 3600),
      product(baseUrl, 5003, '金龙鱼 黄金比例调和油 5L', 3, 6990),
      product(baseUrl, 5004, '维达 抽纸 3层×10包', 4, 2590),
    ],
    favoriteSpuIds: [5001, 5003],
    userQrcodeData: JSON.stringify('U10001-7F3A9C'),
    qrcodePeople: {
      'U10001-7F3A9C': { name: '张三', telephone: '13800000001' },
      'U10002-2B81D4': { name: '李四', telephone: '13800000002' },
    },
    userMerchant: null,
    areaTree: [
      {
        value: '33',
        text: '浙江省',
        children: [
          {
            value: '3301',
            text: '杭州市',
            children: [
              { value: '330102', text: '上城区' },
              { value: '330106', text: '西湖区' },
              { value: '330110', text: '余杭区' },
            ],
          },
          { value: '3302', text: '宁波市', children: [{ value: '330203', text: '海曙区' }] },
        ],
      },
      {
        value: '32',
        text: '江苏省',
        children: [{ value: '3201', text: '南京市', children: [{ value: '320102', text: '玄武区' }] }],
      },
    ],
    shippingAddresses: [
      {
        id: 1,
        userName: '张三',
        phone: '13800000001',
        areaCode: '330106',
        address: '文三路188号',
        isDefault: true,
        fullAddress: '浙江省杭州市西湖区文三路188号',
        provinceName: '浙江省',
        cityName: '杭州市',
        areaName: '西湖区',
      },
      {
        id: 2,
        userName: '王五',
        phone: '13900000003',
        areaCode: '330110',
        address: '仓前街道良睦路999号',
        isDefault: false,
        fullAddress: '浙江省杭州市余杭区仓前街道良睦路999号',
        provinceName: '浙江省',
        cityName: '杭州市',
        areaName: '余杭区',
      },
    ],
    goodsWarningSetting: {
      publishedNotSellDays: 30,
      notSellDays: 15,
      sellDeclineDays: 30,
      sellDeclinePercentage: 50,
      sellCountBelowDays: 30,
      sellCountBelowCount: 10,
      sellIncreaseDays: 30,
      sellIncreasePercentage: 50,
      sellCountAboveDays: 30,
      sellCountAboveCount: 100,
    },
    merchantWarningSetting: {
      registeredNotCreateOrderDays: 7,
      orderCountDeclineDays: 30,
      orderCountDeclinePercentage: 50,
      orderCountIncreaseDays: 30,
      orderCountIncreasePercentage: 50,
      importantMerchantNotCreateOrderDays: 15,
      notCreateOrderDays: 30,
      notLoginDays: 15,
    },
    dictionaries: {
      dic_feedback_type: [
        { name: '功能建议', value: '1' },
        { name: '使用问题', value: '2' },
        { name: '其他', value: '3' },
      ],
      dic_order_close_reason_mechant: [
        { name: '不想买了', value: '1' },
        { name: '商品选错了', value: '2' },
        { name: '其他原因', value: '3' },
      ],
      dic_order_close_reason_supplier: [
        { name: '商品缺货', value: '1' },
        { name: '客户要求取消', value: '2' },
        { name: '其他原因', value: '3' },
      ],
    },
    enums: {
      TransferStatus: [
        { name: '待调拨', value: 0 },
        { name: '已调拨', value: 1 },
      ],
      StoreHouseType: [
        { name: '标准仓', value: 1 },
        { name: '破损仓', value: 2 },
      ],
    },
    systemMessages: [
      {
        id: 1,
        title: '系统升级通知',
        content: '<p>系统将于本周六 23:00 至次日 01:00 升级维护，期间暂停下单。</p>',
        formatContent: '系统将于本周六 23:00 至次日 01:00 升级维护，期间暂停下单。',
        createdAt: '2025-04-20 09:30:00',
        readed: false,
      },
      {
        id: 2,
        title: '五一配送安排',
        content: '<p>五一期间配送时间顺延一天，请提前备货。</p>',
        formatContent: '五一期间配送时间顺延一天，请提前备货。',
        createdAt: '2025-04-18 15:00:00',
        readed: true,
      },
    ],
    serviceMessages: [
      {
        id: 11,
        title: '您有新的订单待接单',
        content: '<p>张三便利店提交了订单 DD202504200001，请及时处理。</p>',
        createdAt: '2025-04-20 10:12:00',
        readed: false,
        messageAction: 2,
        messageActionParams: '90001',
      },
      {
        id: 12,
        title: '订单已发货',
        content: '<p>您的订单 DD202504190002 已发货。</p>',
        createdAt: '2025-04-19 16:40:00',
        readed: true,
        messageAction: 1,
        messageActionParams: '90002',
      },
    ],
    home: {
      banners: [
        { id: 1, imageUrl: previewUrl(baseUrl, 'B1') },
        { id: 2, imageUrl: previewUrl(baseUrl, 'B2') },
      ],
      notice: { text: '五一期间配送时间顺延一天，请提前备货。' },
      suppliers: [
        {
          id: 1,
          merchantId: 201,
          name: '杭州鲜丰食品有限公司',
          avatarImageUrl: previewUrl(baseUrl, 'M201'),
          categories: [{ name: '休闲零食' }, { name: '酒水饮料' }],
          goodsCount: 4,
          isKTZ: false,
          hotGoods: [5001, 5002].map((id) => ({
            id,
            name: id === 5001 ? '乐事薯片 原味 70g' : '农夫山泉 饮用天然水 550ml×24',
            coverImageUrl: previewUrl(baseUrl, `G${id}`),
            minPrice: id === 5001 ? 650 : 3600,
          })),
        },
        {
          id: 2,
          merchantId: 401,
          name: '康泰展杭州经销部',
          avatarImageUrl: '',
          categories: [{ name: '粮油调味' }],
          goodsCount: 0,
          isKTZ: true,
          hotGoods: [],
        },
      ],
    },
    cancellationCheck: { errors: [], cancellationMerchant: false },
    systemConfigs: {},
    feedbacks: [],
  };
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  // `typeof` also gives 'object' for null, arrays and Buffers, so each is ruled out by name.
  // Without that, a patched list or Buffer would be merged index by index and keep the tail of a
  // longer old one.
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !Buffer.isBuffer(value);
}

/** Merges a partial state into the data: records merge field by field, lists and values replace. */
export function mergeSeed(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  // Changes `target` in place and visits only the keys the patch has. A key present with the value
  // undefined counts as given and overwrites what is held.
  for (const [key, value] of Object.entries(patch)) {
    const held = target[key];
    if (isPlainObject(value) && isPlainObject(held)) mergeSeed(held, value);
    else target[key] = structuredClone(value);
  }
}

/**
 * Arrays are tested first because they are objects too; left to the second branch, their elements
 * would become optional. Lists stay complete, in line with mergeSeed replacing them: to patch one
 * message, pass the full list of full records.
 */
export type DeepPartial<T> = T extends unknown[]
  ? T
  : T extends object
    ? { [K in keyof T]?: DeepPartial<T[K]> }
    : T;

/**
 * Includes the fields other modules merge into FixtureState. mergeSeed accepts any record, so a
 * patch is checked only where it is declared with this type.
 */
export type SeedPatch = DeepPartial<FixtureState>;
