// The agency's merchant detail: one payment code for the merchant's orders awaiting the finance
// audit, its orders with the filter sheet, its order trends, and its basic information with the
// address editor.
import type { Locator, Page } from '@playwright/test';
import type { FixtureControl } from '../../dev/control';
import { expect, shot, test } from '../fixtures';
import { expectToast, pathOf, routerPush, signedInAs } from '../helpers';

/** The agency of the shop 116 and its 35 orders; the user is made its staff. */
const AGENCY_303 = signedInAs(303);
const SHOP = '116';
const DETAIL = `/agency/merchant/detail?id=${SHOP}`;
const UNPAID = 'merchant/merchant/detail/orderList';
const ORDERS = 'merchant/merchant/detail/orders';
const CODE = 'Order/OrderCharge/AddWeChats';
const POLL = 'order/ordercharge/queryWeChatPayStatus';

/**
 * Seeds the whole list with one role appended, so the roles already in the state stay in it.
 * Callers run this before opening the app, so that the first load already sees the user as staff
 * of 303.
 */
async function staffOf303(fixture: FixtureControl) {
  const { merchantRoles } = await fixture.state();
  await fixture.seed({ merchantRoles: [...merchantRoles, { merchantId: 303, role: 9 }] });
}

type OpenApp = (page: Page, options: any) => Promise<void>;

/** The detail opened from the sell-order list, so that there is a page to go back to. */
async function openDetail(page: Page, fixture: FixtureControl, openApp: OpenApp) {
  await staffOf303(fixture);
  await openApp(page, { mode: 'browser', path: '/agency/sellorder/list', storage: AGENCY_303 });
  await expect(page.locator('.sell-order-row').first()).toBeVisible();
  // Pushing inside the running app leaves the sell-order list in the history. The last back step
  // of the 订单列表 test relies on that entry.
  await routerPush(page, DETAIL);
  await expect(page.locator('.nav-bar__title:visible')).toHaveText('商户详情');
}

const tab = (page: Page, title: string) =>
  page.locator('.merchant-detail__tabs .van-tab', { hasText: title });
const outstanding = (page: Page) => page.locator('.outstanding-row');
const outstandingRow = (page: Page, number: string) => outstanding(page).filter({ hasText: number });
const payDialog = (page: Page) => page.locator('.outstanding-pay');
/**
 * Bodies come in the order of the request log, so `at(-1)` is the latest and the length is the
 * number of calls. The method has to be given for anything but a POST, as for the address save.
 */
const bodies = async (fixture: FixtureControl, path: string, method = 'POST') =>
  (await fixture.requests({ path, method })).map((r) => r.body);

