// The agency's prepaid-balance and points screens are twins: one list view and one ledger view,
// with this table of every point in which they differ.
import type { Row } from '@/utils/lists';
import { formatPrice } from '@/utils/money';
import { amountOf, textOf } from '../balances/ledgerTimeline';
import { shownMoney, shownPoints, type ShownAmount } from '../balances/olderLedger';

/**
 * The key into `AGENCY_LEDGERS`; `agencyLedgerOf` picks it from the page's path.
 */
export type AgencyLedgerKind = 'deposit' | 'points';

/**
 * Naming the calls in a union makes a misspelt one fail type checking. Both kinds share the union,
 * so the type does not stop a points call from being put in the deposit entry.
 */
type MerchantCall =
  | 'myMerchantPaymentDepositList'
  | 'myMerchantPaymentDepositLogs'
  | 'myMerchantPaymentDepositAdd'
  | 'myMerchantPaymentDepositAddAndReview'
  | 'myMerchantPaymentDepositReview'
  | 'myMerchantPaymentPointsList'
  | 'myMerchantPaymentPointsLogs'
  | 'myMerchantPaymentPointAdd'
  | 'myMerchantPaymentPointAddAndReview'
  | 'myMerchantPaymentPointReview';

/**
 * One complete set of differences between the twins. No field is optional, so a field added here
 * has to be filled in for both kinds before the table compiles.
 */
export interface AgencyLedger {
  kind: AgencyLedgerKind;
  /**
   * True when amounts are fen shown as yuan, false when they are whole points.
   */
  money: boolean;
  listTitle: string;
  /**
   * Field name and direction in one text; the field is the kind's own total, so the largest
   * holdings come first.
   */
  sort: string;
  listCall: MerchantCall;
  logsCall: MerchantCall;
  addCall: MerchantCall;
  addAndReviewCall: MerchantCall;
  reviewCall: MerchantCall;
  /**
   * The points path has to contain /paymentPoints/, because `agencyLedgerOf` recognises the kind
   * by that segment and takes any other path for the deposit.
   */
  detailPath: string;
  detailTitle: string;
  /** The list row's lines after the picture and name. */
  rowLines: (row: Row) => { label: string; text: string }[];
  amountLabel: string;
  /**
   * Takes `unknown` because the count is handed over as the server sent it, and converting it is
   * left to the formatter.
   */
  shownAmount: (count: unknown) => ShownAmount;
  timeLabel: string;
  descriptionLabel: string;
  addTitle: string;
  fieldLabel: string;
  placeholder: string;
  /** The add body's name of the signed change. */
  bodyField: 'Deposit' | 'Point';
  approveConfirm: string;
  /** The approval choice and the review dialog; the latter tests it exactly as written. */
  key: string;
  reviewAmountLabel: string;
  /**
   * Gives plain text, where `shownAmount` gives a `ShownAmount`.
   */
  reviewAmount: (count: unknown) => string;
  reviewTypeLabel: string;
  reviewNoun: string;
}

/**
 * `amountOf` turns the raw field into a number before it is formatted, so callers can pass row
 * values unchecked.
 */
const yuanLine = (label: string, fen: unknown) => ({ label, text: `¥ ${formatPrice(amountOf(fen))}` });

/**
 * The `Record` type requires an entry for each kind, so lookups by `AgencyLedgerKind` need no
 * fallback.
 */
export const AGENCY_LEDGERS: Record<AgencyLedgerKind, AgencyLedger> = {
  deposit: {
    kind: 'deposit',
    money: true,
    listTitle: '客户预存款',
    sort: 'deposit desc',
    listCall: 'myMerchantPaymentDepositList',
    logsCall: 'myMerchantPaymentDepositLogs',
    addCall: 'myMerchantPaymentDepositAdd',
    addAndReviewCall: 'myMerchantPaymentDepositAddAndReview',
    reviewCall: 'myMerchantPaymentDepositReview',
    detailPath: '/common/paymentDeposit/myMerchantPaymentDeposit/detail',
    detailTitle: '预存详情 - ',
    // The usable deposit is read from the row as it stands, whereas the points twin works out its
    // usable figure itself.
    rowLines: (row) => [yuanLine('预存款合计', row.deposit), yuanLine('可用预存款', row.usableDeposit)],
    amountLabel: '预存款金额',
    // The wrapper fixes the currency prefix and the last argument, so that views can call both
    // kinds with the count alone.
    shownAmount: (count) => shownMoney(count, '¥ ', false),
    timeLabel: '发生时间',
    descriptionLabel: '描述信息',
    addTitle: '调整预存款',
    fieldLabel: '金额',
    placeholder: '输入金额',
    bodyField: 'Deposit',
    approveConfirm: '预存款添加将自动【审核完成】且无法更改，您确定要添加并【审核完成】吗?',
    key: 'merchant:merchantpaymentdeposit:addmerchantpaymentdepositlogsandreview',
    reviewAmountLabel: '预存金额',
    reviewAmount: (count) => formatPrice(amountOf(count)),
    reviewTypeLabel: '预存类型',
    reviewNoun: '预存款记录',
  },
  points: {
    kind: 'points',
    money: false,
    listTitle: '客户积分',
    sort: 'paymentPoint desc',
    listCall: 'myMerchantPaymentPointsList',
    logsCall: 'myMerchantPaymentPointsLogs',
    addCall: 'myMerchantPaymentPointAdd',
    addAndReviewCall: 'myMerchantPaymentPointAddAndReview',
    reviewCall: 'myMerchantPaymentPointReview',
    detailPath: '/common/paymentPoints/myMerchantPaymentPoints/detail',
    detailTitle: '积分详情 - ',
    // Usable points are the total minus the disabled ones: 100 with 30 disabled shows 70. Each
    // part is converted before subtracting.
    rowLines: (row) => [
      { label: '联系人', text: textOf(row.contractUser) },
      { label: '联系电话', text: textOf(row.contractPhone) },
      { label: '总积分', text: String(amountOf(row.paymentPoint)) },
      { label: '可用积分', text: String(amountOf(row.paymentPoint) - amountOf(row.disablePaymentPoint)) },
    ],
    amountLabel: '积分',
    shownAmount: shownPoints,
    timeLabel: '时间',
    descriptionLabel: '描述',
    addTitle: '调整积分',
    fieldLabel: '积分数量',
    placeholder: '输入积分数量',
    bodyField: 'Point',
    approveConfirm: '积分记录添加将自动【审核完成】且无法更改，您确定要添加并【审核完成】吗?',
    key: 'merchant:merchantpaymentpoints:addmerchantpaymentpointslogsandreview',
    reviewAmountLabel: '积分数量',
    // Points are whole numbers, so they are printed without price formatting.
    reviewAmount: (count) => String(amountOf(count)),
    reviewTypeLabel: '积分类型',
    reviewNoun: '积分记录',
  },
};

/** The twin of a path: the points under /common/paymentPoints/, else the prepaid balance. */
export const agencyLedgerOf = (path: string): AgencyLedger =>
  AGENCY_LEDGERS[/\/paymentpoints\//i.test(path) ? 'points' : 'deposit'];
