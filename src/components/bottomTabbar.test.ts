/*
 * Tests two role-dependent tab bars, one with six tabs and one with three. Each setup commits a
 * session into the application's shared store, mounts a bar and returns lookups by caption. A
 * common table checks which tabs the session's permissions leave visible; separate blocks then
 * check the numbers each bar emits. The store outlives a single test, so the session is cleared
 * after each one.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { mount } from '@vue/test-utils';
import { store } from '@/store';
import bottomTabbar from './bottomTabbar.vue';
import bottomTabbarCustomer from './bottomTabbarCustomer.vue';
import goodsImg from '@/assets/kit/tab-goods.svg';
import goodsActiveImg from '@/assets/kit/tab-goods-active.svg';
import mineImg from '@/assets/kit/tab-mine.svg';
import { appGlobals } from '#tests/mount';

/**
 * Holding this permission key is what brings up the purchase tab in both bars.
 */
const PURCHASE = 'customer:purchaseorderlist:list';

function setup(
  bar: typeof bottomTabbar | typeof bottomTabbarCustomer,
  index: number,
  session: Record<string, unknown>,
) {
  // The session goes in before mounting, so the bar's first render already sees its permissions.
  store.commit('setUserInfo', session);
  const wrapper = mount(bar, { props: { index }, global: { plugins: [store, appGlobals] } });
  const tabs = () => wrapper.findAll('.role-tabbar__tab');
  const tab = (text: string) => tabs().find((t) => t.text() === text)!;
  // Collects the first argument of each onChange event in order, or an empty list when none was
  // emitted.
  const changes = () => (wrapper.findComponent(bar).emitted('onChange') ?? []).map((e) => e[0]);
  return { wrapper, tabs, tab, changes };
}

// Without this reset, one test's permissions would carry over into the next through the shared
// store.
afterEach(() => store.commit('setUserInfo', {}));

// The last column names the caption that depends on the purchase key: 采购 in the larger bar, 订单 in
// the smaller.
describe.each([
  ['bottomTabbar', bottomTabbar, ['主页', '销售', '采购', '客户', '商品', '我的'], '采购'],
  ['bottomTabbarCustomer', bottomTabbarCustomer, ['主页', '订单', '我的'], '订单'],
])('%s', (_name, bar, captions, purchase) => {
  it('shows every tab to a user holding the purchase key', () => {
    const { tabs } = setup(bar, 0, { permissions: [PURCHASE] });
    expect(tabs().map((t) => t.text())).toEqual(captions);
  });

  it.each([
    ['a partner merchant, whatever its keys', { merchantInfo: { isKTZ: true }, permissions: [PURCHASE] }],
    ['a user without the purchase key', { permissions: ['merchant:supplier:list'] }],
  ])('leaves the purchase tab out for %s', (_who, session) => {
    const { tabs } = setup(bar, 0, session);
    // a refused tab stays in the DOM, hidden
    expect(
      tabs()
        .filter((t) => t.isVisible())
        .map((t) => t.text()),
    ).toEqual(captions.filter((c) => c !== purchase));
  });
});

describe('bottomTabbar', () => {
  it('marks only the selected tab and reports other tabs by their own numbers', async () => {
    const { tab, tabs, changes } = setup(bottomTabbar, 4, {});
    expect(
      tabs()
        .filter((t) => t.classes('role-tabbar__tab--selected'))
        .map((t) => t.text()),
    ).toEqual(['商品']);
    // If both imports resolved to the same value, the src check below could not tell the active
    // picture from the plain one.
    expect(goodsActiveImg).not.toBe(goodsImg);
    expect(tab('商品').find('img').attributes('src')).toBe(goodsActiveImg);
    expect(tab('我的').find('img').attributes('src')).toBe(mineImg);
    await tab('商品').trigger('click');
    await tab('我的').trigger('click');
    await tab('客户').trigger('click');
    // 商品 is tab 4 and already selected, so its tap emits nothing; the other two give 5 and 3. The
    // highlight stays on 商品 because the index prop has not changed.
    expect(changes()).toEqual([5, 3]);
    expect(tab('商品').classes()).toContain('role-tabbar__tab--selected');
  });
});

describe('bottomTabbarCustomer', () => {
  it('gives 0, 1 and 3, never 2', async () => {
    const { tab, changes } = setup(bottomTabbarCustomer, 3, { permissions: [PURCHASE] });
    for (const text of ['主页', '订单', '我的']) await tab(text).trigger('click');
    // The bar starts at 3, which is 我的, so the third tap is silent. The second mount starts at 0
    // to show that this tab does emit 3.
    expect(changes()).toEqual([0, 1]);
    const other = setup(bottomTabbarCustomer, 0, { permissions: [PURCHASE] });
    await other.tab('我的').trigger('click');
    expect(other.changes()).toEqual([3]);
  });
});
