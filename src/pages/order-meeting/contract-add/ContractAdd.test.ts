/*
 * Works the mounted contract page through its sheets and its payment dialog, with requests
 * answered by path and the toast and confirmation replaced by mocks. earmarked prepares a page
 * that passes the checks, using pick for the merchant and the activity. submitOrder then opens the
 * payment dialog and pay presses its button, in that order, while dialog.confirm decides whether
 * the confirmation goes through. The tests read the outcome from the requests sent, the texts on
 * the page and the events on the bus.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { data, failure, mountPage, pathOf, settle } from '#tests/mount';
import { eventBus } from '@/utils/bus';
import ContractAdd from './ContractAdd.vue';

/**
 * vi.mock is moved above the imports, so an ordinary const would not be ready for its factory;
 * vi.hoisted moves this object up with it.
 */
const dialog = vi.hoisted(() => ({ toast: vi.fn(), confirm: true }));
// The module's other exports stay real; only the toast and the confirmation are replaced.
vi.mock('@/utils/dialog', async (original) => ({
  ...(await original<object>()),
  toast: dialog.toast,
  // Confirms at once while dialog.confirm is true. When it is false the callback is not run, just
  // as after a cancel.
  confirmDialog: (_: string, onConfirm: () => void) => dialog.confirm && onConfirm(),
}));

// Clearing the toast keeps a message of one test from satisfying the next, and confirm goes back
// to true because one test turns it off.
afterEach(() => {
  document.body.innerHTML = '';
  dialog.toast.mockClear();
  dialog.confirm = true;
});

/**
 * Written in lower case because sentTo lowers only the request's path before comparing.
 */
const ADD = '/ordercontract/ordercontract/ordercontractadd';
const BALANCE = '/order/ordercharge/getmerchantpaymenbalance';
const sentTo = (sent: { url?: string }[], path: string) =>
  sent.filter((c) => pathOf(c as never).toLowerCase() === path);

/** An earmarked page with 自定义, a merchant, a deposit of 1000 and 返现 50 typed. */
async function earmarked(answerAdd: () => unknown = () => data(1)) {
  // The path is lowered and matched by a fragment. Requests not named here get an empty goods
  // list, so the page can load without further set-up.
  const mounted = await mountPage(ContractAdd, '/agency/orderMeeting/ContractAdd?type=2', (path) => {
    const p = path.toLowerCase();
    if (p.includes('myauditsuccessmerchants')) return data([{ id: 501, name: '好又多超市' }]);
    if (p.includes('getactivityalllist')) return data([]);
    if (p.includes('ordercontractadd')) return answerAdd();
    if (p.includes('getmerchantpaymenbalance')) return data({ points: 0, deposit: 0 });
    return data({ spuList: [] });
  });
  await pick(mounted.wrapper, 'merchant', 501);
  // -100 is 自定义. It has to be chosen before the deposit line is clicked, because without an
  // activity that line only shows a toast and the inputs below would not be found.
  await pick(mounted.wrapper, 'activity', -100);
  await mounted.wrapper.find('.contract-add__deposit').trigger('click');
  await settle();
  const deposit = document.querySelector<HTMLInputElement>('.contract-add__deposit-input input')!;
  deposit.value = '1000';
  deposit.dispatchEvent(new Event('input'));
  const cashBack = document.querySelector<HTMLInputElement>('.contract-add__cash-back input')!;
  cashBack.value = '50';
  cashBack.dispatchEvent(new Event('input'));
  await settle();
  return mounted;
}

/** Opens a sheet from its cell and confirms a value on it. */
async function pick(wrapper: any, cell: 'merchant' | 'activity', value: number) {
  await wrapper.find(`.contract-add__${cell}`).trigger('click');
  await settle();
  const sheet = cell === 'merchant' ? 'contract-add__merchants' : 'contract-add__activities';
  // The page has more than one picker, so the right one is found by the class of its sheet.
  const picker = wrapper
    .findAllComponents({ name: 'van-picker' })
    .find((p: any) => p.classes().includes(sheet));
  // Emitting confirm skips the scrolling of the columns. Of the event's payload only
  // selectedValues is given.
  picker.vm.$emit('confirm', { selectedValues: [value] });
  await settle();
}

const submitOrder = async (wrapper: any) => {
  await wrapper.find('.van-submit-bar__button').trigger('click');
  await settle();
};
/**
 * Needs the payment dialog to be open: before submitOrder has passed the checks the query gives
 * null and the click throws.
 */
const pay = async () => {
  (document.querySelector('.contract-add__payment-submit') as HTMLElement).click();
  await settle();
};

