/*
 * Checks how a partly filled order filter turns into the list request's conditions. Each case lays
 * a few fields over an empty filter, passes the result to `merchantOrderConditions` and compares
 * the whole array. The cases cover the choices whose value is 0, which must still send a
 * condition, and a date range with one end missing, which must send none.
 */
import { describe, expect, it } from 'vitest';
import {
  emptyMerchantOrderFilter,
  merchantOrderConditions,
  type MerchantOrderFilter,
} from './merchantOrders';

/**
 * The `conditionalType` expected wherever the code calls `condition` without a third argument; the
 * two `createAt` bounds pass their own, expected as 5 and 7.
 */
const EQ = 1;
/**
 * A fresh empty filter under the overrides, so a case `{ payStatus: 0 }` keeps -1 for `status` and
 * `createType` and yields one condition.
 */
const filter = (over: Partial<MerchantOrderFilter>) => ({ ...emptyMerchantOrderFilter(), ...over });

describe('the conditions of the merchant’s order list', () => {
  it.each<[string, Partial<MerchantOrderFilter>, unknown[]]>([
    ['nothing chosen: no condition, closed orders too', {}, []],
    [
      'every field, in the server’s order',
      {
        customerName: '陈明',
        orderNumber: 'DD1',
        end: '2024-05-03',
        start: '2024-05-01',
        createType: 1,
        payStatus: 1,
        status: 2,
      },
      [
        { fieldName: 'status', fieldValue: 2, conditionalType: EQ },
        { fieldName: 'payStatus', fieldValue: 1, conditionalType: EQ },
        { fieldName: 'isEntrustOrder', fieldValue: true, conditionalType: EQ },
        { fieldName: 'createAt', fieldValue: '2024-05-01 00:00:00', conditionalType: 5 },
        { fieldName: 'createAt', fieldValue: '2024-05-03 23:59:59', conditionalType: 7 },
        { fieldName: 'orderNumber', fieldValue: 'DD1', conditionalType: EQ },
        { fieldName: 'customerName', fieldValue: '陈明', conditionalType: EQ },
      ],
    ],
    [
      '自主下单 is false',
      { createType: 0 },
      [{ fieldName: 'isEntrustOrder', fieldValue: false, conditionalType: EQ }],
    ],
    ['未付款 is 0', { payStatus: 0 }, [{ fieldName: 'payStatus', fieldValue: 0, conditionalType: EQ }]],
    ['已关闭 is asked for', { status: 100 }, [{ fieldName: 'status', fieldValue: 100, conditionalType: EQ }]],
    ['a start day alone is no range', { start: '2024-05-01' }, []],
    ['an end day alone is no range', { end: '2024-05-03' }, []],
    [
      'a start after the end goes as chosen',
      { start: '2024-05-09', end: '2024-05-03' },
      [
        { fieldName: 'createAt', fieldValue: '2024-05-09 00:00:00', conditionalType: 5 },
        { fieldName: 'createAt', fieldValue: '2024-05-03 23:59:59', conditionalType: 7 },
      ],
    ],
  ])('%s', (_name, chosen, conditions) => {
    // `toEqual` compares arrays by position, so moving a push in `merchantOrderConditions` fails
    // the full case even with the same conditions.
    expect(merchantOrderConditions(filter(chosen))).toEqual(conditions);
  });
});
