/*
 * Checks that the code is the prefix followed directly by the merchant id, and empty when the
 * session has no id.
 */
import { describe, expect, it } from 'vitest';
import { companyCode } from './companyCode';

describe('the company code', () => {
  it.each([
    [{ merchantInfo: { id: 57 } }, 'SUPPLIERID:57'],
    [{ merchantInfo: { id: '201' } }, 'SUPPLIERID:201'],
    [{ merchantInfo: {} }, ''],
    [{ merchantInfo: { id: '' } }, ''],
    [{}, ''],
    [null, ''],
  ])('of %j is %j', (session, text) => {
    expect(companyCode(session)).toBe(text);
  });
});