test.describe('合并收款 at a fixed instant', () => {
  // 02:00 UTC is 10:00 at +08:00 on the same 15 March. The default range checked below depends on
  // this date: from the first day of the previous month to the end of today.
  test.use({ clockAt: '2024-03-15T02:00:00.000Z' });

  test(
    'the range of the list; two rows summed; a double tap asks one code; paid at the second poll; 取消 reloads',
    { tag: '@clock' },
    async ({ page, fixture, openApp }) => {
      await staffOf303(fixture);
      await openApp(page, { mode: 'browser', path: DETAIL, storage: AGENCY_303 });
      await expect(page.locator('.merchant-detail__tabs .van-tab')).toHaveText([
        '合并收款',
        '订单列表',
        '订单趋势',
        '基本信息',
      ]);
      await expect(outstanding(page)).toHaveCount(3);
      expect(await bodies(fixture, UNPAID)).toEqual([
        { customerId: SHOP, status: 2, startTime: '2024-02-01 00:00:00', endTime: '2024-03-15 23:59:59' },
      ]);
      await expect(page.locator('.outstanding__range')).toContainText('下单时间2024-02-01-2024-03-15');
      // no filter icon outside 订单列表
      await expect(page.locator('.nav-bar__screen')).toHaveCount(0);

      const unpaid = outstandingRow(page, 'DD202402060310');
      const partly = outstandingRow(page, 'DD202402140312');
      const settled = outstandingRow(page, 'DD202402260315');
      await expect(unpaid.locator('.outstanding-row__badge')).toHaveText('订');
      await expect(partly.locator('.outstanding-row__badge')).toHaveText('代');
      await expect(unpaid).toContainText('陈记粮油店（未付款）');
      await expect(unpaid.locator('.outstanding-row__line')).toHaveText([
        '订单编号：DD202402060310',
        '未付金额：￥116.00订单详情',
      ]);
      // A partly paid order shows how its rest comes about: 63.00 − 31.00 = 32.00. The unpaid
      // order above has just the line with the open amount. 订单详情 belongs to the last line, so its
      // text is joined on.
      await expect(partly.locator('.outstanding-row__line')).toHaveText([
        '订单编号：DD202402140312',
        '订单金额：￥63.00',
        '已付金额：31.00',
        '未付金额：￥32.00订单详情',
      ]);
      await expect(settled.locator('.outstanding-row__pay')).toHaveCSS('color', 'rgb(0, 80, 33)');

      // nothing to pay yet: 合并付款 does nothing
      await page.getByRole('button', { name: '合并付款' }).click();
      await expect(payDialog(page)).toHaveCount(0);
      // a settled order alone leaves the sum at 0
      await settled.click();
      // A settled row can be chosen but adds nothing. It is tapped again below to drop it, or the
      // dialog would count three orders instead of two.
      await expect(page.locator('.outstanding__sum')).toHaveText('合计金额：￥0.00');
      await page.getByRole('button', { name: '合并付款' }).click();
      await expect(payDialog(page)).toHaveCount(0);
      await settled.click();

      await unpaid.click();
      await partly.click();
      // The sum takes what is still open, not the order totals: 116.00 + 32.00 = 148.00. With the
      // order amount of the second row it would be 179.00.
      await expect(page.locator('.outstanding__sum')).toHaveText('合计金额：￥148.00');
      await expect(page.locator('.outstanding__pay')).toHaveClass(/is-enabled/);
      await shot(page, 'merchant-outstanding');

      await page.getByRole('button', { name: '合并付款' }).click();
      await expect(payDialog(page).locator('.outstanding-pay__line')).toHaveText([
        '订单数：2',
        '总金额：￥148.00',
      ]);
      await expect(payDialog(page).getByText('请获取支付二维码')).toBeVisible();
      // the page's own clock from the instant it stands at, so that "no poll more" is seen past the
      // poll's time, not after a sleep
      await page.clock.install({ time: await page.evaluate(() => Date.now()) });
      // The double click stands for an impatient user; the single body expected below shows that
      // the second tap asks for no other code.
      await payDialog(page).getByRole('button', { name: '获取支付二维码' }).dblclick();
      await expect(payDialog(page).locator('img.qr-image')).toBeVisible();
      // The outer array is the list of requests, the inner one the body of the single request.
      // Money is sent in hundredths as whole numbers: 116.00 becomes 11600 and 32.00 becomes 3200.
      expect(await bodies(fixture, CODE)).toEqual([
        [
          { orderId: 90310, money: 11600 },
          { orderId: 90312, money: 3200 },
        ],
      ]);
      // The page's time goes on running here, so the pattern takes 10分0 as well as anything from
      // 9分50 to 9分59.
      await expect(payDialog(page).locator('.outstanding-pay__valid')).toHaveText(
        /^请在(10分0|9分5\d)秒内完成支付$/,
      );
      await expect(payDialog(page).locator('.outstanding-pay__status')).toHaveText('等待支付');
      await expect(payDialog(page).getByRole('button', { name: '获取支付二维码' })).toHaveCount(0);
      await shot(page, 'merchant-outstanding-code');

      // the first poll finds it waiting, the second paid; then no poll more
      await expect(payDialog(page).locator('.outstanding-pay__status.is-success')).toHaveText('支付成功', {
        timeout: 10_000,
      });
      // The text is kept to show that the countdown stops with the payment, not just the polling.
      const frozen = await payDialog(page).locator('.outstanding-pay__valid').textContent();
      // Polls come three seconds apart, so 3.5 seconds is enough for a third to appear in the log
      // if one were still scheduled.
      await page.clock.runFor(3500);
      await expect(payDialog(page).locator('.outstanding-pay__valid')).toHaveText(frozen!);
      expect(await fixture.requests({ path: POLL })).toHaveLength(2);
      await shot(page, 'merchant-outstanding-paid');

      // 取消 after the payment reads the list again: the paid orders come back unselected
      await payDialog(page).getByRole('button', { name: '取消' }).click();
      await expect(payDialog(page)).toHaveCount(0);
      // One request came from opening the page, the second from 取消. The log is polled because
      // closing the dialog does not mean the new request has been recorded.
      await expect.poll(async () => (await bodies(fixture, UNPAID)).length).toBe(2);
      await expect(unpaid).toContainText('（已付款）');
      await expect(page.locator('.outstanding-row.is-selected')).toHaveCount(0);
      await expect(page.locator('.outstanding__sum')).toHaveText('合计金额：￥0.00');
    },
  );
});

