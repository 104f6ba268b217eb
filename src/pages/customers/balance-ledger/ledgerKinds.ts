// The supplier's two ledger pages, /custom/deposit and /custom/points, are one view; this table
// holds every point in which they differ, the adjustment and review dialogs' included.
import { yuanToFen } from '@/utils/money';

export type LedgerKind = 'deposit' | 'points';

/** A row of the customers by balance. */
export interface CustomerBalanceRow {
  id: number | string;
  customerId: number | string;
  customerName?: string;
  avatarImageUrl?: string;
  usableAmount?: number;
}

export interface SellerLedger {
  kind: LedgerKind;
  title: string;
  /** Money in fen shown as yuan, or whole points. */
  money: boolean;
  cardLabel: string;
  /** Opens the review dialog of a pending entry; matched exactly as written. */
  reviewKey: string;
  /** Shows the choice 审批状态 in the adjustment dialog (the permission directive). */
  approveKey: string;
  dialogTitle: string;
  approveConfirm: string;
  /** The review confirmation's noun: "预存款记录一旦【…】…这些预存款记录吗？". */
  reviewNoun: string;
  /** The review dialog's lines between its time and its description, by timeline field. */
  reviewLines: { label: string; field: 'value' | 'type' }[];
}

export const SELLER_LEDGERS: Record<LedgerKind, SellerLedger> = {
  deposit: {
    kind: 'deposit',
    title: '客户预存款',
    money: true,
    cardLabel: '可用预存款：',
    reviewKey: 'supplier:customerbalance:reviewdeposit',
    approveKey: 'supplier:customerbalance:adddepositlogandreview',
    dialogTitle: '调整预存款',
    approveConfirm: '预存款添加将自动【审核完成】且无法更改，您确定要添加并【审核完成】吗',
    reviewNoun: '预存款记录',
    reviewLines: [
      { label: '预存金额：', field: 'value' },
      { label: '预存类型：', field: 'type' },
    ],
  },
  points: {
    kind: 'points',
    title: '客户积分',
    money: false,
    cardLabel: '可用积分：',
    reviewKey: 'supplier:customerbalance:reviewpoints',
    approveKey: 'supplier:customerbalance:addpointslogandreview',
    dialogTitle: '调整积分',
    approveConfirm: '积分添加将自动【审核完成】且无法更改，您确定要添加并【审核完成】吗',
    reviewNoun: '积分记录',
    reviewLines: [{ label: '积分数量：', field: 'value' }],
  },
};

/** The ledger of a route: `customPoints` or a path of points, else the prepaid balance. */
export const ledgerOfRoute = (name: unknown, path: string): SellerLedger =>
  SELLER_LEDGERS[name === 'customPoints' || /\/custom\/points$/i.test(path) ? 'points' : 'deposit'];

export const INCREASE = 1;
export const DECREASE = 2;

/**
 * The `Amount` of an adjustment from the keypad's number: fen rounded to the nearest whole one
 * (points as typed), negated for 减少; null for 0 or anything that is not an amount, which sends
 * nothing.
 */
export function adjustmentAmount(typed: unknown, direction: number, money: boolean): number | null {
  if (typeof typed !== 'number' || !Number.isFinite(typed) || typed <= 0) return null;
  const value = money ? yuanToFen(typed) : Math.round(typed);
  if (!Number.isSafeInteger(value) || value === 0) return null;
  return direction === DECREASE ? -value : value;
}
