// Fixed tables the order screens share; read-only for the life of the app.
export { messageActionCodes } from '@/bridge/messageActionCodes';

/** Buyer-side status groups; the server decides which order statuses each covers (1000 covers all). */
export const orderClientStatus = Object.freeze({
  all: 1000,
  accept: 1100,
  send: 1200,
  receive: 1300,
  complete: 1400,
} as const);

export type OrderClientStatus = (typeof orderClientStatus)[keyof typeof orderClientStatus];

/** The buyer's order-list tabs, in display order. */
export const orderClientStatusTabs: ReadonlyArray<{
  readonly label: string;
  readonly key: OrderClientStatus;
}> = Object.freeze(
  (
    [
      ['全部', orderClientStatus.all],
      ['待接单', orderClientStatus.accept],
      ['待发货', orderClientStatus.send],
      ['待收货', orderClientStatus.receive],
      ['已完成', orderClientStatus.complete],
    ] as const
  ).map(([label, key]) => Object.freeze({ label, key })),
);

/** Periods of the sales money summary (the `day` parameter); the key names are the server's. */
export const statisticsOrderMoneySummaryDay = Object.freeze({
  today: 1,
  yestoday: 2,
  sevenDay: 3,
  thirthDay: 4,
} as const);