test.describe('合并收款 on a clock it moves', () => {
  test.use({ clockAt: '2024-03-15T02:00:00.000Z' });

  test(
    'a code runs out after 600 s; a failure shows its message; the calendar keeps its bounds',
    { tag: '@clock' },
    async ({ page, fixture, openApp }) => {
      await staffOf303(fixture);
      // At one poll in three seconds a code sees about 200 polls in its 600 seconds, so a plan of
      // 100000 keeps the payment waiting until the code runs out.
      await fixture.seed({ weChatPayPlan: { polls: 100000, status: 1, failMessage: '' } });
      await openApp(page, { mode: 'browser', path: DETAIL, storage: AGENCY_303 });
      await outstandingRow(page, 'DD202402060310').click();
      await page.getByRole('button', { name: '合并付款' }).click();
      // from here the page's time moves only as the journey moves it
      await page.clock.pauseAt(new Date('2024-03-15T10:01:00+08:00'));
      await payDialog(page).getByRole('button', { name: '获取支付二维码' }).click();
      await expect(payDialog(page).locator('img.qr-image')).toBeVisible();
      // With time standing still the full ten minutes can be matched exactly, without the leeway
      // the running clock needs in the test above.
      await expect(payDialog(page).locator('.outstanding-pay__valid')).toHaveText('请在10分0秒内完成支付');

      // three seconds at a time, so that every poll is answered within its own time-out
      for (let step = 0; step < 199; step++) await page.clock.runFor(3000);
      await expect(payDialog(page).locator('.outstanding-pay__valid')).toHaveText('请在0分3秒内完成支付');
      await page.clock.runFor(3000);
      await expect(payDialog(page).locator('img.qr-image')).toBeHidden();
      await expect(payDialog(page).getByText('请获取支付二维码')).toBeVisible();
      await expect(payDialog(page).locator('.outstanding-pay__valid')).toHaveCount(0);
      // Counted once the code has run out. The 9 seconds that follow would hold three more polls,
      // so an equal count means polling has stopped.
      const polls = (await fixture.requests({ path: POLL })).length;
      await page.clock.runFor(9000);
      expect(await fixture.requests({ path: POLL })).toHaveLength(polls);

      // a new code at once; this one fails at its first poll
      await fixture.seed({ weChatPayPlan: { polls: 1, status: 2, failMessage: '余额不足' } });
      await payDialog(page).getByRole('button', { name: '获取支付二维码' }).click();
      await expect(payDialog(page).locator('img.qr-image')).toBeVisible();
      await page.clock.runFor(3000);
      // The server's `failMessage` follows the fixed text directly, with no separator.
      await expect(payDialog(page).locator('.outstanding-pay__status.is-failure')).toHaveText(
        '支付失败, 请重试余额不足',
      );
      // The failure came with the poll at 3 seconds, and 600 − 3 = 597 seconds is 9分57秒.
      await expect(payDialog(page).locator('.outstanding-pay__valid')).toHaveText('请在9分57秒内完成支付');
      await shot(page, 'merchant-outstanding-failed');
      await payDialog(page).getByRole('button', { name: '取消' }).click();
      await expect(payDialog(page)).toHaveCount(0);
      // a failure reads nothing again, and the choice stays
      expect(await bodies(fixture, UNPAID)).toHaveLength(1);
      await expect(page.locator('.outstanding-row.is-selected')).toHaveCount(1);

      // the calendar: from January 2023 to today, at most 90 days
      await page.locator('.outstanding__start').click();
      const picker = page.locator('.calendar');
      // Each month repeats the same day numbers, so the search starts from the month's own block.
      // Days are written with two digits, as in '01', and have to match exactly.
      const day = (month: string, dayOfMonth: string) =>
        picker.locator(`[data-month="${month}"] .calendar-grid__day`).getByText(dayOfMonth, { exact: true });
      await expect(picker.locator('[data-month]').first()).toHaveAttribute('data-month', '2023-01');
      await expect(picker.locator('[data-month]').last()).toHaveAttribute('data-month', '2024-03');
      // The page's clock stands on 15 March, which makes the 16th the first day out of range. The
      // anchored pattern matches the whole text of the cell.
      const tomorrow = picker.locator('[data-month="2024-03"] .calendar-grid__day', { hasText: /^16$/ });
      await expect(tomorrow).toHaveClass(/calendar-grid__day--disabled/);
      await day('2024-03', '10').click();
      await tomorrow.click();
      // a day past today is no end
      await expect(picker.getByRole('button', { name: '确认' })).toBeDisabled();
      await day('2024-03', '10').click();
      // Both ends count towards the 90 days: 30 in June, 31 in July and 29 in August. A range from
      // 1 June to 31 December is therefore cut to end on 29 August.
      await day('2023-06', '01').click();
      await day('2023-12', '31').click();
      // pulled back to the 90th day
      await expect(picker.locator('.calendar-grid__day--end')).toHaveText('29');
      // 29 occurs in nearly every month, so the check climbs two parents from the day to the block
      // that carries `data-month`.
      await expect(picker.locator('.calendar-grid__day--end').locator('..').locator('..')).toHaveAttribute(
        'data-month',
        '2023-08',
      );
      await shot(page, 'merchant-outstanding-calendar');
      await picker.getByRole('button', { name: '确认' }).click();
      await expect(picker).toHaveCount(0);
      // The request follows the closing of the calendar, so the log is polled for its latest
      // entry. The chosen days are widened to whole days, from 00:00:00 to 23:59:59.
      await expect
        .poll(async () => (await bodies(fixture, UNPAID)).at(-1))
        .toEqual({
          customerId: SHOP,
          status: 2,
          startTime: '2023-06-01 00:00:00',
          endTime: '2023-08-29 23:59:59',
        });
      await expect(page.locator('.outstanding__range')).toContainText('2023-06-01-2023-08-29');
      await expect(outstanding(page)).toHaveCount(0);
      // With no rows in the range the box for all of them shows as checked, since no row is left
      // unchosen.
      await expect(page.locator('.outstanding__all .van-checkbox__icon--checked')).toHaveCount(1);
    },
  );
});

