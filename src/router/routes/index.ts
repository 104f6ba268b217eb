import type { RouteRecordRaw } from 'vue-router';
import type { RouteRow } from './types';
import { startRoutes } from './start';
import { buyerRoutes } from './buyer';
import { agencyRoutes } from './agency';
import { accountRoutes } from './account';
import { supplierRoutes } from './supplier';
import { customerRoutes } from './customer';
import { commonRoutes } from './common';
import { agencyPartnerRoutes } from './agencyPartner';
import { partnerRoutes } from './partner';
import { statisticsRoutes } from './statistics';

/** The route table in its registration order. */
export const routeRows: RouteRow[] = [
  ...startRoutes,
  ...buyerRoutes,
  ...agencyRoutes,
  ...accountRoutes,
  ...supplierRoutes,
  ...customerRoutes,
  ...commonRoutes,
  ...agencyPartnerRoutes,
  ...partnerRoutes,
  ...statisticsRoutes,
];

/**
 * vue-router records. Paths match without regard to letter case and with or without one
 * trailing "/" (vue-router's defaults); a path listed twice is served by its first row.
 */
export function toRecords(rows: RouteRow[]): RouteRecordRaw[] {
  const seen = new Set<string>();
  const records: RouteRecordRaw[] = [];
  for (const row of rows) {
    const key = row.path.toLowerCase();
    if (seen.has(key)) continue;
    seen.add(key);
    records.push({
      path: row.path,
      name: row.name,
      component: row.page,
      sensitive: false,
      strict: false,
      ...(row.early ? { meta: { early: row.early } } : {}),
    });
  }
  return records;
}
