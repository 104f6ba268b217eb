// The 销售 tab's first page as the list first asks for it, written out for the host page's start
// script (the list's own query rules bring the date library along); a test holds the two equal.
import { SALES_ORDER_LIST_PATH } from '@/api/signing';

export const SALES_TAB = 1;

export const FIRST_SALES_PAGE = {
  path: SALES_ORDER_LIST_PATH,
  params: {
    page: 1,
    pagesize: 10,
    keyword: '',
    filter: '[{"fieldName":"status","fieldValue":100,"conditionalType":2}]',
    ids: [1, 2],
  },
} as const;
