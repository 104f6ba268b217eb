// Payment codes issued for collecting sell orders by QR code: what was asked, how often the app
// has asked after it, and how it ended. The plan says how the next codes end: waiting for so many
// polls, then paid (1) or failed (2) with its message; journeys seed another plan.

export interface WeChatPayment {
  paymentId: number;
  /** The order of a one-order code; 0 for a code over several. */
  orderId: number;
  /** Fen. */
  money: number;
  /** A code over several orders: each order with its share (fen). */
  orders?: { orderId: number; money: number }[];
  /** The text the app turns into the QR image. */
  code: string;
  /** Status polls answered so far. */
  polls: number;
  /** 0 waiting, 1 paid, 2 failed. */
  status: number;
  failMessage: string;
  /** How it ends, from the plan when it was issued. */
  plan?: WeChatPayPlan;
}

export interface WeChatPayPlan {
  /** The poll that finds it ended (the earlier ones answer 0). */
  polls: number;
  status: number;
  failMessage: string;
}

export function seedPayments() {
  return {
    weChatPayments: [] as WeChatPayment[],
    // the customer pays between the first and the second poll
    weChatPayPlan: { polls: 2, status: 1, failMessage: '' } as WeChatPayPlan,
  };
}
