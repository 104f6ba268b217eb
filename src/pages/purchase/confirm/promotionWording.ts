// What the buy-order confirmation says of its promotions: an activity's rule and policy, a
// group's title, the line's choice of activity, and the blocks of what a group has earned.
import {
  RuleTypeTipsMaker,
  type GiftGroup,
  type Id,
  type TipsMaker,
} from '@/components/goods/promotionModel';
import { formatPrice, plainNumber, twoDecimals } from '@/utils/money';
import { plain } from '../cartGroups';
import { chosenGiftGroup, type ActivityGroup, type GroupPolicy } from './promotionGrouping';
import { key, type Activity, type Policy } from './promotionReading';

// the rule in the words every promotion reader uses, spaced around its value
function ruleText(policy: Policy, extra: boolean): string {
  const words = RuleTypeTipsMaker[policy.ruleType] as TipsMaker | undefined;
  if (!words) return '';
  return `${extra ? '再' : ''}${words.before} ${words.value(policy.ruleValue)} ${words.after}`;
}

function policyText(policy: Policy, extra: boolean): string {
  const v = policy.policyValue;
  switch (policy.policyType) {
    case 1:
      return extra ? '可得赠品' : '可获赠品';
    case 2:
      return '可换购商品';
    case 3:
      return `立减 ${twoDecimals(v)} 元`;
    case 4:
      return `可享 ${extra ? formatPrice(v / 10) : plain(v / 1000)} 折`;
    case 5:
      return `可得 ${plainNumber(v)} 积分`;
    default:
      return '';
  }
}

export interface ActivityTexts {
  str_base: string;
  str_ext: string;
}

/** The base and extra texts of an activity; an extra policy without a threshold has none. */
export function activityTexts(activity: Pick<Activity, 'basePolicy' | 'extPolicy'>): ActivityTexts {
  const ext = activity.extPolicy;
  return {
    str_base: ruleText(activity.basePolicy, false) + policyText(activity.basePolicy, false),
    str_ext: ext && ext.ruleValue !== 0 ? ruleText(ext, true) + policyText(ext, true) : '',
  };
}

/** The texts of an activity by its id, when the list holds it. */
export function textsOf(
  activities: readonly Activity[],
  activityId: Id | undefined,
): ActivityTexts | undefined {
  const activity = activities.find((a) => key(a.activityId) === key(activityId));
  return activity ? activityTexts(activity) : undefined;
}

/** The title line of a group; none for the group without activity or one the list lacks. */
export function groupTitle(
  group: ActivityGroup,
  activities: readonly Activity[],
): { unmet: boolean; text: string } | null {
  if (group.act.id === undefined) return null;
  const texts = textsOf(activities, group.act.id);
  if (!texts) return null;
  // the separator stands even when there is no extra text
  return { unmet: !group._baseOk, text: ` ${texts.str_base}； ${texts.str_ext}` };
}

/** One activity as the line's choice lists it. */
export function choiceText(texts: ActivityTexts): string {
  return `${texts.str_base}；${texts.str_ext ? `${texts.str_ext}；` : ''}`;
}

// ---- what a group has earned ----

export type Side = 'base' | 'ext';

export interface GiftRow {
  id: Id;
  picture?: string;
  /** Name and attribute text. */
  label: string;
  /** " x 2", or "1.00 x 2" for an add-on purchase. */
  amount: string;
}

export type ResultBlock =
  | { kind: 'gifts'; side: Side; heading: '赠品' | '换购'; rows: GiftRow[]; choosable: boolean }
  | { kind: 'text'; side: Side; heading: string; text: string };

/** A gift group's goods as rows; `times` 1 lists them per time, as the gift-group choice does. */
export function giftRows(group: GiftGroup | undefined, policyType: number, times: number): GiftRow[] {
  return (group?.goods ?? []).map((g) => ({
    id: g.id,
    picture: g.picture,
    label: `${g.name ?? ''} ${g.attributeText ?? ''}`,
    amount: policyType === 2 ? `${twoDecimals(g.price)} x ${g.count * times}` : ` x ${g.count * times}`,
  }));
}

function block(policy: GroupPolicy, side: Side, group: ActivityGroup): ResultBlock | null {
  const times = side === 'base' ? group._baseCount : group._extCount;
  const v = policy.policyValue;
  switch (policy.policyType) {
    case 1:
    case 2:
      return {
        kind: 'gifts',
        side,
        heading: policy.policyType === 1 ? '赠品' : '换购',
        rows: giftRows(chosenGiftGroup(policy), policy.policyType, times),
        choosable: policy.gift.length > 1,
      };
    case 3:
      return side === 'base'
        ? { kind: 'text', side, heading: '立减', text: ` 已优惠${formatPrice(v * times)}元` }
        : { kind: 'text', side, heading: '立减', text: ` 已优惠 ${formatPrice(v * times)} 元` };
    case 4:
      return side === 'base'
        ? {
            kind: 'text',
            side,
            heading: '折扣',
            text: ` 已优惠 ${formatPrice(((10000 - v) * group.amount) / 10000)} 元`,
          }
        : { kind: 'text', side, heading: '折扣', text: '已优惠 ' };
    case 5:
      return side === 'base'
        ? { kind: 'text', side, heading: '赠送', text: ` 赠送 ${plainNumber(v * times)} 积分 ` }
        : { kind: 'text', side, heading: '赠送', text: '赠送积分 ' };
    default:
      return null;
  }
}

/** The result blocks under a group: the base policy's when met, then the extra policy's when met. */
export function resultBlocks(group: ActivityGroup): ResultBlock[] {
  const blocks: ResultBlock[] = [];
  const { basePolicy, extPolicy } = group.act;
  if (group._baseOk && basePolicy) {
    const b = block(basePolicy, 'base', group);
    if (b) blocks.push(b);
  }
  if (group._extOk && extPolicy) {
    const b = block(extPolicy, 'ext', group);
    if (b) blocks.push(b);
  }
  return blocks;
}
