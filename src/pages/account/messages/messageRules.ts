// Where a message leads: the list pages of both generations, the page a tapped service message
// opens, and the record link under a service message's text.
import { messageActionCodes as codes } from '@/bridge/messageActionCodes';
import type { MessageKind } from '@/api/calls/common';

export type Generation = 'older' | 'newer';

export interface MessageRecord {
  id: number;
  title?: string;
  content?: string;
  formatContent?: string;
  createdAt?: string;
  readed?: boolean;
  messageAction?: number;
  messageActionParams?: string;
}

export interface MessageTarget {
  path: string;
  query: Record<string, string>;
}

/** The four list pages by route name. */
export const MESSAGE_LISTS: Record<string, { kind: MessageKind; generation: Generation; title: string }> = {
  commonMessageSystemList: { kind: 'system', generation: 'older', title: '系统消息' },
  commonMessageServiceList: { kind: 'service', generation: 'older', title: '服务消息' },
  SysMsg: { kind: 'system', generation: 'newer', title: '系统消息' },
  ServiceMsg: { kind: 'service', generation: 'newer', title: '服务消息' },
};

export const READ_ALL_QUESTION = '确定要将所有消息设为已读吗?';

const DETAIL_PAGE: Record<Generation, string> = { older: '/common/message/detail', newer: '/system/article' };

// Only these actions have a page of their own; the rest open the message itself.
const RECORD_PAGES: Record<Generation, Partial<Record<number, string>>> = {
  older: {
    [codes.buyOrderDetail]: '/common/buyOrder/detail',
    [codes.sellOrderDetail]: '/agency/order/sell/detail',
    [codes.merchantAuditDetail]: '/agency/merchant/audit/detail',
  },
  newer: {
    [codes.buyOrderDetail]: '/order/info',
    [codes.sellOrderDetail]: '/salesOrder/info',
    [codes.merchantAuditDetail]: '/custom/audit/info',
    [codes.depositReviewDetail]: '/my/deposit',
    [codes.pointsReviewDetail]: '/my/points',
    [codes.addSupplierDetail]: '/system/supplier',
  },
};

/** The record id a service message carries, without the blanks the server leaves around it. */
export const targetId = (message: Pick<MessageRecord, 'messageActionParams'>): string =>
  typeof message.messageActionParams === 'string' ? message.messageActionParams.trim() : '';

/** The detail page of a message for the list's generation. */
export function messageDetailTarget(generation: Generation, kind: MessageKind, id: unknown): MessageTarget {
  return { path: DETAIL_PAGE[generation], query: { id: String(id), type: kind } };
}

/**
 * The page a tapped service message opens: its record's page, or the message detail when the
 * action has none in this generation or the message names no record. Both generations open the
 * shared detail for a service message.
 */
export function serviceMessageTarget(generation: Generation, message: MessageRecord): MessageTarget {
  const id = targetId(message);
  const path = RECORD_PAGES[generation][Number(message.messageAction)];
  if (path && id) return { path, query: { id } };
  return messageDetailTarget('older', 'service', message.id);
}

/** Which kind a detail page loads: "system" as asked, anything else a service message. */
export const detailKind = (type: unknown): MessageKind => (type === 'system' ? 'system' : 'service');

const LINKS: Partial<Record<number, { text: string; path: string }>> = {
  [codes.buyOrderDetail]: { text: '查看订单详情', path: '/common/buyOrder/detail' },
  [codes.sellOrderDetail]: { text: '查看订单详情', path: '/agency/order/sell/detail' },
  [codes.merchantAuditDetail]: { text: '查看商户详情', path: '/agency/merchant/audit/detail' },
};

/** The link under a service message's text; none for a system message or an empty id. */
export function detailLink(
  kind: MessageKind,
  message: MessageRecord | null | undefined,
): (MessageTarget & { text: string }) | null {
  if (kind !== 'service' || !message) return null;
  const link = LINKS[Number(message.messageAction)];
  const id = targetId(message);
  return link && id ? { text: link.text, path: link.path, query: { id } } : null;
}
