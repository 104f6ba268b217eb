// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BAD_FILTER, meets, nextId, parseFilter, sameId, withFilter, ok, type Condition } from './router';

// Both ids are compared as trimmed text, so ' 7001 ' matches 7001 while '07001' does not. A value
// that is neither text nor a number turns into empty text, which matches nothing; that is why null
// against null is false.
describe('sameId', () => {
  it.each([
    ['7001', 7001, true],
    [7001, '7001', true],
    [' 7001 ', 7001, true],
    ['7580581569218012', 7580581569218012, true],
    ['7001x', 7001, false],
    ['07001', 7001, false],
    [7001, 7002, false],
    ['', 0, false],
    [null, null, false],
    [undefined, 'undefined', false],
    [true, 'true', false],
    [{ id: 1 }, '[object Object]', false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});

// The search starts with the floor as the highest id and adds one at the end: an empty table with
// floor 7000 gives 7001, and ids 9000 and 9004 over floor 9000 give 9005.
describe('nextId', () => {
  // Wraps bare ids as records, since nextId reads nothing but `id`.
  const rows = (...ids: unknown[]) => ids.map((id) => ({ id }));
  it.each([
    ['an empty table starts at 1', rows(), 0, 1],
    ['an empty table numbered from a floor', rows(), 7000, 7001],
    ['one past the highest, not the last', rows(3, 9, 5), 0, 10],
    ['gaps are not filled', rows(1, 2, 40), 0, 41],
    ['the floor wins over lower ids', rows(12, 15), 9000, 9001],
    ['higher ids win over the floor', rows(9000, 9004), 9000, 9005],
    ['ids held as text count as their number', rows('12', ' 30 ', 7), 0, 31],
    ['ids that are no number are passed over', rows('F1', '', null, undefined, true, 4), 0, 5],
    ['rows without an id', [{}, { id: 2 }], 0, 3],
  ])('%s', (_, table, floor, want) => {
    expect(nextId(table, floor)).toBe(want);
  });
});

/**
 * Holds a number, a boolean, texts and a null, because the type of the row's value decides how a
 * condition compares.
 */
const row = {
  id: 7,
  status: 4,
  name: '青岛啤酒 经典',
  isKTZ: false,
  createAt: '2025-04-20 10:00:00',
  note: null,
};
/**
 * The type comes second here and the value last, so a case reads as field, operator, value.
 */
const c = (fieldName: string, conditionalType: number, fieldValue: Condition['fieldValue']): Condition => ({
  fieldName,
  fieldValue,
  conditionalType,
});

describe('filter conditions', () => {
  // Numbers compare as numbers: 4 is not greater than '10', though it would be as text. Dates
  // compare as text, which follows time order because their parts are padded with zeros. In splits
  // at commas and compares whole values, so '1,40' does not contain 4. A missing or null field
  // fails even NotEqual.
  it.each([
    ['Equal on a number, sent as text', c('status', 1, '4'), true],
    ['Equal on a boolean, sent as text', c('isKTZ', 1, 'false'), true],
    ['Equal on a boolean', c('isKTZ', 1, true), false],
    ['Equal, field name in another case', c('STATUS', 1, 4), true],
    ['NotEqual', c('status', 2, 100), true],
    ['NotEqual on the same value', c('status', 2, 4), false],
    ['Contains, letter case aside', c('name', 3, '啤酒'), true],
    ['Contains what is not there', c('name', 3, '可乐'), false],
    ['Greater on numbers, not text', c('status', 4, '10'), false],
    ['GreaterEqual on a date text', c('createAt', 5, '2025-04-20 00:00:00'), true],
    ['Less on a date text', c('createAt', 6, '2025-04-20 10:00:00'), false],
    ['LessEqual on its own value', c('createAt', 7, '2025-04-20 10:00:00'), true],
    ['In, the values joined by commas', c('status', 10, '1, 4,100'), true],
    ['In without the value', c('status', 10, '1,40'), false],
    ['In with one number', c('id', 10, 7), true],
    ['a field the row lacks', c('payStatus', 2, 1), false],
    ['a field that is null', c('note', 2, 'x'), false],
  ])('%s', (_, condition, met) => {
    expect(meets(row, condition)).toBe(met);
  });

  it('reads the query text; none or blank is no condition', () => {
    expect(parseFilter(undefined)).toEqual([]);
    expect(parseFilter('  ')).toEqual([]);
    expect(parseFilter('[]')).toEqual([]);
    // The type arrives as the text "2" and comes out as the number 2, the form in which `meets`
    // compares it.
    expect(parseFilter('[{"fieldName":"status","fieldValue":100,"conditionalType":"2"}]')).toEqual([
      c('status', 2, 100),
    ]);
  });

  // A refusal is returned as a message text instead of being thrown, so callers tell it from a
  // list of conditions by its type. An unknown type is quoted in the message as it was sent.
  it.each([
    ['text that is not JSON', '[{fieldName:status}]', BAD_FILTER],
    ['JSON that is not a list', '{"fieldName":"status","fieldValue":1,"conditionalType":1}', BAD_FILTER],
    ['a condition that is not a record', '[1]', BAD_FILTER],
    ['a condition without a field name', '[{"fieldValue":1,"conditionalType":1}]', BAD_FILTER],
    [
      'a value that is a list',
      '[{"fieldName":"status","fieldValue":[1,2],"conditionalType":10}]',
      BAD_FILTER,
    ],
    ['a value that is null', '[{"fieldName":"status","fieldValue":null,"conditionalType":1}]', BAD_FILTER],
    ['In with a boolean', '[{"fieldName":"status","fieldValue":true,"conditionalType":10}]', BAD_FILTER],
    ['an unknown type', '[{"fieldName":"status","fieldValue":1,"conditionalType":8}]', '不支持的筛选条件：8'],
    ['no type', '[{"fieldName":"status","fieldValue":1}]', '不支持的筛选条件：undefined'],
  ])('refuses %s', (_, text, message) => {
    expect(parseFilter(text)).toBe(message);
  });

  it('answers the rows every condition keeps, or a failure code with the message', () => {
    const rows = [row, { ...row, id: 8, status: 100 }, { ...row, id: 9, status: 1 }];
    // The key is written `Filter` here and `filter` in the next test; the lookup ignores letter
    // case.
    const answer = (filter: string) =>
      withFilter({ query: { Filter: filter } }, rows, (kept) => ok(kept.map((r) => r.id)));
    // Conditions are joined by "and": status other than 100 keeps ids 7 and 9, then the id list
    // 8,9 leaves only 9.
    expect(
      answer(
        '[{"fieldName":"status","fieldValue":100,"conditionalType":2},{"fieldName":"id","fieldValue":"8,9","conditionalType":10}]',
      ).body,
    ).toMatchObject({ code: 0, data: [9] });
    // The failure sits in the body's code 500 while the HTTP status stays 200, and the answer
    // callback is not run.
    expect(answer('[{"fieldName":"status","fieldValue":100,"conditionalType":9}]')).toEqual({
      kind: 'json',
      status: 200,
      body: { code: 500, message: '不支持的筛选条件：9', data: null },
    });
  });

  // `addStatus` is not on the rows; the last argument adds it for the conditions alone, and the
  // callback still receives the original rows.
  it('lets a route add what the conditions see of a row', () => {
    const reply = withFilter(
      { query: { filter: '[{"fieldName":"addStatus","fieldValue":true,"conditionalType":1}]' } },
      [{ id: 1 }, { id: 2 }],
      (kept) => ok(kept),
      (r) => ({ ...r, addStatus: r.id === 2 }),
    );
    expect(reply.body).toMatchObject({ data: [{ id: 2 }] });
  });
});
