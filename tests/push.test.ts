/*
 * Checks how an opened push notice becomes a route. The table calls pushTarget directly and
 * compares the location or null it returns; the last test goes through handleOpenedNotice, which
 * parses the JSON in vendorCustomData and pushes the resulting target on the router.
 */
import { describe, expect, it, vi } from 'vitest';
import { pushTarget, handleOpenedNotice } from '@/bridge/push';

/**
 * Builds a service notice. The id defaults to 0, which counts as no message, so the rows that
 * leave it out depend on the action and its parameter alone.
 */
const service = (messageAction: unknown, messageActionParams: unknown, messageId: unknown = 0) => ({
  messageType: 'serviceMessage',
  messageAction,
  messageActionParams,
  messageId,
});

describe('push-notice targets', () => {
  // A service notice falls back to its message when the action is unknown or its parameter is
  // blank: action 1 with '' and message 7 opens message 7, whereas a blank parameter with id 0
  // gives null. A system notice needs a non-zero numeric id, so the text '7' gives null.
  it.each([
    ['action 1 with " 123 "', service(1, ' 123 '), { path: '/order/info', query: { id: '123' } }],
    ['action 2', service(2, '9'), { path: '/salesOrder/info', query: { id: '9' } }],
    ['action 4', service(4, '9'), { path: '/custom/audit/info', query: { id: '9' } }],
    ['action 5', service(5, '9'), { path: '/my/deposit', query: { id: '9' } }],
    ['action 6', service(6, '9'), { path: '/my/points', query: { id: '9' } }],
    [
      'action 7 opens the message',
      service(7, '9', 3),
      { path: '/common/message/detail', query: { type: 'service', id: '3' } },
    ],
    [
      'action 8 opens the message',
      service(8, '9', 3),
      { path: '/common/message/detail', query: { type: 'service', id: '3' } },
    ],
    ['action 9', service(9, 'x'), { path: '/system/supplier' }],
    [
      'action 1, empty parameter, message 7',
      service(1, '', 7),
      { path: '/common/message/detail', query: { type: 'service', id: '7' } },
    ],
    ['action 1, blank parameter, no message', service(1, '   ', 0), null],
    [
      'unknown action 3',
      service(3, '5', 2),
      { path: '/common/message/detail', query: { type: 'service', id: '2' } },
    ],
    [
      'system message 7',
      { messageType: 'systemMessage', messageId: 7 },
      { path: '/common/message/detail', query: { type: 'system', id: '7' } },
    ],
    ['system message id as text', { messageType: 'systemMessage', messageId: '7' }, null],
    ['system message 0', { messageType: 'systemMessage', messageId: 0 }, null],
    ['other type', { messageType: 'x', messageId: 7 }, null],
  ])('%s', (_, notice, target) => expect(pushTarget(notice)).toEqual(target));

  it('ignores data that does not parse', () => {
    const router = { push: vi.fn(() => Promise.resolve()) } as any;
    handleOpenedNotice(router, { vendorCustomData: '{not json' });
    handleOpenedNotice(router, {});
    // Checked before the valid notice is handed over, because the mock keeps its calls through the
    // whole test.
    expect(router.push).not.toHaveBeenCalled();
    handleOpenedNotice(router, { vendorCustomData: JSON.stringify(service(1, ' 123 ')) });
    expect(router.push).toHaveBeenCalledWith({ path: '/order/info', query: { id: '123' } });
  });
});
