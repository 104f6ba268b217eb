/*
 * Drives the goods picker as a user would, from the category list and keyword search through
 * keypad entry to the finished choice. `picker` mounts it on the shared `goodsInfo` and hands back
 * the very array the component writes its lines into, so cases check that array directly. The
 * keypad and the promotion pop-up are looked up from the document body, not the wrapper, and the
 * clean-up after each case empties it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage, settle } from '#tests/mount';
import { toPickerGoods } from '@/components/goods/pickerGoods';
import type { BuySkuLine } from '../deal/goodsGroups';
import SelectGoods from './SelectGoods.vue';

/**
 * `vi.mock` is moved above the imports, so the spy its factory uses has to be hoisted as well.
 */
const toast = vi.hoisted(() => vi.fn());
// Only `toast` is replaced; the module's other exports stay real.
vi.mock('@/utils/dialog', async (original) => ({ ...(await original<object>()), toast }));

/**
 * One unit of variant 101 costs 1000 fen and carries two of packaging variant 201 at 50 fen, so it
 * adds 100 fen of packaging. Product 30 holds packaging only and must not be listed, though its
 * category is shown for product 20.
 */
const goodsInfo = toPickerGoods({
  categoryList: [
    { id: 1, name: '饮料' },
    { id: 2, name: '零食' },
  ],
  activityList: [{ activityId: 5, spuId: 10, skuIds: [101], basePolicy: {} }],
  spuList: [
    {
      spuId: 10,
      name: '可乐',
      code: 'K1',
      categoryId: 1,
      minPrice: 500,
      skus: [
        { skuId: 101, spuId: 10, currentPrice: 1000, price: 1000, packages: [{ skuId: 201, count: 2 }] },
      ],
    },
    {
      spuId: 20,
      name: '薯片',
      code: 'S1',
      categoryId: 2,
      minPrice: 300,
      enalbeMultiSku: true,
      skus: [
        { skuId: 301, spuId: 20, currentPrice: 300, attributeValues: [{ id: 1, value: '原味' }] },
        { skuId: 302, spuId: 20, currentPrice: 350, attributeValues: [{ id: 2, value: '辣味' }] },
      ],
    },
    {
      spuId: 30,
      name: '周转箱',
      categoryId: 2,
      skus: [{ skuId: 201, spuId: 30, currentPrice: 50, isPackageGoods: true }],
    },
  ],
});

// Code that looks for this global finds none, whatever the test environment offers;
// `unstubAllGlobals` puts it back afterwards.
beforeEach(() => vi.stubGlobal('IntersectionObserver', undefined));
// Lookups go through the whole body, so a keypad left by one case would be found by the next.
// `toast` is one spy shared by the file, and its calls have to be cleared for the same reason.
afterEach(() => {
  document.body.innerHTML = '';
  toast.mockClear();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  localStorage.clear();
});

async function picker(props: Record<string, unknown>) {
  // The array passed as the prop is the one returned. A copy on either side would hide the lines
  // the picker writes in place.
  const list: BuySkuLine[] = (props.buySkuList as BuySkuLine[]) ?? [];
  const mounted = await mountPage(SelectGoods, '/', () => ({ code: 0, data: null }), {
    props: { goodsInfo, groupId: 1, ...props, buySkuList: list },
  });
  return { ...mounted, list };
}

const body = () => document.body;
const keys = () => [...body().querySelectorAll<HTMLElement>('.virtual-keyboard__key')];
/**
 * One click per character, so '0.29' takes four; a character without a key throws here.
 */
async function type(text: string) {
  for (const ch of text)
    keys()
      .find((k) => k.textContent?.trim() === ch)!
      .click();
  await settle();
}
async function done() {
  body().querySelector<HTMLElement>('.virtual-keyboard__done')!.click();
  await settle();
}
const bar = (w: { find: (s: string) => { text: () => string } }) =>
  w.find('.sku-totals__amount').text().replace(/\s+/g, '');

