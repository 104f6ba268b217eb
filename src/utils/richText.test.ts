import { describe, expect, it } from 'vitest';
import { safeHtml } from './richText';

// What the cleaning keeps and drops is read in the browser (e2e/account/messages.test.ts):
// happy-dom's tree walking does not carry DOMPurify's removals.
describe('safeHtml', () => {
  it.each([undefined, null, 12, {}, ''])('shows nothing for %s', (value) => {
    expect(safeHtml(value)).toBe('');
  });
});
