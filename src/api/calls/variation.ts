// Calls of the server's variation area.
import { request } from '../http';
import type { Row } from '@/utils/lists';

/** The change log of customer records, a page at a time. */
export const variationLogList = (params: Record<string, unknown>) =>
  request<Row[]>({ url: '/variation/VariationLog/List', method: 'get', params });
