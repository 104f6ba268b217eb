// /systems/*: system configuration values.
import { defineArea, ok, queryValue } from '../router';

export default defineArea(({ get }) => {
  get('/systems/Config/Detail', (ctx) => {
    const key = queryValue(ctx, 'key') ?? queryValue(ctx, 'code') ?? queryValue(ctx, 'name') ?? '';
    return ok(ctx.state.systemConfigs[key] ?? null);
  });
});
