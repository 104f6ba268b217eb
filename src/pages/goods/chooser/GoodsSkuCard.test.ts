/*
 * Mounts the variant chooser card with a real store and a fake server and checks which variant is
 * current, which count shows and what lands in the cart. The fixtures cover a product with two
 * attributes, one with a single variant and one sold by the pallet. The open helper fills the
 * store, mounts the card and returns readers for the chips and the count, which tests call again
 * after each tap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import GoodsSkuCard from './GoodsSkuCard.vue';
import { makeStore } from '@/store';
import { toast } from '@/utils/dialog';
import { calls, data, failure, settle } from '#tests/mount';
import { fakeServer } from '#tests/fakeServer';

// The rest of the dialog module stays real; only toast is replaced, so that its texts can be read.
vi.mock('@/utils/dialog', async (original) => ({ ...(await original<object>()), toast: vi.fn() }));
beforeEach(() => vi.mocked(toast).mockClear());

const value = (attributeId: number, id: number, text: string) => ({ attributeId, id, value: text });
/**
 * The overrides are spread last, so a test product can replace any default, such as the price or
 * the packages.
 */
const sku = (id: number, values: ReturnType<typeof value>[], over: Record<string, unknown> = {}) => ({
  id,
  name: `变体${id}`,
  attributeValues: values,
  price: 1000,
  currentPrice: 1000,
  isProotion: false,
  coverImageUrl: `http://x/${id}.png`,
  packages: [],
  ...over,
});

// colour {red, blue} × size {S, M} without blue-M
const multi = {
  id: 1,
  enalbeMultiSku: true,
  goodsSpuAttributes: [
    {
      id: 1,
      attributeName: '颜色',
      attributeValues: [
        { id: 11, value: '红' },
        { id: 12, value: '蓝' },
      ],
    },
    {
      id: 2,
      attributeName: '尺码',
      attributeValues: [
        { id: 21, value: 'S' },
        { id: 22, value: 'M' },
      ],
    },
  ],
  goodsEnableSkus: [
    sku(101, [value(1, 11, '红'), value(2, 21, 'S')]),
    sku(102, [value(1, 11, '红'), value(2, 22, 'M')], { isProotion: true, currentPrice: 800 }),
    sku(103, [value(1, 12, '蓝'), value(2, 21, 'S')]),
  ],
};
/**
 * No attributes at all, so the card has to supply a label and a chip of its own.
 */
const single = {
  id: 2,
  enalbeMultiSku: false,
  goodsSpuAttributes: [],
  goodsEnableSkus: [
    sku(201, [], {
      packages: [
        {
          id: 9,
          name: '周转箱',
          coverImageUrl: '',
          spuCoverImageUrl: 'http://x/p.png',
          price: 1500,
          count: 2,
        },
      ],
    }),
  ],
};
/**
 * packageMinimum is both the count the card opens with and the step of its stepper.
 */
const partner = {
  id: 3,
  enalbeMultiSku: false,
  goodsSpuAttributes: [],
  goodsEnableSkus: [sku(301, [], { isKTZ: true, ktzData: { packageMinimum: 50 } })],
};

/**
 * Covers variant 101 only. The card words ruleValue 300 as 3 pieces and policyValue 200 as 2.00
 * yuan.
 */
const activity = {
  activityId: 5,
  goods: [101],
  basePolicy: { ruleType: 2, ruleValue: 300, policyType: 3, policyValue: 200, gift: [] },
};

/**
 * Opens the card with the given props, cart lines and activity answer. The user and the cart are
 * committed before mounting, so the card finds them when it is set up.
 */
async function open(
  goodsDetail: object,
  props: Record<string, unknown> = {},
  cart: unknown[] = [],
  activities: unknown = data({ activityV2s: [activity] }),
) {
  const sent = fakeServer((path) =>
    path === '/activity/ActivityV2/List' ? activities : data([{ id: 101, name: '红S' }]),
  );
  const store = makeStore();
  store.commit('setUserInfo', { user: { id: 1 }, merchantInfo: { id: 2 } });
  store.commit('shoppingCart/setShoppingCartData', cart);
  const wrapper = mount(GoodsSkuCard, { props: { goodsDetail, ...props }, global: { plugins: [store] } });
  await settle();
  // Writes each chip as its text plus its marks, such as '红:on' or '蓝:off', so that a whole row
  // compares as one list. A chip with neither mark is the bare text.
  const chips = () =>
    wrapper.findAll('.sku-chips__chip').map((c) => {
      const marks = [
        c.classes('sku-chips__chip--selected') && 'on',
        c.classes('sku-chips__chip--disabled') && 'off',
      ];
      return [c.text(), ...marks.filter(Boolean)].join(':');
    });
  const count = () => (wrapper.find('.van-stepper__input').element as HTMLInputElement).value;
  return { wrapper, store, sent, chips, count };
}

