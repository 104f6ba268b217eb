import { describe, expect, it } from 'vitest';
import { eventBus } from '@/utils/bus';
import { data, failure, mountPage, pathOf, settle } from '#tests/mount';
import ExpenseDetail from './ExpenseDetail.vue';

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
  return { ...mounted, audits, button, dialog, press };
}

describe('the expense bill detail', () => {
  it('a pass sends the reason typed for an earlier rejection; a failed audit closes the pop-up, stays and tells nobody', async () => {
    const { wrapper, router, audits, button, dialog, press } = await mountDetail(failure);
    let told = 0;
    const count = () => told++;
    eventBus.on('reloadList', count);

    await button('不予通过').trigger('click');
    await settle();
    const reason = dialog()!.querySelector('textarea')!;
    reason.value = '缺少发票';
    reason.dispatchEvent(new Event('input'));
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
});
