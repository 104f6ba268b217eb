/*
 * Maps '/' to its lazily loaded page, first in registration order.
 */
import type { RouteRow } from './types';

export const startRoutes: RouteRow[] = [
  { path: '/', name: 'index', page: () => import('@/app/pages/Index2024.vue') },
];
