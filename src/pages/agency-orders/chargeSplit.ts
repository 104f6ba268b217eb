// A sell order's collection split over its sources: what each pays (fen), kept within the amount due
// and the merchant's balances while the user types, with the field typed into giving way.
// Unlike sales/order-info/chargeSplit.ts (a supplier's sales order at audit: points, prepaid and
// cash from a keypad, with the audit options), this one has the offline and online collection ways.
import { isRecord } from '@/utils/lists';
import { plainNumber, yuanToFenTruncate } from '@/utils/money';

export interface ChargeSplit {
  person: number;
  cash: number;
  bankcard: number;
  deposit: number;
  points: number;
}

export type SplitPart = keyof ChargeSplit;

/** What the merchant can pay with: points (one pays one fen) and its prepaid balance (fen). */
export interface PaymentBalance {
  points: number;
  deposit: number;
}

export type Channel = 'offline' | 'online';

export const CHANNELS: ReadonlyArray<{ key: Channel; label: string }> = [
  { key: 'offline', label: '线下收款' },
  { key: 'online', label: '线上收款' },
];

/** The ways of each channel; only the offline ones take amounts, 组合收款 all three at once. */
export const WAYS: Readonly<Record<Channel, ReadonlyArray<{ key: string; label: string }>>> = {
  offline: [
    { key: 'person', label: '个人代收' },
    { key: 'cash', label: '现金' },
    { key: 'bankcard', label: '公司转账' },
    { key: 'mix', label: '组合收款' },
  ],
  online: [
    { key: 'wechatpay', label: '微信' },
    { key: 'alipay', label: '支付宝' },
    { key: 'unionpay', label: '银联支付' },
  ],
};

export const OFFLINE_PARTS = ['person', 'cash', 'bankcard'] as const;

export const emptySplit = (): ChargeSplit => ({ person: 0, cash: 0, bankcard: 0, deposit: 0, points: 0 });

/** The balance of the reply; what is negative or no number counts as nothing. */
export function balanceOf(data: unknown): PaymentBalance {
  const held = isRecord(data) ? data : {};
  const usable = (value: unknown) => {
    const n = Number(value);
    return Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0;
  };
  return { points: usable(held.points), deposit: usable(held.deposit) };
}

/** What this collection takes in all. */
export const collected = (split: ChargeSplit): number =>
  split.person + split.cash + split.bankcard + split.deposit + split.points;

/** What stays unpaid after it, never below 0. */
export const outstanding = (amount: number, split: ChargeSplit): number =>
  Math.max(0, amount - collected(split));

/** Fen as yuan in their shortest decimal form: 300 → "3", 345 → "3.45", 50 → "0.5". */
export const shortYuan = (fen: number): string => plainNumber(fen);

export interface Entry {
  split: ChargeSplit;
  /** What the field shows now. */
  text: string;
}

/**
 * One keystroke's text in the field of `part`: the part becomes the typed yuan in whole fen (a third
 * decimal dropped, a minus ignored), points and prepaid held to the balance, then lowered by whatever
 * would take the collection past `amount`; the parts typed earlier never change.
 */
export function enterAmount(
  text: string,
  part: SplitPart,
  split: ChargeSplit,
  amount: number,
  balance: PaymentBalance,
): Entry {
  // an emptied field, or a minus about to be followed by digits, leaves the part as it is
  if (text === '' || text === '-') return { split, text };
  const typed = yuanToFenTruncate(text);
  // a text such as "." reads as no amount yet: it counts as nothing until it does
  if (!Number.isFinite(typed)) return { split: { ...split, [part]: 0 }, text };
  let fen = Math.abs(typed);
  if (part === 'points' || part === 'deposit') fen = Math.min(fen, balance[part]);
  const others = collected(split) - split[part];
  fen = Math.min(fen, Math.max(0, amount - others));
  const short = shortYuan(fen);
  const keeps = text === short || text === `${short}.` || text === `${short}.0`;
  return { split: { ...split, [part]: fen }, text: keeps ? text : short };
}

/** Leaving a field whose text reads as no amount (".") makes its part 0. */
export function leaveAmount(text: string, part: SplitPart, split: ChargeSplit): Entry {
  if (text === '' || text === '-' || Number.isFinite(yuanToFenTruncate(text))) return { split, text };
  return { split: { ...split, [part]: 0 }, text: shortYuan(0) };
}

/** 收全款: the way's part takes what the points and prepaid parts leave of the amount. */
export const fullAmount = (part: SplitPart, split: ChargeSplit, amount: number): ChargeSplit => ({
  ...split,
  [part]: Math.max(0, amount - split.points - split.deposit),
});

/** A new channel or way starts its offline parts afresh; points and prepaid stay. */
export const withoutOffline = (split: ChargeSplit): ChargeSplit => ({
  ...split,
  person: 0,
  cash: 0,
  bankcard: 0,
});

/** The way a channel starts with. */
export const firstWay = (channel: Channel): string => (channel === 'offline' ? 'person' : 'wechatpay');
