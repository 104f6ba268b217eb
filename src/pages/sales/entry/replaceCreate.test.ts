/*
 * Mounts the whole sales entry page against canned replies and checks how it copes when a call
 * fails or stored text is unusable. mountPage receives a function that answers by request path,
 * while drafts and car numbers are put into localStorage before mounting so that the page finds
 * them as it opens. One case covers missing goods and broken storage; the other walks from the
 * goods step to the confirmation and back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the page gets these mocks from the start; the
// dialogs resolve at once, as if confirmed.
vi.mock('@/utils/vantDialogs', () => ({
  showConfirmDialog: () => Promise.resolve(),
  showDialog: () => Promise.resolve(),
  showToast: () => undefined,
  showFailToast: () => undefined,
  showLoadingToast: () => undefined,
  showSuccessToast: () => undefined,
  closeToast: () => undefined,
}));

import replaceCreate from './replaceCreate.vue';
import { data, failure, mountPage, settle, type Answer } from '#tests/mount';

const SUPPLIER = { user: { id: 7 }, merchantInfo: { id: 201, merchantType: 2 } };
/**
 * Made of the user id and merchant id in SUPPLIER and the id=101 in the page's route; if one of
 * them changes, the page no longer finds the seeded draft.
 */
const KEY = 'CART_Entrust_UID:7_SID:201_CID:101';

const GOODS = {
  categoryList: [{ id: 1, name: '饮料' }],
  spuList: [
    {
      spuId: 1,
      name: '农夫山泉',
      categoryId: 1,
      status: true,
      enalbeMultiSku: false,
      skus: [{ skuId: 11, spuId: 1, price: 300, currentPrice: 250, attributeValues: [] }],
    },
  ],
};

/**
 * Paths other than the two listed get data(null). The default customer exists but has no address.
 */
const answering =
  (
    goods: unknown,
    customer: unknown = data({ customerInfo: { id: 101, name: '张三便利店' }, addressList: [] }),
  ): Answer =>
  (path) => {
    if (path === '/supplier/GoodsList/AllCustomerSpuNoPage') return goods;
    if (path === '/supplier/Customer/GetCustomerWithAddress') return customer;
    return data(null);
  };

const button = (wrapper: any, text: string) => wrapper.findAll('button').find((b: any) => b.text() === text)!;

afterEach(() => {
  localStorage.clear();
  document.body.innerHTML = '';
});

describe('replaceCreate', () => {
  it('a failed goods call ends the spinner with no goods; a draft or car list that does not parse is none', async () => {
    localStorage.setItem(KEY, '{"Buy": [');
    localStorage.setItem('CARNUMBER_UID:7_SID:201', 'not json');
    const { wrapper } = await mountPage(replaceCreate, '/salesOrder/create?id=101', answering(failure), {
      userInfo: SUPPLIER,
    });
    expect(wrapper.find('.loading-mask').exists()).toBe(false);
    expect(wrapper.find('.page-header__title').text()).toBe('代下单');
    expect(wrapper.findAll('.sku-list__row')).toHaveLength(0);
    expect(button(wrapper, '结算').attributes('aria-disabled')).toBe('true');
    wrapper.unmount();

    // with goods: the broken draft reads as none and the page opens empty
    const again = await mountPage(replaceCreate, '/salesOrder/create?id=101', answering(data(GOODS)), {
      userInfo: SUPPLIER,
    });
    expect(again.wrapper.findAll('.sku-list__row')).toHaveLength(1);
    expect(again.wrapper.text()).toContain('共0件');
    again.wrapper.unmount();
  });

  it('an exchange line alone: 结算 works at 0.00 and no bubble; a failed customer call leaves no address', async () => {
    const exchange = { skuId: 11, spuId: 1, name: '农夫山泉', count: 2, price: 500, packages: [] };
    // UpdateTime must be recent, since reading a draft first sweeps out those more than six hours
    // old.
    const draft = { Buy: [], Gift: [], Refund: [], Exchange: [exchange], UpdateTime: new Date().toJSON() };
    localStorage.setItem(KEY, JSON.stringify(draft));
    const { wrapper } = await mountPage(
      replaceCreate,
      '/salesOrder/create?id=101',
      answering(data(GOODS), failure),
      { userInfo: SUPPLIER },
    );
    // The stored line is worth 2 × 500 fen, yet exchanges add neither money nor count to the
    // totals.
    expect(wrapper.find('.sku-totals__bar').text()).toContain('合计：￥0.00');
    expect(wrapper.find('.sku-totals__bar').text()).toContain('共0件');
    expect(wrapper.find('.sku-list__bubble').exists()).toBe(false);
    await button(wrapper, '结算').trigger('click');
    await settle();
    expect(wrapper.find('.page-header__title').text()).toBe('订单确认');
    expect(wrapper.text()).toContain('无可用收货地址!');
    expect(wrapper.text()).toMatch(/单价：￥0\.00\s*数量：2\s*换/);
    // A line is present, so the missing address is what keeps the button disabled.
    expect(button(wrapper, '提交订单').attributes('aria-disabled')).toBe('true');

    // the header's back returns to the goods step
    await wrapper.find('.page-header__back').trigger('click');
    await settle();
    expect(wrapper.find('.page-header__title').text()).toBe('代下单');
    expect(wrapper.find('.entry-confirm').exists()).toBe(false);
    wrapper.unmount();
  });
});
