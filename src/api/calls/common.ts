// Calls of the server's common area: shared dictionaries and the goods categories.
import { request } from '../http';
import type { Row } from '@/utils/lists';

export const goodsCategoryList = () => request({ url: '/common/goods/category/list', method: 'get' });

/** The entries of a dictionary by its code. */
export const dictionary = (code: string) =>
  request<Row[]>({ url: '/common/dic/query', method: 'get', params: { code } });

export type MessageKind = 'system' | 'service';

/** One page of the user's messages of a kind; the server chooses the page size. */
export const messagePage = (kind: MessageKind, page: number) =>
  request({ url: `/common/message/${kind}/list`, method: 'get', params: { page } });

export const readMessage = (kind: MessageKind, id: unknown) =>
  request({ url: `/common/message/${kind}/read`, method: 'put', params: { id } });

export const readAllMessages = (kind: MessageKind) =>
  request({ url: `/common/message/${kind}/readall`, method: 'put' });

export const messageDetail = (kind: MessageKind, id: unknown) =>
  request<Row>({ url: `/common/message/${kind}/detail`, method: 'get', params: { id } });

export const submitFeedback = (form: Record<string, unknown>) =>
  request({ url: '/common/feedback/submit', method: 'post', data: form });
