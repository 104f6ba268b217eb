/*
 * Early-warning endpoints for goods and merchants, plus one sales trend report. Goods and
 * merchants run in parallel: each has a summary, a setting read by GET and the same setting
 * written by PUT with b().
 */
import { table, q, b, urlThenQuery } from '../entry';

export const agency = table({
  // The warning list pages pass the path of the warning they show.
  getWarningList: { verb: 'GET', path: '', sends: urlThenQuery },
  getGoodsSummary: { verb: 'GET', path: '/earlywarning/goods/summary' },
  getMerchantSummary: { verb: 'GET', path: '/earlywarning/merchant/summary' },
  getGoodsWarningSetting: { verb: 'GET', path: '/earlywarning/goodssetting/detail' },
  getMerchantWarningSetting: { verb: 'GET', path: '/earlywarning/merchantsetting/detail' },
  updateGoodsWarningSetting: { verb: 'PUT', path: '/earlywarning/goodssetting/update', sends: b() },
  updateMerchantWarningSetting: { verb: 'PUT', path: '/earlywarning/merchantsetting/update', sends: b() },
  saletrend: { verb: 'GET', path: '/report/merchantordersreport/saletrend', sends: q() },
});
