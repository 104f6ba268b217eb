/* eslint-disable vue/one-component-per-file -- one stand-in per tab */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createStore } from 'vuex';
import { entryKey, type Entry } from '@/composables/useStackPage';
import { shoppingCart } from '@/store/modules/shoppingCart';
import { installPushOpenListener, removePushOpenListener } from '@/bridge/push';
import BuyerHome from './BuyerHome.vue';
import { appGlobals, settle } from '#tests/mount';

// The page is tested for when it calls the bridge, so both functions are replaced by spies that
// resolve at once.
vi.mock('@/bridge/push', () => ({
  installPushOpenListener: vi.fn(async () => undefined),
  removePushOpenListener: vi.fn(async () => undefined),
}));

/**
 * `vi.mock` factories are hoisted above ordinary constants, so the spies they use must be created
 * through `vi.hoisted`.
 */
const spies = vi.hoisted(() => ({ loadData: vi.fn(), onFilter: vi.fn(), created: [] as string[] }));

// Each tab is its own component; the page only chooses, refreshes and forwards.
function tabStub(name: string, exposed: Record<string, unknown> = {}, emitsOnClick?: [string, unknown]) {
  // A factory has to return a module, so the component goes under `default`, and `__esModule`
  // marks that as the real default export.
  return {
    __esModule: true,
    default: defineComponent({
      name,
      emits: emitsOnClick ? [emitsOnClick[0]] : [],
      setup(_props, { expose, emit }) {
        // Setup runs once per instance, so `created` logs new instances in order. A kept tab that
        // is merely shown again adds nothing.
        spies.created.push(name);
        // What is exposed here is what the page can call on the tab from outside, such as
        // `loadData` on the cart or `onFilter` on the orders.
        expose(exposed);
        return () =>
          h(
            'div',
            { class: `tab-${name}`, onClick: () => emitsOnClick && emit(emitsOnClick[0], emitsOnClick[1]) },
            name,
          );
      },
    }),
  };
}
vi.mock('@/pages/goods/home/MerchantHomeView.vue', () => tabStub('home', {}, ['showGoods', undefined]));
vi.mock('@/pages/goods/home/MerchantGoodList.vue', () => tabStub('goods'));
vi.mock('@/pages/agency-orders/OrderList.vue', () => tabStub('orders', { onFilter: spies.onFilter }));
vi.mock('@/pages/purchase/ShoppingCart.vue', () => tabStub('cart', { loadData: spies.loadData }));
vi.mock('@/pages/account/PersonalCenter.vue', () => tabStub('mine'));
vi.mock('@/pages/agency-orders/FilterBox.vue', () => ({
  __esModule: true,
  default: defineComponent({
    name: 'FilterBox',
    props: { modal: Boolean },
    emits: ['func', 'update:modal'],
    setup:
      (props, { emit }) =>
      () =>
        h('div', {
          class: ['filter-box', { open: props.modal }],
          // One click plays a whole confirmation: the chosen filter goes out first, then the
          // request to close the drawer.
          onClick: () => {
            emit('func', { start: '2025-04-01', end: '', payStatus: 2, createType: -1, haveClose: 1 });
            emit('update:modal', false);
          },
        }),
  }),
}));

/**
 * Builds the page with a real router and the real cart module, while `getMyTodoCount` is a spy
 * action so that its dispatches can be counted. The helpers returned act on this one wrapper and
 * wait for updates to settle before they resolve, so tests can assert straight after awaiting
 * them.
 */
async function mountHome() {
  const getMyTodoCount = vi.fn();
  const store = createStore<any>({
    state: { app: { userInfo: { user: { id: 1 }, merchantInfo: { id: 2 } } } },
    actions: { getMyTodoCount },
    modules: { shoppingCart },
  });
  // One catch-all route accepts whatever path the page navigates to, with nothing of its own to
  // render.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', component: { template: '<div />' } }],
  });
  // Navigation finishes before mounting, so the page starts on a resolved route.
  await router.push('/merchant/main');
  // The test relies on nothing but the `shown` set of the page entry. The page puts its callbacks
  // there, and `shownAgain` runs them to imitate coming back to the page.
  const entry = { shown: new Set<() => void>() } as unknown as Entry;
  const wrapper = mount(BuyerHome, {
    global: {
      plugins: [router, store, appGlobals],
      provide: { [entryKey as symbol]: entry },
    },
  });
  await settle();
  const tap = async (item: string) => {
    const items = wrapper.findAll('.van-tabbar-item');
    // The labels are listed in the order of the bar, and the position found picks the item. An
    // unknown label gives -1 and fails at the click.
    await items[['首页', '订单', '购物车', '我的'].indexOf(item)].trigger('click');
    await settle();
  };
  const shownAgain = async () => {
    entry.shown.forEach((cb) => cb());
    await settle();
  };
  const title = () => wrapper.find('.nav-bar__title').text();
  // the tabs on screen; 我的 stays mounted, hidden, under the others
  const body = () =>
    wrapper
      .find('.app-content')
      .findAll('[class^="tab-"]')
      .filter((tab) => !(tab.element as HTMLElement).style.display.includes('none'))
      .map((tab) => tab.text())
      .join('');
  return { wrapper, router, getMyTodoCount, tap, shownAgain, title, body };
}

