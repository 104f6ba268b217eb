/*
 * Gives the agency's discount and analysis views their addresses under '/agency/ktz', with a
 * loader for each that runs only when the view is needed.
 */
import type { RouteRow } from './types';

// Agency partner-analysis pages.
export const agencyPartnerRoutes: RouteRow[] = [
  {
    path: '/agency/ktz/discount',
    name: 'ktzDiscount',
    page: () => import('@/pages/partner/discount/AgencyDiscount.vue'),
  },
  {
    path: '/agency/ktz/customerAnalysis',
    name: 'customerAnalysis',
    page: () => import('@/pages/partner/agency-analysis/CustomerAnalysis.vue'),
  },
  {
    path: '/agency/ktz/goodsAnalysis',
    name: 'goodsAnalysis',
    page: () => import('@/pages/partner/agency-analysis/GoodsAnalysis.vue'),
  },
  {
    path: '/agency/ktz/goodsAnalysisDetail',
    name: 'goodsAnalysisDetail',
    page: () => import('@/pages/partner/agency-analysis/GoodsAnalysisDetail.vue'),
  },
  {
    path: '/agency/ktz/goodsAnalysisDetail_2',
    name: 'goodsAnalysisDetail_2',
    // Opens the same view as the row above under a second path and name. The start filter compares
    // whole paths, so '/agency/ktz/goodsanalysisdetail_2' makes only this row at once, and the
    // other waits.
    page: () => import('@/pages/partner/agency-analysis/GoodsAnalysisDetail.vue'),
  },
  {
    path: '/agency/ktz/customerSkuAnalysis',
    name: 'customerSkuAnalysis',
    page: () => import('@/pages/partner/agency-analysis/CustomerSkuAnalysis.vue'),
  },
  {
    path: '/agency/ktz/saleAnalysis',
    name: 'saleAnalysis',
    page: () => import('@/pages/partner/agency-analysis/SaleAnalysis.vue'),
  },
];