/** Taps an option of each column of a Vant picker: the year, the month, the day. */
async function pickDate(picker: Locator, values: string[]) {
  for (const [column, value] of values.entries()) {
    // The click event is sent straight to the option. An ordinary click would need the option to
    // be in view and uncovered, which a scrolling column does not grant to values far from the
    // current one. The anchored pattern keeps '05' from matching a longer text.
    await picker
      .locator('.van-picker-column')
      .nth(column)
      .locator('.van-picker-column__item', { hasText: new RegExp(`^${value}$`) })
      .dispatchEvent('click');
  }
  await picker.getByRole('button', { name: '确认' }).click();
}

const orderRows = (page: Page) => page.locator('.merchant-orders .sell-order-row');
const sheet = (page: Page) => page.locator('.merchant-order-sheet');
/**
 * The group is needed because 全部 appears in each of the three groups.
 */
const chip = (page: Page, group: string, text: string) =>
  sheet(page).locator(`.merchant-order-sheet__${group} .merchant-order-sheet__chip`, { hasText: text });

async function queries(fixture: FixtureControl) {
  // The filter arrives as a JSON string. Parsing it lets the tests compare conditions as objects,
  // whatever their key order, and an absent filter counts as an empty list.
  return (await fixture.requests({ path: ORDERS, method: 'GET' })).map((r) => {
    const q = r.query as Record<string, string>;
    return { ...q, filter: JSON.parse(q.filter ?? '[]') as unknown[] } as Record<string, unknown>;
  });
}

