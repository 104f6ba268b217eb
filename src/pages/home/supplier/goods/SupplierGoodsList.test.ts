/*
 * Mounts the goods tab with a fixed set of products and checks what it lists, how it searches, how
 * it publishes and where its buttons lead. Requests are answered by `answer`, which reads
 * `publishReply` and `hold` at the time of the call, so a test can refuse a change or keep it
 * pending. `mountTab` settles once before returning, so the tests start with the list drawn. Rows
 * are addressed by their place on the screen, not by their place in GOODS.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { eventBus } from '@/utils/bus';
import SupplierGoodsList from './SupplierGoodsList.vue';
import { data, failure, mountPage, pathOf, settle } from '#tests/mount';

const LIST = '/supplier/goodsList/allSpuNoPage';
const PUBLISH = '/supplier/GoodsList/SetPublish';

/**
 * Built so that order and omission show. Product 12 is stored before 11 but has the higher `sort`,
 * so it is listed second; category 3 has no products; product 99 names a category that is not
 * listed. Prices are in hundredths: 890 is shown as ￥8.90.
 */
const GOODS = {
  categoryList: [
    { id: 1, name: '休闲零食' },
    { id: 2, name: '酒水饮料' },
    { id: 3, name: '粮油调味' },
  ],
  spuList: [
    {
      spuId: 12,
      name: '妙芙蛋糕',
      categoryId: 1,
      sort: 20,
      status: false,
      minPrice: 1290,
      coverImageUrl: 'C12',
    },
    {
      spuId: 11,
      name: '苏打饼干',
      categoryId: 1,
      sort: 10,
      status: true,
      minPrice: 890,
      coverImageUrl: 'http://img/11.png',
      enalbeMultiSku: true,
      skuCount: 2,
      skus: [{ attributeValues: [{ value: '红色' }] }, { attributeValues: [{ value: '蓝色' }] }],
    },
    { spuId: 21, name: '冰红茶', categoryId: 2, sort: 1, status: true, minPrice: 350 },
    { spuId: 99, name: '旧礼盒', categoryId: 99, sort: 0, status: true, minPrice: 100 },
  ],
};

/**
 * A function, so a test can swap the reply before or after mounting.
 */
let publishReply: () => unknown = () => data(null);
/**
 * While this is set, a publish request stays unanswered until the promise resolves.
 */
let hold: Promise<void> | null = null;
const answer = (path: string) => {
  if (path === LIST) return data(GOODS);
  if (path === PUBLISH) return hold ? hold.then(publishReply) : publishReply();
  return data(null);
};

const bar = (w: VueWrapper) => w.findAll('.goods-tab__category').map((c) => c.text());
const rowNames = (w: VueWrapper) => w.findAll('.goods-row__name').map((c) => c.text());
const count = (sent: any[], path: string) => sent.filter((c) => pathOf(c) === path).length;
/**
 * `row` counts displayed rows: row 0 is 苏打饼干 (spuId 11), although GOODS stores 妙芙蛋糕 first. The
 * text must match the option exactly.
 */
const option = (w: VueWrapper, row: number, text: string) =>
  w
    .findAll('.goods-row')
    [row]!.findAll('.switch-button__option')
    .find((o) => o.text() === text)!;

async function mountTab() {
  const mounted = await mountPage(SupplierGoodsList, '/supplier2024?index=4', answer);
  await settle();
  return mounted;
}

