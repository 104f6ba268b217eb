/*
 * Checks the cancellation rules as plain functions, from input to the exact screen object. The
 * first table covers the answer of the eligibility check, the second the user's status on the
 * completion page, and the third the date arithmetic behind that page's waiting line.
 */
import { describe, expect, it } from 'vitest';
import { NOW_TEXT, WAIT_TEXT, checkScreen, completionScreen, earliestCompletion } from './cancellationRules';

describe('cancellation screens', () => {
  // Reasons win over everything else: the blocked case also has cancellationMerchant true, yet
  // offers no apply. An empty object has no errors and no true flag, so it falls through to the
  // immediate wording.
  it.each([
    ['before the answer: only loading', null, { kind: 'loading' }],
    ['a failed check: no apply', 'failed' as const, { kind: 'failed' }],
    [
      'reasons, numbered in order',
      { errors: ['有未完成订单', '有未结清款项'], cancellationMerchant: true },
      { kind: 'blocked', reasons: ['1. 有未完成订单', '2. 有未结清款项'] },
    ],
    [
      'merchants: the wait',
      { errors: [], cancellationMerchant: true },
      { kind: 'apply', waits: true, text: WAIT_TEXT },
    ],
    [
      'no merchants: at once',
      { errors: [], cancellationMerchant: false },
      { kind: 'apply', waits: false, text: NOW_TEXT },
    ],
    ['a bare answer reads as no merchants', {}, { kind: 'apply', waits: false, text: NOW_TEXT }],
  ])('%s', (_name, answer, screen) => expect(checkScreen(answer)).toEqual(screen));

  // Status 2 and 1 have screens of their own; a missing status becomes NaN and, like 0, gives
  // none.
  it.each([
    ['cancelled', { cancellationStatus: 2 }, { kind: 'cancelled' }],
    [
      'waiting, not yet completable: the date line, withdraw only',
      { cancellationStatus: 1, canCancellationComplete: false, cancellationApplyTime: '2024-03-01 10:00:00' },
      { kind: 'waiting', canComplete: false, dateLine: '2024-03-08 10:00:00 后可继续注销' },
    ],
    [
      'waiting and completable: both buttons, no date',
      { cancellationStatus: 1, canCancellationComplete: true, cancellationApplyTime: '2024-03-01 10:00:00' },
      { kind: 'waiting', canComplete: true, dateLine: null },
    ],
    ['normal', { cancellationStatus: 0 }, { kind: 'none' }],
    ['no status', {}, { kind: 'none' }],
  ])('completion: %s', (_name, user, screen) => expect(completionScreen(user)).toEqual(screen));

  // In the leap-day row, 25 February plus seven days passes the 29th and lands on 3 March, with
  // the time of day unchanged.
  it.each([
    ['2024-03-01 10:00:00', '2024-03-08 10:00:00'],
    // calendar days across the month's end and a leap day
    ['2024-02-25 23:59:59', '2024-03-03 23:59:59'],
    ['', ''],
    [null, ''],
  ])('earliest completion after %j: %j', (applied, earliest) =>
    expect(earliestCompletion(applied)).toBe(earliest),
  );
});
