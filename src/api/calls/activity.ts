// Calls of the server's activity area.
import { request } from '../http';

/** The activities of a product for a customer. */
export const activityList = (spuId: unknown, customerId: unknown) =>
  request<{ activityV2s?: unknown } | null>({
    url: '/activity/ActivityV2/List',
    method: 'get',
    params: { spuId, customerId },
  });
