// What several sub-areas of /merchant/* read alike.
import { actingFor, type Ctx } from '../../router';

/** A mobile number as the registration and address forms take it. */
export const PHONE = /^1\d{10}$/;

/** The merchant the request acts for on the selling side. */
export const seller = (ctx: Ctx) => actingFor(ctx, 'seller');
