// Calls of the server's employee area: what employees collected and handed in.
import type { Row } from '@/utils/lists';
import { request } from '../http';

/** A page of every employee's sums over whole days. */
export const employeeChargeSums = (params: {
  page: number;
  pagesize: number;
  startTime: string;
  endTime: string;
}) => request<Row>({ url: '/employee/employeeCharge/alllist', method: 'get', params });

/** One employee's sums (no period). */
export const employeeChargeSum = (userId: unknown) =>
  request<Row>({ url: '/employee/employeeCharge/myChargeSumList', method: 'get', params: { userId } });

/** A page of one employee's movements, newest first. */
export const employeeChargeMovements = (userId: unknown, page: number) =>
  request<Row>({
    url: '/employee/employeeCharge/mylist',
    method: 'get',
    params: { userId, page, sort: 'CreatedAt desc' },
  });

/** Books a hand-in (money in fen). */
export const addHandIn = (data: { userId: number; chargeType: number; money: number }) =>
  request({ url: '/employee/employeecharge/add', method: 'post', data });