describe('ContractAdd', () => {
  it('checks in order before anything is sent', async () => {
    // Merchant and deposit are missing as well, so the activity message also shows which check
    // runs first.
    const { wrapper, sent } = await mountPage(ContractAdd, '/x?type=2', () => data([]));
    await submitOrder(wrapper);
    expect(dialog.toast).toHaveBeenLastCalledWith('请选择活动');
    expect(sentTo(sent, ADD)).toHaveLength(0);
    expect(document.querySelector('.contract-add__payment-submit')).toBeNull();
  });

  it('a cancelled confirmation sends nothing; a failed save keeps the dialog and emits nothing', async () => {
    const reload = vi.fn();
    eventBus.on('reloadList', reload);
    const { wrapper, sent, router } = await earmarked(() => failure);
    const back = vi.spyOn(router, 'back');
    await submitOrder(wrapper);
    // 1000 yuan less 50 of 返现 is 100000 - 5000 = 95000 fen.
    expect(document.querySelector('.charge-set__total')?.textContent).toBe('订单总额：￥950.00');
    // The cancel must also leave the dialog open, because the second pay presses the same button
    // without another submitOrder.
    dialog.confirm = false;
    await pay();
    expect(sentTo(sent, ADD)).toHaveLength(0);
    dialog.confirm = true;
    await pay();
    expect(sentTo(sent, ADD)).toHaveLength(1);
    expect(document.querySelector('.contract-add__payment-submit')).not.toBeNull();
    expect(reload).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    eventBus.off('reloadList', reload);
  });

  it('the payment form is made afresh at each opening, at the same amount after a cancel', async () => {
    const { wrapper, sent } = await earmarked();
    await submitOrder(wrapper);
    (document.querySelector('.contract-add__payment-cancel') as HTMLElement).click();
    await settle();
    await submitOrder(wrapper);
    // One balance request for each opening shows that the form was set up again and not merely
    // shown again. The unchanged total below shows that the cash-back was not taken off a second
    // time.
    expect(sentTo(sent, BALANCE)).toHaveLength(2);
    expect(document.querySelector('.charge-set__total')?.textContent).toBe('订单总额：￥950.00');
  });

  // The line comes to 3 × 1200 = 3600 fen while the activity says 4600, so a page total of 46.00
  // cannot have been worked out from the lines. Less the discount of 600 it leaves 4000, the 40.00
  // of the contract amount.
  const ACTIVITY = {
    id: 15,
    activityName: '春季订货会',
    orderContractType: 1,
    goodsRuleType: 1,
    amountDepositedStart: 4600,
    discounts: 600,
    orderContractActivityGoodsGroup: [
      {
        groupId: 1,
        amountDeposited: 4600,
        giftNumberDeposited: 0,
        orderContractGoods: [{ skuId: 5, goodsName: '啤酒', contractPrice: 1200, contractNumber: 3 }],
      },
    ],
  };

  /** A page of the kind with an activity to choose whose load answers `info`. */
  const withActivity = (type: number, info: () => unknown) =>
    mountPage(ContractAdd, `/x?type=${type}`, (path) => {
      const p = path.toLowerCase();
      if (p.includes('getactivityalllist'))
        return data([{ id: 15, name: '春季订货会', orderContractType: type }]);
      // Only this load varies between tests. The list above still answers when it fails, so there
      // is an activity to choose.
      if (p.includes('getactivitylistbyid')) return info();
      return data([]);
    });

  it('an activity chosen fixes the rule: its totals, its goods, and the deposit line refuses', async () => {
    const { wrapper } = await withActivity(1, () => data(ACTIVITY));
    await pick(wrapper, 'activity', 15);
    expect(wrapper.find('.contract-add__goods-total').text()).toBe('商品合计:￥ 46.00');
    expect(wrapper.find('.contract-add__discount').text()).toBe('优惠：￥ 6.00');
    expect(wrapper.find('.contract-add__totals .contract-add__amount').text()).toBe('合约金额:￥ 40.00');
    expect(wrapper.findAll('.contract-group__count').map((c) => c.text())).toEqual(['x3']);
  });

  // The deposit can be typed for 自定义 alone; with no activity, or with a loaded one, the line
  // answers with a toast and its own reason.
  it.each([
    [false, '请先选择活动'],
    [true, '已选择活动，无法修改活动规则'],
  ])('预存金额 with an activity chosen %s says %s', async (chosen, text) => {
    // ACTIVITY is of kind 1, so the kind is overridden to match the page.
    const { wrapper } = await withActivity(2, () => data({ ...ACTIVITY, orderContractType: 2 }));
    if (chosen) await pick(wrapper, 'activity', 15);
    await wrapper.find('.contract-add__deposit').trigger('click');
    expect(dialog.toast).toHaveBeenLastCalledWith(text);
  });

  it('a negative deposit becomes 0; a failed activity load leaves the choice and copy as they were', async () => {
    const { wrapper } = await withActivity(2, () => failure);
    // 自定义 is chosen without trouble although the activity load is set to fail.
    await pick(wrapper, 'activity', -100);
    await wrapper.find('.contract-add__deposit').trigger('click');
    await settle();
    const deposit = document.querySelector<HTMLInputElement>('.contract-add__deposit-input input')!;
    deposit.value = '-5';
    deposit.dispatchEvent(new Event('input'));
    await settle();
    expect(dialog.toast).toHaveBeenLastCalledWith('输入的内容必须大于0');
    // The refused text is replaced in the input itself, so the user sees the 0 that now counts.
    expect(deposit.value).toBe('0');
    await pick(wrapper, 'activity', 15);
    // The choice must not move to 15 before its load has succeeded, or the page would name one
    // activity and hold the rule of another.
    expect(wrapper.find('.contract-add__activity .van-cell__value').text()).toBe('自定义');
    expect(wrapper.find('.contract-add__deposit .van-cell__value').text()).toBe('请设置');
    expect(wrapper.find('.contract-add__contract-amount .van-cell__value').text()).toBe('0');
  });
});
