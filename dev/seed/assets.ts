// The sellers' asset catalogue, placement policies and the assets placed at their customers, with
// the follow-up photos taken since. Deposits and recovery prices are yuan, as the server holds them.

export interface AssetInfo {
  id: number;
  merchantId: number;
  assetName: string;
  assetCode: string;
  collectDeposit: number;
  recoveryPrice: number;
}

export interface AssetPutPolicy {
  id: number;
  title: string;
  describe: string;
}

/**
 * Follow-up ids are numbered from 1 within the placement that holds them.
 */
export interface AssetFollow {
  id: number;
  followImage: string;
  followImageUrl: string;
  updatedAt: string;
}

/**
 * The asset, position and customer names are stored beside their ids as copies, so renaming a
 * catalogue entry leaves existing placements with the old name.
 */
export interface AssetPutInto {
  id: number;
  assetInfoId: number;
  assetInfoName: string;
  position: number;
  positionName: string;
  /**
   * May be text as well as a number, so convert it before doing arithmetic; the seed itself writes
   * numbers.
   */
  collectDeposit: number | string;
  months: number;
  putIntoTimeStart: string;
  putIntoTimeEnd: string;
  customerId: number;
  customerName: string;
  /** The seller that placed it. */
  merchantId: number;
  supplierId: number;
  /**
   * Optional, and no seeded placement names a policy.
   */
  assetPutPolicyId?: number;
  assetPutPolicyDescribe?: string;
  remark?: string;
  annexContract?: string;
  /**
   * Present even without follow-ups, as an empty array.
   */
  follows: AssetFollow[];
}

/**
 * The values start at 1, one above the array index.
 */
export const ASSET_POSITIONS = [
  { name: '门口', value: 1 },
  { name: '收银台', value: 2 },
  { name: '店内货架', value: 3 },
];

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Builds new arrays and objects on each call, so changes made to one result don't reach the next.
 */
export function seedAssets() {
  const assetInfos: AssetInfo[] = [
    {
      id: 1,
      merchantId: 201,
      assetName: '立式冷柜',
      assetCode: 'LG-001',
      collectDeposit: 800,
      recoveryPrice: 300,
    },
    {
      id: 2,
      merchantId: 201,
      assetName: '双门冰箱',
      assetCode: 'BX-002',
      collectDeposit: 1200,
      recoveryPrice: 450,
    },
    {
      id: 3,
      merchantId: 201,
      assetName: '陈列货架',
      assetCode: 'HJ-003',
      collectDeposit: 200,
      recoveryPrice: 50,
    },
    {
      id: 4,
      merchantId: 201,
      assetName: '遮阳伞',
      assetCode: 'ZY-004',
      collectDeposit: 60,
      recoveryPrice: 20,
    },
  ];
  const assetPolicies: AssetPutPolicy[] = [
    { id: 1, title: '押金投放', describe: '收取押金，到期退还' },
    { id: 2, title: '免费投放', describe: '月进货满5000元免押金' },
  ];
  // 23 placements at 张三便利店 (101) by the supplier 201, newest first; the newest has three
  // follow-ups and starts in the afternoon.
  const assetPutIntos: AssetPutInto[] = Array.from({ length: 23 }, (_, i) => {
    // Counts down from 23 to 1, which puts the newest placement first.
    const id = 23 - i;
    // The remainder is an index, not an asset id: placement 23 gives 23 % 4 = 3, the fourth asset
    // (遮阳伞, deposit 60), and placement 4 gives 0, the first.
    const info = assetInfos[id % assetInfos.length];
    const position = ASSET_POSITIONS[id % ASSET_POSITIONS.length];
    // Stays within 1 to 28, so it is a valid day in any month. Placement 1 starts on 02 and
    // placement 22 on 23; placement 23 has fixed dates instead.
    const day = pad((id % 28) + 1);
    return {
      id,
      assetInfoId: info.id,
      assetInfoName: info.assetName,
      position: position.value,
      positionName: position.name,
      collectDeposit: info.collectDeposit,
      months: 12,
      putIntoTimeStart: id === 23 ? '2024-03-05 15:30:00' : `2023-06-${day} 09:00:00`,
      putIntoTimeEnd: id === 23 ? '2025-03-04 15:30:00' : `2024-06-${day} 09:00:00`,
      customerId: 101,
      customerName: '张三便利店',
      merchantId: 201,
      supplierId: 201,
      follows:
        id === 23
          ? [1, 2, 3].map((n) => ({
              id: n,
              followImage: `F-follow-${n}`,
              followImageUrl: `https://img.example.com/follow-${n}.png`,
              updatedAt: `2024-04-0${n} 10:1${n}:00`,
            }))
          : [],
    };
  });
  return { assetInfos, assetPolicies, assetPutIntos };
}
