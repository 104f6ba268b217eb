// The supplier's sales orders: the list tab of the workbench with its status tabs and filter layer,
// the order detail with its audit, collection and close boxes, and a partner supplier's acceptance.
import type { Page } from '@playwright/test';
import type { FixtureControl } from '../../dev/control';
import { NO_ACCEPT_PERMISSIONS } from '../../dev/seed/users';
import { expect, shot, test } from '../fixtures';
import {
  NOTICES_SEEN,
  SUPPLIER as SIGNED_IN,
  appDay,
  expectToast,
  pathOf,
  signedInAs,
  toast,
} from '../helpers';

const LIST = 'supplier/SalesOrderList/list';
// the workbench's 主页 is made under every tab: its position notice was confirmed before
const SUPPLIER = { ...SIGNED_IN, ...NOTICES_SEEN };
const PARTNER = { ...signedInAs(401), ...NOTICES_SEEN };

const rows = (page: Page) => page.locator('.sales-row');
/**
 * hasText matches part of the text, so the name given must occur in just one tab for a click to
 * work.
 */
const tab = (page: Page, text: string) => page.locator('.sales-list__tab').filter({ hasText: text });
const layer = (page: Page) => page.locator('.sales-filter');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Returns the queries of the list loads logged so far, oldest first; tests compare its length
 * before and after a step to see whether the list loaded again.
 */
async function queries(fixture: FixtureControl) {
  return (await fixture.requests({ path: LIST, method: 'GET' })).map(
    (r) => r.query as Record<string, unknown>,
  );
}
/**
 * The filter travels as a JSON string inside the query. With no load logged yet the text parsed
 * would be "undefined" and JSON.parse would throw, so call this after the first load.
 */
const lastFilter = async (fixture: FixtureControl) =>
  JSON.parse(String((await queries(fixture)).at(-1)?.filter));
/**
 * Gives the bodies of all requests to the path, so comparing the whole array also proves that
 * nothing was sent twice.
 */
const sent = async (fixture: FixtureControl, path: string) =>
  (await fixture.requests({ path })).map((r) => r.body as Record<string, unknown>);

/**
 * The condition the list starts with. The 已关单 tab sends the same field and value with
 * conditionalType 1 instead of 2.
 */
const NOT_CLOSED = { fieldName: 'status', fieldValue: 100, conditionalType: 2 };

