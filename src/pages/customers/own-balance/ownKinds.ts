// The merchant's own prepaid balances and points at its sellers (older screens): twin lists and
// twin ledgers, with this table of every point in which they differ. They only read.
import type { Row } from '@/utils/lists';
import { formatPrice } from '@/utils/money';
import { amountOf } from '../balances/ledgerTimeline';
import { shownMoney, shownPoints, type ShownAmount } from '../balances/olderLedger';

/**
 * Everything a page needs to serve either kind, so that it can read an entry instead of branching.
 * The two call names are literal unions, which limits an entry to the calls listed here.
 */
export interface OwnOlderLedger {
  kind: 'deposit' | 'points';
  listTitle: string;
  sort: string;
  listCall: 'myPaymentDepositList' | 'myPaymentPointsList';
  logsCall: 'myPaymentDepositLogs' | 'myPaymentPointsLogs';
  detailPath: string;
  detailTitle: string;
  rowLine: (row: Row) => { label: string; text: string };
  amountLabel: string;
  shownAmount: (count: unknown) => ShownAmount;
}

/**
 * Keyed by the kind union, so a new kind does not compile until it has an entry.
 */
export const OWN_OLDER_LEDGERS: Record<OwnOlderLedger['kind'], OwnOlderLedger> = {
  deposit: {
    kind: 'deposit',
    listTitle: '我的预存款',
    sort: 'deposit desc',
    listCall: 'myPaymentDepositList',
    logsCall: 'myPaymentDepositLogs',
    detailPath: '/common/paymentDeposit/myPaymentDeposit/detail',
    detailTitle: '预存详情',
    // a missing figure reads 0.00
    rowLine: (row) => ({ label: '可用预存款', text: `￥ ${formatPrice(amountOf(row.usableDeposit))}` }),
    amountLabel: '预存款金额',
    // Wrapped to fix the prefix and the last argument; the points entry can hand over its function
    // directly.
    shownAmount: (count) => shownMoney(count, '￥ ', true),
  },
  points: {
    kind: 'points',
    listTitle: '我的积分',
    sort: 'usablePoint desc',
    listCall: 'myPaymentPointsList',
    logsCall: 'myPaymentPointsLogs',
    detailPath: '/common/paymentPoints/myPaymentPoints/detail',
    detailTitle: '积分详情',
    // Points are not fen and must skip formatPrice: 1250 stays 1250 here, where a deposit of 1250
    // reads 12.50.
    rowLine: (row) => ({ label: '可用积分', text: String(amountOf(row.usablePoint)) }),
    amountLabel: '积分',
    shownAmount: shownPoints,
  },
};

/**
 * Ignores case, so the points detailPath with its capital P matches too; a path without that
 * segment falls back to the deposit.
 */
export const ownOlderLedgerOf = (path: string): OwnOlderLedger =>
  OWN_OLDER_LEDGERS[/\/paymentpoints\//i.test(path) ? 'points' : 'deposit'];
