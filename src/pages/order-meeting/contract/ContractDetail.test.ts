/*
 * Exercises the contract detail page through its menu: ending a contract with a refund, voiding
 * it, and loading with failing replies. The dialogs are mocked, so a test confirms by calling the
 * callback that the page handed to confirmDialog. The audit reply is held back until the test
 * releases it, which makes it possible to look at the page while a request is under way. Reload
 * events on the bus and the router's back show whether the page treated the action as done.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// confirmDialog does nothing by itself, so no request follows until a test runs its callback. The
// promise from dialogs never settles, which keeps any code awaiting it waiting.
vi.mock('@/utils/dialog', () => ({
  toast: vi.fn(),
  failToast: vi.fn(),
  successToast: vi.fn(),
  confirmDialog: vi.fn(),
  dialogs: vi.fn(() => new Promise(() => undefined)),
}));

import type { VueWrapper } from '@vue/test-utils';
import { data, failure, mountPage, settle } from '#tests/mount';
import { eventBus } from '@/utils/bus';
import { confirmDialog, toast } from '@/utils/dialog';
import ContractDetail from './ContractDetail.vue';

const AUDIT = '/ordercontract/OrderContract/OrderContractAudit';
/**
 * amountDeposited is in fen: 123456 is 1234.56 yuan, the ceiling for the refund typed in the tests
 * below.
 */
const CONTRACT = {
  merchantName: '张三便利店',
  oddNumbers: 'HY1',
  auditStatus: 1,
  goodsRuleType: 1,
  amountDeposited: 123456,
  goodsGroup: [
    { groupId: 1, goodsInfo: [{ skuId: 1, goodsName: '啤酒', contractPrice: 1250, contractNumber: 5 }] },
  ],
};

const mounted: VueWrapper[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its wrappers, so no page is unmounted twice.
  mounted.splice(0).forEach((w) => w.unmount());
  vi.mocked(confirmDialog).mockReset();
  vi.mocked(toast).mockReset();
});

/** The detail of a running contract; the audit replies when `release` is called, with `auditReply`. */
async function open(auditReply: unknown = data(null), failLoads = false) {
  // The promise runs its executor at once, so release is already the real resolver when open
  // returns it.
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  const page = await mountPage(
    ContractDetail,
    '/agency/orderMeeting/ContractDetail?id=1&type=1&ruleId=7',
    async (path) => {
      // Only the audit waits. The loads answer straight away, and failLoads leaves the audit's own
      // reply untouched.
      if (path === AUDIT) {
        await held;
        return auditReply;
      }
      if (failLoads) return failure;
      if (path.endsWith('OrderContractInfo')) return data(CONTRACT);
      if (path.endsWith('EmployeeList')) return data([{ id: 10003, name: '王建国' }]);
      return data([]);
    },
  );
  mounted.push(page.wrapper);
  const audits = () => page.sent.filter((r) => r.url.endsWith(AUDIT));
  const reloads: unknown[] = [];
  eventBus.on('reloadList', () => reloads.push(1));
  return { ...page, audits, release, reloads };
}

/**
 * Goes as far as submitting the refund form: opens the menu, takes its first item, types the
 * amount and submits. Confirming is left to the caller, since an invalid refund must never get
 * that far.
 */
async function terminate(wrapper: VueWrapper, refund: string) {
  await wrapper.find('.header-menu__more').trigger('click');
  await wrapper.findAll('.header-menu__item')[0]!.trigger('click');
  await settle();
  const input = document.querySelector('.contract-detail__refund input') as HTMLInputElement;
  input.value = refund;
  input.dispatchEvent(new Event('input'));
  (document.querySelector('.contract-detail__sheet form') as HTMLFormElement).dispatchEvent(
    new Event('submit'),
  );
  await settle();
}

describe('the contract detail', () => {
  it('sends one termination however often it is confirmed, then reloads the lists and goes back', async () => {
    const { wrapper, audits, release, reloads, router } = await open();
    await terminate(wrapper, '12.5');
    const [message, onConfirm, title] = vi.mocked(confirmDialog).mock.calls[0]!;
    expect([message, title]).toEqual(['确认终止该合约，并退款12.5', false]);
    // Both calls come before any reply, with the audit still held, so the second one has to be
    // dropped by the page while the first is in flight.
    onConfirm!();
    onConfirm!();
    await settle();
    expect(audits()).toHaveLength(1);
    // The body was sent as a JSON string. The typed text arrives as the number 12.5, in yuan and
    // not converted to fen.
    expect(JSON.parse(String(audits()[0]!.data))).toMatchObject({ auditStatus: 2, refundMoney: 12.5 });
    // The spy is set before release because the page goes back only once the audit has answered.
    const back = vi.spyOn(router, 'back');
    release();
    await settle();
    expect(reloads).toHaveLength(1);
    expect(back).toHaveBeenCalledOnce();
  });

  it('keeps the sheet open and emits nothing when the server refuses', async () => {
    const { wrapper, audits, release, reloads } = await open(failure);
    // Released in advance, so the refusal arrives as soon as the audit is sent. The refund of
    // 1234.56 equals the full amount and is still accepted by the form.
    release();
    await terminate(wrapper, '1234.56');
    vi.mocked(confirmDialog).mock.calls[0]![1]!();
    await settle();
    expect(audits()).toHaveLength(1);
    expect(reloads).toHaveLength(0);
    expect(document.querySelector('.contract-detail__sheet')?.getAttribute('style') ?? '').not.toContain(
      'display: none',
    );
  });

  // The last row is 0.01 above the 1234.56 left on the contract, just past the limit; the others
  // are no usable amount at all.
  it.each([
    ['', '请输入退回金额'],
    ['abc', '请输入退回金额'],
    ['-1', '请输入退回金额'],
    ['1234.57', '退回金额不能大于待提金额'],
  ])('a refund of "%s" shows %s and asks nothing', async (refund, problem) => {
    const { wrapper, audits } = await open();
    await terminate(wrapper, refund);
    // Comparing the whole list of texts also proves that a single message is shown, not one for
    // each failed rule.
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual([problem]);
    expect(confirmDialog).not.toHaveBeenCalled();
    expect(audits()).toHaveLength(0);
  });

  it('voids after 确认作废 by its own call', async () => {
    const { wrapper, sent } = await open();
    await wrapper.find('.header-menu__more').trigger('click');
    const items = wrapper.findAll('.header-menu__item');
    expect(items.map((i) => i.text())).toEqual(['终止', '待提调货', '作废']);
    await items[2]!.trigger('click');
    const [message, onConfirm, title] = vi.mocked(confirmDialog).mock.calls[0]!;
    expect([message, title]).toEqual(['确认作废', false]);
    onConfirm!();
    await settle();
    // Voiding sends the contract id as a query parameter and has no refund, unlike the audit call
    // with its JSON body.
    expect(sent.filter((r) => r.url.endsWith('OrderContractEnable')).map((r) => r.params)).toEqual([
      { orderContractId: 1 },
    ]);
  });

  it('leaves each part empty when its load fails', async () => {
    const { wrapper } = await open(data(null), true);
    expect(wrapper.findAll('.contract-group')).toHaveLength(0);
    expect(wrapper.find('.contract-detail__merchant').text()).toBe('');
    await wrapper.find('.header-menu__more').trigger('click');
    // Without a loaded contract the menu offers no actions, so nothing can be ended or voided by
    // mistake.
    expect(wrapper.findAll('.header-menu__item')).toHaveLength(0);
  });
});
