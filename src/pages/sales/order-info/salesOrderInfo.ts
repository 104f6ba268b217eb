// The sales-order detail's rules: which actions its bar offers, and a partner supplier's
// acceptance with the delivery settings edited on the page.
import type { OrderAddressInfo, OrderGoodsLine } from '@/pages/agency-orders/orderSummary';
import { listOf } from '@/utils/lists';

export interface SalesOrder {
  id: number | string;
  customerId?: number | string;
  status?: number;
  statusText?: string;
  customerName?: string;
  addressInfo?: OrderAddressInfo | null;
  isKTZ?: boolean;
  ktzInvoice?: unknown;
  ktzCustomerPickUp?: unknown;
  ktzCarNumber?: string;
  remark?: string;
  goods?: OrderGoodsLine[];
  orderNumber?: string;
  payStatus?: number;
  payStatusText?: string;
  createAt?: string;
  createUserName?: string;
  goodsMoney?: number;
  packageMoney?: number;
  totalMoney?: number;
  payMoney?: number;
  isSplitOriginalOrder?: boolean;
  charges?: unknown[];
  orderStatusChanges?: unknown[];
}

export interface SplitRow {
  id: number | string;
  customerName?: string;
  salemanName?: string;
  orderDate?: string;
  amount?: number;
}

/** Statuses an order may still be closed and modified in. */
const OPEN_STATUSES = [1, 2, 3, 100000];
const DONE = 5;
const AWAITING_ACCEPTANCE = 1;

export interface BarActions {
  close: boolean;
  modify: boolean;
  review: boolean;
  accept: boolean;
  collect: boolean;
}

/** The bar's buttons for an order and the kind of supplier looking at it. */
export function actionsOf(order: SalesOrder, partner: boolean): BarActions {
  const status = Number(order.status);
  const open = OPEN_STATUSES.includes(status);
  const due = Number(order.totalMoney ?? 0) - Number(order.payMoney ?? 0);
  return {
    close: open,
    modify: open,
    review: status < DONE && !partner,
    accept: status === AWAITING_ACCEPTANCE && partner,
    collect: due > 0 && !partner,
  };
}

/** A switch of the partner settings: 1 becomes 0, anything else 1. */
export const flipFlag = (value: unknown): number => (value === 1 ? 0 : 1);

/** A pick-up order needs the car that picks it up; any text will do. */
export const carNumberMissing = (order: SalesOrder): boolean =>
  Number(order.ktzCustomerPickUp) === 1 && !order.ktzCarNumber;

/** The acceptance as the settings now stand on the page, every line named in line order. */
export const acceptBody = (order: SalesOrder) => ({
  Id: order.id,
  KTZCustomerPickUp: order.ktzCustomerPickUp,
  KTZCarNumber: order.ktzCarNumber,
  KTZInvoice: order.ktzInvoice,
  Remark: order.remark,
  Goods: listOf<OrderGoodsLine>(order.goods).map((line) => ({ orderGoodsId: line.id })),
});
