/*
 * Runs the contract list against a fake server that cuts its rows into pages of ten and can fail
 * chosen pages once. The tests read the sequence of page requests to see when the list goes on,
 * stops, retries or starts over. Tabs, the keyword and the reload event are each checked by the
 * query they lead to. Pages are unmounted after each test because they listen on a shared bus.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { data, failure, mountPage, settle } from '#tests/mount';
import { eventBus } from '@/utils/bus';
import ContractList from './ContractList.vue';

const LIST = '/ordercontract/OrderContract/OrderContractList';
/**
 * id % 3 spreads the statuses: rows 1, 2 and 3 get 1, 2 and 0.
 */
const row = (id: number) => ({
  id,
  merchantName: id === 1 ? '张三便利店' : `店${id}`,
  oddNumbers: `HY${id}`,
  salemanName: id === 1 ? '王建国' : '陈晓',
  amountDeposited: 12345,
  auditStatus: id % 3,
  orderContractType: 1,
  ruleId: 500 + id,
});
/**
 * One employee has a picture and the other has none, so the first row shows an image and the
 * others fall back to the first character of the merchant's name.
 */
const STAFF = [
  { id: 1, name: '陈晓', avatarImageUrl: '' },
  { id: 2, name: '王建国', avatarImageUrl: 'https://pic.test/w.png' },
];

// a page left mounted would hear the next test's refresh event
const mounted: VueWrapper[] = [];
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()));

/** The list over `count` contracts; `fails` names pages that fail once. */
async function open(count: number, fails: number[] = []) {
  const failing = new Set(fails);
  const page = await mountPage(ContractList, '/agency/orderMeeting/ContractList', (path, config) => {
    if (path === '/customer/My/EmployeeList') return data(STAFF);
    const n = Number(config.params?.page);
    // delete returns true only while the number is still in the set, so a named page fails on its
    // first request and answers on the next.
    if (failing.delete(n)) return failure;
    // For page 3 of 23 contracts this takes indexes 20 to 29 and yields the last 3 rows.
    const rows = Array.from({ length: count }, (_, i) => row(i + 1)).slice((n - 1) * 10, n * 10);
    // The total is fixed at 999 whatever the count, so the end of the list can be recognised only
    // by a page that comes back short.
    return data({ records: rows, total: 999 });
  });
  mounted.push(page.wrapper);
  const asked = () =>
    page.sent.filter((r) => r.url.endsWith(LIST)).map((r) => ({ ...r.params }) as Record<string, unknown>);
  return { ...page, asked };
}

describe('the contract list', () => {
  // With exactly 10 contracts the first page is full, so an empty page 2 is needed to learn that
  // the end is reached; with 3 the first page already tells.
  it.each([
    [23, [1, 2, 3], 23],
    [10, [1, 2], 10],
    [3, [1], 3],
  ])('over %i contracts asks pages %j, then 已经到底啦！', async (count, pages, rows) => {
    const { wrapper, asked } = await open(count);
    expect(asked().map((q) => q.page)).toEqual(pages);
    expect(asked()[0]).toEqual({ page: 1, keyword: '', pagesize: 10, Filter: '[]' });
    expect(wrapper.findAll('.contract-row')).toHaveLength(rows);
    expect(wrapper.find('.van-list__finished-text').text()).toBe('已经到底啦！');
  });

  it('shows badges only under 全部, and the salesman’s picture or the merchant’s first character', async () => {
    const { wrapper, asked } = await open(3);
    const first = wrapper.find('.contract-row');
    expect(first.find('.contract-row__badge').text()).toBe('执行中');
    expect(first.find('.contract-row__avatar').attributes('class')).not.toContain('--text');
    expect(wrapper.findAll('.contract-row__avatar--text').map((a) => a.text())).toEqual(['店', '店']);
    expect(first.text()).toContain('费用单金额：￥123.45');

    await wrapper.findAll('.van-tab')[1]!.trigger('click');
    await settle();
    expect(asked().at(-1)).toMatchObject({
      page: 1,
      Filter: '[{"fieldName":"auditStatus","fieldValue":0,"conditionalType":1}]',
    });
    // The fake server ignores Filter and returns the same rows, so the badges are gone because of
    // the tab and not because the list is empty.
    expect(wrapper.findAll('.contract-row__badge')).toHaveLength(0);
  });

  it('after a failed page stops with its error row and no spinner; the tap asks that page again', async () => {
    const { wrapper, asked } = await open(23, [2]);
    expect(asked().map((q) => q.page)).toEqual([1, 2]);
    expect(wrapper.find('.van-list__error-text').text()).toBe('加载失败，点击重新加载');
    expect(wrapper.find('.paged-list__loading').exists()).toBe(false);
    await wrapper.find('.van-list__error-text').trigger('click');
    await settle();
    // The tap repeats page 2 instead of skipping it, and loading then runs on to page 3 by itself,
    // giving 23 rows without gaps or repeats.
    expect(asked().map((q) => q.page)).toEqual([1, 2, 2, 3]);
    expect(wrapper.findAll('.contract-row')).toHaveLength(23);
  });

  it('sends the typed keyword with the next page; 搜索 and reloadList start again from page 1', async () => {
    // Failing page 2 parks the list, which lets the keyword change while a page is still to be
    // asked for.
    const { wrapper, asked } = await open(10, [2]);
    await wrapper.find('.search-input__field').setValue('张');
    await wrapper.find('.van-list__error-text').trigger('click');
    await settle();
    // Typing alone sends nothing and does not reset the paging; the retry is still page 2, now
    // with the new keyword.
    expect(asked().slice(-1)).toEqual([{ page: 2, keyword: '张', pagesize: 10, Filter: '[]' }]);

    await wrapper.find('.search-input__btn').trigger('click');
    await settle();
    expect(
      asked()
        .slice(-2)
        .map((q) => [q.page, q.keyword]),
    ).toEqual([
      [1, '张'],
      [2, '张'],
    ]);
    // Starting over asks for page 1 and, since it is full with 10 rows, for page 2 again.
    eventBus.emit('reloadList');
    await settle();
    expect(
      asked()
        .slice(-2)
        .map((q) => q.page),
    ).toEqual([1, 2]);
    // After unmounting, the same event must cause no request, which shows that the page removes
    // its bus listener when it goes.
    mounted.splice(0).forEach((w) => w.unmount());
    const before = asked().length;
    eventBus.emit('reloadList');
    await settle();
    expect(asked()).toHaveLength(before);
  });
});
