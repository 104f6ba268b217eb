/*
 * Mounts the shopping cart with a seeded store and a stubbed goods server, then drives it through
 * clicks and typing. The cart holds only ids and counts; names, prices and suppliers come from the
 * server's variants, and the page joins the two into one section per supplier. Results are read
 * from the page, the store, the router and `localStorage`, which must agree. The second suite
 * replaces the browser's intersection observer, so that it decides when a line counts as near and
 * is mounted in full.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import ShoppingCart from './ShoppingCart.vue';
import { data, mountPage, pathOf, queryOf, settle } from '#tests/mount';

/**
 * Hoisted together with the mock below, whose factory reads it. `confirmDialog` agrees at once, so
 * a deletion goes through without a further click.
 */
const dialog = vi.hoisted(() => ({
  toast: vi.fn(),
  failToast: vi.fn(),
  confirmDialog: vi.fn((_message: string, onConfirm?: () => void) => onConfirm?.()),
}));
vi.mock('@/utils/dialog', async (original) => ({ ...(await original<object>()), ...dialog }));

// Only the recorded calls are cleared; the stubbed behaviour of `confirmDialog` stays.
beforeEach(() => {
  dialog.toast.mockClear();
  dialog.confirmDialog.mockClear();
});

/**
 * Builds a server variant with plain defaults, which `extra` overrides because it is spread last.
 * Prices are in fen, so 1000 reads 10.00.
 */
const variant = (id: number, spuId: number, merchantId: number, extra: Record<string, unknown> = {}) => ({
  id,
  spuId,
  name: `商品${id}`,
  attributeValues: [{ value: '规格' }, { value: `${id}` }],
  price: 1000,
  currentPrice: 1000,
  isProotion: false,
  coverImageUrl: `http://pic.test/${id}.png`,
  packages: [],
  isKTZ: false,
  ktzData: null,
  merchantId,
  merchantName: merchantId === 201 ? '杭州鲜丰食品有限公司' : '康泰展杭州经销部',
  ...extra,
});

/**
 * The order here differs from the cart's on purpose of the checks below: 70031 comes before 70012,
 * and the lines of a section follow this order. The two `isKTZ` variants carry pallet size, weight
 * and volume, and their section totals those instead of money.
 */
const VARIANTS = [
  variant(70031, 7003, 201, {
    currentPrice: 6600,
    price: 6600,
    packages: [
      { id: 7901, name: '玻璃瓶', currentPrice: 50, count: 12 },
      { id: 7902, name: '塑料周转箱', currentPrice: 1500, count: 1 },
    ],
  }),
  variant(70102, 7010, 401, {
    isKTZ: true,
    currentPrice: 5400,
    ktzData: { packageMinimum: 12, weight: 10, volume: 0.02 },
  }),
  variant(70012, 7001, 201, { isProotion: true, price: 650, currentPrice: 590 }),
  variant(70111, 7011, 401, { isKTZ: true, ktzData: { packageMinimum: 12, weight: 50, volume: 0.01 } }),
];

/**
 * Tests address stored lines by their index here, such as 2 for 70102, so reordering the entries
 * breaks them.
 */
const CART = [
  { spuId: 7001, skuId: 70012, count: 3 },
  { spuId: 7003, skuId: 70031, count: 2 },
  { spuId: 7010, skuId: 70102, count: 12 },
  { spuId: 7011, skuId: 70111, count: 24 },
  { spuId: 7999, skuId: 79991, count: 5 }, // no longer sold
];

/**
 * The tests parse `localStorage` under these exact keys: the first holds the cart, the second the
 * lines handed to the confirm page.
 */
const CART_KEY = 'MERCHANT_SHOPPING_CART_UID_7_MID_101';
const CONFIRM_KEY = 'MERCHANT_ORDER_CONFIM_UID_7_MID_101';

