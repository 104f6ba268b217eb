import type { RouteRow } from './types';

// Agency partner-analysis pages.
export const agencyPartnerRoutes: RouteRow[] = [
  {
    path: '/agency/ktz/discount',
    name: 'ktzDiscount',
    page: () => import('@/pages/partner/discount/AgencyDiscount.vue'),
  },
];
