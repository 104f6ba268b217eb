/*
 * Mounts the agency goods pages against scripted answers and checks what they send, what they say
 * and where the router ends up. One table of three saving pages drives the same two scenarios, a
 * slow success and a refusal followed by a retry. The later blocks cover lists with null entries,
 * the properties sheet and deletion. A test mounts through mountPage with an answer function, acts
 * on rendered elements, waits with settle and then reads the sent requests, the mocked toasts, the
 * reload counter and the route. The wrapper and the counter are shared by the tests and reset by
 * the hooks around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the pages get these stubs too. confirmDialog does
// nothing here, which is why the delete test has to run the callback itself.
vi.mock('@/utils/dialog', () => ({
  toast: vi.fn(),
  failToast: vi.fn(),
  confirmDialog: vi.fn(),
  dialogs: vi.fn(async () => ({})),
}));

import type { Component } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { data, failure, mountPage, pathOf, settle } from '#tests/mount';
import { eventBus } from '@/utils/bus';
import { confirmDialog, failToast, toast } from '@/utils/dialog';
import AgencyGoodsAdd from './AgencyGoodsAdd.vue';
import AgencyGoodsEdit from './AgencyGoodsEdit.vue';
import AgencyGoodsDetail from './AgencyGoodsDetail.vue';
import EditGoodsBaseInfo from './EditGoodsBaseInfo.vue';

/**
 * Server amounts are fen, so 1500 is 15.00 yuan.
 */
const CRATE = { id: 1, packageGoodsId: 7101, goodsName: '塑料周转箱', packageCount: 1, price: 1500 };
/**
 * The null stands before the real package, so code that reads fields without filtering trips on
 * the first entry.
 */
const RECORD = { id: 7001, name: '青岛啤酒', code: 'PG6001', price: 6800, goodsPackages: [null, CRATE] };
/**
 * Holes sit at two levels, among the variants and among the attribute values of the remaining
 * variant.
 */
const SPU = {
  id: 9301,
  name: '城西精选大米',
  code: 'SPU9301',
  goodsSkus: [null, { id: 93011, attributeValues: [null, { name: '包装', value: '5kg' }], price: 6990 }],
};

/**
 * One row of the save table, holding what differs between pages that otherwise behave alike when
 * saving.
 */
interface Saving {
  page: Component;
  url: string;
  /**
   * Class prefix of the page; the tests find the button as `.${block}__submit`.
   */
  block: string;
  /**
   * Matched as a prefix of the request path, both for answering the save and for counting it.
   */
  save: string;
  done: string;
  /** The page repeats the server's reason itself. */
  showsReason: boolean;
  /** Makes the form sendable once mounted. */
  ready?: () => void;
}

const SAVES: [string, Saving][] = [
  [
    'adding an agency goods',
    {
      page: AgencyGoodsAdd,
      url: '/agency/goods/add',
      block: 'agency-goods-add',
      save: '/goods/merchantgoods/add',
      done: '添加商品成功!',
      showsReason: true,
      // Plays the goods picker, which hands its choice over on this event. addBody needs such a
      // goods for goodsInfoId.
      ready: () => eventBus.emit('changeGoods', { id: 6005, name: '康师傅 冰红茶', code: 'PG6005' }),
    },
  ],
  [
    'changing an agency goods',
    {
      page: AgencyGoodsEdit,
      url: '/agency/goods/edit',
      block: 'agency-goods-edit',
      save: '/goods/merchantgoods/edit',
      done: '修改成功',
      showsReason: true,
    },
  ],
  [
    'variant prices',
    {
      page: EditGoodsBaseInfo,
      url: '/agency/goods/baseInfo?id=9301',
      block: 'goods-base-info',
      save: '/api/v2/goods/goodsSpu/editGoodsBaseInfo',
      done: '修改成功',
      showsReason: false,
    },
  ],
];

let wrapper: VueWrapper | undefined;
let reloads = 0;
/**
 * Kept as one constant because the bus needs the same function reference in `off` as in `on`.
 */
const reload = () => reloads++;

// Clearing forgets recorded calls but keeps the implementations, so `dialogs` still resolves to an
// empty object.
beforeEach(() => {
  vi.clearAllMocks();
  reloads = 0;
  eventBus.on('realodMerchantGoods', reload);
});

