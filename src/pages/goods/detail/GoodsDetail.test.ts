/*
 * Mounts the goods detail page behind an in-memory router, a new store and a fake server that
 * answers by path, then checks the requests sent and what the page shows. The fixtures describe
 * one goods with two variants and its supplier; a test bends single answers through `answers` and
 * passes them to `open`, which navigates, mounts and waits before handing back the wrapper, router
 * and sent requests. The cases run from a normal load over damaged lists and query switches to the
 * back button, the favourite star and a failed load.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { RouterView, createMemoryHistory, createRouter } from 'vue-router';
import { makeStore } from '@/store';
import GoodsDetail from './GoodsDetail.vue';
import { appGlobals, calls, data, failure, settle, type Answer } from '#tests/mount';
import { fakeServer } from '#tests/fakeServer';

/**
 * The value id is ten times the variant id, so variant(2, '大瓶') carries value id 20. These ids
 * must stay in step with the attribute values 10 and 20 in `detail`, which describe the same
 * choices.
 */
const variant = (id: number, name: string) => ({
  id,
  name,
  attributeValues: [{ attributeId: 1, id: id * 10, value: name }],
  price: 1250,
  currentPrice: 1250,
});
const detail = {
  id: 7,
  merchantId: 201,
  picturesUrl: [],
  coverImageUrl: 'http://x/cover.png',
  skuMinPrice: 1250,
  brand: null,
  properties: [{ key: '产地', value: '中国' }],
  descript: [{ contentType: 2, content: '整箱发货' }],
  note: [{ contentType: 1, content: 'N1', contentUrl: 'http://x/n1.png' }],
  enalbeMultiSku: true,
  goodsSpuAttributes: [
    {
      id: 1,
      attributeName: '规格',
      attributeValues: [
        { id: 10, value: '小瓶' },
        { id: 20, value: '大瓶' },
      ],
    },
  ],
  goodsEnableSkus: [variant(1, '小瓶'), variant(2, '大瓶')],
};
const supplier = {
  id: 201,
  name: '鲜丰食品',
  shopName: '鲜丰总仓',
  contractUser: '王经理',
  avatarImageUrl: '',
};

/**
 * An override wins by the presence of its path, whatever its value. A path found in neither table
 * is answered with undefined.
 */
const answers =
  (over: Record<string, unknown> = {}): Answer =>
  (path) =>
    path in over
      ? over[path]
      : (
          {
            '/api/v2/common/goods/getGoodsDetail': data(detail),
            '/merchant/merchant/detail': data(supplier),
            '/activity/ActivityV2/List': data({ activityV2s: [] }),
            '/api/v2/goods/goodsfavorite/favorite': data([{ id: 7 }]),
          } as Record<string, unknown>
        )[path];

async function open(url: string, answer = answers()) {
  const sent = fakeServer(answer);
  const store = makeStore();
  store.commit('setUserInfo', { user: { id: 1 }, merchantInfo: { id: 2 } });
  const blank = { render: () => h('div') };
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: blank },
      { path: '/common/goods/detail', component: GoodsDetail },
      { path: '/:rest(.*)*', component: blank },
    ],
  });
  // The blank page goes into the history first, so that a later back from the goods page has
  // somewhere to land. Both pushes finish before the mount, so the first render is already at the
  // wanted url.
  await router.push('/');
  await router.push(url);
  const wrapper = mount(defineComponent({ render: () => h(RouterView) }), {
    global: {
      plugins: [router, store, appGlobals],
      stubs: { teleport: true },
    },
  });
  await settle();
  return { wrapper, router, store, sent };
}

