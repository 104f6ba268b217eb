// Calls of the server's expense area: an agency's expense bills, their audit, and the two levels
// of expense types.
import { request } from '../http';
import type { Row } from '@/utils/lists';

/** A page of bills; `Filter` is the JSON text of the conditions ("[]" for every status). */
export const expenseBills = (params: { page: number; keyword: string; pagesize: number; Filter: string }) =>
  request({ url: '/expense/ExpenseManage/List', method: 'get', params });

export const expenseBill = (id: unknown) =>
  request<Row>({ url: '/expense/ExpenseManage/Info', method: 'get', params: { id } });

/** Passes (1) or rejects (2) bills, each with the reviewer's reason as `remark`. */
export const auditExpenseBills = (data: { id: unknown; expenseAuditStatus: 1 | 2; remark: string }[]) =>
  request({ url: '/expense/ExpenseManage/Audit', method: 'post', data });

export const addExpenseBills = (data: Row[]) =>
  request({ url: '/expense/ExpenseManage/Add', method: 'post', data });

/** The first-level types, {`id`, `name`}. */
export const expenseParentTypes = () =>
  request<Row[]>({ url: '/expense/ExpenseType/ParentList', method: 'get' });

/** Every type, {`id`, `name`, `parentId`}. */
export const expenseTypes = () =>
  request<Row[]>({ url: '/expense/ExpenseType/List', method: 'post', data: { name: '' } });
