import type { RouteRow } from './types';
import { iconDemo } from './account';

// Supplier pages of the newer screens.
export const supplierRoutes: RouteRow[] = [{ path: '/icondemo', name: 'iconDemo', page: iconDemo }];
