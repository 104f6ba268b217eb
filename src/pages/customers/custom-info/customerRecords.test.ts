/*
 * Checks the pure rules behind a customer's detail page: order tags and badges, query conditions,
 * staff names, the edit permission, and the change log's filter, chips and link targets. Most
 * cases are table rows fed straight to a function, with no page mounted and no request sent.
 * Condition lists are compared whole, so their order counts as well as their content. Dates and
 * entry contents go in as plain strings, apart from the picker's days, which are dayjs objects.
 */
import { describe, expect, it } from 'vitest';
import { dayjs } from '@/utils/date';
import {
  chipsShown,
  contentPairs,
  copyFilter,
  filterChips,
  mayEdit,
  orderBadge,
  orderConditions,
  orderTags,
  rangeOf,
  staffNames,
  variationConditions,
  variationTarget,
  type VariationFilter,
} from './customerRecords';

/**
 * Builds an entry's content as the log carries it: a JSON string of objects with capitalised Key
 * and Value, the only spelling contentPairs reads.
 */
const pairs = (...list: [string, string][]) => JSON.stringify(list.map(([Key, Value]) => ({ Key, Value })));

describe('the order list', () => {
  it.each([
    [true, ['全部', '接单审核', '等待处理', '正在处理', '开票中', '已收款', '交易完成', '已关单']],
    [false, ['全部', '接单审核', '财务审核', '发货确认', '配送中', '交易完成', '已关单']],
  ])('tags of a partner merchant %s', (partner, texts) => {
    expect(orderTags(partner).map((t) => t.text)).toEqual(texts);
  });

  it.each([
    [0, [{ fieldName: 'CustomerId', fieldValue: '102', conditionalType: 1 }]],
    [
      2,
      [
        { fieldName: 'status', fieldValue: 2, conditionalType: 1 },
        { fieldName: 'CustomerId', fieldValue: '102', conditionalType: 1 },
      ],
    ],
  ])('status %s: the status first, never under 全部', (status, conditions) => {
    expect(orderConditions(status, '102')).toEqual(conditions);
  });

  // Status 100002 has a tag only in the partner list, so a lookup in the other list finds nothing.
  // With tag 4 chosen the function returns null before it looks at the row's status.
  it('badges only under 全部 and only for a status with a tag', () => {
    const tags = orderTags(false);
    expect(orderBadge(tags, 0, 4)).toMatchObject({ text: '配送中', color: '#7bf' });
    expect(orderBadge(tags, 0, 100002)).toBeNull();
    expect(orderBadge(tags, 4, 4)).toBeNull();
  });
});

describe('the record', () => {
  // In the last row the null entry adds no part, while the entry without userName adds an empty
  // one, hence a single trailing comma.
  it.each([
    [[{ userName: '王五' }, { userName: '赵六' }], '王五,赵六'],
    [[], ''],
    [null, ''],
    [[{ userName: '王五' }, null, { name: 'x' }], '王五,'],
  ])('staff %j → %j', (list, text) => expect(staffNames(list)).toBe(text));

  const KEY = 'merchant:merchantinfochange:updatemerchantinfo';
  // Only a literal false opens editing: a missing flag or 0 hides it, as does a key in another
  // letter case.
  it.each([
    [{ hasSysUser: false }, [KEY], true],
    [{ hasSysUser: true }, [KEY], false],
    [{}, [KEY], false],
    [{ hasSysUser: 0 }, [KEY], false],
    [{ hasSysUser: false }, [], false],
    [{ hasSysUser: false }, [KEY.toUpperCase()], false],
  ])('修改客户信息 for %j with %j: %s', (record, keys, shown) => {
    expect(mayEdit(record, keys)).toBe(shown);
  });
});

