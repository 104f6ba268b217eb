// The filters of the two goods pickers and the page query they send.
import { condition, filterText, type FilterCondition } from '@/api/filter';

/** 0 every goods, 1 those the agency already added, 2 those it has not. */
export type AddStatus = 0 | 1 | 2;

export const ADD_STATUS_OPTIONS: { text: string; value: AddStatus }[] = [
  { text: '全部', value: 0 },
  { text: '已添加', value: 1 },
  { text: '未添加', value: 2 },
];

export function goodsPickerFilter(categoryId: number, addStatus: AddStatus): FilterCondition[] {
  const filter: FilterCondition[] = [];
  if (categoryId !== 0) filter.push(condition('categoryId', categoryId));
  if (addStatus !== 0) filter.push(condition('addStatus', addStatus === 1));
  return filter;
}

export const PACKAGE_FILTER: readonly FilterCondition[] = [condition('isPackageGoods', true)];

/** The query of one page of a picker, with the names the goods lists take. */
export const pickerQuery = (
  page: number,
  pagesize: number,
  keyword: string,
  filter: readonly FilterCondition[],
) => ({ page, pagesize, keyword, filter: filterText(filter) });
