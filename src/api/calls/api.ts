// Calls of the server's api area (its v2 goods editor).
import { request } from '../http';

export const spuDetail = (id: unknown) =>
  request({ url: '/api/v2/goods/goodsSpu/detail', method: 'get', params: { id } });

export const editSpu = (data: object) => request({ url: '/api/v2/goods/goodsSpu/edit', method: 'put', data });

export const addSpu = (data: object) => request({ url: '/api/v2/goods/goodsSpu/add', method: 'post', data });

export const deleteSpu = (ids: unknown) =>
  request({ url: '/api/v2/goods/goodsSpu/delete', method: 'delete', params: { ids } });