beforeEach(() => {
  vi.clearAllMocks();
  // `created` is a plain array, so clearing the mocks leaves it alone and it has to be emptied
  // separately.
  spies.created.length = 0;
});

describe('buyer home', () => {
  it('switches tabs by the bottom bar, with the title and header icons of each', async () => {
    const { wrapper, tap, title, body } = await mountHome();
    expect([title(), body()]).toEqual(['首页', 'home']);
    // The result follows this fixed list and not the order in the header, so the expected arrays
    // don't depend on the layout.
    const icons = () =>
      ['search', 'message', 'screen'].filter((i) => wrapper.find(`.nav-bar__${i}`).exists());
    expect(icons()).toEqual(['search', 'message']);
    await tap('订单');
    expect([title(), body(), icons()]).toEqual(['订单', 'orders', ['screen']]);
    await tap('购物车');
    expect([title(), body(), icons()]).toEqual(['购物车', 'cart', ['search', 'message']]);
    await tap('我的');
    expect([title(), body()]).toEqual(['我的', 'mine']);
    // the home tab offers the goods tab, which the bar has no item for
    await tap('首页');
    // The click makes the home stub emit `showGoods`, which is how the page is told to open the
    // goods tab.
    await wrapper.find('.tab-home').trigger('click');
    await settle();
    expect([title(), body()]).toEqual(['商品', 'goods']);
  });

  it('keeps the lists alive across switches; 我的 is made with the page and kept, the cart made on each entry', async () => {
    const { tap, body } = await mountHome();
    expect(spies.created).toEqual(['home', 'mine']);
    // Orders and cart are both visited twice. The log gains one 'orders' but two 'cart' entries,
    // which separates the kept list from the tab that is rebuilt on entry.
    for (const item of ['订单', '购物车', '我的', '首页', '订单', '购物车', '我的']) await tap(item);
    expect(spies.created).toEqual(['home', 'mine', 'orders', 'cart', 'cart']);
    await tap('首页');
    expect(body()).toBe('home');
  });

  it('dispatches getMyTodoCount on entering 我的, and again each time the page shows on it', async () => {
    const { tap, shownAgain, getMyTodoCount } = await mountHome();
    await tap('订单');
    await tap('购物车');
    // The 我的 component already exists at this point, since it is made with the page, so creating
    // it must not count as entering the tab.
    expect(getMyTodoCount).not.toHaveBeenCalled();
    await tap('我的');
    expect(getMyTodoCount).toHaveBeenCalledTimes(1);
    // Tapping the tab that is already active counts as another entry and dispatches again.
    await tap('我的');
    expect(getMyTodoCount).toHaveBeenCalledTimes(2);
    await shownAgain();
    expect(getMyTodoCount).toHaveBeenCalledTimes(3);
  });

  it('reloads the cart when the page shows again on the cart tab, and nothing on the home tab', async () => {
    const { tap, shownAgain, getMyTodoCount } = await mountHome();
    // The same callbacks run here on the home tab first, to show that the reload depends on the
    // current tab.
    await shownAgain();
    expect(spies.loadData).not.toHaveBeenCalled();
    await tap('购物车');
    await shownAgain();
    // One call in total means that entering the cart did not call `loadData`, and that the return
    // to the page did.
    expect(spies.loadData).toHaveBeenCalledTimes(1);
    expect(getMyTodoCount).not.toHaveBeenCalled();
  });

  it('opens the filter drawer from the orders tab and hands its record to the order list unchanged', async () => {
    const { wrapper, tap } = await mountHome();
    await tap('订单');
    // The drawer is absent until it is first opened. After closing it is still in the document,
    // just without the `open` class, as the last check shows.
    expect(wrapper.find('.filter-box').exists()).toBe(false);
    await wrapper.find('.nav-bar__screen').trigger('click');
    await settle();
    expect(wrapper.find('.filter-box').classes()).toContain('open');
    await wrapper.find('.filter-box').trigger('click');
    // The empty `end` and the -1 must arrive as they are, so the page may not drop or translate
    // values that look unset.
    expect(spies.onFilter).toHaveBeenCalledWith({
      start: '2025-04-01',
      end: '',
      payStatus: 2,
      createType: -1,
      haveClose: 1,
    });
    expect(wrapper.find('.filter-box').classes()).not.toContain('open');
  });

  it('installs the push-notice router on mount and removes it on unmount', async () => {
    const { wrapper, router } = await mountHome();
    expect(installPushOpenListener).toHaveBeenCalledWith(router);
    // Checked before unmounting, so that the single removal counted afterwards can be put down to
    // the unmount.
    expect(removePushOpenListener).not.toHaveBeenCalled();
    wrapper.unmount();
    expect(removePushOpenListener).toHaveBeenCalledTimes(1);
  });
});
