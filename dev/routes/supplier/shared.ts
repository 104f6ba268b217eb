// What several sub-areas of /supplier/* read alike.
import { actingFor, type Ctx } from '../../router';
import { merchantById } from '../../views/lookup';

/** A merchant the supplier may act on as its customer: any but itself. */
export const customerOf = (ctx: Ctx, id: unknown) => {
  const m = merchantById(ctx, id);
  return m && m.id !== actingFor(ctx, 'supplier') ? m : undefined;
};

export const addressesOf = (ctx: Ctx, customerId: number) =>
  ctx.state.addresses.filter((a) => a.merchantId === customerId);

export const text = (value: unknown) => (typeof value === 'string' ? value : '');
