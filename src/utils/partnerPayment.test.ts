/*
 * Runs the amount and status rules of paying a partner order over tables of inputs. Each accepted
 * amount is followed into the whole pay body, so the conversion to fen is tested through the
 * function that uses it. The status table needs no order beyond its pay status.
 */
import { describe, expect, it } from 'vitest';
import { canPayOnline, partnerPayBody } from './partnerPayment';

describe('paying a partner main order', () => {
  it.each([
    ['19.99', 1999],
    ['0.29', 29],
    ['4.35', 435],
    ['8.2', 820],
    ['100', 10000],
    ['12.345', 1234],
    ['1234.5', 123450],
    [' 19.99 ', 1999],
    // amounts that arrive as numbers are read through their shortest text, never times 100
    [0.29, 29],
    [4.35, 435],
  ])('ddje %j is paid as totalMoney %i', (ddje, totalMoney) => {
    expect(partnerPayBody({ toaOrderMainId: 'TOA1', ddje })).toEqual({
      orderNumber: 'TOA1',
      payPlaceCode: 1,
      payment: { payCode: 2, totalMoney },
    });
  });

  // An empty or blank text would convert to 0 fen; partnerFen turns it into NaN first, so no order
  // for nothing is built.
  it.each([['abc'], [''], ['  '], ['1,000'], ['￥5'], [null], [undefined], [Number.NaN], [{}]])(
    'ddje %j does not read as yuan: no pay order',
    (ddje) => expect(partnerPayBody({ toaOrderMainId: 'TOA1', ddje: ddje as never })).toBeNull(),
  );

  // The status goes through Number, so '1' counts as paid, while undefined becomes NaN and stays
  // payable.
  it.each([
    [1, false],
    ['1', false],
    [0, true],
    [2, true],
    [undefined, true],
  ])('pay status %j: payable %s', (payStatus, payable) => expect(canPayOnline({ payStatus })).toBe(payable));

  it('no main order is not payable', () => expect(canPayOnline(null)).toBe(false));
});
