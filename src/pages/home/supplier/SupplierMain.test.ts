import { describe, expect, it } from 'vitest';
import SupplierMain from './SupplierMain.vue';
import { data, mountPage, pathOf, settle } from '../../../../tests/helpers/mount';

// the tabs are lazy components: fetched once here, so a mount draws them after a settle
await Promise.all([
  import('@/pages/sales/order-list/SupplierSalesOrderList.vue'),
  import('@/pages/purchase/purchase-list/PurchaseList.vue'),
]);

const SESSION = {
  user: { id: 7 },
  merchantInfo: { id: 201, merchantType: 2 },
  permissions: ['customer:purchaseorderlist:list'],
};

const lists = (sent: any[], path: string) => sent.filter((c) => pathOf(c) === path).length;
const SALES = '/supplier/SalesOrderList/list';
const PURCHASES = '/customer/PurchaseOrderList/list';

describe('SupplierMain', () => {
  it.each([
    ['/supplier2024', '主页'],
    ['/supplier2024?Index=1', '销售'],
    ['/supplier2024?index=2', '采购'],
    ['/supplier2024?index=5', '我的'],
  ])('%s opens on %s', async (url, tab) => {
    const { wrapper } = await mountPage(SupplierMain, url, () => data({ records: [], total: 0 }), {
      userInfo: SESSION,
    });
    await settle();
    expect(wrapper.find('.role-tabbar__tab--selected').text()).toBe(tab);
    wrapper.unmount();
  });

  it('销售 is made on entry and dropped on leaving; 采购 is the purchase list of a supplier', async () => {
    const { wrapper, sent } = await mountPage(
      SupplierMain,
      '/supplier2024?index=1',
      () => data({ records: [], total: 0 }),
      { userInfo: SESSION },
    );
    await settle();
    expect(wrapper.find('.sales-list').exists()).toBe(true);
    expect(lists(sent, SALES)).toBe(1);
    const tabs = () => wrapper.findAll('.role-tabbar__tab');
    await tabs()[2]!.trigger('click');
    await settle();
    expect(wrapper.find('.sales-list').exists()).toBe(false);
    expect(wrapper.find('.purchase-list').exists()).toBe(true);
    expect(lists(sent, PURCHASES)).toBe(1);
    await tabs()[0]!.trigger('click');
    await settle();
    expect(wrapper.find('.purchase-list').exists()).toBe(false);
    await tabs()[1]!.trigger('click');
    await settle();
    // a new list, loading afresh
    expect(lists(sent, SALES)).toBe(2);
    wrapper.unmount();
  });
});
