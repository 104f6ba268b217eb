// Action codes of service messages and push notices; there is no code 3.
export const messageActionCodes = {
  buyOrderDetail: 1,
  sellOrderDetail: 2,
  merchantAuditDetail: 4,
  depositReviewDetail: 5,
  pointsReviewDetail: 6,
  recyclePackageAuditDetail: 7,
  recyclePackageCreateDetail: 8,
  addSupplierDetail: 9,
} as const;
