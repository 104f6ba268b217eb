import type { RouteRow } from './types';

// Statistics and address pages.
export const statisticsRoutes: RouteRow[] = [];