describe('goods detail', () => {
  it('loads the goods, then its supplier, and shows them', async () => {
    const { wrapper, sent } = await open('/common/goods/detail?id=7');
    // The supplier id 201 is the merchantId of the goods answer, so the second request cannot go
    // out before the first reply. Later requests are left unchecked by the slice.
    expect(calls(sent).slice(0, 2)).toEqual([
      '/api/v2/common/goods/getGoodsDetail?id=7',
      '/merchant/merchant/detail?id=201',
    ]);
    // no pictures: the cover alone
    expect(wrapper.findAll('.van-swipe-item')).toHaveLength(1);
    expect(wrapper.find('.goods-detail__indicator').text()).toBe('1/1');
    // Prices are held in hundredths: 1250 / 100 gives 12.50.
    expect(wrapper.find('.goods-detail__price').text()).toBe('¥12.50');
    // All whitespace is stripped, so the check does not depend on how the template spaces title
    // and value. The null brand leaves its cell with the label alone.
    const cells = wrapper.findAll('.goods-detail__cells .van-cell').map((c) => c.text().replace(/\s+/g, ''));
    expect(cells).toEqual(['商品参数查看', '商品品牌']);
    expect(wrapper.find('.goods-detail__supplier').text().replace(/\s+/g, '')).toBe(
      '代理商信息鲜丰食品王经理鲜丰总仓',
    );
    // The first block is the text entry of `descript`. The second shows just its heading, since
    // the note's one entry is a picture and adds no text.
    expect(wrapper.findAll('.image-text').map((b) => b.text())).toEqual(['整箱发货', '注意事项']);
  });

  // The holes are nulls and also entries of the wrong type, such as the number 3 among the
  // pictures and the text 'x' in the description. One usable picture of three remains, hence the
  // indicator 1/1.
  it('leaves out the holes of its pictures, description, notes, parameters and variants', async () => {
    const holed = {
      ...detail,
      picturesUrl: [null, 'http://x/p1.png', 3],
      descript: [null, ...detail.descript, 'x'],
      note: [null, ...detail.note],
      properties: [null, ...detail.properties],
      goodsSpuAttributes: [
        null,
        { ...detail.goodsSpuAttributes[0], attributeValues: [null, { id: 10, value: '小瓶' }] },
      ],
      goodsEnableSkus: [null, ...detail.goodsEnableSkus],
    };
    const { wrapper } = await open(
      '/common/goods/detail?id=7',
      answers({ '/api/v2/common/goods/getGoodsDetail': data(holed) }),
    );
    expect(wrapper.find('.goods-detail__indicator').text()).toBe('1/1');
    expect(wrapper.findAll('.image-text').map((b) => b.text())).toEqual(['整箱发货', '注意事项']);
    await wrapper.find('.goods-detail__cells .van-cell').trigger('click');
    expect(wrapper.findAll('.goods-detail__params .van-cell').map((c) => c.text())).toEqual(['产地中国']);
    await wrapper.find('.van-action-bar-button').trigger('click');
    // The attribute keeps one value here while both variants stay in the answer, so a single chip
    // shows that chips follow the attribute values and not the variants.
    expect(wrapper.findAll('.sku-chips__chip').map((c) => c.text())).toEqual(['小瓶']);
    expect(wrapper.find('.sku-card__name').text()).toBe('小瓶');
  });

  // `detailQuery` turns a missing or empty id into 0, and the request is still sent with it.
  it('asks for goods 0 without an id', async () => {
    const { sent } = await open('/common/goods/detail');
    expect(calls(sent)[0]).toBe('/api/v2/common/goods/getGoodsDetail?id=0');
  });

  // Exactly '1' hides the bar; '0' leaves it shown, so the mere presence of the parameter must not
  // count.
  it.each([
    ['?id=7&hideSubmitBar=1', false],
    ['?id=7&hideSubmitBar=0', true],
    ['?id=7', true],
  ])('%s shows the action bar: %s', async (query, shown) => {
    const { wrapper } = await open(`/common/goods/detail${query}`);
    expect(wrapper.find('.van-action-bar').exists()).toBe(shown);
  });

  it.each([
    ['?id=7&skuid=2', '大瓶'],
    ['?id=7', '小瓶'],
  ])('%s opens the chooser on %s', async (query, name) => {
    const { wrapper } = await open(`/common/goods/detail${query}`);
    // A skuid in the query preselects a variant but must not open the chooser by itself.
    expect(wrapper.find('.sku-card').exists()).toBe(false);
    await wrapper.find('.van-action-bar-button').trigger('click');
    expect(wrapper.find('.sku-card__name').text()).toBe(name);
  });

  it('closes the chooser on back and leaves on the next back', async () => {
    const { wrapper, router } = await open('/common/goods/detail?id=7');
    await wrapper.find('.van-action-bar-button').trigger('click');
    // Looked up anew at each call, and by its content, because the page can hold more than one
    // popup.
    const popup = () => wrapper.findAll('.van-popup').find((p) => p.find('.sku-card').exists())!;
    expect(popup().isVisible()).toBe(true);
    router.back();
    await settle();
    expect(router.currentRoute.value.path).toBe('/common/goods/detail');
    // The closed popup stays in the DOM and is merely hidden, so its style is checked and not its
    // existence.
    expect((popup().element as HTMLElement).style.display).toBe('none');
    router.back();
    await settle();
    expect(router.currentRoute.value.path).toBe('/');
  });

  it('stars the goods at once', async () => {
    const { wrapper, sent } = await open('/common/goods/detail?id=7');
    const star = () => wrapper.findAll('.van-action-bar-icon')[1];
    expect(star().text()).toBe('收藏');
    await star().trigger('click');
    // Read before `settle`, so the label has to change without waiting for the reply to be
    // processed.
    expect(star().text()).toBe('已收藏');
    await settle();
    expect(calls(sent)).toContain('/api/v2/goods/goodsfavorite/favorite');
    // The id arrives from the query as the text '7' but is sent as the number 7. The favourite
    // request has to be the last one sent for this lookup to find it.
    expect(JSON.parse(String(sent.at(-1)!.data))).toEqual({ spuId: 7 });
  });

  it('ends the loading view when the first load fails', async () => {
    const { wrapper } = await open(
      '/common/goods/detail?id=7',
      answers({ '/api/v2/common/goods/getGoodsDetail': failure }),
    );
    // Both checks are needed: the loading view must go away, yet without goods there must be no
    // bar to order from.
    expect(wrapper.find('.loading-view').exists()).toBe(false);
    expect(wrapper.find('.van-action-bar').exists()).toBe(false);
  });
});
