import type { RouteRow } from './types';

// Agency partner-analysis pages.
export const agencyPartnerRoutes: RouteRow[] = [];
