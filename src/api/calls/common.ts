// Calls of the server's common area: shared dictionaries and the goods categories.
import { request } from '../http';
import type { Row } from '@/utils/lists';

export const goodsCategoryList = () => request({ url: '/common/goods/category/list', method: 'get' });

/** The entries of a dictionary by its code. */
export const dictionary = (code: string) =>
  request<Row[]>({ url: '/common/dic/query', method: 'get', params: { code } });
