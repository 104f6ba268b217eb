import type { RouteRow } from './types';

// Partner-analysis pages.
export const partnerRoutes: RouteRow[] = [];
