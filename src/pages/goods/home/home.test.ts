/*
 * Checks the buyer home's two tabs, the home view and the goods list, each mounted alone on a
 * fresh store, a memory router and a fake server. `mountTab` seeds the user and cart, mounts the
 * tab and waits for its first load, then returns the handles a test needs to click, to read the
 * route or to change the server's answers. Replies are matched by the end of the request path. The
 * variant chooser is replaced by a stub that prints its props, and `mainCategories` is tested
 * directly.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';

// Vant's notice bar measures itself a second after it is drawn and keeps no handle to stop that:
// the file waits for it, so the measuring never runs after the page's window is gone.
afterAll(() => new Promise((done) => setTimeout(done, 1100)));
import { defineComponent, h, type Component } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import { PullRefresh } from 'vant';
import { makeStore } from '@/store';
import { fakeServer } from '#tests/fakeServer';
import MerchantHomeView from './MerchantHomeView.vue';
import MerchantGoodList from './MerchantGoodList.vue';
import { mainCategories } from './homeSupplier';

// The chooser is its own widget; here it only shows what it was given and can close.
vi.mock('@/pages/goods/chooser/GoodsSkuCard.vue', () => ({
  default: defineComponent({
    name: 'GoodsSkuCard',
    props: { goodsDetail: { type: Object, default: null }, type: { type: Number, default: 0 } },
    emits: ['onClose'],
    // The inner function is the render function, so it reads the props anew on each draw, and a
    // click on the box closes the chooser.
    setup:
      (props, { emit }) =>
      () =>
        h(
          'div',
          { class: 'chooser', onClick: () => emit('onClose') },
          `${props.goodsDetail?.name}/${props.type}`,
        ),
  }),
}));

const ok = (data: unknown) => ({ code: 0, message: 'success', data });
const failure = { code: 500, message: '服务器开小差了', data: null };

type Answer = (path: string) => unknown;

/**
 * The first flush runs pending promises, the timer lets a macrotask pass, and the second flush
 * runs what that set off.
 */
async function settle() {
  await flushPromises();
  await new Promise((done) => setTimeout(done));
  await flushPromises();
}

/**
 * The user and the cart are committed before the mount, so the tab finds them on its first draw.
 */
async function mountTab(tab: Component, answer: Answer, cart: unknown[] = []) {
  // The answer sits in an object that is read on each request, so a test can replace
  // `server.answer` after the mount and change later replies.
  const server = { answer };
  const sent = fakeServer((path) => server.answer(path));
  const store = makeStore();
  store.commit('setUserInfo', { user: { id: 1 }, merchantInfo: { id: 2 } });
  store.commit('shoppingCart/setShoppingCartData', cart);
  // One catch-all route takes any path, so tests can check where a tap leads without the real
  // pages.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', component: { template: '<div />' } }],
  });
  await router.push('/merchant/main');
  const wrapper = mount(tab, { global: { plugins: [router, store], components: { PullRefresh } } });
  await settle();
  return { wrapper, router, store, server, sent };
}

/**
 * The second supplier's hot good does have a `minPrice`, so a missing price on the page can only
 * come from `isKTZ`. The first one's category names carry spaces, a tab and a line break to be
 * stripped.
 */
const SUPPLIERS = [
  {
    id: 1,
    merchantId: 201,
    name: '鲜丰食品',
    avatarImageUrl: 'http://pic/a.png',
    categories: [{ name: ' 休闲 零食 ' }, { name: '酒水\t饮料\n' }],
    goodsCount: 6,
    isKTZ: false,
    hotGoods: [{ id: 7001, name: '乐事薯片', coverImageUrl: 'http://pic/g.png', minPrice: 650 }],
  },
  {
    id: 3,
    merchantId: 401,
    name: '康泰展经销部',
    avatarImageUrl: '',
    categories: [{ name: '酒水饮料' }],
    goodsCount: 2,
    isKTZ: true,
    hotGoods: [{ id: 7010, name: '冰红茶', coverImageUrl: 'http://pic/k.png', minPrice: 4200 }],
  },
];

const homeAnswer: Answer = (path) => {
  if (path.endsWith('getBanners')) return ok([{ id: 1, imageUrl: 'http://pic/b1.png' }]);
  if (path.endsWith('getNotice')) return ok({ text: '五一配送顺延' });
  if (path.endsWith('getSuppliers')) return ok(SUPPLIERS);
  return ok(null);
};

describe('main categories of a supplier', () => {
  // White space inside a name goes too, not just at its ends. An empty name keeps its place, hence
  // 'a,,b', and null counts as an empty list.
  it.each([
    [[{ name: ' 休闲 零食 ' }], '休闲零食'],
    [[{ name: '酒水\t饮料\n' }, { name: '粮油\r\n调味' }], '酒水饮料,粮油调味'],
    [[{ name: 'a' }, { name: '' }, { name: 'b' }], 'a,,b'],
    [[], ''],
    [null, ''],
  ])('%j reads %j', (categories, text) => {
    expect(mainCategories(categories)).toBe(text);
  });
});

