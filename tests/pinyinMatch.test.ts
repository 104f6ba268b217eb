/*
 * Runs text and keyword pairs through pinyinMatches: initials, full syllables, characters and
 * plain substrings.
 */
import { describe, it, expect } from 'vitest';
import { pinyinMatches } from '@/utils/pinyinMatch';

describe('pinyinMatches', () => {
  it.each<[unknown, string, boolean]>([
    ['北京市', 'bjs', true],
    ['北京市', 'BJ', true],
    ['北京市', 'bei jing', true],
    ['北京市', '京', true],
    ['北京市', 'nj', false],
    ['ABC牛奶', 'abc', true],
    ['abc', 'ABC', true],
    ['13800138000', '0013', true],
    [500, '50', true],
    ['', 'a', false],
    [undefined, 'a', false],
    [null, '', false],
    ['abc', '  ', true],
  ])('%j with %j: %s', (text, keyword, result) => {
    // A blank keyword matches 'abc', but an absent text matches nothing, even with an empty
    // keyword.
    expect(pinyinMatches(text, keyword)).toBe(result);
  });
});
