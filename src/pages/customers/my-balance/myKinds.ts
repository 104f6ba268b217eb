// /my/deposit and /my/points are one view; this table holds every point in which they differ.
export interface OwnLedger {
  kind: 'deposit' | 'points';
  title: string;
  money: boolean;
  sort: string;
  cardLabel: string;
  /** The row's usable figure, on the card and the header's last place. */
  usableField: string;
  /** The header's figures after 全部, 冻结 and 可用. */
  headerFields: [whole: string, frozen: string, usable: string];
}

export const OWN_LEDGERS: Record<OwnLedger['kind'], OwnLedger> = {
  deposit: {
    kind: 'deposit',
    title: '我的预存款',
    money: true,
    sort: 'deposit desc',
    cardLabel: '可用预存款：',
    usableField: 'usableDeposit',
    headerFields: ['deposit', 'disablePaymentPoint', 'usableDeposit'],
  },
  points: {
    kind: 'points',
    title: '我的积分',
    money: false,
    sort: 'UsablePoint desc',
    cardLabel: '可用积分：',
    usableField: 'usablePoint',
    headerFields: ['paymentPoint', 'pendingPoint', 'usablePoint'],
  },
};

export const ownLedgerOfRoute = (name: unknown, path: string): OwnLedger =>
  OWN_LEDGERS[name === 'PointsList' || /\/my\/points$/i.test(path) ? 'points' : 'deposit'];
