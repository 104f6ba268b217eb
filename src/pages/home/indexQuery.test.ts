import { describe, expect, it } from 'vitest';
import { tabFromQuery } from './supplierTabs';

describe('the workbench tab from the query', () => {
  it.each([
    ['/supplier2024', 0],
    ['/supplier2024?index=1', 1],
    ['/supplier2024?a=b&INDEX=2', 2],
    ['/supplier2024?Index=%35', 5],
    ['/supplier2024?index=2&index=3', 2],
    ['/supplier2024?index=abc', 0],
    ['/supplier2024?index=', 0],
    ['/supplier2024?indexes=3', 0],
    ['/supplier2024?index=4#top', 4],
    ['/supplier2024?index=%E0%A4%A', 0],
  ])('%s opens tab %i', (path, tab) => expect(tabFromQuery(path)).toBe(tab));
});
