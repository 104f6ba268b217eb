// What a supplier's promotion gives and when it applies, as every reader of promotions names it:
// the goods pickers' wording and the buy-order confirmation's engine.
import { plainNumber, twoDecimals } from '@/utils/money';

export type Id = number | string;

/** One goods of a gift group. */
export interface GiftGoods {
  /** The gift's variant. */
  id: Id;
  /** Pieces per time the policy is met. */
  count: number;
  /** Fen; what an add-on purchase costs. */
  price: number;
  name?: string;
  attributeText?: string;
  picture?: string;
}

/** One of the gift groups a gift or add-on policy offers; the buyer takes one. */
export interface GiftGroup {
  id: Id;
  goods: GiftGoods[];
}

/** The words around a value: "满" 100.00 "元". */
export interface TipsMaker {
  before: string;
  value: (n: number) => string;
  after: string;
}

/**
 * The rule words by rule type: 1 amount reaches (fen), 2 pieces reach (1/100 piece), 3 every
 * amount, 4 every pieces.
 */
export const RuleTypeTipsMaker: Record<number, TipsMaker> = {
  1: { before: '满', value: twoDecimals, after: '元' },
  2: { before: '满', value: plainNumber, after: '件' },
  3: { before: '每满', value: twoDecimals, after: '元' },
  4: { before: '每满', value: plainNumber, after: '件' },
};
