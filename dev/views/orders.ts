// The reply form of an order as its buyer lists it.
import { pictureUrl } from '../preview';
import type { View } from '../router';
import { ORDER_STATUS_TEXT, PAY_STATUS_TEXT, type Order } from '../seed/orders';
import { goodsById, merchantById, merchantName } from './lookup';

export const buyOrderRow = (ctx: View, o: Order) => ({
  id: o.id,
  orderNumber: o.orderNumber,
  buyerMerchantId: o.buyerMerchantId,
  supplierId: o.supplierId,
  supplierName: merchantName(ctx, o.supplierId),
  status: o.status,
  statusText: ORDER_STATUS_TEXT[o.status] ?? '',
  payStatus: o.payStatus,
  payStatusText: PAY_STATUS_TEXT[o.payStatus] ?? '',
  isEntrustOrder: o.isEntrustOrder,
  createAt: o.createAt,
  goodsMoney: o.goodsMoney,
  packageMoney: o.packageMoney,
  totalMoney: o.goodsMoney + o.packageMoney,
  closeReason: o.closeReason,
  goods: o.lines.map((line) => ({
    goodsId: line.skuId,
    goodsName: line.name,
    goodsCoverImageUrl: pictureUrl(ctx.baseUrl, line.coverImage),
    price: line.price,
    count: line.count,
    attributeValues: line.attributeValues.map((a) => ({ ...a })),
  })),
});

/** Order statuses as the buyer's purchase-order list codes them. */
const PURCHASE_STATUS: Record<number, number> = {
  1: 1,
  100000: 1,
  100001: 1,
  2: 2,
  3: 2,
  100002: 2,
  4: 3,
  5: 4,
  100003: 4,
  100: 100,
};

/** An order as the buying customer's purchase-order list gives it. */
export const purchaseOrderRow = (ctx: View, o: Order) => ({
  id: o.id,
  orderNumber: o.orderNumber,
  status: PURCHASE_STATUS[o.status] ?? o.status,
  payStatus: o.payStatus,
  createAt: o.createAt,
  isEntrustOrder: o.isEntrustOrder,
  supplierInfo: { shopName: merchantById(ctx, o.supplierId)?.shopName ?? '' },
  goodsListOverviewInfo: { goodsCount: o.lines.reduce((sum, line) => sum + line.count, 0) },
  moneyInfo: { totalMoney: o.goodsMoney + o.packageMoney },
  goodsList: o.lines.map((line, i) => ({
    id: line.skuId,
    coverImageUrl: pictureUrl(ctx.baseUrl, line.coverImage),
    selesType: 1,
    spuName: goodsById(ctx, line.spuId)?.name ?? line.name,
    attrs: line.attributeValues.map((a, j) => ({ id: o.id * 1000 + i * 10 + j, value: a.value })),
    price: line.price,
    count: line.count,
  })),
});
