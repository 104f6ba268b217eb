/*
 * Runs orderFilterConditions over a table of drawer choices and compares the whole array, so the
 * order of the conditions counts too. Each row lists only the fields that differ from the starting
 * form.
 */
import { describe, expect, it } from 'vitest';
import { startFilterForm } from './buyOrderQuery';
import { orderFilterConditions } from './orderFilter';

/**
 * Expected first whenever haveClose is absent or 0, as the function tests it for falsiness.
 */
const notClosed = { fieldName: 'status', fieldValue: 100, conditionalType: 2 };

describe('the conditions of the order filter drawer', () => {
  // Unpaid is payStatus 0, so only -1 may mean no choice; a truthiness test would lose it. Rows
  // with haveClose 1 drop the closed-order exclusion to isolate the condition under test. The end
  // date runs to 23:59:59 so its whole day is included, and a reversed range passes through
  // unswapped.
  it.each([
    ['the starting form', {}, [notClosed]],
    ['closed orders included', { haveClose: 1 }, []],
    ['closed orders left out again', { haveClose: 0 }, [notClosed]],
    ['unpaid', { payStatus: 0 }, [notClosed, { fieldName: 'payStatus', fieldValue: 0, conditionalType: 1 }]],
    [
      'placed on the buyer’s behalf',
      { createType: 1, haveClose: 1 },
      [{ fieldName: 'isEntrustOrder', fieldValue: true, conditionalType: 1 }],
    ],
    [
      'placed by the buyer',
      { createType: 2, haveClose: 1 },
      [{ fieldName: 'isEntrustOrder', fieldValue: false, conditionalType: 1 }],
    ],
    ['a start date alone', { start: '2025-04-01', haveClose: 1 }, []],
    ['an end date alone', { end: '2025-04-30', haveClose: 1 }, []],
    [
      'a range, start after end accepted',
      { start: '2025-04-30', end: '2025-04-01', haveClose: 1 },
      [
        { fieldName: 'createAt', fieldValue: '2025-04-30 00:00:00', conditionalType: 5 },
        { fieldName: 'createAt', fieldValue: '2025-04-01 23:59:59', conditionalType: 7 },
      ],
    ],
    [
      'everything, in the server’s order',
      { start: '2025-04-01', end: '2025-04-30', payStatus: 2, createType: 2 },
      [
        notClosed,
        { fieldName: 'payStatus', fieldValue: 2, conditionalType: 1 },
        { fieldName: 'isEntrustOrder', fieldValue: false, conditionalType: 1 },
        { fieldName: 'createAt', fieldValue: '2025-04-01 00:00:00', conditionalType: 5 },
        { fieldName: 'createAt', fieldValue: '2025-04-30 23:59:59', conditionalType: 7 },
      ],
    ],
  ])('%s', (_name, over, expected) => {
    // The overrides are spread last so that they win over the starting values.
    expect(orderFilterConditions({ ...startFilterForm(1300), ...over })).toEqual(expected);
  });
});
