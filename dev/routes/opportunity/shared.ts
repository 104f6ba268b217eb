// What the opportunity routes share: who acts, which records a merchant sees, the visit day read last.
import { actingFor, sameId, type Ctx } from '../../router';
import { type Opportunity } from '../../seed/opportunities';
import { cstNow } from '../../views/patrols';

export const seller = (ctx: Ctx) => actingFor(ctx, 'seller');

/** The record as the server answers it; the tag ids stay the fixture's own. */
export const opportunityRow = ({ tagIds: _tags, frozen: _frozen, ...row }: Opportunity) => row;

/** Whether the merchant holds the record or sells to its shop. */
export const seenBy = (o: Opportunity, merchantId: number) =>
  o.merchantId === merchantId || o.supplierMerchant.some((s) => s.merchantId === merchantId);

// rough planar distance: enough to order rows around one city
export const gap = (o: Opportunity, lat: number, lon: number) =>
  Math.hypot(o.lat - lat, (o.lon - lon) * 0.86);

export const oneOf = (ctx: Ctx, id: unknown) =>
  ctx.state.opportunities.find((o) => !o.frozen && sameId(o.id, id));

export const merchantName = (ctx: Ctx, id: number) =>
  ctx.state.merchants.find((m) => m.id === id)?.name ?? '';

/** GetOne's record: the display names of the merchant lists and the bound tags. */
export function infoOf(ctx: Ctx, o: Opportunity) {
  return {
    ...opportunityRow(o),
    supplierMerchantName: o.supplierMerchant.map((s) => merchantName(ctx, s.merchantId)).join(','),
    CustomName: o.customMerchant.map((s) => merchantName(ctx, s.merchantId)).join(','),
    tags: o.tagIds.flatMap((tagId) => {
      const tag = ctx.state.opportunityTags.find((t) => t.id === tagId);
      return tag ? [{ tagId, name: tag.name, isTagGroup: tag.isTagGroup }] : [];
    }),
  };
}

export const candidatesOf = (ctx: Ctx) => ctx.state.opportunities.filter((o) => !o.isActivated && !o.frozen);

export const ids = (value: unknown): number[] =>
  Array.isArray(value) ? value.map(Number).filter((n) => Number.isFinite(n)) : [];
export const text = (value: unknown) => (typeof value === 'string' ? value : '');

// about 3 km around the position
export const NEAR = 0.03;

// The visit log carries no day: it applies to the day the user's page last read for that shop.
export const readDays = new WeakMap<object, Map<string, string>>();
export const readDay = (ctx: Ctx, userId: unknown, oppId: unknown, day?: string) => {
  const days = readDays.get(ctx.state) ?? new Map<string, string>();
  readDays.set(ctx.state, days);
  const key = `${String(userId)}:${String(oppId)}`;
  if (day) days.set(key, day);
  return days.get(key) ?? cstNow().slice(0, 10);
};
export const point = (body: Record<string, unknown>) => ({
  lat: Number(body.lat) || 0,
  lon: Number(body.lon) || 0,
});
export const codes = (value: unknown) =>
  Array.isArray(value) ? value.filter((c): c is string => typeof c === 'string') : [];