test.describe('订单列表', () => {
  test('20, then 15 and the end; the sheet’s conditions; back closes the sheet, then leaves', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openDetail(page, fixture, openApp);
    await tab(page, '订单列表').click();
    await expect(orderRows(page)).toHaveCount(20);
    expect((await queries(fixture))[0]).toEqual({
      CustomerId: SHOP,
      page: '1',
      pagesize: '20',
      filter: [],
      keyword: '',
    });
    // Bringing the last row into view loads the next page: 20 + 15 = 35. The short second page is
    // the end, so the log below must hold pages 1 and 2 and no third.
    await orderRows(page).last().scrollIntoViewIfNeeded();
    await expect(orderRows(page)).toHaveCount(35);
    await expect(page.getByText('没有更多了')).toBeVisible();
    expect((await queries(fixture)).map((q) => q.page)).toEqual(['1', '2']);
    const first = orderRows(page).first();
    await expect(first).toContainText('陈记粮油店');
    await expect(first).toContainText('订单编号：DD202405200335');
    await expect(first).toContainText('商品数量：1 个');
    await expect(first).toContainText('订单金额：￥27.00（未付款）');
    await expect(first).toContainText('2024-05-20 15:00:00');

    await page.locator('.nav-bar__screen').click();
    await expect(sheet(page).getByText('筛选')).toBeVisible();
    await chip(page, 'status', '财务审核').click();
    await chip(page, 'payStatus', '部分付款').click();
    await chip(page, 'createType', '代下单').click();
    await sheet(page).locator('.merchant-order-sheet__start').click();
    // The start and the end each have a picker with the same class, so `:visible` picks the one
    // just opened.
    await pickDate(page.locator('.merchant-order-sheet__picker:visible'), ['2024', '05', '01']);
    await sheet(page).locator('.merchant-order-sheet__end').click();
    await pickDate(page.locator('.merchant-order-sheet__picker:visible'), ['2024', '05', '03']);
    await expect(sheet(page).locator('.merchant-order-sheet__dates')).toHaveText('2024-05-01-2024-05-03');
    // The texts come in the order of the sheet, not of the taps: 部分付款 stands before 财务审核 although
    // it was tapped second.
    await expect(sheet(page).locator('.merchant-order-sheet__chip.is-active')).toHaveText([
      '部分付款',
      '财务审核',
      '代下单',
    ]);
    await shot(page, 'merchant-orders-sheet');
    await sheet(page).getByRole('button', { name: '确认' }).click();
    await expect(sheet(page)).toBeHidden();
    // One condition for each chip and one for each end of the dates, in a fixed order that differs
    // from that of the sheet. The second date runs to 23:59:59 so that orders of 3 May are still
    // included.
    await expect
      .poll(async () => (await queries(fixture)).at(-1)?.filter)
      .toEqual([
        { fieldName: 'status', fieldValue: 2, conditionalType: 1 },
        { fieldName: 'payStatus', fieldValue: 1, conditionalType: 1 },
        { fieldName: 'isEntrustOrder', fieldValue: true, conditionalType: 1 },
        { fieldName: 'createAt', fieldValue: '2024-05-01 00:00:00', conditionalType: 5 },
        { fieldName: 'createAt', fieldValue: '2024-05-03 23:59:59', conditionalType: 7 },
      ]);
    await expect(orderRows(page)).toHaveCount(1);
    await expect(orderRows(page)).toContainText('DD202405020331');
    await shot(page, 'merchant-orders');

    // a back step with the sheet open closes the sheet only; 重置 alone changes nothing
    await page.locator('.nav-bar__screen').click();
    // 重置 puts all three groups back to 全部, but without 确认 nothing is applied; the single row at
    // the end shows that the earlier conditions still hold.
    await sheet(page).getByRole('button', { name: '重置' }).click();
    await expect(sheet(page).locator('.merchant-order-sheet__chip.is-active')).toHaveText([
      '全部',
      '全部',
      '全部',
    ]);
    await page.goBack();
    await expect(sheet(page)).toBeHidden();
    expect(pathOf(page)).toBe(DETAIL);
    await expect(orderRows(page)).toHaveCount(1);

    // a second back step leaves the page
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/agency/sellorder/list');
  });
});

