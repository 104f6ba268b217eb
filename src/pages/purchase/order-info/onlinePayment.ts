// Paying an order online: what the pay order asks for, and which payment pages may be framed.

export interface PayableOrder {
  orderNumber?: string;
  payStatus?: number;
  totalMoney?: number;
  payMoney?: number;
}

/** Unpaid and partly paid orders can be paid. */
export const canPay = (order: PayableOrder): boolean => order.payStatus === 0 || order.payStatus === 1;

const fen = (value: unknown): number => {
  const n = Math.round(Number(value));
  return Number.isFinite(n) ? n : 0;
};

/** The money still to pay: what a partly paid order already received is not asked again. */
export const dueMoney = (order: PayableOrder): number =>
  Math.max(0, fen(order.totalMoney) - fen(order.payMoney));

export const payOrderBody = (order: PayableOrder) => ({
  orderNumber: order.orderNumber,
  payPlaceCode: 1,
  payment: { payCode: 2, totalMoney: dueMoney(order) },
});

/** A web page address the payment frame may show: http or https only, else null. */
export function frameAddress(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
}
