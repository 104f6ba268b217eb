// The collection split of a sales order: what each channel may take, given the money still due
// and the customer's points and prepaid balance, and the audit options a user may choose.
// Unlike agency-orders/chargeSplit.ts (an agency's sell order: five sources typed on the phone's
// keyboard, each giving way to the others), amounts here come from the keypad, one channel at a time.
import { hasPermissions } from '@/store';
import { recordOf } from '@/utils/lists';
import { yuanToFenTruncate } from '@/utils/money';

export interface ChargeSplit {
  points: number;
  deposit: number;
  cash: number;
  /** No control changes it. */
  onlineCash: number;
  payChanel: string;
}

export type Channel = 'points' | 'deposit' | 'cash';

export interface PaymentBalance {
  points: number;
  deposit: number;
}

export const DEFAULT_CHANNEL = 'wechatpay';

export const startSplit = (): ChargeSplit => ({
  points: 0,
  deposit: 0,
  cash: 0,
  onlineCash: 0,
  payChanel: DEFAULT_CHANNEL,
});

const whole = (value: unknown): number => {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) ? n : 0;
};

/** The balance as the form holds it: what is missing, unreadable or below zero counts as none. */
export function balanceOf(data: unknown): PaymentBalance {
  const record = recordOf(data);
  return { points: Math.max(0, whole(record.points)), deposit: Math.max(0, whole(record.deposit)) };
}

export const splitSum = (split: ChargeSplit) => split.points + split.deposit + split.cash + split.onlineCash;

/**
 * What a channel may still take: the amount due less the other channels. Never below 0, so a
 * due below 0 (more collected than the order's total) holds every channel at 0.
 */
export function channelDue(split: ChargeSplit, amount: number, channel: Channel): number {
  return Math.max(0, amount - (splitSum(split) - split[channel]));
}

/** The keypad's limit: points and prepaid balance up to what the customer holds, all up to the due. */
export function channelLimit(
  split: ChargeSplit,
  balance: PaymentBalance,
  amount: number,
  channel: Channel,
): number {
  const due = channelDue(split, amount, channel);
  const held = channel === 'cash' ? due : balance[channel];
  return Math.min(held, due);
}

export const KEYPAD_TITLES: Record<Channel, string> = {
  points: '积分抵扣',
  deposit: '预付款支付',
  cash: '收款金额',
};

/** The number the keypad starts from, in yuan. */
export const keypadStart = (fen: number): number => (fen > 0 ? fen / 100 : 0);

/** The keypad's number on 完成, as whole fen (a third decimal dropped); never beyond the limit. */
export function typedFen(yuan: unknown, limit: number): number {
  const fen = yuanToFenTruncate(typeof yuan === 'number' || typeof yuan === 'string' ? yuan : 0);
  if (!Number.isFinite(fen) || fen < 0) return 0;
  return Math.min(fen, limit);
}

/** 收全款: the offline channel takes whatever the others leave of the due. */
export const fullCash = (split: ChargeSplit, amount: number): number => channelDue(split, amount, 'cash');

export interface AuditOption {
  text: string;
  action: number;
  /** Shown while the order's status is at most this. */
  upTo: number;
  permission: string;
}

export const AUDIT_OPTIONS: AuditOption[] = [
  { text: '接单审核', action: 1, upTo: 1, permission: 'order:orderinfo:accept' },
  { text: '发货确认', action: 3, upTo: 3, permission: 'order:orderinfo:storepass' },
  { text: '货品送达', action: 4, upTo: 4, permission: 'order:orderinfo:receive' },
];

/** The key of each audit action; 2, the finance audit, has no option of its own. */
export const ACTION_KEYS: Record<number, string> = {
  1: 'order:orderinfo:accept',
  2: 'order:orderinfo:financepass',
  3: 'order:orderinfo:storepass',
  4: 'order:orderinfo:receive',
};

const holds = (key: string | undefined, permissions: unknown) =>
  key !== undefined && hasPermissions([key], permissions) === true;

/** The options shown for an order's status to a user holding these keys. */
export const auditOptions = (status: number, permissions: unknown): AuditOption[] =>
  AUDIT_OPTIONS.filter((o) => status <= o.upTo && holds(o.permission, permissions));

/** The action chosen at first: the order's status, only while the user holds that action's key. */
export const startAction = (status: number, permissions: unknown): number | null =>
  holds(ACTION_KEYS[status], permissions) ? status : null;
