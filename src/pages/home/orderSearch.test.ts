/*
 * Feeds payloads of varying shape to `orderSearch` and compares the complete result. Numeric text
 * becomes a number, a fraction or "abc" becomes status 0, and a `key` is never taken for the
 * keyword.
 */
import { describe, expect, it } from 'vitest';
import { orderSearch } from './orderSearch';

describe('the search a home hands its order list', () => {
  it.each([
    [
      { status: 2, keyword: '鲜' },
      { status: 2, keyword: '鲜' },
    ],
    [
      { status: 2, key: '' },
      { status: 2, keyword: '' },
    ],
    [
      { status: 3, key: '鲜' },
      { status: 3, keyword: '' },
    ],
    [{ status: '4' }, { status: 4, keyword: '' }],
    [
      { status: 'abc', keyword: 7 },
      { status: 0, keyword: '' },
    ],
    [{ status: 1.5 }, { status: 0, keyword: '' }],
    [null, { status: 0, keyword: '' }],
  ])('%j → %j', (payload, search) => expect(orderSearch(payload)).toEqual(search));
});
