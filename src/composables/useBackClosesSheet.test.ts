/*
 * Runs one back step over each row of sheet flags: the flags before, the expected return and the
 * flags after, where just the first open sheet may change.
 */
import { describe, expect, it } from 'vitest';
import { ref } from 'vue';
import { closeFirstOpen } from './useBackClosesSheet';

describe('back with sheets open', () => {
  it.each([
    [[true, true], true, [false, true]],
    [[false, true], true, [false, false]],
    [[false, false], false, [false, false]],
    [[], false, []],
  ])('sheets %j: closes one (%j), leaving %j', (open, closed, after) => {
    const sheets = open.map((value) => ref(value));
    expect(closeFirstOpen(sheets)).toBe(closed);
    expect(sheets.map((sheet) => sheet.value)).toEqual(after);
  });
});
