/*
 * Checks the audit list's filter text, the tone and buttons each status gives, and the bodies of
 * the two decisions, approval and rejection.
 */
import { describe, expect, it } from 'vitest';
import {
  approval,
  auditButtons,
  auditFilter,
  fullAddress,
  rejection,
  rejectionProblem,
  roleNames,
  statusTone,
} from './merchantAudit';

describe('the merchant audit', () => {
  it.each<[number, string]>([
    [-1, '[]'],
    [0, '[{"fieldName":"auditStatus","fieldValue":0,"conditionalType":1}]'],
    [2, '[{"fieldName":"auditStatus","fieldValue":2,"conditionalType":1}]'],
  ])('tab %i filters by %s', (status, text) => {
    // The filter is compared as serialised text, so the key order inside a condition matters too.
    // Status 0 must still produce a condition; only -1 means no filter.
    expect(auditFilter(status)).toBe(text);
  });

  it.each<[unknown, string, string[]]>([
    [0, 'red', ['reject', 'pass', 'dissolve']],
    [1, 'green', ['revoke', 'dissolve']],
    [2, '', ['revoke', 'dissolve']],
  ])('status %s: tone %j, buttons %j', (status, tone, buttons) => {
    // Any status other than 0 gets the revoke buttons, so 1 and 2 differ in tone alone.
    expect(statusTone(status)).toBe(tone);
    expect(auditButtons(status)).toEqual(buttons);
  });

  it('approves with the staff chosen, null for one left unchosen', () => {
    expect(approval('3122', null, null)).toEqual({
      merchantId: '3122',
      status: true,
      salemanId: null,
      deliverymanId: null,
    });
    // The id keeps its type, here a number, and the name is not sent.
    expect(approval('3122', { userId: 10003, userName: '王' }, null)).toMatchObject({
      salemanId: 10003,
      deliverymanId: null,
    });
  });

  it.each<[string, string | null]>([
    ['', '请填写审核不通过原因'],
    ['   ', '请填写审核不通过原因'],
    ['\n', '请填写审核不通过原因'],
    ['  照片模糊', null],
  ])('a reason %j: %s', (reason, problem) => {
    expect(rejectionProblem(reason)).toBe(problem);
  });

  it('returns with the reason as typed; shows the address after the area and the roles by name', () => {
    // Trimming only decides whether a reason exists; the text sent keeps its blanks.
    expect(rejection(5, '  照片模糊 ')).toEqual({ merchantId: 5, status: false, reason: '  照片模糊 ' });
    expect(fullAddress({ areaFullName: '浙江省杭州市西湖区', address: '文二路 1 号' })).toBe(
      '浙江省杭州市西湖区 文二路 1 号',
    );
    expect(roleNames({ roles: [{ name: '业务员' }, { name: '配送员' }] })).toBe('业务员 配送员');
    expect(roleNames({ roles: null })).toBe('');
  });
});
