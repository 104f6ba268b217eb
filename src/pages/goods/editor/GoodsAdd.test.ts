/*
 * Drives the goods editor page with its HTTP layer, router and dialogs mocked, and checks the
 * requests sent, the row labels and the steps back. A test first calls `serve` to fix the replies
 * by url, then `openPage` to set the route id and mount, and afterwards acts on the page. The
 * mocks, `query` and `wrapper` are shared by the tests, so the hooks clear the recorded calls
 * before each one and unmount the page after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts these mocks above the imports, so the page and this test receive the same mocked
// functions.
vi.mock('@/utils/dialog', () => ({ toast: vi.fn(), failToast: vi.fn(), confirmDialog: vi.fn() }));
vi.mock('@/api/http', () => ({ request: vi.fn() }));
let query: Record<string, string> = {};
const back = vi.fn();
// `query` and `back` are read when the page calls the hooks, not when this factory runs. That lets
// `openPage` assign a new `query` before each mount.
vi.mock('vue-router', () => ({
  useRoute: () => ({ query }),
  useRouter: () => ({ push: vi.fn(), back }),
}));

import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { request } from '@/api/http';
import { eventBus } from '@/utils/bus';
import { confirmDialog, toast } from '@/utils/dialog';
import GoodsAdd from './GoodsAdd.vue';

/**
 * Order matters here and in the categories: a new goods takes the first entry of each list.
 */
const BRANDS = [
  { id: 1, name: '鲜丰' },
  { id: 2, name: '西湖春' },
];
const CATEGORIES = [
  { id: 5, name: '休闲零食' },
  { id: 6, name: '酒水饮料' },
];

/**
 * An Error is thrown as a failed request, while a reply without a code stands for a body that is
 * no envelope.
 */
type Reply = { code?: number; data: unknown } | Error;
/** `other` answers every call that is not a load. */
function serve(detail?: Reply, other: () => Reply | Promise<Reply> = () => ({ code: 0, data: null })) {
  // The url parts are tried in order, so the loads never reach `other`. For example,
  // '/goods/mercnahtGoodsBrand/allList' gets the brands, while '/api/v2/goods/goodsSpu/edit' falls
  // through to `other`.
  vi.mocked(request).mockImplementation(async ({ url }) => {
    const reply: Reply | undefined = url.includes('goodsSpu/detail')
      ? detail
      : url.includes('allList')
        ? { code: 0, data: BRANDS }
        : url.includes('category')
          ? { code: 0, data: CATEGORIES }
          : await other();
    // When `serve` was given no detail, a detail request fails here instead of quietly returning
    // nothing.
    if (!reply || reply instanceof Error) throw reply ?? new Error('no reply');
    return reply;
  });
}

/**
 * Urls in the order sent, counted from the last reset or clear of the mock.
 */
const calls = () => vi.mocked(request).mock.calls.map(([options]) => options.url);
const rowText = (w: VueWrapper, label: string) =>
  w
    .findAll('.goods-add__row')
    .find((r) => r.text().includes(label))!
    .text();

