// Payment codes issued for collecting a sell order by QR code: what was asked, how often the app
// has asked after it, and how it ended.

export interface WeChatPayment {
  paymentId: number;
  orderId: number;
  /** Fen. */
  money: number;
  /** The text the app turns into the QR image. */
  code: string;
  /** Status polls answered so far. */
  polls: number;
  /** 0 waiting, 1 paid, 2 failed. */
  status: number;
  failMessage: string;
}

export function seedPayments() {
  return { weChatPayments: [] as WeChatPayment[] };
}
