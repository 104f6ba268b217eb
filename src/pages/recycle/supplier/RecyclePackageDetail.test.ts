/*
 * Mounts the recycle order detail page against canned replies and drives it by clicking the
 * rendered elements. The audit tests go through open(), which hands them tap and key to work the
 * page and its keypad, and audits to read the requests sent. The status and failed-load tests
 * mount the page directly with replies of their own. Money is in fen, so 1500 shows as ￥15.00.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/utils/bus';
import { data, failure, mountPage, pathOf, settle, type Answer } from '#tests/mount';
import RecyclePackageDetail from './RecyclePackageDetail.vue';

afterEach(() => {
  document.body.innerHTML = '';
});

const ORDER = {
  id: 9,
  orderNumber: 'HS9',
  createdAt: '2024-03-01 14:05:09',
  totalMoney: 4500,
  reviewStatus: 1,
  reviewStatusName: '未审核',
  customerInfo: { shopName: '张三便利店' },
  skus: [
    {
      skuId: 1,
      name: '周转箱',
      attrValues: [],
      originalCount: 3,
      count: 3,
      reviewCount: 3,
      originalRecyclePrice: 1500,
      reviewRecyclePrice: 1500,
      passRate: 10000,
    },
  ],
};

/**
 * A Detail path gets a fresh clone of ORDER, so edits on one mounted page can't reach the constant
 * the other tests share. Other paths get whatever audit returns.
 */
async function open(audit: () => unknown = () => data(null)) {
  const answer: Answer = (path) => (path.includes('Detail') ? data(structuredClone(ORDER)) : audit());
  const mounted = await mountPage(RecyclePackageDetail, '/recyclepackage/detail?id=9', answer);
  const { wrapper } = mounted;
  const body = () => document.body;
  // Searches the whole document body, so elements rendered outside the wrapper are found too.
  // Without text the first match is clicked; with text the trimmed content must be equal. A miss
  // throws at the click.
  const tap = async (selector: string, text?: string) => {
    const el = [...body().querySelectorAll<HTMLElement>(selector)].find(
      (e) => !text || e.textContent?.trim() === text,
    );
    el!.click();
    await settle();
  };
  const key = (k: string) => tap(`[data-key="${k}"]`);
  const audits = () => mounted.sent.filter((c) => pathOf(c).includes('Audit'));
  return { ...mounted, wrapper, body, tap, key, audits };
}

describe('the recycle order audit', () => {
  it('opens the keypad at 0 on the field chosen last, and closing discards the edits', async () => {
    const { body, tap, key } = await open();
    await tap('.single-button', '订单审核');
    await tap('.order-audit__line');
    await tap('[data-field="reviewRecyclePrice"]');
    await key('clear');
    await key('2');
    await key('done');
    expect(body().querySelector('.order-audit__line')!.textContent).toContain('回收价：￥2.00');
    // the next opening starts at 0 on 回收价: the first digit is the new price
    await tap('.order-audit__line');
    expect(body().querySelector('.virtual-keyboard__text')!.textContent).toBe('0');
    await key('5');
    await key('done');
    expect(body().querySelector('.order-audit__line')!.textContent).toContain('回收价：￥5.00');
    await tap('.order-audit__close');
    await tap('.single-button', '订单审核');
    // Back to the loaded 1500 fen: the ￥5.00 did not outlive the closed audit.
    expect(body().querySelector('.order-audit__line')!.textContent).toContain('回收价：￥15.00');
  });

  it('sends one audit at a time; a refused one keeps the question and the edits', async () => {
    let answer: (reply: unknown) => void = () => {};
    // Each call returns a promise left pending and points answer at its resolver, so the test
    // decides when a request ends, and a second request needs its own answer call.
    const reply = vi.fn(() => new Promise((done) => (answer = done)));
    const reloaded = vi.fn();
    eventBus.on('reloadRecyclePackageList', reloaded);
    const { body, tap, key, audits } = await open(reply);
    await tap('.single-button', '订单审核');
    await tap('.order-audit__line');
    await key('1');
    await key('done');
    await tap('.single-button', '作废订单');
    expect(body().querySelector('.confirm-box')!.textContent).toContain(
      '回收单一但【作废】将无法撤销，请确认是否继续操作？',
    );
    // The second tap lands while the first request is still pending and must send nothing.
    await tap('.confirm-box__done');
    await tap('.confirm-box__done');
    expect(audits()).toHaveLength(1);
    answer(failure);
    await settle();
    expect(reloaded).not.toHaveBeenCalled();
    expect(body().querySelector('.confirm-box')).not.toBeNull();
    expect(body().querySelector('.order-audit__line')!.textContent).toContain('实际数量：1');

    await tap('.confirm-box__done');
    answer(data(null));
    await settle();
    expect(audits()).toHaveLength(2);
    // The 1 typed before the refusal is what gets sent: 1 of 3 pieces is a rate of 3333 (33.33%,
    // cut down), at the untouched price of 1500.
    expect(JSON.parse(String(audits()[1]!.data))).toEqual({
      orderId: 9,
      status: -1,
      skus: [{ skuId: 1, count: 1, price: 1500, passRate: 3333 }],
    });
    expect(reloaded).toHaveBeenCalledTimes(1);
    eventBus.off('reloadRecyclePackageList', reloaded);
  });

  it.each([
    [2, ['合格率：66.66%', '原始数量：3', '实际数量：2'], false],
    [-1, ['数量：3'], false],
    [1, ['数量：3'], true],
  ])('at status %i the lines show %j; 订单审核: %s', async (status, texts, audit) => {
    // count is 2 while originalCount and reviewCount stay 3, so the expected texts tell which
    // field a status reads.
    const answer: Answer = () =>
      data({ ...ORDER, reviewStatus: status, skus: [{ ...ORDER.skus[0], count: 2, passRate: 6666 }] });
    const { wrapper } = await mountPage(RecyclePackageDetail, '/recyclepackage/detail?id=9', answer);
    const line = wrapper.find('.recycle-detail__line').text();
    for (const t of texts) expect(line).toContain(t);
    // 原始数量：3 also contains 数量：3, so the missing rate is what sets the plain line apart from the
    // audited one.
    if (status !== 2) expect(line).not.toContain('合格率');
    expect(wrapper.text().includes('订单审核')).toBe(audit);
    expect(wrapper.text()).toContain('下单时间：2024-03-01 02:05:09');
  });

  it('a failed load keeps the header alone and leaves no rejection behind', async () => {
    const { wrapper } = await mountPage(RecyclePackageDetail, '/recyclepackage/detail', () => failure);
    await settle();
    expect(wrapper.text()).toContain('包装物回收订单');
    expect(wrapper.find('.recycle-detail__scroll').exists()).toBe(false);
  });
});
