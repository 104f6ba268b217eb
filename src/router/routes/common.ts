import type { RouteRow } from './types';

// Common pages.
export const commonRoutes: RouteRow[] = [
  {
    path: '/common/merchant/audit/status',
    name: 'commonMerchantAuditStatus',
    page: () => import('@/app/pages/AuditStatus.vue'),
  },
  { path: '/common/my/qrcode', name: 'commonMyQrcode', page: () => import('@/app/pages/CommonMyQrcode.vue') },
];
