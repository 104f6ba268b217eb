import type { RouteRow } from './types';

// Buyer pages.
export const buyerRoutes: RouteRow[] = [];