test('订单列表: an order accepted on its detail reads its new status on return', async ({
  page,
  fixture,
  openApp,
}) => {
  // the partner-channel agency 302 and its shop 111
  const { merchantRoles } = await fixture.state();
  await fixture.seed({ merchantRoles: [...merchantRoles, { merchantId: 302, role: 0 }] });
  // Opened directly on the detail, so the return checked below leads from the order back to this
  // page.
  await openApp(page, { mode: 'browser', path: '/agency/merchant/detail?id=111', storage: signedInAs(302) });
  await tab(page, '订单列表').click();
  await expect(orderRows(page)).toHaveCount(1);
  await expect(orderRows(page)).toContainText('接单审核');
  await orderRows(page).click();
  await expect.poll(() => pathOf(page)).toBe('/agency/order/sell/detail?id=90038');
  await page.getByPlaceholder('请在此处填写取货车辆等相关信息').fill('浙A12345');
  await page.locator('.sell-order-detail__footer:visible').getByRole('button', { name: '接单审核' }).click();
  await page
    .locator('.van-dialog:visible', { hasText: '确认通过订单审核?' })
    .getByRole('button', { name: '确定' })
    .click();
  await expectToast(page, '订单审核成功');
  // No back step is made here: after the acceptance the order page returns to the merchant by
  // itself.
  await expect.poll(() => pathOf(page)).toBe('/agency/merchant/detail?id=111');
  await expect(orderRows(page)).toContainText('等待处理');
  // The returning list asks for the one changed order by its id, through another path than the one
  // that fills the list. The comparison allows a single request there, so one coming from the
  // order page would fail it too.
  const refetch = (await fixture.requests({ path: 'order/orderinfo/sellorders', method: 'GET' })).map(
    (r) => r.query,
  );
  expect(refetch).toEqual([
    {
      page: '1',
      sort: 'id desc',
      filter: JSON.stringify([{ fieldName: 'id', fieldValue: 90038, conditionalType: 1 }]),
    },
  ]);
});

