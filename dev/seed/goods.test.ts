// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedView } from '../state';
import { buyerGoods, catalogue, catalogueActivities, merchantGoodsIdOf } from '../views/goods';
import { homeSuppliers } from '../views/merchants';

/**
 * Built once when the module loads and shared by the tests below, so a test that changed a record
 * in the state would change it for the tests after it.
 */
const fixture = seedView();
const { state } = fixture;
const products = catalogue(fixture).map((g) => buyerGoods(fixture, g));

describe('the tables', () => {
  it('hold each goods, variant and merchant once; a merchant knows each of its goods by one number', () => {
    // A Set drops repeats, so its size falls below the list's length as soon as one id occurs
    // twice.
    const unique = (ids: number[]) => expect(new Set(ids).size).toBe(ids.length);
    unique(state.goods.map((g) => g.id));
    unique(state.goods.flatMap((g) => g.variants.map((v) => v.id)));
    // Checked merchant by merchant because these numbers may repeat between owners: goods 7001
    // belongs to 201, while 301's goods 7301 carries 7001 as its merchantGoodsId.
    for (const m of state.merchants)
      unique(state.goods.filter((g) => g.merchantId === m.id).map(merchantGoodsIdOf));
    unique(state.merchants.map((m) => m.id));
    unique(state.orders.map((o) => o.id));
  });

  it('point only at records that exist', () => {
    // Maps each variant id to the goods that holds it, so one lookup shows both that the variant
    // exists and whose it is.
    const variants = new Map(state.goods.flatMap((g) => g.variants.map((v) => [v.id, g] as const)));
    // 0 is added by hand because it marks the platform's shared packaging as owner.
    const merchants = new Set([0, ...state.merchants.map((m) => m.id)]);
    const bindings = state.goods.flatMap((g) => g.variants.flatMap((v) => v.packages));
    // A binding names both goods and variant, and the two must agree. An unknown variant looks up
    // as undefined, which differs from the goodsId and is caught too. Comparing the filtered list
    // with an empty one makes a failure print the offending bindings.
    expect(bindings.filter((p) => variants.get(p.skuId)?.id !== p.goodsId)).toEqual([]);
    expect(bindings.every((p) => variants.get(p.skuId)?.isPackageGoods)).toBe(true);
    // Activities name variants, not goods, both as promoted items and as gifts. A missing
    // extPolicy adds nothing to the list.
    const named = state.activities.flatMap((a) => [
      ...a.goods,
      ...[a.basePolicy, a.extPolicy].flatMap((p) => p?.gift.flatMap((g) => g.goods.map((x) => x.id)) ?? []),
    ]);
    expect(named.filter((id) => !variants.has(id))).toEqual([]);
    expect(state.goods.filter((g) => !merchants.has(g.merchantId))).toEqual([]);
    expect(
      state.orders.filter((o) => !merchants.has(o.supplierId) || !merchants.has(o.buyerMerchantId)),
    ).toEqual([]);
    expect(
      state.supplierLinks.filter((l) => !merchants.has(l.merchantId) || !merchants.has(l.supplierId)),
    ).toEqual([]);
    expect(state.merchantRoles.filter((r) => !merchants.has(r.merchantId))).toEqual([]);
  });
});

describe('the catalogue', () => {
  const activities = catalogueActivities(fixture);
  const policies = activities.flatMap((a) => [a.basePolicy, ...(a.extPolicy ? [a.extPolicy] : [])]);

  it('holds promotions of every rule and policy type over its own variants', () => {
    // Sets are compared whole, so an unexpected type fails the test just as a missing one does.
    expect(new Set(policies.map((p) => p.ruleType))).toEqual(new Set([1, 2, 3, 4]));
    expect(new Set(activities.map((a) => a.basePolicy.policyType))).toEqual(new Set([1, 2, 3, 4, 5]));
    const skuIds = new Set(products.flatMap((p) => p.goodsEnableSkus.map((s) => s.id)));
    const named = activities.flatMap((a) => [
      ...a.goods,
      ...a.basePolicy.gift.flatMap((g) => g.goods.map((x) => x.id)),
    ]);
    expect(named.filter((id) => !skuIds.has(id))).toEqual([]);
  });

  it('has a partner supplier whose goods are all partner goods with a pallet', () => {
    const partner = homeSuppliers(fixture).filter((s) => s.isKTZ);
    expect(partner).toHaveLength(1);
    const goods = products.filter((p) => p.merchantId === partner[0]!.merchantId);
    // Without this the loop below would pass on an empty list.
    expect(goods.length).toBeGreaterThan(0);
    for (const p of goods) {
      expect(p.isKTZ).toBe(true);
      for (const s of p.goodsEnableSkus) expect(s.ktzData?.packageMinimum).toBeGreaterThan(0);
    }
  });

  it('keeps each multi-variant product consistent with its attribute values', () => {
    for (const p of products) {
      // Only the first attribute is read. A product without attributes gives an empty set, which
      // its variants satisfy only when they carry no attribute values.
      const values = new Set((p.goodsSpuAttributes[0]?.attributeValues ?? []).map((v) => v.id));
      expect(p.enalbeMultiSku).toBe(p.goodsEnableSkus.length > 1);
      for (const s of p.goodsEnableSkus) {
        expect(s.attributeValues.every((v) => values.has(v.id))).toBe(true);
        expect(s.spuId).toBe(p.id);
      }
      expect(p.minPrice).toBe(Math.min(...p.goodsEnableSkus.map((s) => s.currentPrice)));
    }
  });

  it("prices a product as its cheapest variant: a promotion strikes out that variant's list price", () => {
    // Gives the price to pay, the price to strike out and whether a promotion applies, in that
    // order.
    const shown = (id: number) => {
      const p = products.find((x) => x.id === id)!;
      return [p.minPrice, p.price, p.isProotion];
    };
    // Variants at 650, 590 (promoted from 650) and 680: the lowest is 590, so 650 is its list
    // price.
    expect(shown(7001)).toEqual([590, 650, true]); // the cheapest variant is on promotion
    // 6600 beats the promoted 8800, so the promotion on the other variant doesn't show.
    expect(shown(7003)).toEqual([6600, 6600, false]); // a dearer variant is
    expect(shown(7002)).toEqual([780, 780, false]);
  });
});
