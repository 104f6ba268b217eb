// Lookups the reply forms share: records by id and the names records point at.
import { sameId, type View } from '../router';
import type { Goods, PackageBinding, Variant } from '../seed/goods';
import type { Merchant } from '../seed/merchantTypes';

export const goodsById = (ctx: View, id: unknown): Goods | undefined =>
  ctx.state.goods.find((g) => sameId(g.id, id));

/** A variant with its goods, by the variant's id. */
export function variantById(ctx: View, id: unknown): { goods: Goods; variant: Variant } | undefined {
  for (const goods of ctx.state.goods) {
    const variant = goods.variants.find((v) => sameId(v.id, id));
    if (variant) return { goods, variant };
  }
  return undefined;
}

/** The packaging goods and variant a binding names. */
export function packagingOf(ctx: View, p: PackageBinding): { goods: Goods; variant: Variant } | undefined {
  const goods = goodsById(ctx, p.goodsId);
  const variant = goods?.variants.find((v) => v.id === p.skuId) ?? goods?.variants[0];
  return goods && variant ? { goods, variant } : undefined;
}

/** A variant's attribute values, each with its attribute. */
export function linksOf(g: Goods, v: Variant) {
  return v.links.flatMap((link) => {
    const attribute = g.attributes.find((a) => sameId(a.clientId, link.attributeClientId));
    const value = attribute?.attributeValues.find((x) => sameId(x.clientId, link.valueClientId));
    return attribute && value ? [{ attribute, value }] : [];
  });
}

/** A variant's attribute values, as gifts and order lines name them. */
export const valuesOf = (g: Goods, v: Variant) => linksOf(g, v).map(({ value }) => ({ value: value.value }));

export const merchantById = (ctx: View, id: unknown): Merchant | undefined =>
  ctx.state.merchants.find((m) => sameId(m.id, id));

export const merchantName = (ctx: View, id: unknown): string => merchantById(ctx, id)?.name ?? '';

export const categoryName = (ctx: View, id: unknown): string =>
  ctx.state.categories.find((c) => sameId(c.id, id))?.name ?? '';

export const brandName = (ctx: View, id: unknown): string =>
  ctx.state.brands.find((b) => sameId(b.id, id))?.name ?? '';

/** The names of the province, city and district of an area code, from the area tree. */
export function areaNames(ctx: View, code: string): [string, string, string] {
  const province = ctx.state.areaTree.find((n) => n.value === code.slice(0, 2));
  const city = province?.children?.find((n) => n.value === code.slice(0, 4));
  const district = city?.children?.find((n) => n.value === code);
  return [province?.text ?? '', city?.text ?? '', district?.text ?? ''];
}