// The body is emptied as well because the sheet test searches the whole document and would
// otherwise find elements an earlier test left there.
afterEach(() => {
  eventBus.off('realodMerchantGoods', reload);
  wrapper?.unmount();
  wrapper = undefined;
  document.body.innerHTML = '';
});

/** Answers the detail loads, and the save with `reply()`. */
function server(save: string, reply: () => unknown) {
  return (path: string) => {
    // The reply is made anew for each request, so a test can change its answer between two taps on
    // the same page.
    if (path.startsWith(save)) return reply();
    if (path.startsWith('/common/goods/my/detail')) return data(RECORD);
    if (path.startsWith('/api/v2/goods/goodsSpu/detail')) return data(SPU);
    return data(null);
  };
}

describe.each(SAVES)('%s', (_name, s) => {
  it('sends once for a double tap over a slow reply, busy until it lands, then says so, reloads the lists and goes back', async () => {
    let release!: () => void;
    // Stays pending until release runs, which keeps the save in flight for as long as the test
    // wants. The promise executor runs at once, so release is set before anyone calls it.
    const held = new Promise<unknown>((done) => (release = () => done(data(null))));
    const mounted = await mountPage(
      s.page,
      s.url,
      server(s.save, () => held),
    );
    wrapper = mounted.wrapper;
    s.ready?.();
    await settle();
    const button = wrapper.find(`.${s.block}__submit`);
    await button.trigger('click');
    // This tap comes while the first request is still unanswered, so it must add no second one.
    await button.trigger('click');
    await settle();
    const saves = () => mounted.sent.filter((c) => pathOf(c).startsWith(s.save));
    expect(saves()).toHaveLength(1);
    expect(button.classes()).toContain('van-button--loading');
    // Neither success nor failure may be announced before the reply lands.
    expect([toast, failToast].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0]);

    release();
    await settle();
    // Comparing the whole list of texts also rules out an extra message beside the expected one.
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual([s.done]);
    expect(reloads).toBe(1);
    expect(mounted.router.currentRoute.value.path).toBe('/');
    expect(button.classes()).not.toContain('van-button--loading');
  });

  it('a refused save stays with the entries as typed and can be sent again', async () => {
    // The distinct reason lets the test count just its own toasts; the variable is reassigned
    // further down to let the retry succeed.
    let answer: unknown = { ...failure, message: '商品已存在' };
    const mounted = await mountPage(
      s.page,
      s.url,
      server(s.save, () => answer),
    );
    wrapper = mounted.wrapper;
    s.ready?.();
    await settle();
    await wrapper.find(`.${s.block}__submit`).trigger('click');
    await settle();
    // the HTTP client shows the reason once; these pages say it again
    const reasons = vi.mocked(failToast).mock.calls.filter(([text]) => text === '商品已存在');
    expect(reasons).toHaveLength(s.showsReason ? 2 : 1);
    expect(toast).not.toHaveBeenCalled();
    // The route's path carries no query, so the url is cut at the question mark:
    // '/agency/goods/baseInfo?id=9301' is compared as '/agency/goods/baseInfo'.
    expect([reloads, mounted.router.currentRoute.value.path]).toEqual([0, s.url.split('?')[0]]);

    // The answer function reads this variable at call time, so the page already mounted gets the
    // success on its next tap.
    answer = data(null);
    await wrapper.find(`.${s.block}__submit`).trigger('click');
    await settle();
    // The refused request and the retry make two; a busy flag left set after the refusal would
    // keep this at one.
    expect(mounted.sent.filter((c) => pathOf(c).startsWith(s.save))).toHaveLength(2);
    expect(mounted.router.currentRoute.value.path).toBe('/');
  });
});

