/*
 * Drives the mounted contract edit page through its DOM, against fake replies chosen by request
 * path. The cases follow a re-pick of goods to the shown amounts and the confirmation text, then
 * check which save requests leave and in what order. Pop-ups are looked up through the document
 * instead of the wrapper, so the body is emptied between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { data, failure, mountPage, pathOf, settle } from '#tests/mount';
import SelectGoods from '../select-goods/SelectGoods.vue';
import ContractEdit from './ContractEdit.vue';

/**
 * Vitest moves vi.mock above the imports, so the spy its factory uses has to be hoisted too or it
 * would not exist yet.
 */
const toast = vi.hoisted(() => vi.fn());
// Spreading the real module first replaces toast alone; the page's other dialogs work as they do
// in use.
vi.mock('@/utils/dialog', async (original) => ({ ...(await original<object>()), toast }));

// A pop-up left in the body would be the first match for the next test's document.querySelector.
afterEach(() => {
  document.body.innerHTML = '';
  toast.mockClear();
});

/**
 * Amounts are in fen and agree with each other: 2 × 2500 = 5000, which the page shows as 50.00.
 */
const CONTRACT = {
  merchantName: '好又多超市',
  oddNumbers: 'HT001',
  goodsRuleType: 1,
  goodsGroup: [
    {
      goodsGroupId: 1,
      amountDeposited: 5000,
      numberDeposited: 2,
      giftNumberDeposited: 0,
      goodsInfo: [{ skuId: 101, goodsName: '啤酒', contractPrice: 2500, contractNumber: 2, isGift: false }],
    },
  ],
};
const CATALOGUE = {
  spuList: [{ spuId: 10, name: '啤酒', skus: [{ skuId: 101, spuId: 10, price: 3000 }] }],
};

const EDIT = 'ordercontract/ordercontract/ordercontractedit';
const RECORD = 'ordercontract/ordercontract/ordercontractaddoredit';
/**
 * Reduces the sent requests to the two saves, in sending order. Case and a leading slash are
 * levelled first because EDIT and RECORD are written in lower case without one.
 */
const saves = (sent: { url?: string }[]) =>
  sent
    .map((c) =>
      pathOf(c as never)
        .toLowerCase()
        .replace(/^\//, ''),
    )
    .filter((p) => p === EDIT || p === RECORD)
    .map((p) => (p === EDIT ? 'edit' : 'record'));

/** The page over a server whose save replies come from `replies` in turn (a success once empty). */
async function page(replies: Record<string, unknown[]> = {}) {
  const mounted = await mountPage(
    ContractEdit,
    '/agency/orderMeeting/ContractEdit?id=9&type=1&ruleId=4',
    (path) => {
      const p = path.toLowerCase().replace(/^\//, '');
      if (p.includes('ordercontractinfo')) return data(CONTRACT);
      if (p.includes('allspunopage')) return data(CATALOGUE);
      // shift uses up one queued reply per request, so a path listed with a single failure fails
      // once and succeeds when tried again.
      return replies[p]?.shift() ?? data(null);
    },
  );
  return mounted;
}

const cell = (name: string) =>
  document.querySelector(`.contract-edit__${name} .van-cell__value`)?.textContent;
const confirm = async () => {
  (document.querySelector('.contract-edit__confirm .van-dialog__confirm') as HTMLElement).click();
  await settle();
};

describe('ContractEdit', () => {
  it('after a re-pick that leaves nothing, 调整后实际待提 shows 0.00 and the message the whole decrease', async () => {
    const { wrapper } = await page();
    expect([cell('before'), cell('after')]).toEqual(['50.00', '50.00']);
    await wrapper.find('.contract-edit__edit').trigger('click');
    // Stands in for a picker closed with no goods. The contract's rule type is 1, where the new
    // groups replace the old ones whole, so the amount falls from 5000 to 0 and the message speaks
    // of ¥50.00.
    wrapper.findComponent(SelectGoods).vm.$emit('onChooseDone', []);
    await settle();
    expect(cell('after')).toBe('0.00');
    await wrapper.find('.contract-edit__bar .van-submit-bar__button').trigger('click');
    await settle();
    expect(document.querySelector('.contract-edit__message')?.textContent).toBe(
      '调整后金额 减少¥50.00，将自动生成应收 减少¥50.00的账款调整单，确定吗？',
    );
  });

  it('a goods missing from the catalogue opens no picker', async () => {
    // The contract itself still loads, so the edit button is there to press; only the lookup of
    // sku 101 finds nothing.
    const { wrapper } = await mountPage(ContractEdit, '/x?id=9&type=1&ruleId=4', (path) =>
      path.toLowerCase().includes('ordercontractinfo') ? data(CONTRACT) : data({ spuList: [] }),
    );
    await wrapper.find('.contract-edit__edit').trigger('click');
    await settle();
    expect(toast).toHaveBeenCalledWith('商品信息未加载，请稍后再试');
    expect(wrapper.findComponent(SelectGoods).exists()).toBe(false);
  });

  // Columns are title, remark, queued replies, number of taps, expected saves, and whether the
  // page leaves. In the third row the first tap sends the change and a record that fails; the
  // second tap sends the record alone, because repeating the change would apply it twice.
  it.each([
    ['an empty remark', '', {}, 1, [], false],
    ['a failed goods change', '调价', { [EDIT]: [failure] }, 1, ['edit'], false],
    ['a failed record, tried again', '调价', { [RECORD]: [failure] }, 2, ['edit', 'record', 'record'], true],
    ['a remark of spaces', '  ', {}, 1, ['edit', 'record'], true],
  ])('%s: the change first, the record after it, each once', async (_, remark, replies, taps, sent, done) => {
    const mounted = await page(replies);
    const replace = vi.spyOn(mounted.router, 'replace');
    await mounted.wrapper.find('.contract-edit__bar .van-submit-bar__button').trigger('click');
    await settle();
    const field = document.querySelector<HTMLInputElement>('.contract-edit__remark input')!;
    field.value = remark;
    // Assigning value from script fires no event, so the input event is what carries the remark
    // into the page.
    field.dispatchEvent(new Event('input'));
    // Each tap waits for its replies, so a second tap meets the outcome of the first instead of
    // racing it.
    for (let i = 0; i < taps; i++) await confirm();
    expect(saves(mounted.sent)).toEqual(sent);
    expect(replace.mock.calls).toEqual(done ? [['/agency/orderMeeting/ContractList']] : []);
    // the pop-up stays until the page goes
    expect(document.querySelector<HTMLElement>('.contract-edit__confirm')!.style.display).not.toBe('none');
    // Only the empty string is falsy here; the remark of two spaces skips this check, and its row
    // expects both saves to go out.
    if (!remark) expect(toast).toHaveBeenCalledWith('请输入调整备注');
  });
});
