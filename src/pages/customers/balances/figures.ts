// How the balance figures of the newer screens read: yuan with two decimals or the bare points on
// the cards; in a ledger's header "￥" before yuan and "分" after points.
import { formatPrice } from '@/utils/money';
import { amountOf } from './ledgerTimeline';

export const figureText = (value: unknown, money: boolean): string =>
  money ? formatPrice(amountOf(value)) : String(amountOf(value));

export const headerFigure = (value: unknown, money: boolean): string =>
  money ? `￥${formatPrice(amountOf(value))}` : `${amountOf(value)}分`;
