// The suppliers' promotions as the buy-order confirmation reads them from the server: each
// activity covers some variants and has a base policy and maybe an extra one, judged on the
// group's amount and pieces. Records are read defensively; what is missing reads as nothing.
import type { GiftGroup, Id } from '@/components/goods/promotionModel';
import { listOf, isId, isRecord } from '@/utils/lists';

export interface Policy {
  id?: Id;
  /** 1 amount reaches, 2 pieces reach, 3 every amount, 4 every pieces. */
  ruleType: number;
  /** Fen, or hundredths of a piece. */
  ruleValue: number;
  /** 1 gift, 2 add-on purchase, 3 reduction (fen), 4 discount (1/10000 paid), 5 points (1/100). */
  policyType: number;
  policyValue: number;
  gift: GiftGroup[];
}

export interface Activity {
  activityId: Id;
  /** The variants covered. */
  goods: Id[];
  basePolicy: Policy;
  extPolicy: Policy | null;
}

/** Ids are compared by their text: the server sends some as numbers, some as strings. */
export const key = (id: unknown): string => String(id);
export const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

function readPolicy(value: unknown): Policy | null {
  if (!isRecord(value)) return null;
  return {
    id: isId(value.id) ? value.id : undefined,
    ruleType: num(value.ruleType),
    ruleValue: num(value.ruleValue),
    policyType: num(value.policyType),
    policyValue: num(value.policyValue),
    gift: listOf(value.gift)
      .filter((g) => isId(g.id))
      .map((g) => ({
        id: g.id as Id,
        goods: listOf(g.goods)
          .filter((x) => isId(x.id))
          .map((x) => ({ id: x.id as Id, count: num(x.count), price: num(x.price) })),
      })),
  };
}

// A base policy that is missing can never be met.
const INERT: Policy = { ruleType: 0, ruleValue: 0, policyType: 0, policyValue: 0, gift: [] };

/** The activities of a ListBySkuList reply, in reply order; a missing list counts as empty. */
export function readActivities(data: unknown): Activity[] {
  return listOf(isRecord(data) ? data.activityV2s : undefined)
    .filter((a) => isId(a.activityId))
    .map((a) => ({
      activityId: a.activityId as Id,
      goods: listOf<Id>(a.goods, isId),
      basePolicy: readPolicy(a.basePolicy) ?? { ...INERT },
      extPolicy: readPolicy(a.extPolicy),
    }));
}

/**
 * The variants to load for the engine: the present lines', then each activity's covered goods,
 * base gifts and extra gifts, activity by activity, each id once.
 */
export function skuIdsToLoad(presentIds: readonly Id[], activities: readonly Activity[]): Id[] {
  const seen = new Set<string>();
  const ids: Id[] = [];
  const add = (id: Id) => {
    if (seen.has(key(id))) return;
    seen.add(key(id));
    ids.push(id);
  };
  presentIds.forEach(add);
  for (const a of activities) {
    a.goods.forEach(add);
    for (const g of a.basePolicy.gift) g.goods.forEach((x) => add(x.id));
    for (const g of a.extPolicy?.gift ?? []) g.goods.forEach((x) => add(x.id));
  }
  return ids;
}
