/*
 * Mounts the customer's ledger page against a fake server and checks who may open the review and
 * what a failed adjustment leaves behind. The dialogs are looked up in `document`, not in the
 * wrapper, because they are rendered outside the page's own element. Requests are counted through
 * `sent`, which shows whether the log list was loaded again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import AgencyBalanceDetail from './AgencyBalanceDetail.vue';
import { data, failure, mountPage, pathOf, settle, type Answer } from '#tests/mount';

const KEY = 'merchant:merchantpaymentdeposit:addmerchantpaymentdepositlogsandreview';
const LOGS = '/merchant/merchantPaymentDeposit/myMerchantPaymentDepositLogs';
const ADD = '/merchant/merchantPaymentDeposit/addMerchantPaymentDepositLogs';
/**
 * The name is encoded because it holds "&" and "=", which would otherwise split the query; the
 * title must show it decoded as A&B=C.
 */
const URL = '/common/paymentDeposit/myMerchantPaymentDeposit/detail?merchantId=113&merchantName=A%26B%3DC';

const ROWS = [
  {
    id: 21,
    count: 600,
    typeName: '手动调整',
    status: 100,
    statusName: '待审核',
    createdAt: '2026-03-10 10:00:00',
  },
  {
    id: 22,
    count: -550,
    typeName: '订单抵扣',
    status: 1000,
    statusName: '审核通过',
    createdAt: '2026-03-11',
  },
];

/**
 * A path in `over` wins whatever its value, as the test is `in` and not truthiness.
 */
const server =
  (over: Record<string, unknown> = {}): Answer =>
  (path) =>
    path in over ? over[path] : path === LOGS ? data({ records: ROWS, total: 2 }) : data(null);

const session = (permissions: string[]) => ({ user: { id: 7 }, merchantInfo: { id: 301 }, permissions });

afterEach(() => {
  // Dialog nodes left in the body would be found by the next test's queries.
  document.body.innerHTML = '';
});

describe("the agency's ledger of one customer", () => {
  it.each([
    [[KEY], true],
    [[KEY.toUpperCase()], false],
    [[], false],
  ])('with the keys %j a pending entry opens the review: %s', async (permissions, opens) => {
    const { wrapper } = await mountPage(AgencyBalanceDetail, URL, server(), {
      userInfo: session(permissions),
    });
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('预存详情 - A&B=C');
    const entries = wrapper.findAll('.ledger-entry');
    // The approved entry is tapped first, while no dialog is open, so the null check really
    // concerns that entry.
    await entries[1]!.trigger('click');
    expect(document.querySelector('.agency-review__box')).toBeNull();
    await entries[0]!.trigger('click');
    expect(document.querySelector('.agency-review__box') !== null).toBe(opens);
  });

  it('a refused add keeps the dialog with its values and reloads nothing', async () => {
    const { wrapper, sent } = await mountPage(AgencyBalanceDetail, URL, server({ [ADD]: failure }), {
      userInfo: session([]),
    });
    await wrapper.find('.nav-bar__add').trigger('click');
    const input = document.querySelector<HTMLInputElement>('.agency-adjust__input')!;
    input.value = '2.5';
    // Setting `value` from code fires no event, so the field's handler would not see 2.5 without
    // this.
    input.dispatchEvent(new Event('input'));
    await settle();
    const confirm = [...document.querySelectorAll<HTMLButtonElement>('.agency-adjust__confirm')][0]!;
    confirm.click();
    await settle();
    // 2.5 yuan is sent as 250 fen, and the customer comes from the query's `merchantId` as a
    // number.
    expect(JSON.parse(String(sent.find((c) => pathOf(c) === ADD)!.data))).toEqual({
      CustomerID: 113,
      Deposit: 250,
      Description: '',
    });
    expect(document.querySelector('.agency-adjust__box')).not.toBeNull();
    expect(input.value).toBe('2.5');
    // The single request is the one made when the page opened.
    expect(sent.filter((c) => pathOf(c) === LOGS)).toHaveLength(1);
  });
});
