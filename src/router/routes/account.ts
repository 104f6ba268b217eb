import type { RouteRow } from './types';

const iconDemo = () => import('@/pages/home/IconDemo.vue');

// Account, system and registration pages.
export const accountRoutes: RouteRow[] = [
  { path: '/icondemo', name: 'iconDemo', page: iconDemo },
  { path: '/test', name: 'test', page: () => import('@/pages/home/DatePickerTest.vue') },
  { path: '/regist/myqrcode', name: 'RegistMyQrcode', page: () => import('@/app/pages/myQrcode.vue') },
];

export { iconDemo };