describe('rows that are not records', () => {
  it('the editor keeps the packages that are records and sends those back', async () => {
    const mounted = await mountPage(
      AgencyGoodsEdit,
      '/agency/goods/edit',
      server('/goods/merchantgoods/edit', () => data(null)),
    );
    wrapper = mounted.wrapper;
    // The one-element list checks the number of cards along with the name.
    expect(wrapper.findAll('.package-card').map((c) => c.find('.package-card__name').text())).toEqual([
      expect.stringContaining('塑料周转箱'),
    ]);
    await wrapper.find('.agency-goods-edit__submit').trigger('click');
    await settle();
    const [edit] = mounted.sent.filter((c) => pathOf(c).startsWith('/goods/merchantgoods/edit'));
    // editBody reads goodsName from each entry and would throw on a null, so the hole has to be
    // gone before the body is built. Comparing the full list also shows that nothing empty is
    // sent.
    expect(JSON.parse(String(edit!.data)).goodsPackages).toEqual([
      expect.objectContaining({ packageGoodsId: 7101 }),
    ]);
  });

  it('the detail draws its packages, pictures and properties without the holes', async () => {
    const record = {
      ...RECORD,
      picturesUrl: [null, 'http://x/P1'],
      properties: [null, { key: '产地', value: '青岛' }],
      descript: [null, { contentType: 2, content: '麦芽香' }],
    };
    const mounted = await mountPage(AgencyGoodsDetail, '/agency/goods/detail?id=7001', () => data(record));
    wrapper = mounted.wrapper;
    expect(wrapper.findAll('.detail-package')).toHaveLength(1);
    expect(wrapper.findAll('.detail-intro__swipe .van-swipe-item')).toHaveLength(1);
    expect(wrapper.text()).toContain('麦芽香');
  });

  it('variant prices list only the variants that are records', async () => {
    const mounted = await mountPage(EditGoodsBaseInfo, '/agency/goods/baseInfo?id=9301', () => data(SPU));
    wrapper = mounted.wrapper;
    // Of the two entries in goodsSkus one is null, and so is one of the attribute values, which
    // leaves one row with one pair.
    expect(wrapper.findAll('.sku-group__attributes').map((c) => c.text())).toEqual(['商品SKU包装: 5kg']);
  });
});

describe('the properties sheet of the detail', () => {
  it('stays open on a tap beside it and closes by its own cross', async () => {
    const record = { ...RECORD, properties: [{ key: '产地', value: '青岛' }] };
    // The parentheses are required: a statement starting with a brace would be parsed as a block,
    // not as an assignment to the shared wrapper.
    ({ wrapper } = await mountPage(AgencyGoodsDetail, '/agency/goods/detail?id=7001', () => data(record)));
    // Searched in the document and not in the wrapper, and again on each call so that the current
    // element is read.
    const sheet = () => document.querySelector<HTMLElement>('.detail-properties');
    await wrapper.find('.detail-intro__properties').trigger('click');
    await settle();
    expect(sheet()?.style.display).not.toBe('none');
    // Proves that the sheet exists; the display check above would also pass for a missing element,
    // whose style is undefined.
    expect(sheet()?.textContent).toContain('青岛');
    document.querySelector<HTMLElement>('.van-overlay')!.click();
    await settle();
    expect(sheet()?.style.display).not.toBe('none');
    document.querySelector<HTMLElement>('.detail-properties .van-popup__close-icon')!.click();
    await settle();
    expect(sheet()?.style.display).toBe('none');
  });
});

describe('deleting an agency goods', () => {
  it('after the confirmation deletes once, reloads the lists and goes back', async () => {
    let release!: () => void;
    // Only the delete waits for release; other requests get the record at once, so the page can
    // load.
    const held = new Promise<unknown>((done) => (release = () => done(data(null))));
    const mounted = await mountPage(AgencyGoodsEdit, '/agency/goods/edit', (path) =>
      path.startsWith('/goods/merchantgoods/delete') ? held : data(RECORD),
    );
    wrapper = mounted.wrapper;
    await wrapper.find('.agency-goods__delete').trigger('click');
    // The stub shows no dialog, so the callback the page passed to it is taken from the recorded
    // call.
    const [message, onConfirm] = vi.mocked(confirmDialog).mock.calls[0]!;
    expect(message).toBe('确定要删除商品[青岛啤酒]吗?');
    onConfirm!();
    // Confirming twice while the request is held must still send one delete.
    onConfirm!();
    await settle();
    const deletes = mounted.sent.filter((c) => pathOf(c).startsWith('/goods/merchantgoods/delete'));
    expect(deletes.map((c) => c.params)).toEqual([{ ids: 7001 }]);
    release();
    await settle();
    expect([reloads, mounted.router.currentRoute.value.path]).toEqual([1, '/']);
  });
});