describe('variant chooser', () => {
  it('asks for the promotions of the product as the fixed customer and words those of the variant', async () => {
    const { wrapper, sent } = await open(multi);
    expect(calls(sent)[0]).toBe('/activity/ActivityV2/List?spuId=1&customerId=7580581569218012');
    // Without defaultSkuId the card opens on 101, the variant the activity covers.
    expect(wrapper.find('.sku-promotion').text()).toContain('满3件立减2.00元');
  });

  it('starts on defaultSkuId and shows its price, the former price and the chips', async () => {
    const { wrapper, chips } = await open(multi, { defaultSkuId: 102 });
    expect(wrapper.find('.sku-card__name').text()).toBe('变体102');
    expect(wrapper.find('.sku-card__chosen').text()).toBe('已选择:\u00a0\u00a0红 M');
    expect(wrapper.find('.sku-card__current').text()).toBe('￥8.00');
    expect(wrapper.find('.sku-card__former').text()).toBe('10.00');
    // With 红 and M current, 蓝 is off because no blue M exists, while S stays free because red S
    // does.
    expect(chips()).toEqual(['红:on', '蓝:off', 'S', 'M:on']);
    // its variant is not covered by the promotion
    expect(wrapper.find('.sku-promotion').exists()).toBe(false);
  });

  it('makes a tapped value current, also a disabled one, and reports each change', async () => {
    const { wrapper, chips } = await open(multi, { defaultSkuId: 102 });
    // Looks the chip up by its text at each use, so the taps do not depend on elements found
    // before a change.
    const chip = (text: string) => wrapper.findAll('.sku-chips__chip').find((c) => c.text() === text)!;
    await chip('蓝').trigger('click');
    // Blue has no M, so the card moves on to blue S, variant 103, and now M is the value without a
    // match.
    expect(chips()).toEqual(['红', '蓝:on', 'S:on', 'M:off']);
    await chip('S').trigger('click');
    // S was already current by then, yet the tap is reported again with the same variant.
    expect(wrapper.emitted('onSkuChange')!.map(([s]: any) => s.id)).toEqual([103, 103]);
  });

  it('adds the count to the buyer cart, replacing the count of its line, then closes', async () => {
    const { wrapper, store, count } = await open(multi, {}, [{ spuId: 1, skuId: 101, count: 5 }]);
    // The count starts from the cart line of the variant, not from 1.
    expect(count()).toBe('5');
    await wrapper
      .find('.sku-card__stepper')
      .findComponent({ name: 'van-stepper' })
      .vm.$emit('update:modelValue', 3);
    await wrapper.find('.sku-card__actions button').trigger('click');
    await settle();
    // The line ends at 3 and not at 5 + 3 = 8: in this cart the count shown is the new total.
    expect(store.state.shoppingCart.shoppingCartData).toEqual([{ spuId: 1, skuId: 101, count: 3 }]);
    expect(toast).toHaveBeenCalledWith('添加商品到购物车成功!');
    expect(wrapper.emitted('onClose')).toHaveLength(1);
  });

  it('keeps the count that showed when switching to a variant outside the cart', async () => {
    const { wrapper, count } = await open(multi, {}, [{ spuId: 1, skuId: 101, count: 5 }]);
    await wrapper
      .findAll('.sku-chips__chip')
      .find((c) => c.text() === 'M')!
      .trigger('click');
    // Red M has no cart line to take a count from, so the 5 of red S stays.
    expect(count()).toBe('5');
  });

  it('shows 规格 and 默认规格 for a single variant, with its packages, and adds that variant', async () => {
    const { wrapper, store, chips } = await open(single);
    expect(wrapper.find('.sku-chips__label').text()).toBe('规格');
    expect(chips()).toEqual(['默认规格:on']);
    expect(wrapper.find('.sku-card__package').text().replace(/\s+/g, '')).toBe('包装物周转箱￥15.00x2');
    await wrapper.find('.sku-card__actions button').trigger('click');
    expect(store.state.shoppingCart.shoppingCartData).toEqual([{ spuId: 2, skuId: 201, count: 1 }]);
  });

  it('opens a partner variant on its pallet, steps by it and shows no price', async () => {
    const { wrapper, count } = await open(partner);
    expect(count()).toBe('50');
    expect(wrapper.find('.sku-card__price').exists()).toBe(false);
    await wrapper.find('.van-stepper__plus').trigger('click');
    // One tap on plus adds a whole pallet: 50 + 50 = 100.
    expect(count()).toBe('100');
    // A count already in the cart wins over the pallet minimum.
    const again = await open(partner, {}, [{ spuId: 3, skuId: 301, count: 150 }]);
    expect(again.count()).toBe('150');
  });

  it('fills the on-behalf cart for orderType 2, merging into a line without a price', async () => {
    const { wrapper, store } = await open(single, { orderType: 2 });
    await wrapper.find('.sku-card__actions button').trigger('click');
    // Here a second add is summed, 1 + 1 = 2, unlike the buyer cart, where the count is replaced.
    await wrapper.find('.sku-card__actions button').trigger('click');
    expect(store.state.shoppingCart.entrustOrderShoppingCartData).toMatchObject([
      { spuId: 2, skuId: 201, count: 2, tradeType: 1, newPrice: undefined },
    ]);
    // The two carts are kept apart, so the buyer cart stays empty.
    expect(store.state.shoppingCart.shoppingCartData).toEqual([]);
  });

  it('works without promotion lines when the activity call fails', async () => {
    const { wrapper, chips } = await open(multi, {}, [], failure);
    expect(wrapper.find('.sku-promotion').exists()).toBe(false);
    // Two colours and two sizes: the chips come from the product itself and do not depend on the
    // activity answer.
    expect(chips()).toHaveLength(4);
  });

  it('shows 立即购买 for type 2', async () => {
    const { wrapper } = await open(single, { type: 2 });
    expect(wrapper.find('.sku-card__actions').text()).toBe('立即购买');
  });
});
