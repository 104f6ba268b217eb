/*
 * Mounts the supplier's ledger of one customer with the deposit settings and a fake server
 * answering by path. The cases follow a pending entry from the tap through the review dialog and
 * its confirmation to the request. They then check what is reloaded and whether the parent hears
 * of it through `onChange`. Replies without usable header data are covered too, since the page
 * must still render.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import BalanceLedger from './BalanceLedger.vue';
import { SELLER_LEDGERS } from './ledgerKinds';
import { data, failure, mountPage, pathOf, settle, type Answer } from '#tests/mount';
import { InViewObserver } from '#tests/sentinels';

// every sentinel is in view at once
beforeEach(() => vi.stubGlobal('IntersectionObserver', InViewObserver));
// The stubbed observer is global and the dialogs live in the body, so both would leak into the
// next test.
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

const deposit = SELLER_LEDGERS.deposit;
/**
 * Only the first entry is pending (status 100); the second is approved (1000). Amounts are fen,
 * and the negative one is a deduction.
 */
const LOGS = [
  {
    logId: 11,
    amount: 800,
    typeName: '手动调整',
    status: 100,
    statusName: '待审核',
    createdAt: '2026-03-06 08:30:00',
  },
  {
    logId: 12,
    amount: -150,
    typeName: '订单抵扣',
    status: 1000,
    statusName: '审核通过',
    createdAt: '2026-03-05 08:00:00',
  },
];

function server(over: Record<string, unknown> = {}): Answer {
  return (path) => {
    // Overrides are found with `in`, so a test can replace a reply by any value, including
    // `failure`. Paths not named here answer with null data, which lets calls the test does not
    // care about succeed.
    if (path in over) return over[path];
    if (path === '/supplier/CustomerBalance/DepositLogs') return data({ records: LOGS, total: 2 });
    if (path === '/supplier/CustomerBalance/DepositInfo')
      return data({ customerName: '李四超市', amount: 3000 });
    return data(null);
  };
}

const session = (permissions: string[]) => ({ user: { id: 7 }, merchantInfo: { id: 201 }, permissions });

/**
 * The default answer is built anew on each call; a test passes its own to change single replies.
 */
async function mountLedger(permissions: string[], answer = server()) {
  return mountPage(BalanceLedger, '/custom/deposit', answer, {
    props: { ledger: deposit, customerId: 102 },
    userInfo: session(permissions),
  });
}

const figures = (wrapper: any) => wrapper.findAll('.balance-header__figure').map((f: any) => f.text());

describe('a customer ledger of the supplier', () => {
  // The permission is compared exactly: other letter case or a leading space counts as not having
  // it.
  it.each([
    ['the key as written', ['supplier:customerbalance:reviewdeposit'], true],
    ['the key in other letter case', ['SUPPLIER:CUSTOMERBALANCE:REVIEWDEPOSIT'], false],
    ['the key with spaces', [' supplier:customerbalance:reviewdeposit'], false],
    ['no key', [], false],
  ])('with %s a pending entry opens the review', async (_, permissions, opens) => {
    const { wrapper } = await mountLedger(permissions);
    const entries = wrapper.findAll('.timeline__entry');
    expect(entries).toHaveLength(2);
    // an approved entry never opens it
    await entries[1]!.trigger('click');
    expect(document.querySelector('.balance-review__box')).toBeNull();
    await entries[0]!.trigger('click');
    expect(document.querySelector('.balance-review__box') !== null).toBe(opens);
  });

  it.each([
    ['no data', data(null)],
    ['a text', data('oops')],
    ['a refusal', failure],
  ])('a header reply of %s leaves empty texts and zero figures', async (_, reply) => {
    const { wrapper } = await mountLedger([], server({ '/supplier/CustomerBalance/DepositInfo': reply }));
    // A missing reply, a reply of the wrong type and a refusal all end the same way, with amounts
    // read as 0 and the name left empty.
    expect(figures(wrapper)).toEqual(['全部：￥0.00', '冻结：￥0.00', '可用：￥0.00']);
    expect(wrapper.find('.balance-header__name').text()).toBe('');
  });

  it('after a review: header and page 1 again, the review closed, the change told', async () => {
    const { wrapper, sent } = await mountLedger(['supplier:customerbalance:reviewdeposit']);
    expect(figures(wrapper)[0]).toBe('全部：￥30.00');
    await wrapper.findAll('.timeline__entry')[0]!.trigger('click');
    // A function, so that the document is searched at the moment of the tap, once the dialog has
    // been rendered.
    const buttons = () => [...document.querySelectorAll<HTMLElement>('.single-button')];
    buttons()
      .find((b) => b.textContent?.includes('审核通过'))!
      .click();
    await settle();
    expect(document.querySelector('.confirm-box')?.textContent).toContain(
      '预存款记录一旦【审核通过】无法更改，您确定要【审核通过】这些预存款记录吗？',
    );
    // two taps on 确定 while the call runs send one review
    const done = document.querySelector<HTMLElement>('.confirm-box__done')!;
    // Both clicks run before `settle` lets anything finish, so the second one lands while the
    // first call is still open.
    done.click();
    done.click();
    await settle();
    const paths = sent.map(pathOf);
    expect(paths.filter((p) => p.endsWith('/ReviewDeposit'))).toHaveLength(1);
    // The body carries a list even for one entry; 11 is the `logId` of the tapped one, and
    // `result: true` stands for approval.
    expect(JSON.parse(String(sent.find((c) => pathOf(c).endsWith('/ReviewDeposit'))!.data))).toEqual({
      logIds: [11],
      result: true,
    });
    // One request from opening the page and one from the reload after the review; a third would
    // mean a double refresh.
    expect(paths.filter((p) => p.endsWith('/DepositInfo'))).toHaveLength(2);
    expect(paths.filter((p) => p.endsWith('/DepositLogs'))).toHaveLength(2);
    expect(document.querySelector('.balance-review__box')).toBeNull();
    expect(wrapper.emitted('onChange')).toHaveLength(1);
  });

  it('a refused review keeps the dialog and its confirmation', async () => {
    const { wrapper } = await mountLedger(
      ['supplier:customerbalance:reviewdeposit'],
      server({ '/supplier/CustomerBalance/ReviewDeposit': failure }),
    );
    await wrapper.findAll('.timeline__entry')[0]!.trigger('click');
    // This takes the other choice, 作废, so the failure path is tested with the rejecting button.
    [...document.querySelectorAll<HTMLElement>('.single-button')]
      .find((b) => b.textContent?.includes('作废'))!
      .click();
    await settle();
    document.querySelector<HTMLElement>('.confirm-box__done')!.click();
    await settle();
    // Only success closes the dialogs. After a refusal the user can try again from the same
    // confirmation, and the parent is told nothing because no balance changed.
    expect(document.querySelector('.balance-review__box')).not.toBeNull();
    expect(document.querySelector('.confirm-box')?.textContent).toContain('【作废】');
    expect(wrapper.emitted('onChange')).toBeUndefined();
  });
});
