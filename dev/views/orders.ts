// The reply form of an order as its buyer lists it.
import { pictureUrl } from '../preview';
import type { View } from '../router';
import { ORDER_STATUS_TEXT, PAY_STATUS_TEXT, type Order } from '../seed/orders';
import { merchantName } from './lookup';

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
