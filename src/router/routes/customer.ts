import type { RouteRow } from './types';

// Customer home, purchase-order and partner-order pages.
export const customerRoutes: RouteRow[] = [];
