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
