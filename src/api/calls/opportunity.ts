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

/** Candidate shops near the position that nobody has taken up (`shops` of the reply). */
export const nearNoActivePois = (params: { lon: number; lat: number }) =>
  request({ url: 'opportunity/Opportunity/GetNearNoActivePois', params });

/** Candidate places matching the typed shop in its area. */
export const opportunityPois = (params: { region: string; keywords: string }) =>
  request({ url: 'opportunity/opportunity/GetOpportunityPois', params });

/** Saves a captured shop as an opportunity. */
export const addOpportunity = (data: Record<string, unknown>) =>
  request({ url: 'opportunity/Opportunity/Add', method: 'post', data });

/** One opportunity (`info`) with the statistics field definitions (`exts`). */
export const opportunityOne = (id: unknown) =>
  request({ url: 'opportunity/Opportunity/GetOne', params: { id } });

/** Saves the edit form. */
export const setOpportunityInfo = (data: Record<string, unknown>) =>
  request({ url: 'opportunity/Opportunity/SetInfo', method: 'post', data });

/** Voids an opportunity. */
export const freezeOpportunity = (id: unknown) =>
  request({ url: 'opportunity/Opportunity/Freeze', params: { id } });

/** Saves the statistics fields. */
export const setOpportunityData = (data: { id: unknown; exts: unknown[] }) =>
  request({ url: 'opportunity/Opportunity/SetData', method: 'post', data });

/** The flat list of the tags. */
export const opportunityTags = () => request({ url: 'opportunity/OpportunityTag/GetList' });

export const bindOpportunityTag = (params: { opportunitySubId: unknown; tagId: unknown }) =>
  request({ url: 'opportunity/OpportunityTag/SetOpportunityTag', params });

export const removeOpportunityTag = (params: { opportunitySubId: unknown; tagId: unknown }) =>
  request({ url: 'opportunity/OpportunityTag/RemoveOpportunityTag', params });

/** The places and opportunities inside a view. */
export const allPois = (params: { minLon: number; maxLon: number; minLat: number; maxLat: number }) =>
  request({ url: 'opportunity/opportunity/getAllPois', params });

// ---- visit tasks, visits and work results ----

/** Every opportunity of the user's base: id, name, address and picture. */
export const allBaseOpportunities = () => request({ url: '/opportunity/opportunityList/getAllBase' });

type DaySpan = { beginDate: string; endDate: string; userId: unknown };

/** Per day of the span, the tasks that concern the user. */
export const taskDaySpan = (params: DaySpan) =>
  request({ url: 'opportunity/PatrolTask/GetDaySpanUserList', params });

/** Per day of the span, the user's begun visits. */
export const visitDaySpan = (params: DaySpan) =>
  request({ url: 'opportunity/OppoPatrolLog/GetDaySpanUserList', params });

/** One opportunity's visit of a day, with what that day's tasks ask of it. */
export const patrolDayDetail = (params: { OpportunityId: unknown; Day: string; UserId: unknown }) =>
  request({ url: '/opportunity/PatrolTask/GetPatrolLogDetailByDay', params });

/** When the statistics fields were last updated, and each update. */
export const extChangeLogs = (params: { begin: string; end: string; id: unknown; userId: unknown }) =>
  request({ url: '/opportunity/Opportunity/GetExgChangeLogs', params });

/** The steps of an opportunity's visit of a day. */
export const visitSteps = (params: { opportunityInfoSubId: unknown; clockingTime: string }) =>
  request({ url: '/opportunity/OppoPatrolClockingProcedure/LogList', params });

/** Begins (0), ends (1) or changes (2) a visit. */
export const postVisitLog = (data: Record<string, unknown>) =>
  request({ url: '/opportunity/OppoPatrolLog/Log', method: 'post', data });

/** Saves one step of a visit. */
export const postVisitStep = (data: Record<string, unknown>) =>
  request({ url: '/opportunity/OppoPatrolClockingProcedure/ClockingProcedureeLog', method: 'post', data });

type Period = { startTime: string; endTime: string };

/** Shops visited and steps recorded per salesman over a period. */
export const salesmanWorkResults = (params: Period) =>
  request({ url: '/opportunity/OppoPatrolClockingProcedure/SalesmanOpportunityList', params });

/** Steps recorded per salesman, opportunity and day over a period. */
export const salesmanWorkDetail = (params: Period & { salesmanId?: string }) =>
  request({ url: '/opportunity/OppoPatrolClockingProcedure/SalesmanOpportunitySubList', params });

/** The query of the salesman area map's two searches. */
export interface AreaMapQuery {
  Filters: [];
  ColumnCount: 20;
  RowCount: 15;
  MinLon: number;
  MaxLon: number;
  MinLat: number;
  MaxLat: number;
  userId: unknown;
}

/** A salesman's areas (`area`: polygon paths as JSON text). */
export const salesmanAreas = (userId: unknown) =>
  request({ url: '/opportunity/OpportunityUserArea/ListByUserId', params: { userId } });

/** The grid counts of a salesman's opportunities over the view. */
export const salesmanGrid = (data: AreaMapQuery) =>
  request({ url: '/opportunity/OpportunityUserArea/MapSearchGridDataByUser', method: 'post', data });

/** A salesman's shops and points inside the view (`shops`, `synergy`). */
export const salesmanPois = (data: AreaMapQuery) =>
  request({ url: '/opportunity/OpportunityUserArea/MapSearchPoisByUser', method: 'post', data });

/** A page of the opportunities of a grid cell, the cell sent as the grid gave it. */
export const cellOpportunities = (cell: unknown, page: number) =>
  request({
    url: '/opportunity/Opportunity/MapSearchGridDetailByUser',
    method: 'post',
    params: { page, pagesize: 10 },
    data: cell,
  });