test.describe('sales-order list', () => {
  test(
    'the tabs and the filter layer send their conditions; 重置筛选 then the close mark change nothing',
    { tag: '@clock' },
    async ({ page, fixture, openApp }) => {
      await openApp(page, { mode: 'browser', path: '/supplier2024?index=1', storage: SUPPLIER });
      await expect(rows(page).first()).toBeVisible();
      await expect(page.locator('.sales-list__tab')).toHaveText([
        '全部',
        '接单审核',
        '发货确认',
        '配送中',
        '交易完成',
        '已关单',
      ]);
      await expect(page.locator('.role-tabbar__tab--selected:visible')).toHaveText('销售');
      const [first] = await queries(fixture);
      // Query values arrive as text, hence '1' and '10' rather than numbers.
      expect(first).toMatchObject({ page: '1', pagesize: '10', keyword: '', 'ids[]': ['1', '2'] });
      // 全部 is the tab open at the start, yet its filter still leaves closed orders out.
      expect(JSON.parse(String(first!.filter))).toEqual([NOT_CLOSED]);
      await expect(rows(page).first().locator('.sales-row__badge')).toHaveText('接单审核');
      await expect(rows(page).first()).toContainText('订单金额：￥200.00');
      await shot(page, 'sales-list');

      await tab(page, '已关单').click();
      // The request is logged some time after the click, so the newest filter is polled until it
      // is the expected one.
      await expect
        .poll(() => lastFilter(fixture))
        .toEqual([{ fieldName: 'status', fieldValue: 100, conditionalType: 1 }]);
      await expect(rows(page)).toHaveCount(1);
      // no badge outside 全部
      await expect(page.locator('.sales-row__badge')).toHaveCount(0);
      await tab(page, '全部').click();
      // Three loads: the first one, 已关单 and 全部 again, so a tab change costs one request.
      await expect.poll(async () => (await queries(fixture)).length).toBe(3);

      // 包含, the day D and 代下单 alone
      const day = await appDay(page);
      const next = await appDay(page, 1);
      await page.locator('.sales-list__filter-icon').click();
      await expect(layer(page).getByText('订单筛选')).toBeVisible();
      // Including closed orders removes the status condition altogether: the filter sent below has
      // no status entry.
      await layer(page).getByText('包含', { exact: true }).click();
      await layer(page).getByText('未指定').click();
      const picker = page.locator('.calendar');
      await expect(picker.getByText('请选择日期')).toBeVisible();
      // The day text is cut in two: 2025-05-06 would give the month block 2025-05 and the cell 06,
      // leading zero kept. The month narrows the search because the same day number can occur in
      // several months.
      const dayCell = picker
        .locator(`[data-month="${day.slice(0, 7)}"] .calendar-grid__day`)
        .getByText(day.slice(8), {
          exact: true,
        });
      // The picker takes a range, so the same cell is clicked twice, once for the start and once
      // for the end.
      await dayCell.click();
      await dayCell.click();
      await picker.getByText('确认').click();
      await expect(picker).toHaveCount(0);
      await expect(layer(page).getByText(`${day} - ${day}`)).toBeVisible();
      // Tapping 主动下单 leaves 代下单 as the one choice: the filter then carries isEntrustOrder true and
      // the tag reads 代下单.
      await layer(page).getByText('主动下单').click();
      await shot(page, 'sales-filter');
      await layer(page).getByText('确认筛选').click();
      await expect(layer(page)).toHaveCount(0);
      // A range of one day is sent as two conditions, the day itself and the day after it, so the
      // end date picked is moved on by one.
      await expect
        .poll(() => lastFilter(fixture))
        .toEqual([
          { fieldName: 'createAt', fieldValue: day, conditionalType: 5 },
          { fieldName: 'createAt', fieldValue: next, conditionalType: 6 },
          { fieldName: 'isEntrustOrder', fieldValue: true, conditionalType: 1 },
        ]);
      await expect(page.locator('.sales-list__tag')).toHaveText([
        '已关闭订单：包含',
        `下单时间：${day}-${day}`,
        '下单方式：代下单',
      ]);
      // no order was placed on that day
      await expect(page.getByText('没有更多了')).toBeVisible();
      await expect(rows(page)).toHaveCount(0);

      // Taken before the layer is opened again; the same number after both closings shows that
      // neither the reset nor the close mark loaded the list.
      const loads = (await queries(fixture)).length;
      // The row of tags opens the filter layer too, just as the icon does.
      await page.locator('.sales-list__tags').click();
      await layer(page).getByText('重置筛选').click();
      await expect(layer(page).getByText('未指定')).toBeVisible();
      await layer(page).locator('.filter-panel__close').click();
      await expect(layer(page)).toHaveCount(0);
      // The reset changed the layer's own draft. Without 确认筛选 the applied filter and its three
      // tags stay.
      await expect(page.locator('.sales-list__tag')).toHaveCount(3);
      await page.locator('.sales-list__filter-icon').click();
      // Opened again, the layer starts from the applied filter, not from the draft that was reset
      // and dropped.
      await expect(layer(page).locator('.switch-button__option--current')).toHaveText('包含');
      await expect(layer(page).getByText(`${day} - ${day}`)).toBeVisible();
      await layer(page).locator('.filter-panel__close').click();
      expect((await queries(fixture)).length).toBe(loads);

      // the workbench's 采购 tab is the purchase list; back on 销售 the list starts afresh
      await page.locator('.role-tabbar__tab:visible').filter({ hasText: '采购' }).click();
      await expect(page.locator('.purchase-list')).toBeVisible();
      await page.locator('.role-tabbar__tab:visible').filter({ hasText: '销售' }).click();
      // Coming back costs one load, and the filter applied before is gone: the starting condition
      // is sent and no tags are shown.
      await expect.poll(async () => (await queries(fixture)).length).toBe(loads + 1);
      expect(await lastFilter(fixture)).toEqual([NOT_CLOSED]);
      await expect(page.locator('.sales-list__tags')).toHaveCount(0);
    },
  );
});

