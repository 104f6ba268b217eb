import type { RouteRow } from './types';

// Account, system and registration pages.
export const accountRoutes: RouteRow[] = [
  { path: '/regist/myqrcode', name: 'RegistMyQrcode', page: () => import('@/app/pages/myQrcode.vue') },
];
