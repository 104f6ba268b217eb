/*
 * Tests the chips that choose a variant of a product by its attribute values. The fixture leaves
 * gaps between the values on purpose, so a chip can be selected, free or greyed, and a tap can
 * land on an exact combination, on a substitute or on nothing. Each tap ends in one of two events:
 * `choose` with a variant, or `none`. The current variant comes in as a prop, so a tap alone
 * doesn't have to move the selection.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import SkuChips from './SkuChips.vue';
import type { ChooserSku } from './skuChoice';

/**
 * Each pair is an attribute id and a value id: `[1, 11]` is 颜色 红.
 */
const sku = (id: number, ...values: [attributeId: number, id: number][]): ChooserSku => ({
  id,
  attributeValues: values.map(([attributeId, id]) => ({ attributeId, id })),
});
// 红 comes in S and M, 蓝 only in S; 绿 has no variant at all
const skus = [sku(101, [1, 11], [2, 21]), sku(102, [1, 11], [2, 22]), sku(103, [1, 12], [2, 21])];
const product = {
  enalbeMultiSku: true,
  goodsEnableSkus: skus,
  goodsSpuAttributes: [
    {
      id: 1,
      attributeName: '颜色',
      attributeValues: [
        { id: 11, value: '红' },
        { id: 12, value: '蓝' },
        { id: 13, value: '绿' },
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
};

function open(current: ChooserSku | undefined, goods: Record<string, unknown> = product) {
  const wrapper = mount(SkuChips, { props: { product: goods, current } });
  // Writes each chip as its text plus its state, such as `红:on` or `蓝:off`; a free chip is the
  // bare text. One array then checks order, selection and greying together.
  const chips = () =>
    wrapper
      .findAll('.sku-chips__chip')
      .map((c) =>
        [
          c.text(),
          c.classes('sku-chips__chip--selected') && 'on',
          c.classes('sku-chips__chip--disabled') && 'off',
        ]
          .filter(Boolean)
          .join(':'),
      );
  const tap = (text: string) =>
    wrapper
      .findAll('.sku-chips__chip')
      .find((c) => c.text() === text)!
      .trigger('click');
  return { wrapper, chips, tap };
}

describe('SkuChips', () => {
  it('draws one row per attribute, the current values on and the combinations without a variant greyed', () => {
    const { wrapper, chips } = open(skus[1]);
    expect(wrapper.findAll('.sku-chips__label').map((l) => l.text())).toEqual(['颜色', '尺码']);
    // Current is 红 with M. 蓝 has no M, so it is greyed, and 绿 has no variant; S stays free because
    // 红 with S exists.
    expect(chips()).toEqual(['红:on', '蓝:off', '绿:off', 'S', 'M:on']);
    // Current is 蓝 with S, so M is greyed, while 红 stays free through variant 101.
    expect(open(skus[2]).chips()).toEqual(['红', '蓝:on', '绿:off', 'S:on', 'M:off']);
  });

  it('takes ids given as text for the same variant', () => {
    const current = {
      id: '103',
      attributeValues: [
        { attributeId: '1', id: '12' },
        { attributeId: '2', id: '21' },
      ],
    };
    expect(open(current).chips()).toEqual(['红', '蓝:on', '绿:off', 'S:on', 'M:off']);
  });

  // From 红 and S, a tap on M finds 红 with M, variant 102. From 红 and M, a tap on 蓝 finds no 蓝 with
  // M and takes the first variant that has 蓝, 103, which changes the size to S. A greyed chip
  // therefore still answers a tap.
  it.each([
    ['the combination of an enabled chip', skus[0], 'M', 102],
    ['the first variant with the value of a greyed chip', skus[1], '蓝', 103],
    ['the current variant when its own chip is tapped', skus[0], '红', 101],
  ])('emits choose with %s', async (_case, current, text, id) => {
    const { wrapper, tap } = open(current);
    await tap(text);
    expect(wrapper.emitted('choose')).toEqual([[expect.objectContaining({ id })]]);
    expect(wrapper.emitted('none')).toBeUndefined();
  });

  it('emits none for a value no variant has, and for the default chip', async () => {
    const multi = open(skus[0]);
    await multi.tap('绿');
    expect(multi.wrapper.emitted('none')).toEqual([[]]);
    expect(multi.wrapper.emitted('choose')).toBeUndefined();

    // Without several variants a single selected chip stands in for the attributes, and tapping it
    // sends `none`, though the goods do have a variant.
    const single = open({ id: 9 }, { enalbeMultiSku: false, goodsEnableSkus: [{ id: 9 }] });
    expect(single.wrapper.find('.sku-chips__label').text()).toBe('规格');
    expect(single.chips()).toEqual(['默认规格:on']);
    await single.tap('默认规格');
    expect(single.wrapper.emitted('none')).toEqual([[]]);
    expect(single.wrapper.emitted('choose')).toBeUndefined();
  });

  it('draws the default chip for goods not loaded yet, and values of a null list as none', () => {
    expect(open(undefined, {}).chips()).toEqual(['默认规格:on']);
    const goods = {
      ...product,
      goodsSpuAttributes: [{ id: 1, attributeName: '颜色', attributeValues: null }],
    };
    const { wrapper, chips } = open(skus[0], goods);
    expect(wrapper.find('.sku-chips__label').text()).toBe('颜色');
    expect(chips()).toEqual([]);
  });
});
