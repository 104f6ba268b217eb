// The reply forms of an order: as its buyer lists it, and in full as its detail shows it.
import { pictureUrl } from '../preview';
import { nextId, type View } from '../router';
import {
  CHANGE_TYPES,
  ORDER_STATUS_TEXT,
  PAY_STATUS_TEXT,
  orderTime,
  type Order,
  type OrderLine,
} from '../seed/orders';
import { orderTotal, paidMoney } from '../seed/salesRecords';
import { goodsById, merchantById, merchantName } from './lookup';

/**
 * Serves the buyer's list and is also the base of orderDetail, which spreads this row first and
 * then replaces `goods` with fuller lines, so a field added here shows up in the detail too.
 * `goodsId` carries the line's variant id (`skuId`), not its `spuId`. The total is goods plus
 * packaging, so 120 and 5 give 125. A status without a text and a supplier that isn't found both
 * come out as ''. Attribute values are copied one by one, so changing a reply doesn't change the
 * stored order.
 */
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

/** An order as the seller's sell-order list gives it. */
export const sellOrderRow = (ctx: View, o: Order) => ({
  id: o.id,
  orderNumber: o.orderNumber,
  customerId: o.buyerMerchantId,
  customerName: merchantName(ctx, o.buyerMerchantId),
  status: o.status,
  statusText: ORDER_STATUS_TEXT[o.status] ?? '',
  payStatus: o.payStatus,
  payStatusText: PAY_STATUS_TEXT[o.payStatus] ?? '',
  totalMoney: orderTotal(o),
  payMoney: paidMoney(o),
  createAt: o.createAt,
  isEntrustOrder: o.isEntrustOrder,
  isSupplementalOrder: o.isSupplementalOrder,
  goods: o.lines.map((line) => ({
    id: line.id,
    goodsId: line.skuId,
    goodsName: line.name,
    count: line.count,
  })),
});

/** The storehouse a line or gift leaves from, as the detail names it. */
function storeHouse(ctx: View, id: number | null | undefined) {
  // Strict comparison, unlike the sameId lookups: the id comes from a stored line or gift and is a
  // number there. A null or undefined id matches no storehouse.
  const house = ctx.state.storeHouses.find((h) => h.id === id);
  // Only the id and name go out, not the rest of the storehouse record. Null rather than undefined
  // keeps the key in the JSON reply when no storehouse is set.
  return house ? { id: house.id, storeHouseName: house.storeHouseName } : null;
}

/** An order in full, as its detail shows it to the buyer and to the seller. */
export const orderDetail = (ctx: View, o: Order) => ({
  ...buyOrderRow(ctx, o),
  // collections, partner settings and the remark come with the seller's record of it
  chargeInfo: { totalMoney: orderTotal(o), chargeMoney: paidMoney(o) },
  customerId: o.buyerMerchantId,
  customerName: merchantName(ctx, o.buyerMerchantId),
  isSupplementalOrder: o.isSupplementalOrder,
  isKTZ: merchantById(ctx, o.supplierId)?.isKTZ ?? false,
  createUserName: o.createUserName,
  closeType: o.closeType,
  orderCloseTime: o.orderCloseTime,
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
    inventoryStoreHouseId: line.inventoryStoreHouseId ?? null,
    inventoryStoreHouse: storeHouse(ctx, line.inventoryStoreHouseId),
    packages: line.packages.map((p) => ({ ...p })),
    giftActivities: line.giftActivities.map((a) => ({
      id: a.id,
      gifts: a.gifts.map((g) => ({
        id: g.id,
        merchantGoodsId: g.merchantGoodsId,
        goodsName: g.goodsName,
        goodsCoverImageUrl: pictureUrl(ctx.baseUrl, g.coverImage),
        count: g.count,
        inventoryStoreHouseId: g.inventoryStoreHouseId ?? null,
        inventoryStoreHouse: storeHouse(ctx, g.inventoryStoreHouseId),
        packages: g.packages.map((p) => ({ ...p })),
      })),
    })),
  })),
  orderStatusChanges: o.statusChanges.map((c) => ({ ...c })),
});

