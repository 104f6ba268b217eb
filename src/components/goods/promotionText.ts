// How promotions are worded for buyers. A promotion has a rule (when it applies) and a policy
// (what the buyer gets); the chooser's lines and the activity pop-up word some types differently.
import { listOf } from '@/utils/lists';
import { formatPrice, plainNumber, twoDecimals } from '@/utils/money';
import { RuleTypeTipsMaker, type GiftGoods, type GiftGroup, type Id, type TipsMaker } from './promotionModel';

export { RuleTypeTipsMaker };
export type { GiftGoods, GiftGroup, TipsMaker };

export interface ActivityPolicy {
  id?: Id;
  /** 1 amount reaches (fen), 2 pieces reach (1/100 piece), 3 every amount, 4 every pieces. */
  ruleType: number;
  ruleValue: number;
  /** 1 gift goods, 2 add-on purchase, 3 reduction (fen), 4 discount (1/10000), 5 points. */
  policyType: number;
  policyValue: number;
  /** As the server sends them: a group may lack its id or its goods. */
  gift?: Partial<GiftGroup>[];
}

export interface ActivityV2 {
  activityId: Id;
  /** Ids of the variants covered. */
  goods?: Id[];
  basePolicy: ActivityPolicy;
  extPolicy?: ActivityPolicy | null;
}

export interface SellingGift {
  skuId: Id;
  price: number;
  count: number;
}

export type SellingPolicy = Omit<ActivityPolicy, 'gift'> & { gifts?: SellingGift[] };

/** The flat-gift form in which a supplier's selling goods carry their activities. */
export interface SellingActivity {
  activityId: Id;
  basePolicy: SellingPolicy;
  extPolicy?: SellingPolicy | null;
}

/** A piece of a promotion line; values stand out from the words around them. */
export interface TextPart {
  text: string;
  value?: boolean;
}

export { plainNumber, twoDecimals };

/** Ten-thousandths as tenths with two decimals, the way a discount is said: 8500 → "8.50". */
const discount = (n: number): string => formatPrice(Number(n) / 10);

export const PolicyTypeTipsMaker: Record<number, TipsMaker> = {
  1: { before: '', value: () => '获赠商品', after: '' },
  2: { before: '', value: () => '参与加购', after: '' },
  3: { before: '立减', value: twoDecimals, after: '元' },
  4: { before: '可享', value: discount, after: '折' },
  5: { before: '可得', value: (n) => String(n), after: '积分' },
};

function parts(maker: TipsMaker | undefined, n: number, prefix = ''): TextPart[] {
  if (!maker) return [];
  return [
    { text: prefix + maker.before },
    { text: maker.value(n), value: true },
    { text: maker.after },
  ].filter((p) => p.text !== '');
}

/** A pop-up line: the rule's and the policy's parts; an extra policy's rule is headed "再". */
export function popupLineParts(policy: SellingPolicy | ActivityPolicy, extra = false): TextPart[] {
  return [
    ...parts(RuleTypeTipsMaker[policy.ruleType], policy.ruleValue, extra ? '再' : ''),
    ...parts(PolicyTypeTipsMaker[policy.policyType], policy.policyValue),
  ];
}

/** Whether the pop-up shows an extra policy: it needs a threshold and something to give. */
export function showsExtra(policy: SellingPolicy | null | undefined): policy is SellingPolicy {
  return (
    !!policy && Number(policy.ruleValue) !== 0 && (Number(policy.policyValue) !== 0 || !!policy.gifts?.length)
  );
}

// The chooser's own wording: an amount threshold without a unit, "享", and points as coins.
const LINE_RULES: Record<number, TipsMaker> = {
  ...RuleTypeTipsMaker,
  1: { ...RuleTypeTipsMaker[1], after: '' },
};

const GIFT_EVENT: TipsMaker = { before: '参与', value: () => '满赠活动', after: '' };

const LINE_POLICIES: Record<number, TipsMaker> = {
  1: GIFT_EVENT,
  2: GIFT_EVENT,
  3: { before: '立减', value: twoDecimals, after: '元' },
  4: { before: '享', value: discount, after: '折' },
  5: { before: '赠', value: twoDecimals, after: '金币' },
};

/** The chooser's line of a promotion, worded from its base policy. */
export function skuLineParts(policy: ActivityPolicy): TextPart[] {
  return [
    ...parts(LINE_RULES[policy.ruleType], policy.ruleValue),
    ...parts(LINE_POLICIES[policy.policyType], policy.policyValue),
  ];
}

/** Whether the chooser lists the gift groups under the line (gift goods show their price too). */
export function lineGiftRows(policyType: number): 'priced' | 'counted' | null {
  return policyType === 1 ? 'priced' : policyType === 2 ? 'counted' : null;
}

export const joinParts = (list: readonly TextPart[]): string => list.map((p) => p.text).join('');

/** The activities that cover a variant, in list order. */
export function coveringActivities(list: readonly ActivityV2[], skuId: Id): ActivityV2[] {
  return list.filter((a) => (a.goods ?? []).some((id) => Number(id) === Number(skuId)));
}

/** Every covered variant id and every base gift id over the whole list, duplicates kept. */
export function nameLookupIds(list: readonly ActivityV2[]): Id[] {
  return list.flatMap((a) => [
    ...(a.goods ?? []),
    ...listOf<GiftGroup>(a.basePolicy?.gift).flatMap((g) =>
      listOf<GiftGoods>(g.goods).map((goods) => goods.id),
    ),
  ]);
}
