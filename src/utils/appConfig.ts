// $config: fixed list-filter codes and dialog and toast texts.

export const conditionalTypes = {
  Equal: 1,
  NotEqual: 2,
  Contains: 3,
  Greater: 4,
  GreaterEqual: 5,
  Less: 6,
  LessEqual: 7,
  In: 10,
} as const;

/**
 * Resolves to the union 1 to 7 and 10. It depends on the `as const` above: without it the values
 * would widen and the type would be plain number.
 */
export type ConditionalType = (typeof conditionalTypes)[keyof typeof conditionalTypes];

/**
 * The freeze is shallow and covers the top-level keys; the nested objects are not frozen by it.
 * `conditionalTypes` is the same object as the export above, so a code added there appears here
 * too.
 */
export const appConfig = Object.freeze({
  showNavBar: true,
  isDefault: true,
  conditionalTypes,
  dialogTitle: '提示',
  dialogText: {
    deleteMerchantUser: '确定要删除该员工？',
    removeShopingCardGoods: '确定要移除该商品?',
    clearCache: '确定清除缓存？',
    confirmReceipt: '确认收到商品？',
    delAddress: '确认删除地址？',
    setDefaultAddress: '确定设置默认地址',
  },
  toastText: {
    addShopingCardSuccess: '加入购物车成功',
    emptyShopingCard: '请先选择要下单的商品',
    clearCacheLoadingText: '正在清理',
    clearCacheSuccess: '清理成功',
    closeOrderCause: '请选择关闭订单原因',
    takeNameEmpty: '请输入收货人姓名',
    takeTelEmpty: '请输入收货人电话',
    takeTelInvalid: '收货人电话格式有误',
    takeAddressEmpty: '请选择收货地址',
    takeAddressIndoEmpty: '请输入详细的收货地址',
    rolesEmpty: '请选择角色',
    submitOrderLoadingText: '正在提交订单',
    emptyFeedbackType: '请选择反馈类型',
    emptyFeedbackCont: '请输入反馈内容',
    emptyFeedbackImage: '请上传反馈图片',
  },
});

export type AppConfigTexts = typeof appConfig;
