/*
 * Checks the asset rules without mounting a page: how a period is worded and counted in months,
 * what the list prints, the order of the form's checks, the request bodies and the asset search.
 * The form tests share filled, a complete valid form in which each case replaces only the fields
 * it is about.
 */
import { describe, expect, it } from 'vitest';
import { dayjs } from '@/utils/date';
import {
  assetMatches,
  followBody,
  placedAt,
  placedCount,
  placementBody,
  placementChecks,
  placementDuration,
  type PlacementForm,
} from './assetRules';
import { firstProblem } from '@/composables/useSubmit';

describe('placement length', () => {
  // The last day counts: May 1 to July 15 is two months up to July 1, then 15 days with the 15th
  // included. The months number drops leftover days, so 20 days give 0.
  it.each([
    ['2024-05-01', '2025-04-30', '投放时长1年', 12],
    ['2024-05-20', '2024-06-19', '投放时长1个月', 1],
    ['2024-05-01', '2024-05-20', '投放时长20天', 0],
    ['2024-05-01', '2024-07-15', '投放时长2个月15天', 2],
    ['2024-03-15', '2024-12-31', '投放时长9个月17天', 9],
    ['2024-05-01', '2024-05-01', '投放时长1天', 0],
    ['2024-05-10', '2025-05-09', '投放时长1年', 12],
    // a month end: adding a month keeps the day or takes the shorter month's last
    ['2024-01-31', '2024-02-29', '投放时长1个月1天', 1],
    ['2023-05-01', '2025-06-03', '投放时长2年1个月3天', 25],
  ])('%s to %s: %s, %i months', (start, end, text, months) => {
    expect(placementDuration(start, end)).toEqual({ text, months });
  });
});

describe('what the list shows', () => {
  // A 12-hour clock without a morning or afternoon mark: 15:30 reads 03:30 and ten past midnight
  // reads 12:10. An empty or null time reads as a dash.
  it.each([
    ['2024-03-05 15:30:00', '2024-03-05 03:30'],
    ['2024-03-05 09:05:00', '2024-03-05 09:05'],
    ['2024-03-05 00:10:00', '2024-03-05 12:10'],
    ['', '-'],
    [null, '-'],
  ])('到店 %s reads %s', (value, shown) => expect(placedAt(value)).toBe(shown));

  it('the pill waits for the total', () => {
    // -1 stands for a total not yet known, which keeps it apart from a real 0.
    expect(placedCount(-1)).toBe('已投放\u00a0-\u00a0资产');
    expect(placedCount(0)).toBe('已投放\u00a00\u00a0资产');
    expect(placedCount(23)).toBe('已投放\u00a023\u00a0资产');
  });

  it('a follow-up goes to the seller that placed the asset', () => {
    // The ids all differ to show which goes where: customerId is filled from supplierId 202, and
    // the placement's own customer 101 is not sent.
    const placement = { id: 5, merchantId: 201, supplierId: 202, customerId: 101, assetInfoId: 3 };
    expect(followBody(placement, 'F9')).toEqual({
      merchantId: 201,
      customerId: 202,
      assetPutIntoId: 5,
      assetInfoId: 3,
      followImage: 'F9',
    });
  });
});

/**
 * Overrides replace whole fields and nothing is recomputed, so a case that changes startDate still
 * carries the default range and months.
 */
const filled = (over: Partial<PlacementForm> = {}): PlacementForm => ({
  merchant: { id: 101, name: '张三便利店' },
  asset: { id: 3, collectDeposit: '88.5' },
  policy: { id: 1, name: '押金投放:收取押金', describe: '收取押金' },
  position: { id: 2, name: '收银台' },
  remark: '',
  startDate: '2024-05-01',
  endDate: '2024-07-15',
  range: [dayjs('2024-05-01'), dayjs('2024-07-15')],
  months: 2,
  contract: '',
  ...over,
});

describe('提交 checks, in order', () => {
  it.each<[string, Partial<PlacementForm>, string | null]>([
    ['nothing chosen', { merchant: {}, asset: {}, policy: {}, position: {}, startDate: '' }, '请选择商户!'],
    ['no asset', { asset: {} }, '请选择资产!'],
    ['an asset id below 1', { asset: { id: 0 } }, '请选择资产!'],
    ['no policy', { policy: {}, position: {} }, '请选择政策!'],
    ['no position', { position: {} }, '请选择投放位置!'],
    ['the calendar never confirmed', { startDate: '', endDate: '' }, '请选择投放日期!'],
    ['no end', { endDate: '' }, '请选择投放到期!'],
    ['one single day', { startDate: '2024-05-01', endDate: '2024-05-01' }, '投放时长必须不正确！'],
    ['two days', { startDate: '2024-05-01', endDate: '2024-05-02' }, null],
    ['all there', {}, null],
  ])('%s', (_, over, problem) => {
    // Only the first failure is reported: the form with nothing chosen names the merchant alone,
    // and null means it may be sent.
    expect(firstProblem(placementChecks(filled(over)))).toBe(problem);
  });
});

describe('the placement sent', () => {
  it('sends the deposit as typed and each day as its China midnight in UTC', () => {
    // Midnight on May 1 at UTC+8 is 16:00 UTC on April 30. The policy text comes from describe,
    // not from the longer name.
    expect(placementBody(filled({ remark: '靠门' }))).toEqual({
      CustomerId: 101,
      assetInfoId: 3,
      collectDeposit: '88.5',
      assetPutPolicyId: 1,
      assetPutPolicyDescribe: '收取押金',
      remark: '靠门',
      position: 2,
      months: 2,
      putIntoTimeStart: '2024-04-30T16:00:00.000Z',
      putIntoTimeEnd: '2024-07-14T16:00:00.000Z',
      annexContract: '',
    });
  });
});

describe('asset search', () => {
  // The price is matched as text, so 50 is found inside 150 but 150.0 is not, and letter case
  // counts.
  const asset = { assetName: '陈列货架', assetCode: 'HJ-003', recoveryPrice: 150 };
  it.each([
    ['', true],
    ['货架', true],
    ['HJ', true],
    ['hj', false],
    ['50', true],
    ['150.0', false],
    ['冰箱', false],
  ])('%j finds it: %s', (keyword, found) => expect(assetMatches(asset, keyword)).toBe(found));
});
