// The reply forms of an order on the seller's side, and of the order in full as both sides read it.
import { pictureUrl } from '../preview';
import type { View } from '../router';
import { ORDER_STATUS_TEXT, PAY_STATUS_TEXT, type Order } from '../seed/orders';
import { orderTotal, paidMoney } from '../seed/salesRecords';
import { goodsById, merchantById, merchantName } from './lookup';
import { orderDetail } from './orders';

/** A row of the supplier's sales-order list. */
export const salesOrderRow = (ctx: View, o: Order) => {
  // A customer that is not found leaves empty texts instead of undefined, which
  // salesKeywordMatches relies on when it calls includes on them.
  const customer = merchantById(ctx, o.buyerMerchantId);
  // goodsCount adds up the counts of all lines whatever their selesType, so returned goods raise
  // it too: lines of 3 and 2 give 5. The total comes from orderTotal, as in orderRecord, so list
  // and detail show the same money.
  return {
    id: o.id,
    orderNumber: o.orderNumber,
    status: o.status,
    payStatus: o.payStatus,
    createAt: o.createAt,
    isEntrustOrder: o.isEntrustOrder,
    customerId: o.buyerMerchantId,
    customerInfo: {
      shopName: customer?.shopName ?? '',
      avatarImageUrl: pictureUrl(ctx.baseUrl, customer?.avatarImage),
      contractUser: customer?.contractUser ?? '',
      contractPhone: customer?.contractPhone ?? '',
    },
    goodsListOverviewInfo: { goodsCount: o.lines.reduce((sum, line) => sum + line.count, 0) },
    moneyInfo: { totalMoney: orderTotal(o) },
  };
};

/** What the list's keyword finds: the shop, its contact and phone, the order number. */
export const salesKeywordMatches = (row: ReturnType<typeof salesOrderRow>, keyword: string) =>
  [
    row.customerInfo.shopName,
    row.customerInfo.contractUser,
    row.customerInfo.contractPhone,
    row.orderNumber,
  ].some((text) => text.includes(keyword));

/** An order in full (GET /order/orderinfo/detail). */
export const orderRecord = (ctx: View, o: Order) => {
  // An order may have no address; addressInfo is then null, which fullOrder takes as the sign to
  // keep the buyer's form of it.
  const address = o.address;
  // Optional fields of the order get a default here, so the reply has the same keys for every
  // order. A line without an id gets one from the order and its position: the second line of order
  // 12 becomes 12 * 100 + 1 + 1 = 1202, the same on each read while the lines keep their order. A
  // line without a selesType counts as type 1, a sale. A package without a skuId takes the first
  // variant of its goods, or null. The order's isKTZ comes from the supplier, a line's from
  // whether it carries ktzData.
  return {
    id: o.id,
    orderNumber: o.orderNumber,
    status: o.status,
    statusText: ORDER_STATUS_TEXT[o.status] ?? '',
    payStatus: o.payStatus,
    payStatusText: PAY_STATUS_TEXT[o.payStatus] ?? '',
    customerId: o.buyerMerchantId,
    customerName: merchantById(ctx, o.buyerMerchantId)?.shopName ?? '',
    supplierId: o.supplierId,
    supplierName: merchantName(ctx, o.supplierId),
    createAt: o.createAt,
    createUserName: o.createUserName ?? '',
    goodsMoney: o.goodsMoney,
    packageMoney: o.packageMoney,
    totalMoney: orderTotal(o),
    payMoney: paidMoney(o),
    remark: o.remark ?? '',
    closeReason: o.closeReason,
    isEntrustOrder: o.isEntrustOrder,
    isSupplementalOrder: o.isSupplementalOrder,
    isSplitOriginalOrder: (o.splits ?? []).length > 0,
    isKTZ: merchantById(ctx, o.supplierId)?.isKTZ ?? false,
    ktzInvoice: o.ktzInvoice ?? 0,
    ktzCustomerPickUp: o.ktzCustomerPickUp ?? 0,
    ktzCarNumber: o.ktzCarNumber ?? '',
    addressId: o.addressId ?? null,
    addressInfo: address
      ? {
          provinceName: address.provinceName,
          cityName: address.cityName,
          areaName: address.areaName,
          address: address.address,
          userName: address.userName,
          phone: address.phone,
          fullAddress: address.fullAddress,
        }
      : null,
    goods: o.lines.map((line, i) => ({
      id: line.id ?? o.id * 100 + i + 1,
      goodsId: line.skuId,
      skuId: line.skuId,
      spuId: line.spuId,
      goodsName: line.name,
      goodsCoverImageUrl: pictureUrl(ctx.baseUrl, line.coverImage),
      attributeValues: line.attributeValues.map((a) => ({ ...a })),
      price: line.price,
      count: line.count,
      selesType: line.selesType ?? 1,
      isKTZ: line.ktzData !== null && line.ktzData !== undefined,
      ktzData: line.ktzData ? { ...line.ktzData } : null,
      packages: (line.packages ?? []).map((p) => ({
        packageGoodsId: p.id,
        skuId: p.skuId ?? goodsById(ctx, p.id)?.variants[0]?.id ?? null,
        packageGoodsName: p.packageGoodsName,
        packageGoodsCoverImageUrl: pictureUrl(ctx.baseUrl, p.packageCoverImage),
        packagePrice: p.packagePrice,
        packageCount: p.packageCount,
        packageTotalCount: p.packageTotalCount,
      })),
    })),
    charges: (o.charges ?? []).map((c) => ({
      id: c.id,
      chargeNumber: c.chargeNumber,
      chargeTypeText: c.chargeTypeText,
      money: c.money,
      status: c.status,
      createdAt: c.createdAt,
      createAt: c.createdAt,
      userName: c.userName,
    })),
    orderStatusChanges: (o.statusChanges ?? []).map((c) => ({ ...c })),
  };
};

/**
 * An order in full as GET /order/orderinfo/detail gives it to either side: the buyer's fields and
 * the seller's together, line by line and package by package.
 */
export const fullOrder = (ctx: View, o: Order) => {
  // Both forms are built from the same order and then merged, so a field added to either one shows
  // up in this reply as well.
  const buyer = orderDetail(ctx, o);
  const seller = orderRecord(ctx, o);
  // Where both forms have a field, the seller's value wins because it is spread last. The spread
  // is shallow, so addressInfo and goods are merged by hand after it; otherwise the seller's
  // objects would replace the buyer's whole and drop the fields only the buyer's form has. A null
  // address on the seller's side would likewise wipe out the buyer's.
  return {
    ...buyer,
    ...seller,
    addressInfo: seller.addressInfo ? { ...buyer.addressInfo, ...seller.addressInfo } : buyer.addressInfo,
    goods: seller.goods.map((line, i) => {
      // Lines are paired by position, not by id. The seller's goods follow o.lines one to one, so
      // the buyer's form must keep that order too, or fields of different goods would mix in one
      // line.
      const bought = buyer.goods[i];
      // Packages are paired by position in the same way. Where the buyer's form has no line or
      // package at that place, spreading undefined adds nothing and the seller's fields stand
      // alone.
      return {
        ...bought,
        ...line,
        packages: line.packages.map((p, j) => ({ ...bought?.packages[j], ...p })),
      };
    }),
  };
};
