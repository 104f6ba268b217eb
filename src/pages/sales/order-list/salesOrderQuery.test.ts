/*
 * Checks the pure rules behind the sales-order list without mounting anything: a status and a
 * filter become conditions, the conditions become a page query, and the same filter yields the
 * tags shown to the user. Expected conditions are written out with literal numbers rather than the
 * app's constants, so a changed constant fails here too. The tab and badge cases read one status
 * table in two ways.
 */
import { describe, expect, it } from 'vitest';
import {
  copyFilter,
  defaultFilter,
  filterTags,
  pageQuery,
  rangeText,
  salesConditions,
  statusBadge,
  statusTabs,
  toggleWay,
  type SalesFilter,
} from './salesOrderQuery';

/**
 * Starts from a fresh default on each call, so a case names only what it changes and no lists are
 * shared between cases.
 */
const filter = (over: Partial<SalesFilter> = {}): SalesFilter => ({ ...defaultFilter(), ...over });
/**
 * The types used here: 1 equal, 2 not equal, 5 at least, 6 less than.
 */
const c = (fieldName: string, fieldValue: unknown, conditionalType: number) => ({
  fieldName,
  fieldValue,
  conditionalType,
});
const NOT_CLOSED = c('status', 100, 2);

describe('sales-order list conditions', () => {
  it.each([
    ['全部 with the default filter: only status not 100', 0, filter(), [NOT_CLOSED]],
    ['a status tab: equal, then not 100', 1, filter(), [c('status', 1, 1), NOT_CLOSED]],
    ['已关单: only equal 100, whatever the close choice', 100, filter(), [c('status', 100, 1)]],
    ['已关单 with closed included', 100, filter({ includeClose: true }), [c('status', 100, 1)]],
    ['包含 on 全部: no condition on status', 0, filter({ includeClose: true }), []],
    [
      'a range of one day D: at least D and before the day after',
      0,
      filter({ includeClose: true, dateRange: ['2026-12-31', '2026-12-31'] }),
      [c('createAt', '2026-12-31', 5), c('createAt', '2027-01-01', 6)],
    ],
    [
      'a range over a month end, and 代下单 alone',
      0,
      filter({ dateRange: ['2025-02-20', '2025-02-28'], entrustType: [true] }),
      [
        NOT_CLOSED,
        c('createAt', '2025-02-20', 5),
        c('createAt', '2025-03-01', 6),
        c('isEntrustOrder', true, 1),
      ],
    ],
    ['主动下单 alone', 0, filter({ entrustType: [false] }), [NOT_CLOSED, c('isEntrustOrder', false, 1)]],
    ['未付款 carries 0', 0, filter({ payStatus: 0 }), [NOT_CLOSED, c('payStatus', 0, 1)]],
    [
      '已付款, on a status with no tab',
      3,
      filter({ payStatus: 2 }),
      [c('status', 3, 1), NOT_CLOSED, c('payStatus', 2, 1)],
    ],
  ])('%s', (_name, status, f, expected) => {
    // Order counts in this comparison. The upper bound is the day after the last one, so orders
    // placed at any hour of that day are kept: 2026-12-31 gives "less than 2027-01-01", 2025-02-28
    // gives 2025-03-01. Pay status 0 still yields a condition because only null means no choice.
    expect(salesConditions(status, f)).toEqual(expected);
  });

  it('a page: ten rows, the keyword, the conditions as JSON and ids 1 and 2', () => {
    expect(pageQuery(2, '李四', 0, filter())).toEqual({
      page: 2,
      pagesize: 10,
      keyword: '李四',
      filter: JSON.stringify([NOT_CLOSED]),
      ids: [1, 2],
    });
  });
});

describe('the filter layer', () => {
  // A new way is added at the end, hence [false, true]; a tap on the only one held changes
  // nothing, as an empty list is not allowed.
  it.each([
    [[true, false], true, [false]],
    [[true, false], false, [true]],
    [[true], true, [true]],
    [[false], true, [false, true]],
  ])('ways %j, a tap on %s: %j', (held, way, expected) => expect(toggleWay(held, way)).toEqual(expected));

  it('a copy shares no list with the filter it copies', () => {
    const applied = filter({ dateRange: ['2025-01-01', '2025-01-02'] });
    const copy = copyFilter(applied);
    // A spread of the filter alone would share both arrays, and these pops would then shorten the
    // applied filter as well.
    copy.dateRange.pop();
    copy.entrustType.pop();
    expect(applied.dateRange).toHaveLength(2);
    expect(applied.entrustType).toEqual([true, false]);
  });

  it('tags for what is applied, in order; none at the defaults', () => {
    expect(filterTags(defaultFilter())).toEqual([]);
    // The tag joins the two days with a bare hyphen, while `rangeText` below puts spaces around
    // it.
    expect(
      filterTags(
        filter({
          includeClose: true,
          dateRange: ['2025-01-01', '2025-01-31'],
          entrustType: [false],
          payStatus: 1,
        }),
      ),
    ).toEqual([
      { name: '已关闭订单', value: '包含' },
      { name: '下单时间', value: '2025-01-01-2025-01-31' },
      { name: '下单方式', value: '主动下单' },
      { name: '支付状态', value: '部分付款' },
    ]);
    expect(rangeText([])).toBe('未指定');
    expect(rangeText(['2025-01-01', '2025-01-31'])).toBe('2025-01-01 - 2025-01-31');
  });
});

describe('status tabs and badges', () => {
  it('a partner-channel supplier has its own tabs and no 发货确认 or 配送中', () => {
    expect(statusTabs(true).map((t) => t.text)).toEqual([
      '全部',
      '接单审核',
      '等待处理',
      '正在处理',
      '开票中',
      '已收款',
      '交易完成',
      '已关单',
    ]);
    // The order is that of the tab places; 2 and the 100000 series have place 0 here and drop out.
    expect(statusTabs(false).map((t) => t.status)).toEqual([0, 1, 3, 4, 5, 100]);
  });

  // 42 is not in the table; 0 is, but it stands for 全部, which no order has as its status, so it
  // gets no badge either.
  it.each([
    [3, { text: '发货确认', color: '#fa0' }],
    [2, { text: '财务审核', color: '#fa0' }],
    [1, { text: '接单审核', color: '#f77' }],
    [4, { text: '配送中', color: '#7bf' }],
    [100, { text: '已关单', color: '#aaa' }],
    [42, undefined],
    [0, undefined],
  ])('a row of status %i: %j, whatever the tabs', (status, badge) =>
    expect(statusBadge(status)).toEqual(badge),
  );
});
