/*
 * Mounts the purchase-order list over a scripted server and checks its bottom bar, its queries and
 * its reload event. The server helper answers by path, and a case supplies only the list replies;
 * listCalls then picks the list requests out of everything sent. Each case unmounts its page,
 * because a mounted list keeps listening on the shared event bus.
 */
import { describe, expect, it } from 'vitest';
import { eventBus } from '@/utils/bus';
import PurchaseList from './PurchaseList.vue';
import { data, mountPage, pathOf, queryOf, settle, USER, type Answer } from '#tests/mount';

const SESSION = { ...USER, permissions: ['customer:purchaseorderlist:list'] };
const row = (id: number, status = 1) => ({
  id,
  status,
  supplierInfo: { shopName: `供应商${id}` },
  moneyInfo: { totalMoney: 1000 },
  goodsList: [],
});

/**
 * Paths other than the list and the dictionary get a successful reply holding null, so further
 * calls by the page do not fail the case.
 */
function server(pages: (query: Record<string, unknown>) => unknown): Answer {
  return (path, config) => {
    if (path === '/customer/PurchaseOrderList/list') return pages(queryOf(config));
    if (path === '/common/dic/query') return data([{ name: '不想买了' }]);
    return data(null);
  };
}

const listCalls = (sent: { url?: string }[]) =>
  sent.filter((c) => pathOf(c as any) === '/customer/PurchaseOrderList/list');

describe('PurchaseList', () => {
  it.each([
    ['C', '订单', ['主页', '订单', '我的']],
    [undefined, '采购', ['主页', '销售', '采购', '客户', '商品', '我的']],
  ])('type %s shows its bottom bar with %s chosen and hands taps on', async (type, chosen, tabs) => {
    // Without a type the property is left out altogether, so the component's own default is what
    // gets tested.
    const { wrapper } = await mountPage(
      PurchaseList,
      '/',
      server(() => data({ records: [], total: 0 })),
      {
        props: type ? { type } : {},
        userInfo: SESSION,
      },
    );
    expect(wrapper.findAll('.role-tabbar__tab').map((t) => t.text())).toEqual(tabs);
    expect(wrapper.find('.role-tabbar__tab--selected').text()).toBe(chosen);
    await wrapper.findAll('.role-tabbar__tab')[0].trigger('click');
    expect(wrapper.emitted('onBottomTabBarChange')).toEqual([[0]]);
    wrapper.unmount();
  });

  it('starts from its properties and drops the late reply of a query replaced meanwhile', async () => {
    const late: ((value: unknown) => void)[] = [];
    const { wrapper, sent } = await mountPage(
      PurchaseList,
      '/',
      server((q) =>
        q.filter === '[]'
          ? new Promise((resolve) => late.push(resolve))
          : data({ records: [row(2, 2)], total: 1 }),
      ),
      { props: { keyword: '百味', status: 0 }, userInfo: SESSION },
    );
    expect(listCalls(sent).map((c) => queryOf(c as any))).toEqual([
      { page: 1, pagesize: 10, keyword: '百味', filter: '[]' },
    ]);
    // the end line waits for the first reply
    expect(wrapper.text()).toContain('正在加载...');
    // Index 2 is the 待发货 tab, status 2. Its reply arrives first, and only then are the held ones
    // released, so a list that took the last arrival would show 供应商1.
    await wrapper.findAll('.purchase-list__tab')[2].trigger('click');
    await settle();
    late.forEach((resolve) => resolve(data({ records: [row(1)], total: 1 })));
    await settle();
    expect(wrapper.findAll('.purchase-row__shop').map((r) => r.text())).toEqual(['供应商2']);
    // Both requests ask for page 1: changing the tab starts the paging over, and the late reply
    // sets off no further page.
    expect(listCalls(sent).map((c) => (queryOf(c as any) as any).page)).toEqual([1, 1]);
    expect(wrapper.find('.purchase-row').text()).toContain('订单状态：待发货');
    wrapper.unmount();
  });

  it('reloads on reloadPurchaseOrderList while it exists, and no longer once destroyed', async () => {
    const { wrapper, sent } = await mountPage(
      PurchaseList,
      '/',
      server(() => data({ records: [row(1), row(3, 5)], total: 2 })),
      { userInfo: SESSION },
    );
    // a status outside the tabs reads empty; only orders waiting for acceptance can be cancelled
    expect(wrapper.findAll('.purchase-row__sums').map((s) => s.text())).toEqual([
      expect.stringContaining('订单状态：待接单'),
      expect.stringMatching(/订单状态：$/),
    ]);
    expect(wrapper.findAll('.purchase-row').map((r) => r.text().includes('取消订单'))).toEqual([true, false]);
    // Counted relative to this point, so the case does not depend on how many requests the mount
    // itself made.
    const before = listCalls(sent).length;
    eventBus.emit('reloadPurchaseOrderList');
    await settle();
    expect(listCalls(sent).length).toBe(before + 1);
    wrapper.unmount();
    // The bus outlives the page; a listener left behind would send another request here.
    eventBus.emit('reloadPurchaseOrderList');
    await settle();
    expect(listCalls(sent).length).toBe(before + 1);
  });
});
