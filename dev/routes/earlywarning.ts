// /earlywarning/*: the sellers' early-warning rules, how many merchants and goods each catches
// and which, ten a page. A changed setting hides the counts until the server has worked them out.
import { actingFor, bodyOf, defineArea, ok, paged } from '../router';
import {
  GOODS_COUNT_FIELDS,
  MERCHANT_COUNT_FIELDS,
  goodsWarningRow,
  merchantWarningRow,
  warningSummary,
} from '../views/reports';

/**
 * Ties each list route to a numeric warning type by its position here: the first name is type 1,
 * the last type 6. Reordering or inserting a name would therefore make routes answer with the rows
 * of another type. The summaries and lists read the same stored warnings, narrowed to the acting
 * seller, while an update of a setting clears the status flag that the matching summary is given.
 */
const MERCHANT_LISTS = [
  'registerednotcreateorder',
  'ordercountdecline',
  'ordercountincrease',
  'importantmerchantnotcreateorder',
  'notcreateorder',
  'notlogin',
];
/**
 * Counted from 1 on its own, apart from the merchant types: notsell is second here and stands for
 * type 2 of the goods warnings.
 */
const GOODS_LISTS = [
  'publishednotsell',
  'notsell',
  'selldecline',
  'sellcountbelow',
  'sellincrease',
  'sellcountabove',
];

export default defineArea(({ get, put }) => {
  get('/earlywarning/goodssetting/detail', (ctx) => ok(ctx.state.goodsWarningSetting));
  get('/earlywarning/merchantsetting/detail', (ctx) => ok(ctx.state.merchantWarningSetting));
  put('/earlywarning/goodssetting/update', (ctx) => {
    // Posted fields replace the stored ones and fields not posted keep their value, so a partial
    // body is enough.
    ctx.state.goodsWarningSetting = { ...ctx.state.goodsWarningSetting, ...bodyOf(ctx) };
    // Clears the goods flag only; the merchant counts do not depend on this setting.
    ctx.state.warningStatus.goods = false;
    return ok();
  });
  put('/earlywarning/merchantsetting/update', (ctx) => {
    ctx.state.merchantWarningSetting = { ...ctx.state.merchantWarningSetting, ...bodyOf(ctx) };
    ctx.state.warningStatus.merchant = false;
    return ok();
  });

  // Works for merchant and goods warnings alike, since all it needs is a sellerId. The context
  // type is taken from actingFor's own first parameter.
  const mine = <T extends { sellerId: number }>(ctx: Parameters<typeof actingFor>[0], rows: T[]) =>
    rows.filter((r) => r.sellerId === actingFor(ctx, 'seller'));
  get('/earlywarning/merchant/summary', (ctx) =>
    ok(
      warningSummary(
        mine(ctx, ctx.state.merchantWarnings),
        MERCHANT_COUNT_FIELDS,
        ctx.state.warningStatus.merchant,
      ),
    ),
  );
  get('/earlywarning/goods/summary', (ctx) =>
    ok(warningSummary(mine(ctx, ctx.state.goodsWarnings), GOODS_COUNT_FIELDS, ctx.state.warningStatus.goods)),
  );
  MERCHANT_LISTS.forEach((name, i) =>
    get(`/earlywarning/merchant/${name}`, (ctx) =>
      paged(
        ctx,
        mine(ctx, ctx.state.merchantWarnings)
          .filter((w) => w.type === i + 1)
          .map((w) => merchantWarningRow(ctx, w)),
      ),
    ),
  );
  GOODS_LISTS.forEach((name, i) =>
    get(`/earlywarning/goods/${name}`, (ctx) =>
      paged(
        ctx,
        mine(ctx, ctx.state.goodsWarnings)
          .filter((w) => w.type === i + 1)
          .map((w) => goodsWarningRow(ctx, w)),
      ),
    ),
  );
});
