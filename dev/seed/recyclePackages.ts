// The packaging that sellers took back from their customers. The supplier 201's recycle orders:
// 23 of its customers' returns, awaiting audit, audited or voided, each taken at 14:05:09; the one
// the shop 1101's change log names is 20240312006.

export interface RecyclePackageLine {
  spuId: number;
  skuId: number;
  /** pieces as entered */
  originalCount: number;
  /** pieces accepted by the audit (as entered until then) */
  count: number;
  /** fen per piece as entered */
  originalRecyclePrice: number;
  /** fen per piece after the audit */
  reviewRecyclePrice: number;
  /** hundredths of a percent */
  passRate: number;
}

export interface RecyclePackageOrder {
  id: number;
  supplierId: number;
  customerId: number;
  orderNumber: string;
  /** 1 预存款, 2 现金 */
  paymentWay: number;
  /** 1 未审核, 2 已审核, -1 已作废 */
  reviewStatus: number;
  createdAt: string;
  createUserName: string;
  reviewTime: string | null;
  reviewUserName: string | null;
  revokeTime: string | null;
  revokeUserName: string | null;
  lines: RecyclePackageLine[];
}

// by the order's number modulo 3; the newest awaits audit
const STATUSES = [2, -1, 1] as const;
const CUSTOMERS = [1101, 101, 1102, 1103, 1104];

const line = (spuId: number, skuId: number, count: number, price: number): RecyclePackageLine => ({
  spuId,
  skuId,
  originalCount: count,
  count,
  originalRecyclePrice: price,
  reviewRecyclePrice: price,
  passRate: 10000,
});

function supplierOrder(k: number): RecyclePackageOrder {
  const id = 20240312000 + k;
  const status = k === 6 ? 1 : STATUSES[k % 3]!;
  const day = `2024-03-${String(k).padStart(2, '0')}`;
  const lines = [line(7902, 79021, 3, 1500), line(7907, 79071, 4, 2500)];
  if (status === 2) Object.assign(lines[0]!, { count: 2, reviewRecyclePrice: 1200, passRate: 6666 });
  return {
    id,
    supplierId: 201,
    customerId: k === 6 ? 1101 : CUSTOMERS[k % CUSTOMERS.length]!,
    orderNumber: `HS${id}`,
    paymentWay: 1,
    reviewStatus: status,
    createdAt: `${day} 14:05:09`,
    createUserName: '张三',
    reviewTime: status === 2 ? `${day} 16:30:00` : null,
    reviewUserName: status === 2 ? '李四' : null,
    revokeTime: status === -1 ? `${day} 17:00:00` : null,
    revokeUserName: status === -1 ? '李四' : null,
    lines,
  };
}

export function seedRecyclePackages() {
  return {
    recyclePackageOrders: Array.from({ length: 23 }, (_, i) => supplierOrder(i + 1)),
    packageOrders: seedPackageOrders(),
  };
}

// The agency 301's recycle orders: 45 take-backs from its approved shops in pages of 20, newest
// first; the newest is pending with lines of 10 and 3, every fifth revoked, every third audited.

export interface PackageOrderLine {
  packageGoodsId: number;
  packageGoodsName: string;
  /** fen per piece */
  recyclePrice: number;
  originalCount: number;
  count: number;
  /** hundredths of a percent */
  passRate: number;
}

export interface PackageOrder {
  id: number;
  agencyId: number;
  merchantId: number;
  orderNumber: string;
  createdAt: string;
  createUserName: string;
  /** 1 待审核, 2 已审核 */
  reviewStatus: number;
  /** 1 未撤销, 2 已撤销 */
  revokeStatus: number;
  goods: PackageOrderLine[];
}

/** What the agency takes each of its packaging goods back at, fen a piece. */
export const PACKAGE_TAKE_BACK = [
  { goodsInfoId: 7101, name: '塑料周转箱', recyclePrice: 150 },
  { goodsInfoId: 7102, name: '啤酒瓶（回收）', recyclePrice: 80 },
];

const SHOPS = [3101, 3102, 3103, 3105, 3107];

function agencyOrder(k: number): PackageOrder {
  const id = 5000 + k;
  const newest = k === 45;
  const revoked = !newest && k % 5 === 0;
  const audited = !newest && !revoked && k % 3 === 0;
  const [crate, bottle] = PACKAGE_TAKE_BACK;
  const line = (p: typeof crate, n: number): PackageOrderLine => ({
    packageGoodsId: p!.goodsInfoId,
    packageGoodsName: p!.name,
    recyclePrice: p!.recyclePrice,
    originalCount: n,
    count: n,
    passRate: 10000,
  });
  return {
    id,
    agencyId: 301,
    merchantId: SHOPS[k % SHOPS.length]!,
    orderNumber: `BZ2026${String(id).padStart(8, '0')}`,
    createdAt: `2026-05-${String((k % 28) + 1).padStart(2, '0')} 14:05:09`,
    createUserName: '张三',
    reviewStatus: audited ? 2 : 1,
    revokeStatus: revoked ? 2 : 1,
    goods: newest ? [line(crate, 10), line(bottle, 3)] : [line(crate, 2 + (k % 4))],
  };
}

export const seedPackageOrders = () => Array.from({ length: 45 }, (_, i) => agencyOrder(i + 1));
