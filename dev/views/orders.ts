// The reply forms of an order: as its buyer lists it, and in full as its detail shows it.
import { pictureUrl } from '../preview';
import type { View } from '../router';
import { ORDER_STATUS_TEXT, PAY_STATUS_TEXT, type Order } from '../seed/orders';
import { merchantById, merchantName } from './lookup';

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

/** An order in full, as its detail shows it to the buyer and to the seller. */
export const orderDetail = (ctx: View, o: Order) => ({
  ...buyOrderRow(ctx, o),
  customerId: o.buyerMerchantId,
  customerName: merchantName(ctx, o.buyerMerchantId),
  isSupplementalOrder: o.isSupplementalOrder,
  isKTZ: merchantById(ctx, o.supplierId)?.isKTZ ?? false,
  createUserName: o.createUserName,
  closeType: o.closeType,
  orderCloseTime: o.orderCloseTime,
  remark: '',
  addressInfo: { ...o.address },
  goods: o.lines.map((line) => ({
    id: line.id,
    goodsId: line.skuId,
    goodsName: line.name,
    goodsCoverImageUrl: pictureUrl(ctx.baseUrl, line.coverImage),
    price: line.price,
    count: line.count,
    isGoodOrGift: line.isGoodOrGift,
    attributeValues: line.attributeValues.map((a) => ({ ...a })),
    ktzData: line.ktzData ? { ...line.ktzData } : null,
    inventoryStoreHouseId: null,
    inventoryStoreHouse: null,
    packages: line.packages.map((p) => ({ ...p })),
    giftActivities: line.giftActivities.map((a) => ({
      id: a.id,
      gifts: a.gifts.map((g) => ({
        id: g.id,
        merchantGoodsId: g.merchantGoodsId,
        goodsName: g.goodsName,
        goodsCoverImageUrl: pictureUrl(ctx.baseUrl, g.coverImage),
        count: g.count,
        inventoryStoreHouseId: null,
        inventoryStoreHouse: null,
        packages: g.packages.map((p) => ({ ...p })),
      })),
    })),
  })),
  orderStatusChanges: o.statusChanges.map((c) => ({ ...c })),
});
