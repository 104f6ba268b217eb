// Change requests of the managed merchants' own data: the latest request of each merchant (its
// state and id) and the audits the agencies gave. The supplier 201 has one under audit, the
// agency 301 one approved; `changeWaits` says whether a change now waits for an audit.

export interface MerchantInfoChange {
  id: number;
  merchantId: number;
  /** 1 under audit, 2 approved, 3 rejected */
  changeStatus: number;
  /** The values asked for. */
  values: Record<string, unknown>;
  auditStatus: number;
  auditStatusName: string;
  auditSupplierName: string;
  auditTime: string;
  auditMessage: string;
}

export function seedMerchantInfoChanges() {
  const merchantInfoChanges: MerchantInfoChange[] = [
    {
      id: 1,
      merchantId: 301,
      changeStatus: 2,
      values: { name: '城西配送中心', contractUser: '刘洋' },
      auditStatus: 1,
      auditStatusName: '审核通过',
      auditSupplierName: '杭州鲜丰食品有限公司',
      auditTime: '2024-03-02 10:20:00',
      auditMessage: '',
    },
    {
      id: 2,
      merchantId: 201,
      changeStatus: 1,
      values: { name: '杭州鲜丰食品有限公司', contractUser: '孙经理', tradeTypeName: '商超' },
      auditStatus: 0,
      auditStatusName: '待审核',
      auditSupplierName: '康泰展城东配送站',
      auditTime: '',
      auditMessage: '',
    },
  ];
  return { merchantInfoChanges, merchantInfoChangeWaits: true };
}