describe('home tab', () => {
  it('shows banners, notice and suppliers; a partner supplier’s hot goods show no price', async () => {
    const { wrapper } = await mountTab(MerchantHomeView, homeAnswer);
    expect(wrapper.findAll('.van-swipe-item')).toHaveLength(1);
    expect(wrapper.find('.home__notice').text()).toContain('五一配送顺延');
    const [plain, partner] = wrapper.findAll('.supplier');
    expect(plain.find('.supplier__main').text()).toBe('主营：休闲零食,酒水饮料');
    expect(plain.find('.supplier__count').text()).toBe('6件商品');
    // Prices are in hundredths: 650 reads ￥6.50.
    expect(plain.find('.hot__price').text()).toBe('￥6.50');
    expect(partner.find('.hot__name').text()).toBe('冰红茶');
    expect(partner.find('.hot__price').exists()).toBe(false);
  });

  it('opens the supplier’s goods, the goods detail and the menu pages', async () => {
    const { wrapper, router } = await mountTab(MerchantHomeView, homeAnswer);
    const opened: string[] = [];
    // The hook notes each navigation in order, where the current route would show only the last.
    // `void` drops the number `push` returns, so the hook returns nothing.
    router.afterEach((to) => void opened.push(to.fullPath));
    await wrapper.find('.supplier__row').trigger('click');
    await wrapper.find('.hot').trigger('click');
    for (const item of wrapper.findAll('.van-grid-item__content')) await item.trigger('click');
    await settle();
    expect(opened).toEqual([
      '/common/supplier/goods?supplierId=201',
      '/common/goods/detail?id=7001',
      '/merchant/promotion/suppliers',
      '/merchant/promotion/goods',
      '/common/my/favorites',
      '/KTZorder/list',
    ]);
    expect(wrapper.findAll('.van-grid-item').map((i) => i.text())).toEqual([
      '促销活动',
      '促销商品',
      '我的收藏',
      '康泰展收款单',
    ]);
  });

  it('ends its loading on a failed first load and keeps its lists when a pull fails', async () => {
    // Only the notice fails here, yet no supplier is drawn: one failed request spoils the whole
    // first load.
    const first = await mountTab(MerchantHomeView, (path) =>
      path.endsWith('getNotice') ? failure : homeAnswer(path),
    );
    expect(first.wrapper.find('.loading-view').exists()).toBe(false);
    expect(first.wrapper.findAll('.supplier')).toHaveLength(0);

    const { wrapper, server, sent } = await mountTab(MerchantHomeView, homeAnswer);
    server.answer = () => failure;
    const pull = wrapper.findComponent(PullRefresh);
    // A real pull turns the spinner on before it asks for a refresh. Without this step the final
    // check for false would pass even if nothing had stopped it.
    pull.vm.$emit('update:modelValue', true);
    pull.vm.$emit('refresh');
    await settle();
    // One call is the first load, the other the pull; the two suppliers drawn below are still
    // those of the first.
    expect(sent.filter((c) => String(c.url).endsWith('getSuppliers'))).toHaveLength(2);
    expect(wrapper.findAll('.supplier')).toHaveLength(2);
    expect(pull.props('modelValue')).toBe(false);
  });

  it.each([
    ['texts', () => ok('鲜丰食品'), 0, 0],
    [
      'lists with holes',
      (path: string) => {
        // Each list mixes one real record with null and a text or number, so just one banner, one
        // supplier and one hot good may remain.
        if (path.endsWith('getBanners')) return ok([null, { id: 1, imageUrl: 'http://pic/b1.png' }, 'x']);
        if (path.endsWith('getSuppliers'))
          return ok([null, { ...SUPPLIERS[0], hotGoods: [null, ...SUPPLIERS[0].hotGoods] }, 7]);
        // The notice comes as bare text here, not as an object with a `text` field, so the notice
        // bar stays empty.
        return ok('五一配送顺延');
      },
      1,
      1,
    ],
  ])('replies of %s draw their records only', async (_name, answer, banners, suppliers) => {
    const { wrapper } = await mountTab(MerchantHomeView, answer);
    expect(wrapper.findAll('.van-swipe-item')).toHaveLength(banners);
    expect(wrapper.findAll('.supplier')).toHaveLength(suppliers);
    // The supplier left in the holed case has a single valid hot good, so the supplier count
    // serves for both checks.
    expect(wrapper.findAll('.hot')).toHaveLength(suppliers);
    expect(wrapper.find('.home__notice').text()).toBe('');
  });

  it('empty replies give empty lists and an empty notice', async () => {
    const { wrapper } = await mountTab(MerchantHomeView, () => ok(null));
    expect(wrapper.findAll('.van-swipe-item')).toHaveLength(0);
    expect(wrapper.findAll('.supplier')).toHaveLength(0);
    expect(wrapper.find('.home__notice').exists()).toBe(true);
  });
});