function answer(path: string, config: any) {
  if (path === '/api/v2/common/goods/getGoodsByIdList') {
    // `concat` accepts one id or a list, and `Number` lets ids sent as text match. An unknown id
    // such as 79991 is simply left out of the reply.
    const ids = ([] as unknown[]).concat(config.params?.idList ?? []).map(Number);
    return data(VARIANTS.filter((v) => ids.includes(v.id)));
  }
  return data(null);
}

/**
 * Each mount gets its own copy, so a count changed in one test cannot leak into the shared `CART`.
 */
const mountCart = (cart = CART) => mountPage(ShoppingCart, '/', answer, { cart: structuredClone(cart) });

const sections = (w: VueWrapper) => w.findAll('.cart-section');
/**
 * Finds a line by the variant name, which contains its id. The `!` only quiets the type check: the
 * result is undefined once the line is gone, and the deletion test relies on that.
 */
const lineOf = (w: VueWrapper, skuId: number) =>
  w.findAll('.cart-line').find((l) => l.text().includes(`商品${skuId}`))!;
const footer = (w: VueWrapper, i: number) => sections(w)[i].find('.cart-section__total').text();

describe('ShoppingCart', () => {
  it('asks for the variants of the cart and groups them by supplier with their totals', async () => {
    const { wrapper, sent, store } = await mountCart();
    expect(sent.map(pathOf)).toEqual(['/api/v2/common/goods/getGoodsByIdList']);
    // The ids go out in cart order, 79991 included, because the page cannot know that it is unsold
    // until the reply lacks it.
    expect(queryOf(sent[0]).idList).toEqual([70012, 70031, 70102, 70111, 79991]);
    expect(sections(wrapper).map((s) => s.find('.cart-section__head').text())).toEqual([
      '杭州鲜丰食品有限公司',
      '康泰展杭州经销部',
    ]);
    // reply order within a section; the unsold variant is nowhere, but stays in the cart
    expect(
      sections(wrapper)[0]
        .findAll('.cart-line__name')
        .map((n) => n.text()),
    ).toEqual(['商品70031', '商品70012']);
    expect(store.getters['shoppingCart/shoppingCartData']).toHaveLength(5);
    // 2 × 66.00 + bottles 0.50 × 24 + crates 15.00 × 2 + 3 × 5.90
    expect(footer(wrapper, 0)).toBe('合计：191.70');
    // Volume is 0.02 × 12 + 0.01 × 24 = 0.48 m³. Weight is 10 × 12 + 50 × 24 = 1320 KG, shown as
    // 1.32T.
    expect(footer(wrapper, 1)).toBe('体积：0.48m³\u00a0\u00a0 重量：1.32T');

    // Package counts are multiplied by the line's count of 2: 12 bottles per item give 24, one
    // crate gives 2.
    const beer = lineOf(wrapper, 70031);
    expect(beer.findAll('.cart-line__package').map((p) => p.text())).toEqual([
      '[包装]玻璃瓶￥0.50×24',
      '[包装]塑料周转箱￥15.00×2',
    ]);
    const chips = lineOf(wrapper, 70012);
    expect(chips.find('.cart-line__price').text()).toBe('￥5.90');
    expect(chips.find('.cart-line__was').text()).toBe('￥6.50');
    expect(chips.text()).toContain('促销');
    const tea = lineOf(wrapper, 70102);
    expect(tea.find('.cart-line__price').exists()).toBe(false);
    expect(tea.find('.cart-line__volume').text()).toBe('[体积]0.02m³0.02m³×12= 0.24m³');
    expect(tea.find('.cart-line__weight').text()).toBe('[重量]10KG10KG×12= 120 KG');
  });

  it('recomputes a section from its ticks and toggles them all with its tick-all control', async () => {
    const { wrapper, store } = await mountCart();
    const all = () => sections(wrapper)[0].find('.cart-section__all');
    // The control reads 反选 while the whole section is ticked and 全选 as soon as one line is not.
    expect(all().text()).toBe('反选');

    await lineOf(wrapper, 70012).find('.van-checkbox').trigger('click');
    // Unticking 70012 takes off 3 × 5.90 = 17.70, and 191.70 − 17.70 leaves 174.00.
    expect(footer(wrapper, 0)).toBe('合计：174.00');
    expect(all().text()).toBe('全选');

    await all().trigger('click');
    await settle();
    expect(footer(wrapper, 0)).toBe('合计：191.70');
    // With all lines ticked again, the same control now clears them.
    await all().trigger('click');
    await settle();
    expect(footer(wrapper, 0)).toBe('合计：0.00');
    // the other section keeps its ticks, and so does the unsold variant's line
    expect(store.getters['shoppingCart/shoppingCartChecked']).toEqual([70102, 70111, 79991]);
  });

  it('raises a partner count typed off the pallet to whole pallets when the field is left', async () => {
    const { wrapper } = await mountCart();
    const input = lineOf(wrapper, 70102).find('input');
    await input.setValue('13');
    await settle();
    // While the field still has the focus the typed 13 is stored as it is; rounding at this point
    // would disturb the typing.
    expect(JSON.parse(localStorage.getItem(CART_KEY)!)[2]).toEqual({ spuId: 7010, skuId: 70102, count: 13 });
    await input.trigger('blur');
    await settle();
    // The pallet is 12, so 13 needs two of them and becomes 24. The weight follows: 10 × 24 = 240
    // KG.
    expect((input.element as HTMLInputElement).value).toBe('24');
    expect(JSON.parse(localStorage.getItem(CART_KEY)!)[2]).toEqual({ spuId: 7010, skuId: 70102, count: 24 });
    expect(lineOf(wrapper, 70102).find('.cart-line__weight').text()).toContain('= 240 KG');
  });

  it("submits only the section's ticked lines, in cart order, and leaves cart and ticks alone", async () => {
    const { wrapper, router, store } = await mountCart();
    // This untick is in the first section, so it must not affect the submit of the second one that
    // follows.
    await lineOf(wrapper, 70031).find('.van-checkbox').trigger('click');
    await sections(wrapper)[1].find('.cart-section__submit').trigger('click');
    await settle();
    expect(JSON.parse(localStorage.getItem(CONFIRM_KEY)!)).toEqual([
      { spuId: 7010, skuId: 70102, count: 12 },
      { spuId: 7011, skuId: 70111, count: 24 },
    ]);
    expect(router.currentRoute.value.fullPath).toBe('/common/buyOrder/confirm');
    expect(store.getters['shoppingCart/shoppingCartData']).toHaveLength(5);
    expect(store.getters['shoppingCart/shoppingCartChecked']).not.toContain(70031);

    await sections(wrapper)[0].find('.cart-section__submit').trigger('click');
    await settle();
    // The second submit replaces the stored lines rather than adding to them, and leaves out the
    // unticked 70031.
    expect(JSON.parse(localStorage.getItem(CONFIRM_KEY)!)).toEqual([{ spuId: 7001, skuId: 70012, count: 3 }]);

    await lineOf(wrapper, 70012).find('.van-checkbox').trigger('click');
    // The submits above went to the confirm page. Going back to `/` first lets the last check show
    // that a submit with nothing ticked stays where it is.
    await router.push('/');
    await sections(wrapper)[0].find('.cart-section__submit').trigger('click');
    await settle();
    expect(dialog.toast).toHaveBeenCalledWith('请先选择要下单的商品');
    expect(router.currentRoute.value.fullPath).toBe('/');
  });

  it('deletes a line pressed below its minimum after the confirmation, then ticks every line again', async () => {
    const { wrapper, sent, store } = await mountCart();
    // Unticked beforehand so that the last check can show the deletion ticking it again.
    await lineOf(wrapper, 70031).find('.van-checkbox').trigger('click');
    // The count of 12 is already the pallet minimum, so minus asks to delete instead of lowering
    // it.
    await lineOf(wrapper, 70102).find('.van-stepper__minus').trigger('click');
    await settle();
    expect(dialog.confirmDialog).toHaveBeenCalledWith('确定要删除吗?', expect.any(Function), '提示');
    expect(store.getters['shoppingCart/shoppingCartData'].map((l: any) => l.skuId)).toEqual([
      70012, 70031, 70111, 79991,
    ]);
    // One request came from mounting and one followed the deletion.
    expect(sent).toHaveLength(2);
    expect(lineOf(wrapper, 70102)).toBeUndefined();
    expect(store.getters['shoppingCart/shoppingCartChecked']).toEqual([70012, 70031, 70111, 79991]);
  });

  it('favours and unfavours the goods of a line, never its variant, and words the action by it', async () => {
    let favourites = [{ id: 7003 }];
    const { wrapper, sent, store } = await mountPage(
      ShoppingCart,
      '/',
      (path, config) => {
        // Requests without a body, such as the one for the variants, parse as `{}` and have no
        // `spuId`.
        const spuId = JSON.parse(String(config.data ?? '{}')).spuId;
        if (path.endsWith('/goodsfavorite/favorite')) favourites = [...favourites, { id: spuId }];
        else if (path.endsWith('/goodsfavorite/unfavorite'))
          favourites = favourites.filter((g) => g.id !== spuId);
        else return answer(path, config);
        // Both favourite calls answer with the full updated list, which is what the wording of the
        // lines then follows.
        return data(favourites);
      },
      { cart: structuredClone(CART) },
    );
    // Seeds the store with goods 7003, so the line of variant 70031 starts out as a favourite.
    store.commit('setFavoriteGoods', favourites);
    await settle();
    const action = (skuId: number) => lineOf(wrapper, skuId).find('.cart-line__favorite');
    expect(action(70031).text()).toBe('取消');
    expect(action(70012).text()).toBe('收藏');

    await action(70012).trigger('click');
    await settle();
    await action(70031).trigger('click');
    await settle();
    // The first request fetched the variants and is skipped; the bodies must name the `spuId` and
    // no variant.
    const calls = sent.slice(1).map((c) => [pathOf(c), JSON.parse(String(c.data))]);
    expect(calls).toEqual([
      ['/api/v2/goods/goodsfavorite/favorite', { spuId: 7001 }],
      ['/api/v2/goods/goodsfavorite/unfavorite', { spuId: 7003 }],
    ]);
    expect(action(70012).text()).toBe('取消');
    expect(action(70031).text()).toBe('收藏');
  });

  it('asks the server even for an empty cart, then shows the empty text', async () => {
    const { wrapper, sent } = await mountCart([]);
    expect(sent.map(pathOf)).toEqual(['/api/v2/common/goods/getGoodsByIdList']);
    expect(queryOf(sent[0]).idList).toEqual([]);
    expect(wrapper.text()).toContain('购物车中还没有商品，快去逛逛吧');
  });

  it('opens the goods detail on the chosen variant from the card, not from the stepper', async () => {
    const { wrapper, router } = await mountCart();
    // The stepper sits in a line whose card opens the detail, so its click must raise the count
    // from 3 to 4 without navigating.
    await lineOf(wrapper, 70012).find('.van-stepper__plus').trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/');
    expect(JSON.parse(localStorage.getItem(CART_KEY)!)[0].count).toBe(4);
    await lineOf(wrapper, 70012).find('.cart-line__name').trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/common/goods/detail?id=7001&skuid=70012');
  });
});