/**
 * A line as a caller hands it to placeOrder. The id is left out because it is worked out from the
 * order's id and the line's position. The four optional fields have defaults there; leave them out
 * rather than passing undefined, which would overwrite the default and break the `map` calls in
 * orderDetail.
 */
export type NewOrderLine = Omit<
  OrderLine,
  'id' | 'isGoodOrGift' | 'packages' | 'giftActivities' | 'ktzData'
> &
  Partial<Pick<OrderLine, 'isGoodOrGift' | 'packages' | 'giftActivities' | 'ktzData'>>;

/**
 * What the caller decides about an order. Its id, number, status, times, creator and history are
 * set by placeOrder and can't be passed in.
 */
export interface NewOrder {
  buyerMerchantId: number;
  supplierId: number;
  /**
   * Their order counts, since line ids follow it. Each line is copied only at the top level, so
   * nested arrays such as `attributeValues` stay shared with the caller.
   */
  lines: NewOrderLine[];
  /**
   * Stored as given: placeOrder doesn't work it out from the lines, so the caller must sum them
   * first.
   */
  goodsMoney: number;
  packageMoney: number;
  /**
   * Left out, it becomes an address with blank name, phone and text, so the detail still has an
   * object to copy.
   */
  address?: Order['address'];
  addressId?: number | null;
  isEntrustOrder?: boolean;
  isSupplementalOrder?: boolean;
  activitys?: unknown[];
}

/**
 * Places an order as every create path of the server does: the next id and number, status 接单审核,
 * unpaid, its creation in the history; the order is at once the buyer's and its supplier's.
 */
export function placeOrder(ctx: View, fields: NewOrder): Order {
  const id = nextId(ctx.state.orders);
  // Read once, so the order, its number and its first history entry agree on the time. The number
  // takes the first eight digits: a time starting 2025-03-09 with id 57 gives DD2025030957, and id
  // 123456 would add only 3456.
  const createAt = orderTime();
  // In each line the defaults come before the spread and the id after it, so the caller's values
  // win over the defaults but never over the computed id. The history entry pairs the buyer's
  // merchant name with the signed-in user's name, whoever places the order.
  const order: Order = {
    id,
    orderNumber: `DD${createAt.replace(/\D/g, '').slice(0, 8)}${String(id).slice(-4)}`,
    buyerMerchantId: fields.buyerMerchantId,
    supplierId: fields.supplierId,
    status: 1,
    payStatus: 0,
    isEntrustOrder: fields.isEntrustOrder ?? false,
    isSupplementalOrder: fields.isSupplementalOrder ?? false,
    createAt,
    createUserName: ctx.state.user.name,
    goodsMoney: fields.goodsMoney,
    packageMoney: fields.packageMoney,
    closeReason: '',
    closeType: 0,
    orderCloseTime: '',
    address: fields.address ?? { userName: '', phone: '', fullAddress: '' },
    addressId: fields.addressId ?? null,
    lines: fields.lines.map((line, index) => ({
      isGoodOrGift: false,
      packages: [],
      giftActivities: [],
      ktzData: null,
      ...line,
      id: id * 100 + index + 1,
    })),
    statusChanges: [
      {
        id: id * 10,
        changeType: CHANGE_TYPES.created,
        changeTypeName: '创建订单',
        userMerchantName: merchantName(ctx, fields.buyerMerchantId),
        userName: ctx.state.user.name,
        message: '',
        createdAt: createAt,
      },
    ],
    activitys: fields.activitys ?? [],
  };
  // Added only once complete, so an error while building it leaves no partial order in the list.
  ctx.state.orders.push(order);
  // The same object that was just stored, so a change the caller makes to it changes the order in
  // the state.
  return order;
}
