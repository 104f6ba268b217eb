// The reply forms of the buyer home's banners.
import { pictureUrl } from '../preview';
import type { View } from '../router';

export const bannerRows = (ctx: View) =>
  ctx.state.banners.map((b) => ({ id: b.id, imageUrl: pictureUrl(ctx.baseUrl, b.image) }));
