/*
 * Supplier statistics, all GETs: order money trend and summary, the trend by goods category,
 * goods, and merchant orders. Every entry takes q() without field names, so the filters in use can
 * only be learned from the callers.
 */
import { table, q } from '../entry';

export const statistics = table({
  orderMoneyTrend: { verb: 'GET', path: 'statistics/supplier/ordermoneytrend', sends: q() },
  orderGoodsCategoryTrend: { verb: 'GET', path: 'statistics/supplier/ordergoodscategorytrend', sends: q() },
  orderMoneySummary: { verb: 'GET', path: 'statistics/supplier/orderMoneySummary', sends: q() },
  getGoodsStatistics: { verb: 'GET', path: '/statistics/supplier/goods', sends: q() },
  getOrdermoneytrend: { verb: 'GET', path: '/statistics/supplier/ordermoneytrend', sends: q() },
  getOrderStatistics: { verb: 'GET', path: '/statistics/supplier/merchantorder', sends: q() },
  getOrdermoneysummary: { verb: 'GET', path: '/statistics/supplier/ordermoneysummary', sends: q() },
});
