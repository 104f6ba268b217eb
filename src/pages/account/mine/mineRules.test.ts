/*
 * Feeds the personal centre's display rules odd replies and records, and checks the text or file
 * code that comes out.
 */
import { describe, expect, it } from 'vitest';
import { avatarCode, countText, spaced } from './mineRules';

describe('the purchase counts', () => {
  // The null element must be skipped without an error. A status may be text, so '2' matches 2, but
  // a count must be a number, so '7' shows "--".
  const counts = [
    { orderStatus: 1, count: 3 },
    { orderStatus: '2', count: 0 },
    null,
    { orderStatus: 4, count: '7' },
  ];
  it.each([
    [1, '3'],
    [2, '0'],
    [3, '--'],
    [4, '--'],
  ])('status %i shows %s', (status, text) => expect(countText(counts, status)).toBe(text));
  it.each([null, 'text', { 1: 3 }])('a reply %j shows "--"', (reply) =>
    expect(countText(reply, 1)).toBe('--'),
  );
});

describe('the avatar', () => {
  it.each([
    [{ avatar: 'U1' }, { avatarImage: 'M1' }, 'U1'],
    [{ avatar: '  ' }, { avatarImage: 'M1' }, 'M1'],
    [{}, { avatarImage: 'M1' }, 'M1'],
    [{ avatar: null }, {}, null],
    [null, null, null],
  ])('%j of %j: %s', (user, merchant, code) => expect(avatarCode(user, merchant)).toBe(code));
});

it('spaces a title', () => expect(spaced('功能服务')).toBe('功\u00a0能\u00a0服\u00a0务'));
