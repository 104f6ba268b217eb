/*
 * Checks the icon table, who may see its entries, and the path of a user's choices from storage to
 * the grid and back. Stored text is read into settings, the grid or the dialog merges those with
 * the fixed table, moves reorder the dialog's list, and the saved text is read again. An in-memory
 * storage stands in for the device, so each test starts from its own text.
 */
import { describe, expect, it } from 'vitest';
import {
  dialogIcons,
  gridIcons,
  homeIcons,
  ICON_SETTINGS_KEY,
  mayShow,
  moveIcon,
  readIconSettings,
  settingsText,
} from './homeIcons';

const words = (list: readonly { word: string }[]) => list.map((i) => i.word);
const ids = (list: readonly { id: number }[]) => list.map((i) => i.id);
/**
 * Passing null leaves the key absent, which differs from storing an empty text; `kept` is exposed
 * so a test can see what was written.
 */
const storage = (text: string | null) => {
  const kept = new Map<string, string>();
  if (text !== null) kept.set(ICON_SETTINGS_KEY, text);
  return {
    getItem: (k: string) => kept.get(k) ?? null,
    setItem: (k: string, v: string) => void kept.set(k, v),
    kept,
  };
};
/**
 * Holding the keys of all entries takes permissions out of play, leaving the merchant's side to
 * decide alone.
 */
const ALL_KEYS = homeIcons.flatMap((i) => i.permission);

describe('the icon table', () => {
  it('holds 23 entries with ids of their own', () => {
    expect(homeIcons).toHaveLength(23);
    // Settings are matched to entries by id, so two entries with one id would share a stored
    // choice.
    expect(new Set(ids(homeIcons)).size).toBe(23);
  });

  it.each([
    ['a partner merchant', { isKTZ: true }, [1, 3, 4, 5, 6, 7, 8, 9, 19, 20, 21, 22, 23]],
    ['another merchant', { isKTZ: false }, [2, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23]],
    [
      'isKTZ not exactly true',
      { isKTZ: 'true' },
      [2, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23],
    ],
    ['no merchant record', undefined, Array.from({ length: 23 }, (_, i) => i + 1)],
  ])('%s sees its rows (every key held)', (_, merchant, rows) => {
    // Rows are numbered from 1 by table position, not by id: row 9 is id 200, which has no `ktz`
    // and so shows to both sides.
    const seen = homeIcons.flatMap((icon, i) => (mayShow(icon, merchant, ALL_KEYS) ? [i + 1] : []));
    expect(seen).toEqual(rows);
  });

  it('asks every key, compared trimmed and without case; no keys asked passes', () => {
    const audit = homeIcons.find((i) => i.word === '客户审核')!;
    expect(mayShow(audit, { isKTZ: false }, [' MERCHANT:merchant:LIST '])).toBe(true);
    // A key that differs only in its last part does not count as held.
    expect(mayShow(audit, { isKTZ: false }, ['merchant:merchant:audit'])).toBe(false);
    expect(mayShow(homeIcons[0]!, { isKTZ: true }, [])).toBe(true);
  });
});

describe('stored settings', () => {
  it.each([
    ['absent', null, [], '[]'],
    ['empty', '', [], '[]'],
    ['no JSON', '{oops', [], '{oops'],
    ['not a list', '{"i":250}', [], '{"i":250}'],
    [
      'elements without a numeric i',
      '[null,{"i":"250","v":true},{"i":250,"v":false,"s":"3"},{"i":230,"v":true,"s":2}]',
      [
        { i: 250, v: false },
        { i: 230, v: true, s: 2 },
      ],
      undefined,
    ],
  ])('%s reads as its list; only a missing key is written', (_, text, list, after) => {
    const s = storage(text);
    expect(readIconSettings(s)).toEqual(list);
    // An undefined `after` means the text must stay as it was: dropping bad elements on reading
    // does not rewrite storage.
    expect(s.kept.get(ICON_SETTINGS_KEY)).toBe(after ?? text);
  });
});

