import type { RouteRow } from './types';

// Agency pages, with the order-entry, stock, order-meeting, expense and work-result pages.
export const agencyRoutes: RouteRow[] = [];
