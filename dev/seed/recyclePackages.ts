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
  };
}
