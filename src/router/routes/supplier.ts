import type { RouteRow } from './types';

// Supplier pages of the newer screens.
export const supplierRoutes: RouteRow[] = [];
