// The amount field of the agency's adjustment dialogs. The prepaid balance is typed in yuan and
// held in whole fen, cut after the second decimal; points are typed as digits and held whole. The
// field always shows what it holds in its shortest form, except that "1." and "1.0" stay while
// the decimals are being typed. The direction comes only from 调整方式: a minus sign is dropped.
import { plainNumber, yuanToFenTruncate } from '@/utils/money';

export interface AmountField {
  /** What the field shows. */
  text: string;
  /** Fen or points; 0 while the field is empty. */
  amount: number;
}

export const START: AmountField = { text: '0', amount: 0 };

const EMPTY: AmountField = { text: '', amount: 0 };
// a whole number of yuan with its point, or with one zero after it: decimals are on their way
const DECIMALS_COMING = /^\d+\.0?$/;
// more digits than a number holds exactly
const MAX_DIGITS = 15;

/** The field after an edit of the yuan text; an edit that cannot be read keeps the field as it was. */
export function editYuan(typed: string, before: AmountField): AmountField {
  const text = typed.replace(/-/g, '').trim();
  if (text === '') return EMPTY;
  const fen = yuanToFenTruncate(text);
  if (!Number.isSafeInteger(fen)) return before;
  if (DECIMALS_COMING.test(text)) return { text, amount: fen };
  return { text: plainNumber(fen), amount: fen };
}

/** The field after an edit of the points: digits only. */
export function editPoints(typed: string, before: AmountField): AmountField {
  const digits = typed.replace(/\D/g, '');
  if (digits === '') return EMPTY;
  if (digits.replace(/^0+/, '').length > MAX_DIGITS) return before;
  const count = Number(digits);
  return { text: String(count), amount: count };
}

/** Focusing the field while it holds 0 empties it for typing. */
export const focused = (field: AmountField): AmountField => (field.amount === 0 ? EMPTY : field);

/** Leaving the field empty puts 0 back. */
export const left = (field: AmountField): AmountField => (field.text === '' ? START : field);

/** The signed change sent for the direction (1 增加, 2 减少). */
export const signedAmount = (field: AmountField, direction: number): number =>
  direction === 2 ? -field.amount : field.amount;
