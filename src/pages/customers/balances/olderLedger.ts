// How the older ledger screens show an entry's change: the prepaid balance after a yuan sign
// ("¥ " on the agency's screens, "￥ " on the merchant's own), points with "+" above 0 in the
// amount colour and bare, in grey, at 0 or below.
import { formatPrice } from '@/utils/money';
import { amountOf } from './ledgerTimeline';

export const AMOUNT_COLOR = '#f39500';
export const PLAIN_COLOR = '#787878';

export interface ShownAmount {
  text: string;
  color: string;
}

export function shownPoints(count: unknown): ShownAmount {
  const n = amountOf(count);
  return n > 0 ? { text: `+${n}`, color: AMOUNT_COLOR } : { text: String(n), color: PLAIN_COLOR };
}

/** Yuan after `sign`; in the amount colour always, or (`greyUnlessAbove0`) only above 0. */
export function shownMoney(count: unknown, sign: string, greyUnlessAbove0: boolean): ShownAmount {
  const n = amountOf(count);
  return {
    text: `${sign}${formatPrice(n)}`,
    color: greyUnlessAbove0 && n <= 0 ? PLAIN_COLOR : AMOUNT_COLOR,
  };
}
