// Calls of the server's opportunity area.
import { request } from '../http';

/** A user's patrol tasks and base between two dates. */
export const dayPatrolTasks = (params: { beginDate: string; endDate: string; userId: unknown }) =>
  request({ url: 'opportunity/PatrolTask/GetDayTaskAndPatrolBaseList', params });