test.describe('sales-order detail', () => {
  test('审核并收款 over points: the limit 50.00, 80 reads 50.00; 确认审核 sends it and the list below reloads', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/supplier2024?index=1', storage: SUPPLIER });
    await rows(page).filter({ hasText: 'DD202505060201' }).click();
    await expect.poll(() => pathOf(page)).toBe('/salesOrder/info?id=90201');
    await expect(page.getByText('剩余未结：￥200.00')).toBeVisible();
    await shot(page, 'sales-info');
    // Counted before the audit, so that the one reload after it can be told from the loads that
    // opened the list.
    const loads = (await queries(fixture)).length;

    await button(page, '审核').click();
    const box = page.locator('.review-order');
    await expect(box.locator('.review-order__option')).toHaveText(['接单审核', '发货确认', '货品送达']);
    // The first step offered is chosen beforehand, so this test never taps an option.
    await expect(box.locator('.review-order__option--chosen')).toHaveText('接单审核');
    await box.getByText('是', { exact: true }).click();
    // 5000 points cover 50.00, which makes 100 points to the yuan. The keypad's limit is therefore
    // 50.00 although 200.00 is due.
    await expect(box.getByText('（持有：5000 积分,可抵：50.00元）')).toBeVisible();
    await box.getByText('积分抵扣：').click();
    const keypad = page.locator('.virtual-keyboard');
    await expect(keypad.getByText('待付金额：200.00元，支付上线：50.00元')).toBeVisible();
    await keypad.locator('[data-key="8"]').click();
    // The 8 alone is under the limit; the 0 makes it 80, which the keypad cuts to 50.00.
    await keypad.locator('[data-key="0"]').click();
    await expect(keypad.locator('.virtual-keyboard__text')).toHaveText('50.00');
    await shot(page, 'sales-review-keypad');
    await keypad.locator('[data-key="done"]').click();
    await expect(box.getByText('本次收款：￥50.00')).toBeVisible();
    await shot(page, 'sales-review');
    await box.getByRole('button', { name: '确认审核' }).click();
    await expectToast(page, '操作成功');
    // Points are sent as a number of points, 50.00 being 5000, and the other ways of paying go as
    // 0. Action 1 stands for 接单审核 here; the next test sends 3 for 发货确认.
    expect(await sent(fixture, 'order/orderInfo/approveAndPay')).toEqual([
      {
        Action: 1,
        OrderId: 90201,
        CustomerId: 102,
        Deposit: 0,
        Points: 5000,
        Person: 0,
        Online: 0,
        PayChanel: 'wechatpay',
      },
    ]);
    // Success closes the detail and uncovers the list, which loads once more and shows the order's
    // new state on its badge.
    await expect.poll(() => pathOf(page)).toBe('/supplier2024?index=1');
    await expect.poll(async () => (await queries(fixture)).length).toBe(loads + 1);
    await expect(rows(page).first().locator('.sales-row__badge')).toHaveText('财务审核');
  });

  test('without the accept key nothing is marked, and 确认审核 waits, until 发货确认 is tapped', async ({
    page,
    fixture,
    openApp,
  }) => {
    // The seed comes before openApp so that the app starts with the reduced permissions.
    await fixture.seed({ access: { '201': { permissions: NO_ACCEPT_PERMISSIONS } } });
    await openApp(page, { mode: 'browser', path: '/supplier2024?index=1', storage: SUPPLIER });
    await rows(page).filter({ hasText: 'DD202505060201' }).click();
    await button(page, '审核').click();
    const box = page.locator('.review-order');
    // 接单审核, the option marked beforehand in the test above, is missing here, and no other takes
    // its place as the default.
    await expect(box.locator('.review-order__option')).toHaveText(['发货确认', '货品送达']);
    await expect(box.locator('.review-order__option--chosen')).toHaveCount(0);
    const confirm = box.getByRole('button', { name: '确认审核' });
    // The disabled state is read from a class, the same way as in the close box.
    await expect(confirm).toHaveClass(/single-button--disabled/);
    // dispatchEvent fires the click without Playwright's checks on whether the button can be
    // clicked. If this early click sent anything, the list of actions below would hold more than
    // the single 3.
    await confirm.dispatchEvent('click');
    await box.getByText('发货确认').click();
    await expect(box.locator('.review-order__option--chosen')).toHaveText('发货确认');
    await confirm.click();
    await expectToast(page, '操作成功');
    expect((await sent(fixture, 'order/orderInfo/approveAndPay')).map((b) => b.Action)).toEqual([3]);
    await expect.poll(() => pathOf(page)).toBe('/supplier2024?index=1');
  });

  test('关单 with a reason typed by hand; 收全款 collects the due offline', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/supplier2024?index=1', storage: SUPPLIER });
    await rows(page).filter({ hasText: 'DD202505060201' }).click();
    await button(page, '关单').click();
    const box = page.locator('.close-order');
    await expect(box.getByText('请选择关单原因：')).toBeVisible();
    await box.getByText('其他原因').click();
    const confirm = box.getByRole('button', { name: '确认关单' });
    // 其他原因 is not enough by itself: the button stays disabled until a reason is typed.
    await expect(confirm).toHaveClass(/single-button--disabled/);
    await box.locator('textarea').fill('客户临时改期');
    await shot(page, 'sales-close');
    await confirm.click();
    await expectToast(page, '订单已关闭');
    // The typed text is sent as the reason, not the label 其他原因.
    expect(await sent(fixture, 'order/orderinfo/supplierclose')).toEqual([
      { orderId: 90201, reason: '客户临时改期' },
    ]);
    await expect.poll(() => pathOf(page)).toBe('/supplier2024?index=1');
    // The list leaves closed orders out by default, so the order disappears. The test goes on from
    // this list with a second order.
    await expect(rows(page).filter({ hasText: 'DD202505060201' })).toHaveCount(0);

    // partly paid: 80.00 of 261.00
    await rows(page).filter({ hasText: 'DD202505040203' }).click();
    // What is left to pay is 261.00 - 80.00 = 181.00, and 收全款 below fills in that sum rather than
    // the order's total.
    await expect(page.getByText('剩余未结：￥181.00')).toBeVisible();
    await button(page, '收款').click();
    const desk = page.locator('.charge-box');
    await expect(desk.getByText('收款台')).toBeVisible();
    await desk.getByRole('button', { name: '收全款' }).click();
    await expect(desk.getByText('本次收款：￥181.00')).toBeVisible();
    await shot(page, 'sales-charge');
    await desk.getByRole('button', { name: '确认收款' }).click();
    await expectToast(page, '操作成功');
    // The offline money goes in person, in hundredths: 181.00 becomes 18100. Points and deposit
    // are sent as 0.
    expect(await sent(fixture, 'order/ordercharge/addCharge')).toEqual([
      { orderId: 90203, points: 0, deposit: 0, person: 18100 },
    ]);
    await expect.poll(() => pathOf(page)).toBe('/supplier2024?index=1');
  });

  test('a partner supplier: 自提 needs a car; 配送 is accepted with its settings and lines; a split row opens its page', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/supplier2024?index=1', storage: PARTNER });
    // A partner has other steps between 接单审核 and 交易完成 than the supplier in the first test, and the
    // array checks their order as well.
    await expect(page.locator('.sales-list__tab')).toHaveText([
      '全部',
      '接单审核',
      '等待处理',
      '正在处理',
      '开票中',
      '已收款',
      '交易完成',
      '已关单',
    ]);
    // no 采购 tab for a partner
    await expect(page.locator('.role-tabbar__tab').filter({ hasText: '采购' })).toHaveCount(0);
    await rows(page).filter({ hasText: 'DD202505060204' }).click();
    // 25.00 × 60 = 1500 kilograms, shown as 1.50 tons.
    await expect(page.getByText('预估重量：25.00公斤×60件=1.50吨')).toBeVisible();
    await expect(page.locator('.sales-info__bar .single-button')).toHaveText(['关单', '修改', '接单审核']);

    await page.locator('.split-row').first().click();
    await expect.poll(() => pathOf(page)).toBe('/ktz/KTZOrderDetail?id=95001');
    // Going back must land on the same order's detail, where the acceptance goes on.
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/salesOrder/info?id=90204');

    // The order starts as 自提 with no car number, so the tap ends in a toast and no confirm box
    // opens.
    await button(page, '接单审核').click();
    await expectToast(page, '自提单请填写提货【车牌号】！');
    await expect(page.locator('.confirm-box')).toHaveCount(0);
    // 配送 takes the car number field away, and with it the condition that stopped the first tap.
    await page.locator('.sales-info__partner').getByText('配送', { exact: true }).click();
    await expect(page.getByPlaceholder('请输入车牌号，如：京A12345')).toHaveCount(0);
    await shot(page, 'sales-partner');
    await button(page, '接单审核').click();
    const confirm = page.locator('.confirm-box');
    await expect(confirm.getByText('订单审核', { exact: true })).toBeVisible();
    await expect(confirm.getByText('确认通过订单审核?')).toBeVisible();
    await confirm.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '订单审核成功');
    // 配送 is sent as KTZCustomerPickUp 0 with an empty car number, and the goods as line ids alone.
    // The single body also shows that the first, refused tap sent nothing.
    expect(await sent(fixture, 'order/orderinfo/accept')).toEqual([
      {
        Id: 90204,
        KTZCustomerPickUp: 0,
        KTZCarNumber: '',
        KTZInvoice: 0,
        Remark: '请尽快安排',
        Goods: [{ orderGoodsId: 9020401 }, { orderGoodsId: 9020402 }],
      },
    ]);
    await expect.poll(() => pathOf(page)).toBe('/supplier2024?index=1');
    // This waits until the success toast has gone, so none stays over the list.
    await expect(toast(page)).toHaveCount(0);
  });
});
