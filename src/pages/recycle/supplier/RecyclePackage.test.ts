/*
 * Mounts the recycle order list with a substituted intersection observer and checks which replies
 * reach the rows and which page is asked for. Replies are either held back, so that a test can
 * release them out of order, or given at once. The observer stub is set before each test and
 * removed afterwards, along with whatever was left in the document body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/utils/bus';
import { InViewObserver } from '#tests/sentinels';
import { data, mountPage, pathOf, queryOf, settle } from '#tests/mount';
import RecyclePackage from './RecyclePackage.vue';

beforeEach(() => vi.stubGlobal('IntersectionObserver', InViewObserver));
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

/**
 * The afternoon time and the amount in fen are chosen to show in the row: 14:05:09 reads 02:05:09
 * on the 12-hour clock, and 12345 reads 123.45.
 */
const row = (id: number, reviewStatus: number) => ({
  id,
  orderNumber: `HS${id}`,
  createdAt: '2024-03-01 14:05:09',
  totalMoney: 12345,
  reviewStatus,
  customerInfo: { shopName: '张三便利店' },
});

describe('the recycle order list', () => {
  it('drops a reply that comes back after a tab change', async () => {
    // Each request stays pending until the test calls its resolver, kept here in the order asked.
    const replies: Array<(value: unknown) => void> = [];
    const { wrapper, sent } = await mountPage(
      RecyclePackage,
      '/recyclepackage',
      () => new Promise((done) => replies.push(done)),
    );
    const lists = () => sent.filter((c) => pathOf(c).includes('RecyclePackage/List'));
    expect(lists()).toHaveLength(1);
    const tabs = wrapper.findAll('.van-tab');
    await tabs.at(3)!.trigger('click');
    await settle();
    expect(JSON.parse(String(queryOf(lists().at(-1)!).filter))).toEqual([
      { fieldName: 'reviewStatus', fieldValue: -1, conditionalType: 1 },
    ]);
    // The newer request is answered first and the one from before the tab change second. If the
    // late reply were accepted, row 1 would show under the wrong tab.
    replies.at(-1)!(data({ records: [row(2, -1)], total: 1 }));
    await settle();
    replies[0]!(data({ records: [row(1, 1)], total: 1 }));
    await settle();
    expect(wrapper.findAll('.recycle-row').map((r) => r.attributes('data-id'))).toEqual(['2']);
    // the badge is for 全部 only
    expect(wrapper.find('.recycle-row__badge').exists()).toBe(false);
    expect(wrapper.find('.recycle-row').text()).toContain('创建时间：2024-03-01 02:05:09');
    expect(wrapper.find('.recycle-row').text()).toContain('订单金额：￥123.45');
    expect(wrapper.find('.page-sentinel').text()).toBe('没有更多了');
    // its listener goes with it
    wrapper.unmount();
  });

  it('starts again from page 1 of its tab on the reload event', async () => {
    const { sent } = await mountPage(RecyclePackage, '/recyclepackage', () =>
      data({ records: [row(1, 1)], total: 1 }),
    );
    eventBus.emit('reloadRecyclePackageList');
    await settle();
    // Two requests for page 1, one from the mount and one from the event; a reload that carried on
    // paging would ask for page 2.
    const pages = sent.filter((c) => pathOf(c).includes('RecyclePackage/List')).map((c) => queryOf(c).page);
    expect(pages).toEqual([1, 1]);
  });
});
