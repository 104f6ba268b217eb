/*
 * Checks the rows the totals card prints for a filled order and for an empty one, comparing the
 * full list so that an extra or missing row fails.
 */
import { describe, it, expect } from 'vitest';
import { mount } from '@vue/test-utils';
import SalesTotalsCard from './SalesTotalsCard.vue';

const totals = (fields: { Amount: number; pack: number; Volume: number; Weight: number; count: number }) => ({
  Amount: fields.Amount,
  TotalPackage: { Count: 0, Amount: fields.pack },
  Volume: fields.Volume,
  Weight: fields.Weight,
  TotalSku: { Count: fields.count, Amount: 0, Volume: 0, Weight: 0 },
});

describe('SalesTotalsCard', () => {
  // 27200 fen prints as ￥272.00 and a weight of 1500 as 1.50吨. With zeros the packaging note,
  // volume and weight disappear, while amount and count stay.
  it.each([
    [
      { Amount: 27200, pack: 6800, Volume: 0.15, Weight: 1500, count: 8 },
      ['合计金额：￥272.00 (含包装:￥68.00)', '预估体积：0.1500m³', '预估重量：1.50吨', '合计数量：8'],
    ],
    [{ Amount: 0, pack: 0, Volume: 0, Weight: 0, count: 0 }, ['合计金额：￥0.00', '合计数量：0']],
  ])('%j', (fields, expected) => {
    const card = mount(SalesTotalsCard, { props: { totals: totals(fields) as never } });
    expect(card.findAll('.info-field').map((r) => r.text())).toEqual(expected);
  });
});