describe('the grid', () => {
  it('first use: table order; 常用 lacks the two receipts, 全部 has them', () => {
    expect(ids(gridIcons([], true))).toEqual(ids(homeIcons));
    expect(words(gridIcons([], false))).not.toContain('康泰展收款单');
    expect(words(gridIcons([], false))).not.toContain('客户收款单');
    // 23 entries less the two whose table default is hidden.
    expect(gridIcons([], false)).toHaveLength(21);
  });

  it('orders by stored position, unsaved entries counting 0, equal positions in table order', () => {
    const list = gridIcons(
      [
        { i: 100, v: true, s: 5 },
        { i: 250, v: true, s: 1 },
        { i: 230, v: false, s: 1 },
        { i: 200, v: true },
      ],
      true,
    );
    // 101.. count 0 and keep table order; 200 without s counts 0; 230 and 250 at 1 in table order
    expect(ids(list).slice(0, 3)).toEqual([101, 102, 110]);
    // Position 1 is shared by 230 and 250, so table order decides although 250 was stored first;
    // 100 at 5 ends the list.
    expect(ids(list).slice(-3)).toEqual([230, 250, 100]);
    expect(gridIcons([{ i: 230, v: false, s: 1 }], false).map((i) => i.id)).not.toContain(230);
  });
});

describe('the sort dialog', () => {
  it('unsaved entries go last, a missing or 0 position counts 0, then 0 to 22', () => {
    const list = dialogIcons([
      { i: 440, v: true, s: 3 },
      { i: 250, v: false },
      { i: 230, v: true, s: 0 },
    ]);
    // both at 0 keep table order
    expect(ids(list).slice(0, 3)).toEqual([230, 250, 440]);
    // The 20 entries never stored follow in table order, whereas the grid would put them in front
    // at 0.
    expect(ids(list).slice(3)).toEqual(ids(homeIcons).filter((id) => ![440, 250, 230].includes(id)));
    expect(list.map((i) => i.sort)).toEqual(Array.from({ length: 23 }, (_, i) => i));
    expect(list[1]!.visible).toBe(false);
  });

  it('a move swaps with the neighbour, shown or not; nothing happens at either end', () => {
    const start = dialogIcons([]);
    // Unsorted, 230, 240 and 250 stand at 11, 12 and 13; moving 250 up trades 13 for 12 with 240.
    expect(ids(moveIcon(start, 250, -1)).slice(11, 14)).toEqual([230, 250, 240]);
    expect(ids(moveIcon(moveIcon(start, 250, -1), 250, -1)).slice(11, 14)).toEqual([250, 230, 240]);
    // 101 is hidden by default and still takes part in the swap.
    expect(ids(moveIcon(start, 100, 1)).slice(0, 2)).toEqual([101, 100]);
    expect(moveIcon(start, 100, -1)).toEqual(start);
    expect(moveIcon(start, 440, 1)).toEqual(start);
    // An unknown id is found at -1, and one step down from there would be 0, a valid position, so
    // the target's range alone would not stop it.
    expect(moveIcon(start, 999, 1)).toEqual(start);
    // Positions stay 0 to 22 after a move, which the next move by one step relies on.
    expect(moveIcon(start, 250, -1).map((i) => i.sort)).toEqual(start.map((i) => i.sort));
  });

  it('保存 writes every entry in the dialog order; the grid then shows that order', () => {
    // 999 is in no table row, so the dialog drops it and saving clears it from the stored text.
    const moved = moveIcon(dialogIcons([{ i: 999, v: true, s: 0 }]), 250, -1);
    const text = settingsText(moved.map((i) => (i.id === 230 ? { ...i, visible: false } : i)));
    const saved = JSON.parse(text);
    expect(saved).toHaveLength(23);
    expect(saved[0]).toEqual({ i: 100, v: true, s: 0 });
    expect(saved.map((e: { i: number }) => e.i)).not.toContain(999);
    const grid = gridIcons(readIconSettings(storage(text)), true);
    expect(ids(grid)).toEqual(ids(moved));
    // 230 was hidden before saving, so its word is gone from the visible entries while the full
    // grid keeps its place.
    expect(words(gridIcons(readIconSettings(storage(text)), false))).not.toContain('客户积分');
  });
});
