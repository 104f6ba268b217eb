/*
 * GET endpoints under toa for discounts, analyses and the plan result; six of the eight take a
 * begin and an end. The fields narrow step by step: goodsSPUAnalysis takes just that range,
 * goodsSKUAnalysis adds spu, and goodsCustomerAnalysis adds sku.
 */
import { table, q } from '../entry';

/**
 * skuCustomerAnalysis goes to /skuAnalysis, so search by path as well as by key.
 */
export const ktz = table({
  readDiscountFromKTZ: { verb: 'GET', path: '/toa/ktzCustomInfo/readDiscountFromKTZ', sends: q('month') },
  readCustomerAnalysis: {
    verb: 'GET',
    path: '/toa/ktzCustomInfo/customerAnalysis',
    sends: q('begin', 'end', 'sale'),
  },
  goodsSPUAnalysis: { verb: 'GET', path: '/toa/ktzCustomInfo/goodsSPUAnalysis', sends: q('begin', 'end') },
  goodsSKUAnalysis: {
    verb: 'GET',
    path: '/toa/ktzCustomInfo/goodsSKUAnalysis',
    sends: q('begin', 'end', 'spu'),
  },
  goodsCustomerAnalysis: {
    verb: 'GET',
    path: '/toa/ktzCustomInfo/goodsCustomerAnalysis',
    sends: q('begin', 'end', 'spu', 'sku'),
  },
  skuCustomerAnalysis: {
    verb: 'GET',
    path: '/toa/ktzCustomInfo/skuAnalysis',
    sends: q('begin', 'end', 'spu', 'custom', 'sale'),
  },
  saleAnalysis: { verb: 'GET', path: '/toa/ktzCustomInfo/saleAnalysis', sends: q('begin', 'end') },
  planResultSelfMonth: { verb: 'GET', path: 'toa/KTZSalesPlan/PlanResultThisMonthSelf' },
});