let wrapper: VueWrapper | undefined;
beforeEach(() => {
  // The reset also drops the replies set by the previous `serve`; the other mocks merely forget
  // their calls.
  vi.mocked(request).mockReset();
  vi.mocked(toast).mockClear();
  vi.mocked(confirmDialog).mockClear();
  back.mockClear();
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

/**
 * The query has to be set before the mount, because the page takes its id from the route. The
 * layout stub renders the two named slots, and flushing lets the chained loads finish before the
 * test looks.
 */
async function openPage(id: string) {
  query = { id };
  wrapper = mount(GoodsAdd, {
    global: {
      stubs: { BaseLayout: { template: '<div><slot name="header"/><slot name="contaienr"/></div>' } },
    },
  });
  await flushPromises();
  return wrapper;
}

describe('the goods editor page', () => {
  it('a new goods takes the first brand and category, shows no 删除, and stops at the first failed check', async () => {
    serve();
    const w = await openPage('0');
    // Id 0 asks for no detail, and the brands are requested before the categories.
    expect(calls()).toEqual(['/goods/mercnahtGoodsBrand/allList', '/common/goods/category/list']);
    expect(rowText(w, '商品分类：')).toContain('休闲零食');
    expect(rowText(w, '商品品牌：')).toContain('鲜丰');
    expect(w.text()).not.toContain('删除');
    await w.find('.goods-add__submit').trigger('click');
    expect(toast).toHaveBeenCalledWith('商品名称不能为空!');
    // Still the two loads and nothing more, so the failed check stopped the save before any
    // request.
    expect(calls()).toHaveLength(2);
  });

  it('an existing goods keeps its labels; 10 pictures hide the uploader until one is removed', async () => {
    const pictures = Array.from({ length: 10 }, (_, i) => `P${i}`);
    serve({
      code: 0,
      data: { id: 9, name: '老酸奶', type: 2, brandId: 2, categoryId: 6, pictures, goodsSkus: [] },
    });
    const w = await openPage('9');
    // The held ids 2 and 6 name the second entry of each list, so the labels below would be wrong
    // if the first-entry default replaced them.
    expect(calls()[0]).toBe('/api/v2/goods/goodsSpu/detail');
    expect(rowText(w, '商品类型：')).toContain('套餐');
    expect(rowText(w, '商品品牌：')).toContain('西湖春');
    expect(rowText(w, '商品分类：')).toContain('酒水饮料');
    expect(w.text()).toContain('删除');
    expect(w.findAll('.goods-add__picture')).toHaveLength(10);
    // Ten pictures are the limit: at 10 the uploader is gone, and at 9 it is back.
    expect(w.find('.goods-add__pictures .van-uploader').exists()).toBe(false);
    await w.find('.goods-add__unpick').trigger('click');
    expect(w.findAll('.goods-add__picture')).toHaveLength(9);
    expect(w.find('.goods-add__pictures .van-uploader').exists()).toBe(true);
  });

  // Loading and deleting follow different conditions: '-1' loads no detail and still shows 删除,
  // while '' does neither.
  it.each([
    ['', false],
    ['-1', true],
  ])('id "%s": no detail is loaded; 删除 shown: %s', async (id, deletable) => {
    serve();
    const w = await openPage(id);
    expect(calls()).toEqual(['/goods/mercnahtGoodsBrand/allList', '/common/goods/category/list']);
    expect(w.text().includes('删除')).toBe(deletable);
  });

  // The brand and category loads wait for the detail, so its failure ends the chain with the mask
  // still up.
  it('a failed detail load keeps the spinner and loads neither brands nor categories', async () => {
    serve(new Error('offline'));
    const w = await openPage('9');
    expect(calls()).toEqual(['/api/v2/goods/goodsSpu/detail']);
    expect(w.find('.loading-mask').exists()).toBe(true);
  });
});

describe('the choice fields', () => {
  const sheet = (w: VueWrapper) => w.find('.multiple-select');
  const options = (w: VueWrapper) => w.findAll('.multiple-select__option').map((o) => o.text());
  const openRow = (w: VueWrapper, label: string) =>
    w
      .findAll('.goods-add__row')
      .find((r) => r.text().includes(label))!
      .trigger('click');

  it('a sheet lists the loaded options with the value held marked; a pick relabels, a cancel does not', async () => {
    serve();
    const w = await openPage('0');
    await openRow(w, '商品分类：');
    expect(sheet(w).text()).toContain('选择分类');
    expect(options(w)).toEqual(['休闲零食', '酒水饮料']);
    expect(w.find('.multiple-select__option--chosen').text()).toBe('休闲零食');
    // The pick comes before the cancel on purpose: a tapped option changes the sheet alone, and
    // the row follows on confirm.
    await w.findAll('.multiple-select__option')[1]!.trigger('click');
    await w.find('.picker-top__cancel').trigger('click');
    expect(sheet(w).exists()).toBe(false);
    expect(rowText(w, '商品分类：')).toContain('休闲零食');

    await openRow(w, '商品类型：');
    expect(options(w)).toEqual(['单品', '套餐']);
    await w.findAll('.multiple-select__option')[1]!.trigger('click');
    await w.find('.picker-top__confirm').trigger('click');
    expect(sheet(w).exists()).toBe(false);
    expect(rowText(w, '商品类型：')).toContain('套餐');
    // opening the sheets loads nothing again
    await openRow(w, '商品品牌：');
    expect(options(w)).toEqual(['鲜丰', '西湖春']);
    expect(calls()).toHaveLength(2);
  });

  it('a held brand no option has shows no label and is kept', async () => {
    serve({ code: 0, data: { id: 9, name: '老酸奶', type: 1, brandId: 404, categoryId: 5, goodsSkus: [] } });
    const w = await openPage('9');
    // Compared whole, so neither the bare id 404 nor the first brand may appear after the label.
    expect(rowText(w, '商品品牌：')).toBe('商品品牌：');
    expect(rowText(w, '商品分类：')).toContain('休闲零食');
  });
});

describe('saving and deleting', () => {
  // a single-variant goods that passes every check
  const DETAIL = {
    code: 0,
    data: {
      id: 9,
      name: '老酸奶',
      code: 'S9',
      type: 1,
      brandId: 2,
      categoryId: 6,
      sort: 3,
      coverImage: 'C9',
      pictures: ['P9'],
      enalbeMultiSku: false,
      goodsSkus: [{ code: 'S9-1', price: 650, buyPrice: 400 }],
    },
  };

  it('a double tap of 提交 over a slow reply sends once and goes back once', async () => {
    let answer!: (reply: Reply) => void;
    // The reply stays pending until the test calls `answer`, which keeps the first save in flight
    // during the second tap. `answer` is assigned once the save request is made, so it cannot be
    // called earlier.
    serve(DETAIL, () => new Promise<Reply>((done) => (answer = done)));
    const w = await openPage('9');
    // Forgets the loads, leaving `calls` to list the save alone; the replies set by `serve` stay
    // in place.
    vi.mocked(request).mockClear();
    const heard = vi.fn();
    eventBus.on('goodsUpData', heard);
    const submit = w.find('.goods-add__submit');
    await submit.trigger('click');
    await submit.trigger('click');
    await flushPromises();
    expect(calls()).toEqual(['/api/v2/goods/goodsSpu/edit']);
    expect(submit.classes()).toContain('van-button--loading');
    answer({ code: 0, data: null });
    await flushPromises();
    // The toast, the bus event and the step back each happen once, although 提交 was tapped twice.
    expect([toast, heard, back].map((f) => vi.mocked(f).mock.calls.length)).toEqual([1, 1, 1]);
    expect(toast).toHaveBeenCalledWith('修改商品成功!');
    eventBus.off('goodsUpData', heard);
  });

  it.each([
    [{ code: 0, data: null }, 1],
    // a body that is no envelope (an HTML page) deletes nothing anyone can tell
    [{ data: undefined }, 0],
  ])('删除 after the confirmation, replied %j, goes back %i time(s)', async (reply, backs) => {
    serve(DETAIL, () => reply);
    const w = await openPage('9');
    await w.find('.goods-add__delete').trigger('click');
    // The mocked dialog opens nothing, so its second argument, the confirm handler, is taken from
    // the recorded call and run by hand.
    const onConfirm = vi.mocked(confirmDialog).mock.calls[0]![1]!;
    onConfirm();
    // A repeated confirmation must not send a second delete request.
    onConfirm();
    await flushPromises();
    expect(calls().filter((url) => url.endsWith('delete'))).toHaveLength(1);
    // Toast and step back go together: both once on code 0, neither when the reply has no code.
    expect([toast, back].map((f) => vi.mocked(f).mock.calls.length)).toEqual([backs, backs]);
  });
});
