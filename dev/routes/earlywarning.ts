// /earlywarning/*: the sellers' early-warning rules.
import { bodyOf, defineArea, ok } from '../router';

export default defineArea(({ get, put }) => {
  get('/earlywarning/goodssetting/detail', (ctx) => ok(ctx.state.goodsWarningSetting));
  get('/earlywarning/merchantsetting/detail', (ctx) => ok(ctx.state.merchantWarningSetting));
  put('/earlywarning/goodssetting/update', (ctx) => {
    ctx.state.goodsWarningSetting = { ...ctx.state.goodsWarningSetting, ...bodyOf(ctx) };
    return ok();
  });
  put('/earlywarning/merchantsetting/update', (ctx) => {
    ctx.state.merchantWarningSetting = { ...ctx.state.merchantWarningSetting, ...bodyOf(ctx) };
    return ok();
  });
});
