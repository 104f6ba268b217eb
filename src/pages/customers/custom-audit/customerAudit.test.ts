/*
 * Checks the pure helpers behind the customer audit: the list's query and badges, then the
 * detail's buttons, request body, map place and time. Missing or malformed record values must
 * yield null or an empty text, not an error.
 */
import { describe, expect, it } from 'vitest';
import { auditActions, auditBadge, auditBody, auditQuery, auditTime, shopPoint } from './customerAudit';
import { initialOf } from '@/utils/format';

describe('the audit list', () => {
  // Status 0 is a real filter, so only `undefined` may leave the key out of the query.
  it.each([
    [undefined, { page: 1, pagesize: 10, keyword: '' }],
    [0, { page: 1, pagesize: 10, keyword: '', status: 0 }],
    [2, { page: 1, pagesize: 10, keyword: '', status: 2 }],
  ])('status %s', (status, query) => expect(auditQuery(1, '', status)).toEqual(query));

  // Once a status is chosen no row has a badge, and 0 counts as chosen. A null status is excluded
  // explicitly because `Number(null)` is 0 and would match 未审核.
  it.each([
    [undefined, 0, '未审核'],
    [undefined, 1, '审核通过'],
    [undefined, 2, '驳回审核'],
    [undefined, 7, null],
    [undefined, null, null],
    [0, 0, null],
  ])('under %s a row of status %s carries %s', (chosen, status, badge) => {
    expect(auditBadge(chosen, status)?.text ?? null).toBe(badge);
  });

  // The last name starts with a character of two UTF-16 units, which taking index 0 would cut in
  // half.
  it('the avatar stand-in is the first character', () => {
    expect([initialOf('鲜果坊'), initialOf(''), initialOf(null), initialOf('𠀋记')]).toEqual([
      '鲜',
      '',
      '',
      '𠀋',
    ]);
  });
});

describe('the audit detail', () => {
  it.each([
    [0, ['approve', 'reject', 'end']],
    [undefined, ['approve', 'reject', 'end']],
    [null, ['approve', 'reject', 'end']],
    [1, ['revoke', 'end']],
    [2, ['revoke', 'end']],
  ])('status %s offers %j', (status, actions) => expect(auditActions(status)).toEqual(actions));

  it('approval files no reason; rejection its own', () => {
    expect(auditBody('1101', 'approve', '上次的理由')).toEqual({
      customerId: '1101',
      status: true,
      reason: '',
    });
    expect(auditBody('1101', 'reject', '照片模糊')).toEqual({
      customerId: '1101',
      status: false,
      reason: '照片模糊',
    });
  });

  // A coordinate of 0 counts as unset, and one bad half discards the whole place.
  it.each([
    [
      { lon: 120.13, lat: 30.38 },
      { lng: 120.13, lat: 30.38 },
    ],
    [
      { lon: '120.13', lat: '30.38' },
      { lng: 120.13, lat: 30.38 },
    ],
    [{ lon: 0, lat: 30.33 }, null],
    [{ lon: 0, lat: 0 }, null],
    [{ lon: '', lat: 30 }, null],
    [{ lon: 'abc', lat: 30 }, null],
    [{ lat: 30 }, null],
    [{ lon: null, lat: 30 }, null],
  ])('place of %j', (record, point) => expect(shopPoint(record)).toEqual(point));

  it.each([
    ['2024-02-01 09:30:00', '2024-02-01 09:30:00'],
    ['2024-02-01T09:30:00', '2024-02-01 09:30:00'],
    ['', ''],
    [null, ''],
    ['not a time', ''],
  ])('time %j shows %j', (value, shown) => expect(auditTime(value)).toBe(shown));
});