describe('the workbench goods tab', () => {
  // Both variables belong to the module, so a refusal or a pending promise would otherwise carry
  // over into the next test.
  beforeEach(() => {
    publishReply = () => data(null);
    hold = null;
  });
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('lists the listed categories that have products, each in display order, with covers and prices', async () => {
    const { wrapper } = await mountTab();
    expect(bar(wrapper)).toEqual(['休闲零食', '酒水饮料']);
    expect(rowNames(wrapper)).toEqual(['苏打饼干', '妙芙蛋糕', '冰红茶']);
    const first = wrapper.findAll('.goods-row')[0]!;
    // The height is set on the element around the row. With pictures it is 126 px, against 105 px
    // in the mode without them.
    expect(first.element.parentElement!.getAttribute('style')).toContain('height: 126px');
    expect(first.find('.goods-row__cover').exists()).toBe(true);
    expect(first.text()).toContain('共2项');
    expect(first.text()).toContain('￥8.90');
    // The second product has no `skuCount`, so no count of variants is drawn.
    expect(wrapper.findAll('.goods-row')[1]!.text()).not.toContain('共');
    wrapper.unmount();
  });

  // 蓝色 occurs only as a variant value of 苏打饼干, not in a name. 妙芙蛋糕 drops out of the same category,
  // and 酒水饮料 loses its only product and with it its entry in the bar.
  it('搜索 keeps the products with a matching variant value and drops the emptied categories', async () => {
    const { wrapper } = await mountTab();
    await wrapper.find('input').setValue('蓝色');
    await wrapper.find('.search-input__btn').trigger('click');
    await settle();
    expect(bar(wrapper)).toEqual(['休闲零食']);
    expect(rowNames(wrapper)).toEqual(['苏打饼干']);
    wrapper.unmount();
  });

  it('without pictures: 105 px rows and no cover', async () => {
    // Stored before mounting, so that the tab finds the mode when it is made.
    localStorage.setItem('NOIMGMODE', 'true');
    const { wrapper } = await mountTab();
    expect(wrapper.findAll('.goods-row')[0]!.element.parentElement!.getAttribute('style')).toContain(
      'height: 105px',
    );
    expect(wrapper.find('.goods-row__cover').exists()).toBe(false);
    expect(wrapper.find('.goods-tab__list img').exists()).toBe(false);
    wrapper.unmount();
  });

  it('下架 sends the new state once agreed; the chosen option sends nothing', async () => {
    const { wrapper, sent } = await mountTab();
    // Product 11 starts with status true, so 上架 is already chosen and the tap must not reach the
    // server.
    await option(wrapper, 0, '上架').trigger('click');
    await settle();
    expect(count(sent, PUBLISH)).toBe(0);
    await option(wrapper, 0, '下架').trigger('click');
    await settle();
    const put = sent.find((c) => pathOf(c) === PUBLISH)!;
    expect(put.method).toBe('put');
    // The body is JSON text and names the wanted state, not a toggle: false for 下架.
    expect(JSON.parse(String(put.data))).toEqual({ spuId: 11, status: false });
    await option(wrapper, 0, '下架').trigger('click');
    await settle();
    // Still 1: after the accepted change 下架 is the chosen option, so a second tap on it sends
    // nothing.
    expect(count(sent, PUBLISH)).toBe(1);
    // the switch follows: 上架 now sends
    await option(wrapper, 0, '上架').trigger('click');
    await settle();
    expect(count(sent, PUBLISH)).toBe(2);
    wrapper.unmount();
  });

  it('a refused change leaves the switch and clears the cover', async () => {
    publishReply = () => failure;
    const { wrapper, sent } = await mountTab();
    await option(wrapper, 0, '下架').trigger('click');
    await settle();
    expect(count(sent, PUBLISH)).toBe(1);
    // The mask must go after a refusal too, or the list would stay covered.
    expect(wrapper.find('.loading-mask').exists()).toBe(false);
    // still 上架: 上架 sends nothing, 下架 tries again
    await option(wrapper, 0, '上架').trigger('click');
    await option(wrapper, 0, '下架').trigger('click');
    await settle();
    // One request for each tap on 下架. Had the switch moved despite the refusal, the tap on 上架
    // would have been sent as well.
    expect(count(sent, PUBLISH)).toBe(2);
    wrapper.unmount();
  });

  // The change is held open by a promise that the test resolves itself, which gives it time to
  // emit the event in between.
  it('skips a goodsUpData reload while a change runs, reloads on one after it', async () => {
    let release: () => void = () => undefined;
    hold = new Promise((done) => (release = done));
    const { wrapper, sent } = await mountTab();
    await option(wrapper, 0, '下架').trigger('click');
    await settle();
    // the list is covered while it runs
    expect(wrapper.find('.loading-mask').exists()).toBe(true);
    eventBus.emit('goodsUpData');
    await settle();
    // Only the load at mounting has been sent; the event during the change brought none.
    expect(count(sent, LIST)).toBe(1);
    release();
    await settle();
    eventBus.emit('goodsUpData');
    await settle();
    // Two loads in all: mounting and this later event. The skipped event is not made up for once
    // the change ends.
    expect(count(sent, LIST)).toBe(2);
    wrapper.unmount();
    eventBus.emit('goodsUpData');
    await settle();
    // After unmounting, the event no longer reaches the tab, so the count stands still.
    expect(count(sent, LIST)).toBe(2);
  });

  it('opens the product, its editor, a new product and the order page', async () => {
    const { wrapper, router } = await mountTab();
    // Reads the route at each call, since one mounted tab serves several navigations here.
    const at = () => router.currentRoute.value.fullPath;
    await wrapper.findAll('.goods-row__name')[0]!.trigger('click');
    await settle();
    expect(at()).toBe('/goods/info?id=11');
    await wrapper
      .findAll('.goods-row')[2]!
      .findAll('.single-button')
      .find((b) => b.text() === '编辑')!
      .trigger('click');
    await settle();
    // The third displayed row is 冰红茶, spuId 21, the first product of the second category.
    expect(at()).toBe('/goods/add?id=21');
    await wrapper.find('.goods-tab__more').trigger('click');
    await wrapper
      .findAll('.goods-tab__menu > *')
      .find((b) => b.text() === '新增商品')!
      .trigger('click');
    await settle();
    // A new product opens the same editor with id 0.
    expect(at()).toBe('/goods/add?id=0');
    expect(wrapper.find('.goods-tab__menu').exists()).toBe(false);
    await wrapper.find('.goods-tab__more').trigger('click');
    await wrapper
      .findAll('.goods-tab__menu > *')
      .find((b) => b.text() === '修改排序')!
      .trigger('click');
    await settle();
    expect(at()).toBe('/goods/editSort');
    // a tap in the list area closes the menu and opens nothing
    await wrapper.find('.goods-tab__more').trigger('click');
    await wrapper.find('.goods-tab__categories').trigger('click');
    expect(wrapper.find('.goods-tab__menu').exists()).toBe(false);
    expect(at()).toBe('/goods/editSort');
    wrapper.unmount();
  });

  it.each([
    ['a reply without lists', data({ categoryList: 'x', spuList: null })],
    ['no data', data(null)],
  ])('shows nothing after %s', async (_, reply) => {
    // The reply differs from case to case, so the tab is mounted directly instead of through
    // `mountTab`. Fields of the wrong kind and missing data must both end as an empty list, not an
    // exception.
    const { wrapper } = await mountPage(SupplierGoodsList, '/', (p) => (p === LIST ? reply : data(null)));
    expect(bar(wrapper)).toEqual([]);
    expect(wrapper.findAll('.goods-row')).toHaveLength(0);
    wrapper.unmount();
  });
});
