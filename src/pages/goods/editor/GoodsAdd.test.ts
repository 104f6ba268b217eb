import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/utils/dialog', () => ({ toast: vi.fn(), failToast: vi.fn(), confirmDialog: vi.fn() }));
vi.mock('@/api/http', () => ({ request: vi.fn() }));
let query: Record<string, string> = {};
vi.mock('vue-router', () => ({
  useRoute: () => ({ query }),
  useRouter: () => ({ push: vi.fn(), back: vi.fn() }),
}));

import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { request } from '@/api/http';
import { toast } from '@/utils/dialog';
import GoodsAdd from './GoodsAdd.vue';

const BRANDS = [
  { id: 1, name: '鲜丰' },
  { id: 2, name: '西湖春' },
];
const CATEGORIES = [
  { id: 5, name: '休闲零食' },
  { id: 6, name: '酒水饮料' },
];

type Reply = { code: number; data: unknown } | Error;
function serve(detail?: Reply) {
  vi.mocked(request).mockImplementation(async ({ url }) => {
    const reply: Reply | undefined = url.includes('goodsSpu/detail')
      ? detail
      : url.includes('allList')
        ? { code: 0, data: BRANDS }
        : url.includes('category')
          ? { code: 0, data: CATEGORIES }
          : { code: 0, data: null };
    if (!reply || reply instanceof Error) throw reply ?? new Error('no reply');
    return reply;
  });
}

const calls = () => vi.mocked(request).mock.calls.map(([options]) => options.url);
const rowText = (w: VueWrapper, label: string) =>
  w
    .findAll('.goods-add__row')
    .find((r) => r.text().includes(label))!
    .text();

let wrapper: VueWrapper | undefined;
beforeEach(() => {
  vi.mocked(request).mockReset();
  vi.mocked(toast).mockClear();
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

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
    expect(calls()).toEqual(['/goods/mercnahtGoodsBrand/allList', '/common/goods/category/list']);
    expect(rowText(w, '商品分类：')).toContain('休闲零食');
    expect(rowText(w, '商品品牌：')).toContain('鲜丰');
    expect(w.text()).not.toContain('删除');
    await w.find('.goods-add__submit').trigger('click');
    expect(toast).toHaveBeenCalledWith('商品名称不能为空!');
    expect(calls()).toHaveLength(2);
  });

  it('an existing goods keeps its labels; 10 pictures hide the uploader until one is removed', async () => {
    const pictures = Array.from({ length: 10 }, (_, i) => `P${i}`);
    serve({
      code: 0,
      data: { id: 9, name: '老酸奶', type: 2, brandId: 2, categoryId: 6, pictures, goodsSkus: [] },
    });
    const w = await openPage('9');
    expect(calls()[0]).toBe('/api/v2/goods/goodsSpu/detail');
    expect(rowText(w, '商品类型：')).toContain('套餐');
    expect(rowText(w, '商品品牌：')).toContain('西湖春');
    expect(rowText(w, '商品分类：')).toContain('酒水饮料');
    expect(w.text()).toContain('删除');
    expect(w.findAll('.goods-add__picture')).toHaveLength(10);
    expect(w.find('.goods-add__pictures .van-uploader').exists()).toBe(false);
    await w.find('.goods-add__unpick').trigger('click');
    expect(w.findAll('.goods-add__picture')).toHaveLength(9);
    expect(w.find('.goods-add__pictures .van-uploader').exists()).toBe(true);
  });

  it.each([
    ['', false],
    ['-1', true],
  ])('id "%s": no detail is loaded; 删除 shown: %s', async (id, deletable) => {
    serve();
    const w = await openPage(id);
    expect(calls()).toEqual(['/goods/mercnahtGoodsBrand/allList', '/common/goods/category/list']);
    expect(w.text().includes('删除')).toBe(deletable);
  });

  it('a failed detail load keeps the spinner and loads neither brands nor categories', async () => {
    serve(new Error('offline'));
    const w = await openPage('9');
    expect(calls()).toEqual(['/api/v2/goods/goodsSpu/detail']);
    expect(w.find('.loading-mask').exists()).toBe(true);
  });
});
