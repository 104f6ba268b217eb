// The wording of a goods' promotions and packaging on its information view.
import { formatPrice } from '@/utils/money';
import { PolicyTypeTipsMaker, RuleTypeTipsMaker, type TipsMaker } from '@/components/goods/promotionText';

export interface InfoGift {
  spuName?: string;
  attributeValues?: { value?: string }[];
  count?: number;
  /** fen per piece */
  price?: number;
}

export interface InfoPolicy {
  ruleType: number;
  ruleValue: number;
  policyType: number;
  policyValue: number;
  gifts?: InfoGift[] | null;
}

export interface InfoActivity {
  basePolicy?: InfoPolicy | null;
  extPolicy?: InfoPolicy | null;
}

export interface InfoPackage {
  coverImageUrl?: string;
  spuName?: string;
  attributeValues?: { value?: string }[];
  currentPrice?: number;
  recyclePrice?: number;
  count?: number;
}

const said = (maker: TipsMaker | undefined, n: number) =>
  maker ? `${maker.before} ${maker.value(Number(n))} ${maker.after}` : '';

/** "满 100.00 元，立减 5.00 元": the rule's words, "，", the policy's words; no policy gives "". */
export function policyText(policy: InfoPolicy | null | undefined): string {
  if (!policy) return '';
  return `${said(RuleTypeTipsMaker[policy.ruleType], policy.ruleValue)}，${said(
    PolicyTypeTipsMaker[policy.policyType],
    policy.policyValue,
  )}`;
}

/** Gifts that cost something are an add-on purchase, worded with their sum in whole yuan. */
export function giftGroupHead(gifts: readonly InfoGift[]): string {
  const fen = gifts.reduce((sum, gift) => sum + (Number(gift.price) || 0) * (Number(gift.count) || 0), 0);
  if (fen <= 0) return '赠送：';
  // whole yuan, halves upward, on the integer fen
  return `加${Math.floor((fen + 50) / 100)}元，换购购：`;
}

const valuesOf = (list: { value?: string }[] | undefined) => (list ?? []).map((v) => v.value ?? '').join(' ');

/** The name with its attribute values: "周转筐 - 蓝色 大号", or the name alone. */
export function withValues(name: string | undefined, list: { value?: string }[] | undefined): string {
  return list && list.length > 0 ? `${name ?? ''} - ${valuesOf(list)}` : (name ?? '');
}

/** A gift as listed: its name and a space, its values after " - " when it has any, then its count. */
export function giftParts(gift: InfoGift): { name: string; count: string } {
  const values =
    gift.attributeValues && gift.attributeValues.length > 0 ? ` - ${valuesOf(gift.attributeValues)}` : '';
  return { name: `${gift.spuName ?? ''} ${values}`, count: String(gift.count ?? '') };
}

/** "10.00×2=20.00": a per-piece amount, the pieces and their total, in yuan. */
export function perPieceLine(fen: number | undefined, count: number | undefined): string {
  const each = Number(fen) || 0;
  const pieces = Number(count) || 0;
  return `${formatPrice(each)}×${pieces}=${formatPrice(each * pieces)}`;
}

/** Whether an activity words its extra policy: a threshold must be set. */
export const showsExtraLine = (activity: InfoActivity): boolean =>
  !!activity.extPolicy && Number(activity.extPolicy.ruleValue) !== 0;

export const hasGifts = (
  policy: InfoPolicy | null | undefined,
): policy is InfoPolicy & { gifts: InfoGift[] } =>
  !!policy && Array.isArray(policy.gifts) && policy.gifts.length > 0;
