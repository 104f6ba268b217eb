// The reply forms of promotions: the buyer's (`ActivityV2` with gift groups), the selling goods'
// flat gifts, the information view's gifts by name, and the older every-so-many-pieces gifts.
import { sameId, type View } from '../router';
import type { Activity, ActivityPolicy } from '../seed/activities';
import type { Goods } from '../seed/goods';
import { packagingOf, valuesOf, variantById } from './lookup';

/** The promotions covering any of the variants. */
export const covering = (list: Activity[], skuIds: unknown[]): Activity[] =>
  list.filter((a) => a.goods.some((id) => skuIds.some((s) => sameId(s, id))));

export const activityV2 = (a: Activity) => ({
  activityId: a.activityId,
  goods: [...a.goods],
  basePolicy: structuredClone(a.basePolicy),
  extPolicy: a.extPolicy ? structuredClone(a.extPolicy) : null,
});

const flatPolicy = (p: ActivityPolicy) => ({
  id: p.id,
  ruleType: p.ruleType,
  ruleValue: p.ruleValue,
  policyType: p.policyType,
  policyValue: p.policyValue,
  gifts: (p.gift[0]?.goods ?? []).map((g) => ({ skuId: g.id, price: g.price, count: g.count })),
});

/** A promotion as the seller's goods bundle carries it: the first gift group, flat. */
export const sellingActivity = (a: Activity) => ({
  activityId: a.activityId,
  basePolicy: flatPolicy(a.basePolicy),
  extPolicy: a.extPolicy ? flatPolicy(a.extPolicy) : null,
});

function infoPolicy(ctx: View, p: ActivityPolicy) {
  return {
    ruleType: p.ruleType,
    ruleValue: p.ruleValue,
    policyType: p.policyType,
    policyValue: p.policyValue,
    gifts: (p.gift[0]?.goods ?? []).flatMap((gift) => {
      const found = variantById(ctx, gift.id);
      return found
        ? [
            {
              spuName: found.goods.name,
              attributeValues: valuesOf(found.goods, found.variant),
              count: gift.count,
              price: gift.price,
            },
          ]
        : [];
    }),
  };
}

/** A promotion as the goods information view shows it: gifts by goods name and attribute values. */
export const infoActivity = (ctx: View, a: Activity) => ({
  activityId: a.activityId,
  basePolicy: infoPolicy(ctx, a.basePolicy),
  extPolicy: a.extPolicy ? infoPolicy(ctx, a.extPolicy) : null,
});

const EVERY_PIECES = 4;
const GIFTS = 1;

/**
 * The older order entry's gifts of a goods: promotions over its variants that give goods for every
 * so many pieces, each gift with the packaging deposit it carries.
 */
export function giftActivities(ctx: View, g: Goods) {
  return covering(
    ctx.state.activities,
    g.variants.map((v) => v.id),
  )
    .filter((a) => a.basePolicy.ruleType === EVERY_PIECES && a.basePolicy.policyType === GIFTS)
    .map((a) => ({
      id: a.activityId,
      goodsCount: a.basePolicy.ruleValue / 100,
      gifts: a.basePolicy.gift.flatMap((group) =>
        group.goods.map((gift) => ({
          id: group.id,
          skuId: gift.id,
          goodsCount: gift.count,
          goods: { goodsPackages: depositsOf(ctx, gift.id) },
        })),
      ),
    }));
}

/** The packaging deposits of one unit of a variant, in the older form. */
function depositsOf(ctx: View, skuId: number) {
  const found = variantById(ctx, skuId);
  return (found?.variant.packages ?? []).flatMap((p) => {
    const packaging = packagingOf(ctx, p);
    return packaging ? [{ price: packaging.variant.price, packageCount: p.count }] : [];
  });
}

/**
 * A promotion as a supplier's selling goods carry it to the purchase wizard: one record per
 * product, over that product's covered variants in the promotion's order, with flat gifts.
 */
export function sellingActivityRecords(ctx: View, a: Activity) {
  const byProduct = new Map<number, number[]>();
  for (const id of a.goods) {
    const found = variantById(ctx, id);
    if (!found) continue;
    byProduct.set(found.goods.id, [...(byProduct.get(found.goods.id) ?? []), id]);
  }
  return [...byProduct].map(([spuId, skuIds]) => ({ ...sellingActivity(a), spuId, skuIds }));
}