describe('the change log filter', () => {
  const customer = { fieldName: 'customerId', fieldValue: '1101', conditionalType: 1 };
  // The upper bound is the day after the last one, compared with "less than", so times late on the
  // last day still match. From 2024-02-29 it becomes 2024-03-01, and from 2024-12-31 it rolls into
  // 2025.
  it.each<[string, VariationFilter, unknown[]]>([
    ['unfiltered', { dateRange: [], type: 0 }, [customer]],
    [
      'a month and a kind',
      { dateRange: ['2024-03-01', '2024-03-31'], type: 8 },
      [
        customer,
        { fieldName: 'time', fieldValue: '2024-03-01', conditionalType: 5 },
        { fieldName: 'time', fieldValue: '2024-04-01', conditionalType: 6 },
        { fieldName: 'variationType', fieldValue: 8, conditionalType: 1 },
      ],
    ],
    [
      'one day across the year',
      { dateRange: ['2024-12-31', '2024-12-31'], type: 0 },
      [
        customer,
        { fieldName: 'time', fieldValue: '2024-12-31', conditionalType: 5 },
        { fieldName: 'time', fieldValue: '2025-01-01', conditionalType: 6 },
      ],
    ],
    [
      'a leap day',
      { dateRange: ['2024-02-28', '2024-02-29'], type: 9 },
      [
        customer,
        { fieldName: 'time', fieldValue: '2024-02-28', conditionalType: 5 },
        { fieldName: 'time', fieldValue: '2024-03-01', conditionalType: 6 },
        { fieldName: 'variationType', fieldValue: 9, conditionalType: 1 },
      ],
    ],
  ])('%s', (_, filter, conditions) => {
    expect(variationConditions('1101', filter)).toEqual(conditions);
  });

  // The kind chip is present even when nothing is filtered, so chipsShown has to look at the
  // filter too and not just at the number of chips.
  it.each<[VariationFilter, { key: string; value: string }[], boolean]>([
    [
      { dateRange: ['2024-03-01', '2024-03-31'], type: 8 },
      [
        { key: '下单时间', value: '2024-03-01-2024-03-31' },
        { key: '变更类型', value: '积分变动' },
      ],
      true,
    ],
    [{ dateRange: [], type: 6 }, [{ key: '变更类型', value: '包装物回收' }], true],
    [{ dateRange: [], type: 0 }, [{ key: '变更类型', value: '全部' }], false],
  ])('chips of %j', (filter, chips, shown) => {
    expect(filterChips(filter)).toEqual(chips);
    expect(chipsShown(filterChips(filter), filter)).toBe(shown);
  });

  it('a copy shares no days with its filter; picked days come in order', () => {
    const applied: VariationFilter = { dateRange: ['2024-03-01', '2024-03-31'], type: 1 };
    const copy = copyFilter(applied);
    // Writing into the copy's array would change the applied filter as well if copyFilter passed
    // the same dateRange on.
    copy.dateRange[0] = '2023-01-01';
    copy.type = 0;
    expect(applied).toEqual({ dateRange: ['2024-03-01', '2024-03-31'], type: 1 });
    expect(rangeOf([dayjs('2024-03-31'), dayjs('2024-03-01')])).toEqual(['2024-03-01', '2024-03-31']);
    expect(rangeOf([dayjs('2024-03-05')])).toEqual(['2024-03-05', '2024-03-05']);
  });
});

describe('a change-log entry', () => {
  // Kinds 7 and 8 ignore the content and open with the customer's id. Kind 6 needs 回收单号, so an
  // entry holding only 订单号 leads nowhere. The other linked kinds take the first run of digits as a
  // string: "No.0012-A7" gives "0012", leading zeros kept.
  it.each([
    [1, pairs(['订单号', 'SO20240301001']), { path: '/salesOrder/info', query: { id: '20240301001' } }],
    [9, pairs(['金额', '12'], ['订单号', 'No.0012-A7']), { path: '/salesOrder/info', query: { id: '0012' } }],
    [
      6,
      pairs(['回收单号', 'HS20240312006']),
      { path: '/recyclepackage/detail', query: { id: '20240312006' } },
    ],
    [6, pairs(['订单号', 'SO1']), null],
    [5, pairs(['订单号', '无']), null],
    [2, 'not json', null],
    [7, 'not json', { path: '/custom/deposit', query: { id: '1101' } }],
    [8, pairs(['变动积分', '+20']), { path: '/custom/points', query: { id: '1101' } }],
    [10, pairs(['订单号', 'SO1']), null],
  ])('kind %s with %s', (variationType, content, target) => {
    expect(variationTarget({ variationType, content }, '1101')).toEqual(target);
  });

  // A lone object is valid JSON but no array, so it yields nothing. Inside an array, entries that
  // are not records are dropped and a numeric Value becomes text.
  it.each([
    ['not json', []],
    ['{"Key":"a","Value":"b"}', []],
    ['[1,null,{"Key":"订单号","Value":7}]', [{ Key: '订单号', Value: '7' }]],
    [null, []],
  ])('content %j reads as %j', (content, read) => expect(contentPairs(content)).toEqual(read));
});
