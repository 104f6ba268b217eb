/*
 * Mounts the customer home on a given address with canned replies and checks which view is drawn.
 * `mountHome` mounts and settles, `view` reads the result from the page's class names, and
 * `statuses` recovers the order status from the recorded requests. The cases cover the address
 * index, a purchase shortcut and a session without a merchant.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { pageLoader } from '@/api/http';
import CustomerMain from './CustomerMain.vue';
import { data, mountPage, pathOf, settle } from '#tests/mount';

// the views are lazy components: fetched once here, so a mount draws them after a settle
await Promise.all([
  import('@/pages/purchase/purchase-list/PurchaseList.vue'),
  import('@/pages/account/mine/MineHome.vue'),
]);

const SESSION = {
  user: { id: 7, name: '张三' },
  merchantInfo: { id: 101, merchantType: 1, shopName: '张三便利店' },
  permissions: ['customer:purchaseorderlist:list'],
};

const PURCHASES = '/customer/PurchaseOrderList/list';
const answer = (path: string) =>
  path === '/customer/My/orderCounts'
    ? data([{ orderStatus: 2, count: 1 }])
    : data({ records: [], total: 0 });

const view = (w: VueWrapper) =>
  w.find('.purchase-list').exists() ? 'list' : w.find('.mine-home').exists() ? 'mine' : 'none';
/**
 * Each list request carries its filters as JSON text. The first filter's `fieldValue` is taken as
 * the status, and an empty filter list counts as 0.
 */
const statuses = (sent: any[]) =>
  sent
    .filter((c) => pathOf(c) === PURCHASES)
    .map((c) => JSON.parse(c.params.filter).map((f: any) => f.fieldValue)[0] ?? 0);

async function mountHome(url: string, userInfo: unknown = SESSION) {
  const mounted = await mountPage(CustomerMain, url, answer, { userInfo });
  await settle();
  return mounted;
}

const tap = async (w: VueWrapper, text: string) => {
  await w
    .findAll('.role-tabbar__tab')
    .find((t) => t.text() === text)!
    .trigger('click');
  await settle();
};

describe('the customer home', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  // `%33` decodes to 3 and opens 我的, while "abc" and the broken escape `3%` fall back to the list.
  // 2 and 4 are valid numbers for which neither view is drawn.
  it.each([
    ['/customer2024', 'list'],
    ['/customer2024?index=1', 'list'],
    ['/customer2024?Index=3', 'mine'],
    ['/customer2024?INDEX=3', 'mine'],
    ['/customer2024?index=abc', 'list'],
    ['/customer2024?index=%33', 'mine'],
    ['/customer2024?index=3%', 'list'],
    ['/customer2024?index=2', 'none'],
    ['/customer2024?index=4', 'none'],
  ])('%s shows %s', async (url, shown) => {
    const { wrapper } = await mountHome(url);
    expect(view(wrapper)).toBe(shown);
    wrapper.unmount();
  });

  it('a purchase shortcut opens the list at its status, kept after 我的 and 主页', async () => {
    const { wrapper, sent } = await mountHome('/customer2024?index=3');
    await wrapper.findAll('.mine-home__count')[1]!.trigger('click');
    await settle();
    expect(view(wrapper)).toBe('list');
    expect(wrapper.find('.role-tabbar__tab--selected').text()).toBe('订单');
    await tap(wrapper, '我的');
    await tap(wrapper, '主页');
    expect(view(wrapper)).toBe('list');
    // Two list requests, both with status 2: had the shortcut's status been lost on the way back,
    // the second would read 0.
    expect(statuses(sent)).toEqual([2, 2]);
    wrapper.unmount();
  });

  it('without a merchant the whole app starts again at "/"', async () => {
    // The loader is replaced so that the address it receives can be checked without leaving the
    // test page.
    const load = vi.spyOn(pageLoader, 'load').mockImplementation(() => undefined);
    const { wrapper, sent } = await mountHome('/customer2024', { user: { id: 7 } });
    expect(load).toHaveBeenCalledWith('/');
    expect(view(wrapper)).toBe('none');
    expect(sent).toHaveLength(0);
    wrapper.unmount();
  });
});
