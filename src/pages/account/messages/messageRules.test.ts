/*
 * Checks where a message leads, using the pure functions of messageRules.ts without a router or a
 * page. One half covers the target of a tapped list row in both generations, the other the kind a
 * detail page loads and the link it offers. Message ids and record ids differ throughout, so a
 * mix-up between them fails a case.
 */
import { describe, expect, it } from 'vitest';
import {
  detailKind,
  detailLink,
  messageDetailTarget,
  serviceMessageTarget,
  type Generation,
} from './messageRules';

/**
 * The fallback for a service message in both generations: even the newer list opens this shared
 * page, not /system/article.
 */
const detail = (id: number) => ({
  path: '/common/message/detail',
  query: { id: String(id), type: 'service' },
});

describe('the page a tapped service message opens', () => {
  // [action, older, newer]; null: the message detail
  const table: Array<[number, string | null, string | null]> = [
    [1, '/common/buyOrder/detail', '/order/info'],
    [2, '/agency/order/sell/detail', '/salesOrder/info'],
    [4, '/agency/merchant/audit/detail', '/custom/audit/info'],
    [5, null, '/my/deposit'],
    [6, null, '/my/points'],
    [7, null, null],
    [8, null, null],
    [9, null, '/system/supplier'],
    [3, null, null],
    [0, null, null],
  ];
  // Action 5 shows the split: the newer list opens /my/deposit with id 7, while the older one has
  // no page for it and falls back to the message's own detail with id 30.
  it.each(table)('action %i: older %s, newer %s', (messageAction, older, newer) => {
    for (const [generation, path] of [
      ['older', older],
      ['newer', newer],
    ] as Array<[Generation, string | null]>) {
      const target = serviceMessageTarget(generation, { id: 30, messageAction, messageActionParams: ' 7 ' });
      expect(target).toEqual(path ? { path, query: { id: '7' } } : detail(30));
    }
  });

  // Action 1 has a page in both generations, so the missing record id alone forces the fallback.
  // Blanks trim to an empty id and count as missing.
  it.each(['', '   ', undefined])('a message naming no record (%j) opens its own detail', (params) => {
    for (const generation of ['older', 'newer'] as const) {
      expect(
        serviceMessageTarget(generation, { id: 31, messageAction: 1, messageActionParams: params }),
      ).toEqual(detail(31));
    }
  });

  // Unlike service messages, system ones do depend on the generation: same query, different path.
  it('system messages open the detail page of their generation', () => {
    expect(messageDetailTarget('older', 'system', 5)).toEqual({
      path: '/common/message/detail',
      query: { id: '5', type: 'system' },
    });
    expect(messageDetailTarget('newer', 'system', 5)).toEqual({
      path: '/system/article',
      query: { id: '5', type: 'system' },
    });
  });
});

describe('the detail page', () => {
  // The match is exact, so a capital letter is enough to load a service message. The array stands
  // for a query key given more than once, which the router delivers as a list.
  it.each([
    ['system', 'system'],
    ['service', 'service'],
    [undefined, 'service'],
    ['System', 'service'],
    [['system'], 'service'],
  ])('type %j loads a %s message', (type, kind) => {
    expect(detailKind(type)).toBe(kind);
  });

  // The link uses the older generation's paths and takes the trimmed record id 8, not the message
  // id 1.
  it.each([
    [1, '查看订单详情', '/common/buyOrder/detail'],
    [2, '查看订单详情', '/agency/order/sell/detail'],
    [4, '查看商户详情', '/agency/merchant/audit/detail'],
  ])('a service message of action %i links %s to %s', (messageAction, text, path) => {
    expect(detailLink('service', { id: 1, messageAction, messageActionParams: ' 8 ' })).toEqual({
      text,
      path,
      query: { id: '8' },
    });
  });

  // Actions 5 and 9 open a page of their own from the newer list, yet have no entry among the
  // detail links, so the two tables must not be assumed equal.
  it('has no link for other actions, an empty id, a system message or no message', () => {
    expect(detailLink('service', { id: 1, messageAction: 9, messageActionParams: '8' })).toBeNull();
    expect(detailLink('service', { id: 1, messageAction: 5, messageActionParams: '8' })).toBeNull();
    expect(detailLink('service', { id: 1, messageAction: 1, messageActionParams: ' ' })).toBeNull();
    expect(detailLink('system', { id: 1, messageAction: 1, messageActionParams: '8' })).toBeNull();
    expect(detailLink('service', null)).toBeNull();
  });
});