/**
 * No product belongs to category 3, so 粮油调味 must be missing from the side bar. Product 2 is
 * `isKTZ` and still shows its price on this tab, unlike on the home tab.
 */
const GOODS = [
  { id: 1, name: '薯片', categoryId: 1, minPrice: 650, coverImageUrl: 'http://pic/1.png' },
  { id: 2, name: '冰红茶', categoryId: 2, minPrice: 4200, isKTZ: true, coverImageUrl: 'http://pic/2.png' },
  { id: 3, name: '可乐', categoryId: 2, minPrice: 4800, coverImageUrl: 'http://pic/3.png' },
];
/**
 * The order is deliberately not that of the goods: with 3 dropped, the side bar must read 2, then
 * 1.
 */
const CATEGORIES = [
  { id: 3, name: '粮油调味' },
  { id: 2, name: '酒水饮料' },
  { id: 1, name: '休闲零食' },
];
const goodsAnswer: Answer = (path) => {
  if (path.endsWith('/goods/all')) return ok(GOODS);
  if (path.endsWith('/category/list')) return ok(CATEGORIES);
  return ok(null);
};

describe('goods tab', () => {
  it('offers 全部 and the categories that hold goods, in the store’s order, with prices for all goods', async () => {
    const { wrapper } = await mountTab(MerchantGoodList, goodsAnswer);
    // A function, so that the items are looked up again after each redraw.
    const side = () => wrapper.findAll('.van-sidebar-item');
    expect(side().map((s) => s.text())).toEqual(['全部', '酒水饮料', '休闲零食']);
    expect(wrapper.findAll('.goods-card__price').map((p) => p.text())).toEqual([
      '￥6.50',
      '￥42.00',
      '￥48.00',
    ]);
    // Index 0 is 全部, so this picks 酒水饮料, which holds products 2 and 3.
    await side()[1].trigger('click');
    expect(wrapper.findAll('.goods-card__name').map((n) => n.text())).toEqual(['冰红茶', '可乐']);
    expect(wrapper.text()).not.toContain('暂无商品');
  });

  // The badge adds up the pieces of one product over its variants: 3 + 4 = 7, with the text id '1'
  // matching 1 and the 9 pieces of product 3 left out. Above 99 it reads 99+.
  it.each([
    ['no pieces', [], ''],
    [
      'two variants with 3 and 4',
      [
        { spuId: 1, skuId: 11, count: 3 },
        { spuId: '1', skuId: 12, count: 4 },
        { spuId: 3, skuId: 31, count: 9 },
      ],
      '7',
    ],
    ['over 99', [{ spuId: 1, skuId: 11, count: 120 }], '99+'],
  ])('the 选规格 badge with %s', async (_case, cart, badge) => {
    const { wrapper } = await mountTab(MerchantGoodList, goodsAnswer, cart);
    const first = wrapper.findAll('.goods-card')[0];
    // A badge that is not drawn counts as empty text, which lets the case without pieces share
    // this check.
    expect(first.find('.van-badge').exists() ? first.find('.van-badge').text() : '').toBe(badge);
  });

  it('选规格 opens the chooser for that product on the buyer’s cart; its onClose drops it', async () => {
    const { wrapper } = await mountTab(MerchantGoodList, goodsAnswer);
    // The tab is mounted detached, so what `document` finds was drawn outside the wrapper's own
    // tree.
    expect(document.querySelector('.chooser')).toBeNull();
    await wrapper.findAll('.goods-card__choose')[2].trigger('click');
    await settle();
    // The text is the stub's `name/type`: the third card's product, and 1 where the prop's default
    // would be 0.
    expect(document.querySelector('.chooser')?.textContent).toBe('可乐/1');
    (document.querySelector('.chooser') as HTMLElement).click();
    await settle();
    expect(document.querySelector('.chooser')).toBeNull();
    // Takes the tab's nodes out of the shared document, so they cannot turn up in a later test.
    wrapper.unmount();
  });

  it('a failed goods load shows 暂无商品 and no loading view; 全部 still shows', async () => {
    // The categories do load, but without goods none of them holds anything, so 全部 stands alone.
    const { wrapper } = await mountTab(MerchantGoodList, (path) =>
      path.endsWith('/goods/all') ? failure : goodsAnswer(path),
    );
    expect(wrapper.find('.loading-view').exists()).toBe(false);
    expect(wrapper.text()).toContain('暂无商品');
    expect(wrapper.findAll('.van-sidebar-item').map((s) => s.text())).toEqual(['全部']);
  });
});
