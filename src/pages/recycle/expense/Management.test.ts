/*
 * Runs the expense bill list against a table of replies per page number and checks which list
 * requests it makes, together with its spinners and rows. The requests are read back as parsed
 * queries, so a test can compare the page, keyword and filter of each one in order. One test
 * follows failed loads, the other the reload event up to and past the unmount.
 */
import { describe, expect, it } from 'vitest';
import { PullRefresh } from 'vant';
import { eventBus } from '@/utils/bus';
import { data, failure, mountPage, pathOf, queryOf, settle } from '#tests/mount';
import Management from './Management.vue';

const LIST = '/expense/ExpenseManage/List';
/**
 * Ids count down from the first: (20, 10) gives 20 to 11, all waiting for audit.
 */
const bills = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from - i,
    parentName: '差旅费',
    expenseTypeName: '交通费',
    billNumbers: `FY${from - i}`,
    salemanName: '陈晓',
    money: 1250,
    expenseAuditStatus: 0,
    creatorId: 7,
    creatorName: '王建国',
  }));

/** The list with a reply per page number; the employees answer none. */
async function mountList(pages: Record<number, unknown>) {
  // The table is read when a request arrives, so a test can replace a page's reply after mounting,
  // as the failed pull does.
  const mounted = await mountPage(Management, '/agency/expense/Management', (path, config) =>
    path === LIST ? pages[Number(queryOf(config).page)] : data([]),
  );
  const asked = () => mounted.sent.filter((c) => pathOf(c) === LIST).map(queryOf);
  return { ...mounted, asked };
}

describe('the expense bill list', () => {
  it('a failed next page stops its spinner and asks nothing more; a failed pull stops the pull spinner', async () => {
    // Ten rows fill a page of 10, so the list goes on to page 2. The three rows of the other test
    // end it at once.
    const pages: Record<number, unknown> = { 1: data({ records: bills(20, 10) }), 2: failure };
    const { wrapper, asked } = await mountList(pages);
    // the end in view asked for page 2 at once, and after its failure nothing more
    expect(asked().map((q) => q.page)).toEqual([1, 2]);
    expect(wrapper.find('.van-list__loading').exists()).toBe(false);
    expect(wrapper.text()).toContain('加载失败，点击重新加载');
    await settle();
    expect(asked()).toHaveLength(2);

    pages[1] = failure;
    const pull = wrapper.findComponent(PullRefresh);
    // These two events stand in for the pull gesture. The first turns the pull spinner on, without
    // which finding it off afterwards would prove nothing.
    pull.vm.$emit('update:modelValue', true);
    pull.vm.$emit('refresh');
    await settle();
    expect(asked().map((q) => q.page)).toEqual([1, 2, 1]);
    expect(pull.props('modelValue')).toBe(false);
    expect(wrapper.find('.van-list__loading').exists()).toBe(false);
    // the rows stay until a page 1 replaces them
    expect(wrapper.findAll('.expense-row')).toHaveLength(10);
    wrapper.unmount();
  });

  it('reloadList starts again from page 1 with the typed keyword and the tab, until the list unmounts', async () => {
    const { wrapper, asked } = await mountList({ 1: data({ records: bills(3, 3) }) });
    expect(wrapper.text()).toContain('已经到底啦！');
    await wrapper.find('.expense-list__search input').setValue('陈晓');
    // Index 3 is 未通过, status 2, as 全部 comes first.
    await wrapper.findAll('.van-tab')[3]!.trigger('click');
    await settle();
    eventBus.emit('reloadList');
    await settle();
    const rejected = JSON.stringify([{ fieldName: 'expenseAuditStatus', fieldValue: 2, conditionalType: 1 }]);
    // One request each for the mount, the tab change and the event; the typed keyword first goes
    // out with the tab's request.
    expect(asked()).toEqual([
      { page: 1, keyword: '', pagesize: 10, Filter: '[]' },
      { page: 1, keyword: '陈晓', pagesize: 10, Filter: rejected },
      { page: 1, keyword: '陈晓', pagesize: 10, Filter: rejected },
    ]);
    wrapper.unmount();
    // The count staying at 3 shows that the listener went with the list.
    eventBus.emit('reloadList');
    await settle();
    expect(asked()).toHaveLength(3);
  });
});
