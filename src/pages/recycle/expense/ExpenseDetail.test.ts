import { describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/utils/bus';
import { toast } from '@/utils/dialog';
import { data, failure, mountPage, pathOf, settle } from '#tests/mount';
import ExpenseDetail from './ExpenseDetail.vue';

vi.mock('@/utils/dialog', async (original) => ({
  ...(await original<typeof import('@/utils/dialog')>()),
  toast: vi.fn(),
}));

const AUDIT = '/expense/ExpenseManage/Audit';
const BILL = {
  id: 12,
  parentName: '差旅费',
  expenseTypeName: '交通费',
  money: 12050,
  expenseAuditStatus: 0,
  imageCodes: [],
  images: [],
};

async function mountDetail(auditReply: unknown) {
  const mounted = await mountPage(ExpenseDetail, '/agency/expense/Detail?id=12', (path) =>
    path === AUDIT ? auditReply : data(BILL),
  );
  const audits = () => mounted.sent.filter((c) => pathOf(c) === AUDIT).map((c) => JSON.parse(String(c.data)));
  const button = (text: string) => mounted.wrapper.findAll('button').find((b) => b.text() === text)!;
  const dialog = () => document.querySelector('.expense-detail__dialog') as HTMLElement | null;
  const press = async (text: string) => {
    (
      Array.from(dialog()!.querySelectorAll('button')).find(
        (b) => b.textContent?.trim() === text,
      ) as HTMLElement
    ).click();
    await settle();
  };
  const typeReason = async (text: string) => {
    const field = dialog()!.querySelector('textarea')!;
    field.value = text;
    field.dispatchEvent(new Event('input'));
    await settle();
  };
  return { ...mounted, audits, button, dialog, press, typeReason };
}

describe('the expense bill detail', () => {
  it('a pass sends the reason typed for an earlier rejection; a failed audit closes the pop-up, stays and tells nobody', async () => {
    const { wrapper, router, audits, button, dialog, press, typeReason } = await mountDetail(failure);
    let told = 0;
    const count = () => told++;
    eventBus.on('reloadList', count);

    await button('不予通过').trigger('click');
    await settle();
    await typeReason('缺少发票');
    await press('取消');
    await button('通过').trigger('click');
    await settle();
    expect(dialog()!.textContent).toContain('你确认通过该费用单吗？');
    await press('确定');

    expect(audits()).toEqual([[{ id: '12', expenseAuditStatus: 1, remark: '缺少发票' }]]);
    expect(dialog()!.style.display).toBe('none');
    expect(router.currentRoute.value.fullPath).toBe('/agency/expense/Detail?id=12');
    expect(told).toBe(0);
    eventBus.off('reloadList', count);
    wrapper.unmount();
  });

  it('a rejection needs a reason, then sends status 2 with it, tells the lists and goes back', async () => {
    const { wrapper, router, audits, button, dialog, press, typeReason } = await mountDetail(data(null));
    vi.mocked(toast).mockClear();
    let told = 0;
    const count = () => told++;
    eventBus.on('reloadList', count);

    await button('不予通过').trigger('click');
    await settle();
    expect(dialog()!.textContent).toContain('请输入不予通过的原因');
    await press('确定');
    expect(vi.mocked(toast).mock.calls).toEqual([['请输入备注']]);
    expect(audits()).toEqual([]);
    expect(router.currentRoute.value.fullPath).toBe('/agency/expense/Detail?id=12');

    await button('不予通过').trigger('click');
    await settle();
    await typeReason('发票抬头不符');
    await press('确定');
    expect(audits()).toEqual([[{ id: '12', expenseAuditStatus: 2, remark: '发票抬头不符' }]]);
    expect(vi.mocked(toast).mock.calls.at(-1)).toEqual(['审核完成!']);
    expect(told).toBe(1);
    expect(router.currentRoute.value.fullPath).toBe('/');
    eventBus.off('reloadList', count);
    wrapper.unmount();
  });
});
