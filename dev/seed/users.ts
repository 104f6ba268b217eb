// The signed-in user 张三, the other people the server knows by their personal QR codes, the
// merchants 张三 may act for (his identities) and what he may do as each of them.

export interface User {
  id: number;
  name: string;
  telephone: string;
  /** File code of the avatar. */
  avatar: string;
  sex: number;
  birthday: string;
  idNumber: string;
  pushMessage: boolean;
  cancellationStatus: number;
  /** The value of the personal QR code. */
  qrcode: string;
  [field: string]: unknown;
}

export interface Person {
  id: number;
  name: string;
  telephone: string;
  qrcode: string;
}

/** The user's role in one merchant he may act for; the list is his identities, in order. */
export interface MerchantRole {
  merchantId: number;
  role: number;
}

/** What the user may do while acting for one identity. */
export interface IdentityAccess {
  roles: { roleCode: string }[];
  permissions: string[];
}

/** The identity a request acts for when it names none, by the side of the trade it is on. */
export const DEFAULT_IDENTITIES = { buyer: 101, supplier: 201, seller: 301 } as const;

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

/** A seller's staff who may audit and ship but not accept orders. */
/** An agency's staff who may neither create nor audit packaging recycle orders. */
export const NO_PACKAGE_ORDER_PERMISSIONS = SELLER_PERMISSIONS.filter(
  (key) => key !== 'order:packageorderinfo:create' && key !== 'order:packageorderinfo:audit',
);

export const NO_ACCEPT_PERMISSIONS = SELLER_PERMISSIONS.filter((key) => key !== 'order:orderinfo:accept');

/** A seller's staff who may file expense bills but not pass one at once. */
export const NO_EXPENSE_PASS_PERMISSIONS = SELLER_PERMISSIONS.filter(
  (key) => key !== 'expense:expensemanage:add',
);

const PARTNER_PERMISSIONS = [
  ...SELLER_PERMISSIONS,
  'toa:ktzcustominfo:customeranalysis',
  'toa:ktzcustominfo:goodsspuanalysis',
  'toa:ktzcustominfo:readdiscountfromktz',
  'toa:ktzcustominfo:saleanalysis',
  'toa:ktzmainorder:list',
  'toa:ktzmainorder:mainorderlistbymerchant',
];

export function seedUsers() {
  return {
    user: {
      id: 10001,
      name: '张三',
      telephone: '13800000001',
      avatar: 'U10001',
      sex: 1,
      birthday: '1990-05-01',
      idNumber: '',
      pushMessage: true,
      cancellationStatus: 0,
      canCancellationComplete: false,
      cancellationApplyTime: '',
      qrcode: 'U10001-7F3A9C',
    } as User,
    people: [
      { id: 10002, name: '李四', telephone: '13800000002', qrcode: 'U10002-2B81D4' },
      // the agency 301's salesmen and deliverymen (seed/staff.ts)
      { id: 10003, name: '王建国', telephone: '13700010003', qrcode: 'U10003-5C20E1' },
      { id: 10004, name: '陈晓', telephone: '13700010004', qrcode: 'U10004-91AB07' },
      { id: 10005, name: '赵师傅', telephone: '13700010005', qrcode: 'U10005-3D4F88' },
      { id: 10006, name: '孙强', telephone: '13700010006', qrcode: 'U10006-E07C12' },
      // the supplier 201's salesmen of its customer 1101 (seed/customerAudits.ts)
      { id: 22001, name: '王五', telephone: '13700022001', qrcode: 'U22001-6A11C3' },
      { id: 22002, name: '赵六', telephone: '13700022002', qrcode: 'U22002-0D72B9' },
      // not yet anybody's employee: the staff pages take him on by his code
      { id: 1024, name: '周敏', telephone: '13700001024', qrcode: 'U1024-4C8E51' },
    ] as Person[],
    /** The merchant that has taken the user on as an employee; null until one has. */
    userMerchant: null as Record<string, unknown> | null,
    merchantRoles: [
      { merchantId: 101, role: 0 },
      { merchantId: 201, role: 0 },
      { merchantId: 301, role: 9 },
      { merchantId: 401, role: 0 },
    ] as MerchantRole[],
    /** Keyed by identity id. */
    access: {
      '101': { roles: [], permissions: BUYER_PERMISSIONS },
      '201': {
        roles: [{ roleCode: 'supplier_admin' }, { roleCode: 'supplier_order_audit' }],
        permissions: SELLER_PERMISSIONS,
      },
      '301': { roles: [], permissions: SELLER_PERMISSIONS },
      '401': { roles: [{ roleCode: 'supplier_admin' }], permissions: PARTNER_PERMISSIONS },
      // the partner-channel agency: not among the identities until a test makes the user its staff
      '302': { roles: [], permissions: SELLER_PERMISSIONS },
      // the agency of the shops 116 and 117: staff once a test makes the user so
      '303': { roles: [], permissions: SELLER_PERMISSIONS },
    } as Record<string, IdentityAccess>,
    /** What the server answers before an account may be cancelled. */
    cancellationCheck: { errors: [] as string[], cancellationMerchant: false },
    /** What an application answers: 0 cancels at once, any other number starts the wait. */
    cancellationSubmitData: 1,
    /** The time an application is recorded at ("YYYY-MM-DD HH:mm:ss"); empty: the moment it comes. */
    cancellationApplyAt: '',
  };
}
