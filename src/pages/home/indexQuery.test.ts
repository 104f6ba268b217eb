/*
 * Runs one table of addresses through both readers of the home index. The table covers letter
 * case, encoded names and values, repeated parameters, fragments and broken escapes.
 */
import { describe, expect, it } from 'vitest';
import { indexFromQuery, tabFromQuery } from './indexQuery';

describe('the index a home opens on', () => {
  it.each([
    ['/supplier2024', null],
    ['/supplier2024?index=1', 1],
    ['/supplier2024?a=b&INDEX=2', 2],
    ['/customer2024?Index=3', 3],
    ['/supplier2024?Index=%35', 5],
    ['/supplier2024?In%64ex=4', 4],
    ['/supplier2024?index=2&index=3', 2],
    ['/supplier2024?index=abc', null],
    ['/supplier2024?index=', null],
    ['/supplier2024?index', null],
    ['/supplier2024?index=%20%33%20', 3],
    ['/supplier2024?index=2.5', null],
    ['/supplier2024?index=3abc', null],
    ['/supplier2024?index=-1', -1],
    ['/supplier2024?index=17', 17],
    ['/supplier2024?indexes=3', null],
    ['/supplier2024?index=4#top', 4],
    ['/supplier2024#?index=4', null],
    // a bad escape is no number, also when what comes before it would be one
    ['/supplier2024?index=%E0%A4%A', null],
    ['/supplier2024?index=3%', null],
    ['/supplier2024?index=3%2', null],
  ])('%s: %s', (path, index) => {
    expect(indexFromQuery(path)).toBe(index);
    // `tabFromQuery` must differ only where there is no index: null becomes 0, while -1 and 17
    // pass through for the home to judge.
    expect(tabFromQuery(path)).toBe(index ?? 0);
  });
});