describe('SelectGoods', () => {
  it('lists offered goods by category; the keyword filters on 搜索 only', async () => {
    const { wrapper } = await picker({});
    expect(wrapper.findAll('.category-goods__category').map((c) => c.text())).toEqual(['饮料', '零食']);
    expect(wrapper.findAll('.select-goods__row').map((r) => r.attributes('data-spu'))).toEqual(['10', '20']);
    const input = wrapper.find('input');
    // 'S1' is a product code, not part of a name. Typing it alone leaves both rows until the
    // button is pressed.
    await input.setValue('S1');
    expect(wrapper.findAll('.select-goods__row')).toHaveLength(2);
    await wrapper.find('.search-input__btn').trigger('click');
    expect(wrapper.findAll('.select-goods__row').map((r) => r.attributes('data-spu'))).toEqual(['20']);
    wrapper.unmount();
  });

  it('agreed quantity of listed goods: count and price on the keypad, packaging in the bar', async () => {
    const { wrapper, list } = await picker({ orderContractType: 1, goodsRuleType: 1 });
    const add = () => wrapper.find('[data-spu="10"] .select-goods__add').trigger('click');
    await add();
    await type('3');
    await done();
    // No price was typed, so the new line takes the variant's current price of 1000 fen.
    expect(list).toEqual([{ spuId: 10, skuId: 101, count: 3, price: 1000, groupId: 1, isGift: false }]);
    // 3 × 10.00 + 3 × 2 × 0.50 of packaging
    expect(bar(wrapper)).toBe('合计：￥33.00(含包装:￥3.00)');

    await add();
    body().querySelector<HTMLElement>('.select-goods__field')!.click(); // 单价
    await settle();
    // 0.29 × 100 falls just below 29 in floating point, so cutting off the bare product would
    // store 28 fen.
    await type('0.29');
    await done();
    expect(list[0]).toMatchObject({ count: 3, price: 29 });

    // the mode stays on the price: 0 is refused and nothing changes
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Nothing is typed this time, so the keypad hands over 0, which is no valid price.
    await add();
    await done();
    expect(log).toHaveBeenCalledWith('Invalid cart count provided:', 0);
    expect(toast).toHaveBeenCalledWith('请输入正确的内容');
    expect(list[0]).toMatchObject({ count: 3, price: 29 });

    await wrapper.find('.select-goods__done').trigger('click');
    // `toBe` asks for the same array, not an equal one.
    expect(wrapper.emitted('onChooseDone')![0]![0]).toBe(list);
    wrapper.unmount();
  });

  it('other deals write count 1 at once with the picker group and gift flag, keeping a price', async () => {
    // The contract type is the one for agreed quantities, but rule 2 keeps the keypad away. The
    // line already held has another group, count and gift flag, so all three must be seen to
    // change while its price of 280 stays.
    const { wrapper, list } = await picker({
      orderContractType: 1,
      goodsRuleType: 2,
      groupId: 3,
      isGift: true,
      buySkuList: [{ spuId: 20, skuId: 301, count: 4, price: 280, groupId: 1, isGift: false }],
    });
    await wrapper.find('[data-spu="20"] .select-goods__button').trigger('click'); // expand
    const variants = wrapper.findAll('.select-goods__variant');
    expect(variants.map((v) => v.find('.select-goods__attrs').text())).toEqual(['原味', '辣味']);
    await variants[0]!.find('.select-goods__add').trigger('click');
    await variants[1]!.find('.select-goods__add').trigger('click');
    // A second add of the same variant neither raises its count nor adds a line.
    await variants[1]!.find('.select-goods__add').trigger('click');
    expect(list).toEqual([
      { spuId: 20, skuId: 301, count: 1, price: 280, groupId: 3, isGift: true },
      { spuId: 20, skuId: 302, count: 1, price: 350, groupId: 3, isGift: true },
    ]);
    expect(body().querySelector('.virtual-keyboard')).toBeNull();
    expect(wrapper.find('[data-spu="20"] .select-goods__bubble').text()).toBe('2');
    wrapper.unmount();
  });

  it('the promotion tag opens the pop-up and not the detail page', async () => {
    const { wrapper, router } = await picker({});
    const push = vi.spyOn(router, 'push');
    // The tag lies inside the row, whose own click opens the detail page, so the tag's click must
    // not reach the row. The later click on the row shows that the spy does catch a navigation.
    await wrapper.find('[data-spu="10"] .select-goods__tag').trigger('click');
    expect(body().querySelector('.activity-infos')).not.toBeNull();
    expect(push).not.toHaveBeenCalled();
    await wrapper.find('[data-spu="10"]').trigger('click');
    expect(push).toHaveBeenCalledWith({ path: '/agency/my/goods/detail', query: { id: '10' } });
    wrapper.unmount();
  });

  it('served without inputs it is empty with totals of 0', async () => {
    const { wrapper } = await mountPage(SelectGoods, '/', () => ({ code: 0, data: null }));
    expect(wrapper.findAll('.select-goods__row')).toHaveLength(0);
    expect(bar(wrapper)).toBe('合计：￥0.00');
    expect(wrapper.find('.sku-totals__count').text()).toBe('共0件');
    wrapper.unmount();
  });
});
