// What the seller keeps of an order besides its lines as bought: each line's id, sales type,
// packages and partner measures, who placed it and where it goes, a partner order's delivery
// settings, the collections taken on it, the history of its status and the orders a split one was
// cut into. Only what an order lacks is filled, so records written elsewhere stay as they are.
import type { ShippingAddress } from './addresses';
import type { Merchant } from './merchantTypes';
import {
  CHANGE_TYPES,
  type Charge,
  type Order,
  type OrderAddress,
  type SplitOrder,
  type StatusChange,
  newCharge,
} from './orders';

const SELLER_STAFF = '李四';

/** Partner orders' delivery settings, by order. */
const PARTNER_SETTINGS: Record<number, { invoice: number; pickUp: number; car: string; remark: string }> = {
  90012: { invoice: 1, pickUp: 1, car: '浙A12345', remark: '' },
  90204: { invoice: 0, pickUp: 1, car: '', remark: '请尽快安排' },
  90207: { invoice: 1, pickUp: 1, car: '浙A88888', remark: '' },
};

/** Part of an order paid so far, by order; a paid order has its whole total collected. */
const PART_PAID: Record<number, number> = {
  90003: 5000,
  90006: 3000,
  90010: 1000,
  90012: 60000,
  90203: 8000,
};

/** An edit recorded at the very time of a collection. */
const EDITED_AT_COLLECTION: Record<number, string> = { 90003: '黄瓜味 70g 数量 12 改为 10' };

/** Orders split into others, with the share of each. */
const SPLITS: Record<number, [id: number, saleman: string, share: number][]> = {
  90204: [
    [95001, '赵主管', 0.6],
    [95002, '钱业务', 0.4],
  ],
};

/** "YYYY-MM-DD HH:mm:ss" moved on by whole minutes, read as written (no zone). */
export function later(time: string, minutes: number): string {
  const t = new Date(`${time.replace(' ', 'T')}Z`);
  t.setUTCMinutes(t.getUTCMinutes() + minutes);
  return t.toISOString().slice(0, 19).replace('T', ' ');
}

export const orderTotal = (o: Pick<Order, 'goodsMoney' | 'packageMoney'>) => o.goodsMoney + o.packageMoney;

/** Money collected and not voided. */
export const paidMoney = (o: Order) =>
  (o.charges ?? []).filter((c) => c.status).reduce((sum, c) => sum + c.money, 0);

/** Pay status from what was collected: 0 nothing, 1 part, 2 all. */
export function payStatusOf(o: Order): number {
  const paid = paidMoney(o);
  return paid <= 0 ? 0 : paid >= orderTotal(o) ? 2 : 1;
}

/** An edit made at the very time of a collection joins the history, newest first. */
function withEdit(o: Order): void {
  const edit = EDITED_AT_COLLECTION[o.id];
  if (!edit || o.statusChanges.some((c) => c.changeType === CHANGE_TYPES.edited)) return;
  const change: StatusChange = {
    id: o.id * 10 + 7,
    changeType: CHANGE_TYPES.edited,
    changeTypeName: '修改订单',
    userMerchantName: '',
    userName: SELLER_STAFF,
    message: edit,
    createdAt: later(o.createAt, 60),
  };
  const at = o.statusChanges.findIndex((c) => c.createdAt <= change.createdAt);
  o.statusChanges.splice(at === -1 ? o.statusChanges.length : at, 0, change);
}

function collections(o: Order): Charge[] {
  const total = orderTotal(o);
  if (o.payStatus === 0 || total <= 0) return [];
  const money = o.payStatus === 2 ? total : (PART_PAID[o.id] ?? Math.floor(total / 200) * 100);
  return [newCharge(o.id * 10 + 1, { person: money }, later(o.createAt, 60), SELLER_STAFF)];
}

function addressOf(o: Order, addresses: ShippingAddress[], buyer: Merchant | undefined): OrderAddress {
  const own = addresses.filter((a) => a.merchantId === o.buyerMerchantId);
  const book = own.find((a) => a.isDefault) ?? own[0];
  if (book) {
    const { userName, phone, provinceName, cityName, areaName, address, fullAddress } = book;
    return { userName, phone, provinceName, cityName, areaName, address, fullAddress };
  }
  const m = buyer;
  return {
    userName: m?.contractUser ?? '',
    phone: m?.contractPhone ?? '',
    provinceName: m?.provinceName ?? '',
    cityName: m?.cityName ?? '',
    areaName: m?.areaName ?? '',
    address: m?.address ?? '',
    fullAddress: m ? `${m.provinceName}${m.cityName}${m.areaName}${m.address}` : '',
  };
}

/** Fills in what the seller keeps of each order. */
export function withSalesRecords(
  orders: Order[],
  addresses: ShippingAddress[],
  merchants: Merchant[],
): Order[] {
  const merchant = new Map(merchants.map((m) => [m.id, m]));

  for (const o of orders) {
    const buyer = merchant.get(o.buyerMerchantId);
    const partner = merchant.get(o.supplierId)?.isKTZ ?? false;
    // lines, their packages and partner measures come with the order itself (seed/orders.ts)
    for (const line of o.lines) line.selesType ??= 1;
    o.remark ??= PARTNER_SETTINGS[o.id]?.remark ?? '';
    if (partner) {
      const settings = PARTNER_SETTINGS[o.id];
      o.ktzInvoice ??= settings?.invoice ?? 1;
      o.ktzCustomerPickUp ??= settings?.pickUp ?? 0;
      o.ktzCarNumber ??= settings?.car ?? '';
    }
    if (!o.address?.fullAddress) o.address = addressOf(o, addresses, buyer);
    o.charges ??= collections(o);
    withEdit(o);
    o.splits ??= (SPLITS[o.id] ?? []).map(([id, salemanName, share], i): SplitOrder => ({
      id,
      customerName: buyer?.shopName ?? '',
      salemanName,
      orderDate: later(o.createAt, 30 + i * 10),
      amount: Math.round(orderTotal(o) * share),
    }));
  }
  return orders;
}
