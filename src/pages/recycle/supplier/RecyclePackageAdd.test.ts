import { afterEach, describe, expect, it, vi } from 'vitest';
import { calls, data, failure, mountPage, settle, type Answer } from '#tests/mount';
import { LOAD_FAULTS, unhandledDuring } from '#tests/loadFaults';
import RecyclePackageAdd from './RecyclePackageAdd.vue';

const shown = vi.hoisted(() => [] as string[]);
vi.mock('@/utils/dialog', async (original) => ({
  ...(await original<typeof import('@/utils/dialog')>()),
  toast: (text: string) => shown.push(text),
}));
vi.mock('@/bridge/location', async (original) => ({
  ...(await original<typeof import('@/bridge/location')>()),
  getPosition: () => Promise.resolve({ time: 0, lat: 0, lon: 0 }),
}));

afterEach(() => {
  shown.length = 0;
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

const GOODS = {
  categoryList: [{ id: 4, name: '日用百货' }],
  spuList: [
    {
      spuId: 7,
      name: '周转箱',
      categoryId: 4,
      skus: [{ skuId: 71, spuId: 7, price: 1500, currentPrice: 1500 }],
    },
  ],
};
const CUSTOMERS = [
  { id: 1, name: '张三便利店', contractUser: '张三', contractPhone: '138' },
  { id: 2, name: '李四超市', contractUser: '李四', contractPhone: '139' },
];

const server =
  (goods: unknown = data(GOODS)): Answer =>
  (path) =>
    path.includes('allSpuNoPage') ? goods : path.includes('ListSimpleAll') ? data(CUSTOMERS) : data(null);

const title = () => document.querySelector('.page-header__title')!.textContent;

describe('a new recycle order', () => {
  it('without any packaging says so and leaves a second later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { router } = await mountPage(
      RecyclePackageAdd,
      '/recyclepackage/add',
      server(data({ spuList: [] })),
    );
    const back = vi.spyOn(router, 'back');
    expect(shown).toEqual(['暂无可用包装物']);
    expect(back).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a failed goods load is logged and keeps the cover; the back arrow still leaves', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { wrapper, router } = await mountPage(RecyclePackageAdd, '/recyclepackage/add', server(failure));
    expect(log.mock.calls.some(([text]) => text === 'Error fetching supplier selling SPUs:')).toBe(true);
    expect(wrapper.find('.recycle-add__body > .loading-mask').exists()).toBe(true);
    const back = vi.spyOn(router, 'back');
    await wrapper.find('.page-header__back').trigger('click');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('steps on and back with the customer kept', async () => {
    const { wrapper, router } = await mountPage(RecyclePackageAdd, '/recyclepackage/add', server());
    const back = vi.spyOn(router, 'back');
    expect(title()).toBe('请选择客户');
    await wrapper.findAll('.customer-card').at(1)!.trigger('click');
    await settle();
    expect(title()).toBe('包装物回收');
    expect(wrapper.find('.recycle-bottom__settle').classes()).toContain('single-button--disabled');
    await wrapper.find('.page-header__back').trigger('click');
    await settle();
    expect(title()).toBe('请选择客户');
    expect(wrapper.find('.customer-card--on').text()).toContain('李四超市');
    expect(back).not.toHaveBeenCalled();
  });
});

describe('a failed customer load', () => {
  it.each(LOAD_FAULTS)(
    '(%s) leaves both pickers under their cover, asks nothing again, throws nothing',
    async (_, fault) => {
      const answer: Answer = (path) =>
        path.includes('ListSimpleAll') ? fault() : server()(path, {} as never);
      const unhandled = await unhandledDuring(async () => {
        const { wrapper, sent } = await mountPage(RecyclePackageAdd, '/recyclepackage/add', answer);
        const pickers = wrapper.findAll('.customer-choose');
        expect(pickers.map((p) => p.find('.loading-mask').exists())).toEqual([true, true]);
        expect(wrapper.findAll('.customer-card')).toHaveLength(0);
        expect(calls(sent).filter((c) => c.includes('ListSimpleAll'))).toHaveLength(2);
        expect(title()).toBe('请选择客户');
      });
      expect(unhandled).toEqual([]);
    },
  );
});
