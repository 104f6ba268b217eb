/*
 * Feeds the list helpers the kinds of value a broken reply can hold and checks that each comes
 * back as a usable list, page or record instead of throwing. The tables pair an input with its
 * exact result. The cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { isId, isText, listOf, pageOf, recordOf, sameId } from './lists';

describe('a list, or empty', () => {
  it.each([
    ['a list of records', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['null rows among records', [null, { id: 1 }, undefined, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['texts, numbers and lists among records', ['a', 3, [1], { id: 1 }, true], [{ id: 1 }]],
    ['a text (one row per character must not happen)', 'abc', []],
    ['an HTML page', '<html><body>login</body></html>', []],
    ['an object', { records: [{ id: 1 }] }, []],
    ['null', null, []],
    ['undefined', undefined, []],
    ['a number', 7, []],
  ])('%s', (_name, value, expected) => {
    expect(listOf(value)).toEqual(expected);
  });

  // NaN goes because isId asks for a finite number, while '2' stays a text: ids are filtered, not
  // converted, so one list can hold both kinds.
  it('keeps ids where asked, and drops what is no id', () => {
    expect(listOf([1, '2', null, {}, NaN, 3], isId)).toEqual([1, '2', 3]);
    expect(listOf(['a.png', null, 3, 'b.png'], isText)).toEqual(['a.png', 'b.png']);
  });
});

// `received` counts rows before the filter: the first case sends two, keeps one and still gives 2.
describe('the records of a page', () => {
  it.each([
    ['a page', { records: [{ id: 1 }, null], total: 5 }, { records: [{ id: 1 }], total: 5, received: 2 }],
    ['a total as text', { records: [], total: '12' }, { records: [], total: 12, received: 0 }],
    [
      'a total that is no number',
      { records: [{ id: 1 }], total: 'many' },
      { records: [{ id: 1 }], total: 0, received: 1 },
    ],
    ['records that are no list', { records: 'x', total: 3 }, { records: [], total: 3, received: 0 }],
    ['a list in place of a page', [{ id: 1 }], { records: [], total: 0, received: 0 }],
    ['null', null, { records: [], total: 0, received: 0 }],
    ['a text', '<html>', { records: [], total: 0, received: 0 }],
  ])('%s', (_name, data, expected) => {
    expect(pageOf(data)).toEqual(expected);
  });

  it('a record, or empty', () => {
    expect([recordOf({ a: 1 }), recordOf(null), recordOf([1]), recordOf('x')]).toEqual([
      { a: 1 },
      {},
      {},
      {},
    ]);
  });
});

// Both sides are compared as texts, so '012' differs from 12. Absent ids are ruled out beforehand,
// or String(null) would match the text 'null'.
describe('the same id', () => {
  it.each([
    [12, '12', true],
    ['12', 12, true],
    [0, '0', true],
    [12, 13, false],
    ['12', '012', false],
    [null, null, false],
    [undefined, undefined, false],
    [null, 'null', false],
    [undefined, 'undefined', false],
    ['', '', false],
    ['', 0, false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});
