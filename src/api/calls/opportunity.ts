// Calls of the server's opportunity area.
import { request } from '../http';

/** A user's patrol tasks and base between two dates. */
export const dayPatrolTasks = (params: { beginDate: string; endDate: string; userId: unknown }) =>
  request({ url: 'opportunity/PatrolTask/GetDayTaskAndPatrolBaseList', params });

/** A page of the opportunities, nearest first when the query holds a position. */
export const opportunityList = (params: {
  page: number;
  pageSize: number;
  keyword: string;
  filter: string;
  lat?: number;
  lon?: number;
}) => request({ url: 'opportunity/opportunityList/List', params });