describe('ShoppingCart, lines far from the screen', () => {
  // The browser's observer, driven by the test: it reports what is near when told.
  let report: (targets: Element[]) => void = () => undefined;
  beforeEach(() => {
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
          // Each new observer takes over `report`, so a call reaches the callback of the latest
          // one. Before an observer exists, it does nothing.
          report = (targets) => callback(targets.map((target) => ({ target, isIntersecting: true })));
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    // happy-dom lays nothing out; give every line a box
    vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([
      { width: 375, height: 111 },
    ] as unknown as DOMRectList);
  });
  // Puts back the real observer and `getClientRects`, so the stubs do not outlive this suite.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // A line's card text with its count (a field when full), and its extras.
  const texts = (w: VueWrapper) =>
    w.findAll('.cart-line').map((l) => {
      // The text of an element does not include the value of an input, so a full line's count is
      // appended by hand. A light line has the count in its text already, and both forms then
      // compare equal.
      const field = l.find('input');
      const count = field.exists() ? (field.element as HTMLInputElement).value : '';
      const extras = l.find('.cart-line__extras');
      return [l.find('.cart-line__card').text() + count, extras.exists() ? extras.text() : ''];
    });
  // Names the lines mounted in full, recognised by having both the swipe cell and the stepper's
  // input.
  const controls = (w: VueWrapper) =>
    w
      .findAll('.cart-line')
      .filter((l) => l.find('.van-swipe-cell').exists() && l.find('input.van-stepper__input').exists())
      .map((l) => l.find('.cart-line__name').text());

  it('draws far lines with the texts and ticks of full ones, totals all lines, and mounts a line once near', async () => {
    const { wrapper, store } = await mountCart();
    // Nothing has been reported as near yet, so no line has its controls.
    expect(controls(wrapper)).toEqual([]);
    expect(wrapper.findAll('.van-checkbox, .van-swipe-cell, .pic-view')).toHaveLength(0);
    const light = texts(wrapper);
    // Texts run together without a space: `￥66.002` is the price 66.00 and the count 2,
    // `￥5.90￥6.503` the price, the former price and the count 3, and `7010212` the end of 规格 70102
    // with the count 12.
    expect(light.map(([card]) => card)).toEqual([
      '商品70031规格 70031￥66.002',
      '促销商品70012规格 70012￥5.90￥6.503',
      '商品70102规格 7010212',
      '商品70111规格 7011124',
    ]);
    expect(lineOf(wrapper, 70031).find('.cart-line__extras').text()).toBe(
      '[包装]玻璃瓶￥0.50×24[包装]塑料周转箱￥15.00×2',
    );
    // the partner lines' minimum is a pallet: minus looks disabled at it only
    expect(
      wrapper.findAll('.van-stepper__minus').map((m) => m.classes('van-stepper__minus--disabled')),
    ).toEqual([false, false, true, false]);

    // totals and tick-all work on the data, drawn or not
    expect(footer(wrapper, 0)).toBe('合计：191.70');
    expect(footer(wrapper, 1)).toBe('体积：0.48m³\u00a0\u00a0 重量：1.32T');
    await sections(wrapper)[0].find('.cart-section__all').trigger('click');
    await settle();
    expect(footer(wrapper, 0)).toBe('合计：0.00');
    expect(store.getters['shoppingCart/shoppingCartChecked']).toEqual([70102, 70111, 79991]);
    const ticks = () =>
      wrapper.findAll('.cart-line__tick').map((t) => t.classes('van-checkbox__icon--checked'));
    // The light ticks follow the store: the first section has just been cleared, the second is
    // untouched.
    expect(ticks()).toEqual([false, false, true, true]);

    // Only this line is reported, so the other three must stay light.
    report([lineOf(wrapper, 70012).element]);
    await nextTick();
    expect(controls(wrapper)).toEqual(['商品70012']);
    const chips = lineOf(wrapper, 70012);
    // The line was unticked while still light, and mounting it in full must keep that state.
    expect(chips.find('.van-checkbox').attributes('aria-checked')).toBe('false');
    expect(chips.find('.cart-line__favorite').text()).toBe('收藏');

    // in full, every line reads as it did light
    report(wrapper.findAll('.cart-line').map((l) => l.element));
    await nextTick();
    expect(controls(wrapper)).toHaveLength(4);
    // Compared with the texts taken before anything was mounted, so a line does not change its
    // wording when it comes near.
    expect(texts(wrapper)).toEqual(light);
  });
});