test.describe('订单趋势 and 基本信息', () => {
  test('four charts; a failed 12-month call drops its pair', async ({ page, fixture, openApp }) => {
    // Thirty days from 04-01 to 04-30, with counts running 0 to 3 over and over and money rising
    // by 1000 a day. For `i` = 9 that gives 04-10, a count of 1 and 9000. It is set before the tab
    // opens, since that is what asks for the figures.
    await fixture.force({
      path: 'merchant/merchant/detail/thirtydayorderstatistics',
      data: Array.from({ length: 30 }, (_, i) => ({
        date: `04-${String(i + 1).padStart(2, '0')}`,
        orderCount: i % 4,
        orderMoney: i * 1000,
      })),
      times: 1,
    });
    await openDetail(page, fixture, openApp);
    await tab(page, '订单趋势').click();
    await expect(page.locator('.order-static__title')).toHaveText([
      '近30天订单数量趋势图（日）',
      '近30天订单金额趋势图（日）',
      '近12月订单数量趋势图（月）',
      '近12月订单金额趋势图（月）',
    ]);
    await expect(page.locator('.order-static__view canvas')).toHaveCount(4);
    // `toMatchObject` also compares the length of an array, so this asks for exactly one call,
    // made for this shop.
    expect(
      await fixture.requests({ path: 'merchant/merchant/detail/twelvemonthorderstatistics' }),
    ).toMatchObject([{ query: { id: SHOP } }]);
    await shot(page, 'merchant-trends');

    // The failure is set up after the first call has been answered, so it hits the next one, made
    // on coming back to the tab.
    await fixture.force({
      path: 'merchant/merchant/detail/twelvemonthorderstatistics',
      code: 500,
      message: '统计服务繁忙',
      times: 1,
    });
    await tab(page, '基本信息').click();
    await tab(page, '订单趋势').click();
    await expectToast(page, '统计服务繁忙');
    // Each of the two calls feeds two charts. The 30-day pair stays although its neighbour failed,
    // so the failure of one does not hold back the other.
    await expect(page.locator('.order-static__title')).toHaveText([
      '近30天订单数量趋势图（日）',
      '近30天订单金额趋势图（日）',
    ]);
  });

  test('without a position the area and address are looked up; a phone tap asks first; back closes a picture', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openDetail(page, fixture, openApp);
    await tab(page, '基本信息').click();
    const info = page.locator('.merchant-info');
    await expect(info.locator('.van-cell__title')).toHaveText([
      '商户名称',
      '注册类型',
      '联系人姓名',
      '身份证号',
      '联系电话',
      '业务员',
      '配送员',
      '所在地区',
      '详细地址',
    ]);
    // Values and titles are matched by position, so the two lists have to keep the same order and
    // length.
    await expect(info.locator('.van-cell__value')).toHaveText([
      '陈记粮油',
      '商超',
      '陈明',
      '330106198805120031',
      '13800000116',
      '李四',
      '王五',
      '浙江省/杭州市/西湖区',
      '浙江省/杭州市/西湖区 文二路99号',
    ]);
    await expect(info.locator('.merchant-info__picture-label')).toHaveText([
      '店招头像',
      '营业执照',
      '店面照片',
      '授权证书',
    ]);
    const map = info.locator('.fake-map');
    await expect(map.locator('.fake-map__marker')).toHaveAttribute('data-point', '120.1346,30.2818');
    await expect(map).toHaveAttribute('data-zoom', '15');
    // The calls are kept on the page's `window`, so they are read inside the page. The empty list
    // as fallback turns an absent log into a failed comparison instead of a type error.
    const lookups = await page.evaluate(() =>
      (window.__fakeMapCalls ?? []).filter((c) => c.op === 'geocode'),
    );
    // The look-up takes area and street joined by a space, and happens once. The point on the
    // marker above is its answer.
    expect(lookups.map((c) => c.args)).toEqual(['浙江省/杭州市/西湖区 文二路99号']);
    await shot(page, 'merchant-info');

    await info.locator('.merchant-info__phone-link').click();
    const ask = page.locator('.van-dialog:visible');
    await expect(ask.locator('.van-dialog__header')).toHaveText('提示');
    await expect(ask).toContainText('确定要拨打[13800000116]吗');
    await ask.getByRole('button', { name: '取消' }).click();
    // `pathOf` is compared once, without retrying, so the dialog has to be gone first.
    await expect(ask).toHaveCount(0);
    expect(pathOf(page)).toBe(DETAIL);

    // a picture opens full screen; a back step closes it and stays
    await info.locator('.merchant-info__picture--businessLicenseImage').click();
    await expect(page.locator('.merchant-info__preview')).toBeVisible();
    await page.goBack();
    await expect(page.locator('.merchant-info__preview')).toBeHidden();
    expect(pathOf(page)).toBe(DETAIL);
  });

  test('修改地址: the area, the look-up, full screen and back, the checks, the save and the tab again', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openDetail(page, fixture, openApp);
    await tab(page, '基本信息').click();
    // The marker shows that the record is loaded and placed, so the editor opens with its values
    // already there.
    await expect(page.locator('.merchant-info .fake-map__marker')).toBeVisible();
    const editor = page.locator('.update-address');
    // a tap beside the editor closes it unsaved: it has no way out but 保存 otherwise
    await page.getByRole('button', { name: '修改地址' }).click();
    await expect(editor).toBeVisible();
    await page
      .locator('.van-overlay:visible')
      .last()
      .click({ position: { x: 20, y: 20 } });
    await expect(editor).toHaveCount(0);
    await page.getByRole('button', { name: '修改地址' }).click();
    const address = editor.locator('.update-address__address input');
    await expect(address).toHaveValue('文二路99号');
    await expect(editor.locator('.update-address__area input')).toHaveValue('浙江省/杭州市/西湖区');
    const map = editor.locator('.fake-map');
    // The editor shows its map closer than the tab, 18 against 15. The last check of this test
    // expects 15 again outside the editor.
    await expect(map).toHaveAttribute('data-zoom', '18');

    await editor.locator('.update-address__area').click();
    const areas = page.locator('.update-address__area-sheet');
    await expect(areas.getByText('请选择所在地区')).toBeVisible();
    // it opens on the district of the record; back to the province, then down again
    await areas.locator('.van-tab', { hasText: '浙江省' }).click();
    // The three levels have to be tapped from the top down, since the options of a level depend on
    // the choice above it. The last one closes the sheet.
    for (const place of ['浙江省', '杭州市', '西湖区'])
      await areas.locator('.van-cascader__option', { hasText: place }).click();
    await expect(areas).toBeHidden();
    await expect(editor.locator('.update-address__area input')).toHaveValue('浙江省/杭州市/西湖区');

    await address.fill('学院路56号');
    // Leaving the field starts the look-up; marker and centre then both move to the new point.
    await address.blur();
    await expect(map.locator('.fake-map__marker')).toHaveAttribute('data-point', '120.1312,30.2876');
    await expect(map).toHaveAttribute('data-center', '120.1312,30.2876');
    await shot(page, 'merchant-address');

    // full screen: pan, then back; the centre is the shop's place
    await editor.locator('.update-address__map-cover').click();
    await expect(editor.locator('.update-address__map')).toHaveClass(/is-full/);
    // Measured after the map has gone full screen, because its size and position differ from those
    // in the editor.
    const box = (await map.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The drag is split into five moves, so that the map gets movement events on the way and not
    // one jump.
    await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 2 + 40, { steps: 5 });
    await page.mouse.up();
    await shot(page, 'merchant-address-full');
    // The centre is read before leaving full screen and kept as the expected place for the marker,
    // the saved record and the tab.
    const centre = (await map.getAttribute('data-center'))!.split(',').map(Number);
    expect(centre).not.toEqual([120.1312, 30.2876]);
    await editor.locator('.update-address__shrink').click();
    await expect(editor.locator('.update-address__map')).not.toHaveClass(/is-full/);
    await expect(map.locator('.fake-map__marker')).toHaveAttribute('data-point', centre.join(','));

    // The empty address is refused before anything is sent, as the empty request log below shows.
    await address.fill('');
    await page.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '请输入店铺地址');
    expect(await fixture.requests({ path: 'merchant/merchantmanage/editmerchant' })).toEqual([]);

    // This is the same address that was looked up before the pan, yet the save below must carry
    // the panned centre. Typing it again must not bring the old point back.
    await address.fill('学院路56号');
    // Counted before the save, so that the one extra read it causes can be told from those made on
    // opening the page.
    const reads = (await fixture.requests({ path: 'merchant/merchant/detail' })).length;
    await page.getByRole('button', { name: '保存' }).click();
    await expect(editor).toHaveCount(0);
    const [saved] = await bodies(fixture, 'merchant/merchantmanage/editmerchant', 'PUT');
    // A subset is compared, but it includes fields the editor does not offer, such as the shop
    // name and the phone: the save sends them along unchanged. The id goes out as a number here,
    // while `SHOP` is a string.
    expect(saved).toMatchObject({
      id: 116,
      shopName: '陈记粮油',
      contractPhone: '13800000116',
      areaCode: '330106',
      areaFullName: '浙江省/杭州市/西湖区',
      address: '学院路56号',
      lon: centre[0],
      lat: centre[1],
    });
    // the tab reads the record again and pins its stored place without a look-up
    await expect
      .poll(async () => (await fixture.requests({ path: 'merchant/merchant/detail' })).length)
      .toBe(reads + 1);
    const info = page.locator('.merchant-info');
    await expect(info.locator('.merchant-info__address .van-cell__value')).toHaveText(
      '浙江省/杭州市/西湖区 学院路56号',
    );
    await expect(info.locator('.fake-map__marker')).toHaveAttribute('data-point', centre.join(','));
    await expect(info.locator('.fake-map')).toHaveAttribute('data-zoom', '15');
  });
});
