// The agency's sell orders: the list by status, keyword and the filter drawer, the detail with its
// audit, collections, voiding and closing, and the collection by payment QR code and in points.
import type { Page } from '@playwright/test';
import type { FixtureControl } from '../../dev/control';
import { NO_ACCEPT_PERMISSIONS } from '../../dev/seed/users';
import { expect, shot, test } from '../fixtures';
import { AGENCY, expectToast, pathOf, routerPush, signedInAs } from '../helpers';

const LIST = 'order/orderinfo/sellorders';
const PENDING = 'order/orderinfo/sellorders/pendingAccept';
const NOT_CLOSED = { fieldName: 'status', fieldValue: 100, conditionalType: 2 };

const rows = (page: Page) => page.locator('.sell-order-row:visible');
const row = (page: Page, text: string) => rows(page).filter({ hasText: text });

/** The list queries a path received, as {page, pagesize, sort, keyword, filter}. */
async function queries(fixture: FixtureControl, path = LIST) {
  return (await fixture.requests({ path, method: 'GET' })).map((r) => {
    const q = r.query as Record<string, string>;
    return { ...q, filter: JSON.parse(q.filter ?? '[]') as unknown[] } as Record<string, unknown>;
  });
}

const lastFilter = async (fixture: FixtureControl, path = LIST) =>
  (await queries(fixture, path)).at(-1)?.filter;

test.describe('sell-order list', () => {
  test('接单审核 asks the pending orders with no status condition; the drawer and back', async ({
    page,
    fixture,
    openApp,
  }) => {
    // opened from another page, so that there is a page to go back to
    await openApp(page, { mode: 'browser', path: '/common/buyOrder/list', storage: AGENCY });
    await expect(page.locator('.buy-order-row').first()).toBeVisible();
    await routerPush(page, '/agency/sellorder/list?status=1');
    await expect(page.locator('.agency-nav-bar__title:visible')).toHaveText('接单审核');
    await expect(rows(page)).toHaveCount(2);
    expect(await queries(fixture, PENDING)).toEqual([
      { sort: 'id desc', page: '1', pagesize: '20', keyword: '', filter: [NOT_CLOSED] },
    ]);
    expect(await queries(fixture)).toEqual([]);
    const supplemental = row(page, 'DD202505080034');
    await expect(supplemental.locator('.sell-order-row__badge')).toHaveText('补');
    await expect(supplemental).toContainText('周记烟酒店');
    await expect(supplemental).toContainText('商品数量：1 个');
    await expect(supplemental).toContainText('订单金额：￥45.00（未付款）');
    await expect(supplemental).toContainText('2025-05-08 08:00:00');
    await expect(row(page, 'DD202505080037').locator('.sell-order-row__badge')).toHaveText('订');
    await shot(page, 'sell-orders-accept');

    // a start date alone is no range
    await page.locator('.agency-nav-bar__screen:visible').click();
    const drawer = page.locator('.filter-box');
    await drawer.getByRole('button', { name: '开始时间' }).click();
    await page.locator('.filter-box__picker:visible').getByRole('button', { name: '确认' }).click();
    await drawer.getByRole('button', { name: '代下单' }).click();
    await drawer.getByRole('button', { name: '确认', exact: true }).click();
    await expect
      .poll(() => lastFilter(fixture, PENDING))
      .toEqual([NOT_CLOSED, { fieldName: 'isEntrustOrder', fieldValue: true, conditionalType: 1 }]);
    await expect(rows(page)).toHaveCount(1);

    // back while the drawer is open closes the drawer and stays
    await page.locator('.agency-nav-bar__screen:visible').click();
    await expect(drawer.getByText('筛选')).toBeVisible();
    await page.goBack();
    await expect(drawer).toBeHidden();
    expect(pathOf(page)).toBe('/agency/sellorder/list?status=1');
    await expect(rows(page)).toHaveCount(1);

    // the keyword keeps the rows until page 1 is back
    await page.locator('.sell-order-page__search input').fill('好又多');
    await expect.poll(async () => (await queries(fixture, PENDING)).at(-1)?.keyword).toBe('好又多');
    await expect(rows(page)).toHaveCount(0);
  });

  test('交易完成 sends its status and leaves closed orders out; a failed load loads again', async ({
    page,
    fixture,
    openApp,
  }) => {
    await fixture.force({ path: LIST, code: 500, message: '服务器繁忙', times: 1 });
    await openApp(page, { mode: 'browser', path: '/agency/sellorder/list?status=5', storage: AGENCY });
    await expect(page.locator('.agency-nav-bar__title')).toHaveText('交易完成');
    const retry = page.getByText('加载失败，点击重新加载');
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(rows(page)).toHaveCount(1);
    await expect(row(page, 'DD202505010035')).toContainText('（已付款）');
    await expect(row(page, 'DD202505010035').locator('.sell-order-row__pay')).toHaveCSS(
      'color',
      'rgb(0, 80, 33)',
    );
    expect((await queries(fixture)).map((q) => q.filter)).toEqual([
      [{ fieldName: 'status', fieldValue: 5, conditionalType: 1 }, NOT_CLOSED],
      [{ fieldName: 'status', fieldValue: 5, conditionalType: 1 }, NOT_CLOSED],
    ]);
  });
});

const detail = (page: Page) => page.locator('.sell-order-detail:visible');
const cell = (page: Page, title: string) => detail(page).locator('.van-cell', { hasText: title });
const dialog = (page: Page) => page.locator('.van-dialog:visible');
const field = (page: Page, selector: string) => dialog(page).locator(`${selector} input`);

/** From the list of every order to the detail of one. */
async function openFromList(page: Page, openApp: (p: Page, o: any) => Promise<void>, orderNumber: string) {
  await openApp(page, { mode: 'browser', path: '/agency/sellorder/list', storage: AGENCY });
  await expect(page.locator('.agency-nav-bar__title')).toHaveText('全部订单');
  await row(page, orderNumber).click();
  await expect(detail(page)).toBeVisible();
}

test.describe('sell-order detail', () => {
  test('审核 with a collection: the step, the storehouses and the split go together', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openFromList(page, openApp, 'DD202505080031');
    expect(pathOf(page)).toBe('/agency/order/sell/detail?id=90031');
    // one storehouse holds the cola and one the gift noodles: chosen unasked; none holds two 5连包
    const stores = detail(page).locator('.order-detail__store input');
    await expect
      .poll(() => stores.evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value)))
      .toEqual(['城西主仓', '古墩路分仓', '库存不足', '']);
    await expect(cell(page, '待收金额')).toContainText('￥100.00');
    await expect(detail(page).locator('.sell-order-detail__charge')).toHaveCount(0);
    const footer = page.locator('.sell-order-detail__footer:visible');
    await expect(footer.getByRole('button')).toHaveText(['关单', '修改', '审核', '收款']);
    await shot(page, 'sell-detail');

    // the gift cola is in two storehouses: the user may choose; left open it goes as 0
    await detail(page).locator('.order-detail__store').nth(3).click();
    const picker = page.locator('.van-picker:visible');
    await expect(picker.locator('.van-picker-column__item')).toHaveText(['城西主仓', '古墩路分仓']);
    await picker.getByRole('button', { name: '取消' }).click();

    await footer.getByRole('button', { name: '审核' }).click();
    await expect(dialog(page).locator('.order-charge__action')).toHaveText([
      '财务确认',
      '发货确认',
      '确认送达',
    ]);
    await expect(dialog(page).locator('.order-charge__action.is-active')).toHaveText('财务确认');
    await expect(dialog(page).locator('.charge-set__note')).toHaveText([
      '（持有：3000积分）',
      '（剩余：￥ 50.00）',
    ]);
    await shot(page, 'sell-detail-audit');

    const points = field(page, '.charge-set__points');
    await points.fill('50');
    await expect(points).toHaveValue('30');
    await expect(dialog(page).locator('.charge-set__collected')).toHaveText('本次收款：￥30.00');
    await dialog(page).getByRole('button', { name: '收全款' }).click();
    await expect(field(page, '.charge-set__single')).toHaveValue('70');
    await expect(dialog(page).locator('.charge-set__rest')).toHaveText('剩余未结：￥0.00');
    await expect(dialog(page).locator('.charge-set__collected')).toHaveText('本次收款：￥100.00');
    await shot(page, 'sell-detail-audit-split');

    const listBefore = (await queries(fixture)).length;
    await dialog(page).getByRole('button', { name: '确认审核' }).click();
    const confirm = page.locator('.van-dialog:visible', { hasText: '您确定要保存此结果吗？' });
    await expect(confirm.locator('.van-dialog__header')).toHaveText('提示');
    await confirm.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '操作成功');
    const [sent] = await fixture.requests({ path: 'order/orderInfo/approveAndPay', method: 'PUT' });
    expect(sent?.body).toEqual({
      person: 7000,
      cash: 0,
      bankcard: 0,
      deposit: 0,
      points: 3000,
      action: 2,
      orderId: 90031,
      customerId: 111,
      goods: [
        { orderGoodsId: 9003101, goodsName: '可口可乐 碳酸饮料 500ml×24瓶', inventoryStoreHouseId: 1 },
        { orderGoodsId: 9003102, goodsName: '康师傅 红烧牛肉面 5连包', inventoryStoreHouseId: null },
      ],
      gifts: [
        { id: 90031011, giftName: '康师傅 红烧牛肉面 单包', inventoryStoreHouseId: 2 },
        { id: 90031021, giftName: '可口可乐 碳酸饮料 330ml×24听', inventoryStoreHouseId: 0 },
      ],
    });
    // back on the list, which loaded again
    await expect.poll(() => pathOf(page)).toBe('/agency/sellorder/list');
    await expect.poll(async () => (await queries(fixture)).length).toBe(listBefore + 1);
    await expect(row(page, 'DD202505080031')).toContainText('发货确认');
    await expect(row(page, 'DD202505080031')).toContainText('（已付款）');
  });

  test('without the accept key nothing is chosen at 接单审核 until a step is tapped', async ({
    page,
    fixture,
    openApp,
  }) => {
    await fixture.seed({ access: { '301': { permissions: NO_ACCEPT_PERMISSIONS } } });
    await openApp(page, { mode: 'browser', path: '/agency/order/sell/detail?id=90034', storage: AGENCY });
    await page.locator('.sell-order-detail__footer:visible').getByRole('button', { name: '审核' }).click();
    await expect(dialog(page).locator('.order-charge__action')).toHaveText([
      '财务确认',
      '发货确认',
      '确认送达',
    ]);
    await expect(dialog(page).locator('.order-charge__action.is-active')).toHaveCount(0);
    const confirm = dialog(page).locator('.order-charge__confirm');
    await expect(confirm).toBeDisabled();
    await dialog(page).getByRole('button', { name: '财务确认' }).click();
    await expect(confirm).toBeEnabled();
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await fixture.requests({ path: 'order/orderInfo/approveAndPay' })).toEqual([]);
  });

  test('a partner agency keeps the pick-up settings and accepts with them', async ({
    page,
    fixture,
    openApp,
  }) => {
    const { merchantRoles } = await fixture.state();
    await fixture.seed({ merchantRoles: [...merchantRoles, { merchantId: 302, role: 0 }] });
    await openApp(page, { mode: 'browser', path: '/agency/sellorder/list', storage: signedInAs(302) });
    await row(page, 'DD202505080038').click();
    const footer = page.locator('.sell-order-detail__footer:visible');
    await expect(footer.getByRole('button')).toHaveText(['关单', '修改', '接单审核']);
    await expect(page.locator('.sell-order-detail__pick-up')).toHaveClass(/van-switch--on/);
    await expect(page.locator('.sell-order-detail__invoice')).not.toHaveClass(/van-switch--on/);
    await footer.getByRole('button', { name: '接单审核' }).click();
    await expectToast(page, '自提单请至少在【备注】中填写提货【车牌号】！');
    await page.locator('.sell-order-detail__invoice').click();
    await page.getByPlaceholder('请在此处填写取货车辆等相关信息').fill('浙A12345');
    // not saved on its own before acceptance
    await expect(page.locator('.sell-order-detail__save')).toHaveCount(0);
    await shot(page, 'sell-detail-partner');
    await footer.getByRole('button', { name: '接单审核' }).click();
    await page
      .locator('.van-dialog:visible', { hasText: '确认通过订单审核?' })
      .getByRole('button', { name: '确定' })
      .click();
    await expectToast(page, '订单审核成功');
    const [sent] = await fixture.requests({ path: 'order/orderinfo/accept', method: 'PUT' });
    expect(sent?.body).toMatchObject({ id: 90038, ktzCustomerPickUp: 1, ktzInvoice: 1, remark: '浙A12345' });
    // back on the list, the row read again
    await expect.poll(() => pathOf(page)).toBe('/agency/sellorder/list');
    await expect(row(page, 'DD202505080038')).toContainText('等待处理');
  });

  test('收款 and 作废: a new way clears its part, nothing collected sends nothing', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openFromList(page, openApp, 'DD202505070032');
    await expect(cell(page, '订单金额')).toContainText('￥174.00');
    await expect(cell(page, '已收金额')).toContainText('￥53.50');
    await expect(cell(page, '待收金额')).toContainText('￥120.50');
    const charges = detail(page).locator('.sell-order-detail__charge');
    await expect(charges).toHaveCount(2);
    await expect(charges.nth(0)).toContainText('个人代收 ￥20.00已作废');
    await expect(charges.nth(0)).toContainText('收款时间：2025-05-07 15:30:00');
    await expect(charges.nth(1).getByRole('button', { name: '作废' })).toBeVisible();
    await charges.last().scrollIntoViewIfNeeded();
    await shot(page, 'sell-detail-charges');

    // a failed void leaves the collection valid
    await fixture.force({
      path: 'order/ordercharge/discardOffline',
      code: 500,
      message: '作废失败',
      times: 1,
    });
    await charges.nth(1).getByRole('button', { name: '作废' }).click();
    await page
      .locator('.van-dialog:visible', { hasText: '确认作废收款？' })
      .getByRole('button', { name: '确定' })
      .click();
    await expectToast(page, '作废失败');
    await expect(charges.nth(1).getByRole('button', { name: '作废' })).toBeVisible();
    await charges.nth(1).getByRole('button', { name: '作废' }).click();
    await page
      .locator('.van-dialog:visible', { hasText: '确认作废收款？' })
      .getByRole('button', { name: '确定' })
      .click();
    await expectToast(page, '收款作废成功');
    await expect(charges.nth(1)).toContainText('已作废');
    await expect(cell(page, '已收金额')).toContainText('￥0.00');
    // the row below was read again by its id
    await expect
      .poll(() => lastFilter(fixture))
      .toEqual([{ fieldName: 'id', fieldValue: 90032, conditionalType: 1 }]);

    await page.locator('.sell-order-detail__footer:visible').getByRole('button', { name: '收款' }).click();
    await expect(dialog(page).locator('.charge-set__points')).toBeVisible();
    // no prepaid balance: no prepaid row
    await expect(dialog(page).locator('.charge-set__deposit')).toHaveCount(0);
    await dialog(page).getByRole('button', { name: '现金' }).click();
    await field(page, '.charge-set__single').fill('30');
    await expect(dialog(page).locator('.charge-set__collected')).toHaveText('本次收款：￥30.00');
    await dialog(page).getByRole('button', { name: '公司转账' }).click();
    await expect(field(page, '.charge-set__single')).toHaveValue('0');
    await expect(dialog(page).locator('.charge-set__collected')).toHaveText('本次收款：￥0.00');
    await field(page, '.charge-set__single').fill('-20');
    await expect(field(page, '.charge-set__single')).toHaveValue('20');
    await expect(dialog(page).locator('.charge-set__collected')).toHaveText('本次收款：￥20.00');
    await shot(page, 'sell-detail-collect');

    // nothing collected, offline or by an online choice: nothing is sent
    await dialog(page).getByRole('button', { name: '未收款' }).click();
    await dialog(page).getByRole('button', { name: '确认收款' }).click();
    await dialog(page).getByRole('button', { name: '线上收款' }).click();
    await expect(dialog(page).locator('.charge-set__ways .is-active')).toHaveText('微信');
    await dialog(page).getByRole('button', { name: '确认收款' }).click();
    // a charge sent by these taps would also be in the list read after the offline one below
    expect(await fixture.requests({ path: 'order/ordercharge/addCharge' })).toEqual([]);

    await dialog(page).getByRole('button', { name: '线下收款' }).click();
    await field(page, '.charge-set__single').fill('-20');
    await dialog(page).getByRole('button', { name: '确认收款' }).click();
    await expectToast(page, '操作成功');
    const sent = await fixture.requests({ path: 'order/ordercharge/addCharge', method: 'POST' });
    expect(sent.map((r) => r.body)).toEqual([
      { person: 2000, cash: 0, bankcard: 0, deposit: 0, points: 0, orderId: 90032, merchantId: 112 },
    ]);
    await expect.poll(() => pathOf(page)).toBe('/agency/sellorder/list');
  });

  test('关单: the first reason is chosen; a blank typed reason stops; a typed one is sent', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openFromList(page, openApp, 'DD202505080031');
    await page.locator('.sell-order-detail__footer:visible').getByRole('button', { name: '关单' }).click();
    await expect.poll(() => pathOf(page)).toBe('/agency/sellorder/close?id=90031');
    const reasons = page.locator('.sell-order-close__reason:visible');
    await expect(reasons).toHaveText(['商品缺货', '客户要求取消', '其他原因']);
    await expect(page.locator('.sell-order-close__reason.is-chosen:visible')).toHaveText('商品缺货');
    await expect(page.getByPlaceholder('请填写其他原因')).toHaveCount(0);
    await shot(page, 'sell-close');

    await reasons.filter({ hasText: '其他原因' }).click();
    const text = page.getByPlaceholder('请填写其他原因');
    await text.fill('   ');
    await page.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '请填写其他原因!');
    expect(await fixture.requests({ path: 'order/orderinfo/supplierclose' })).toEqual([]);
    await text.fill(' 客户联系不上 ');
    await shot(page, 'sell-close-typed');
    await page.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '订单已关闭');
    const sent = await fixture.requests({ path: 'order/orderinfo/supplierclose', method: 'PUT' });
    expect(sent.map((r) => r.body)).toEqual([{ orderId: '90031', reason: ' 客户联系不上 ' }]);
    // two pages back: the list, where the row is read again and stays, closed
    await expect.poll(() => pathOf(page)).toBe('/agency/sellorder/list');
    await expect(row(page, 'DD202505080031')).toContainText('已关闭');
  });
});

test.describe('collecting by code and in points', () => {
  test('a payment code: its amount held, the countdown, polls that end once paid', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/agency/order/sell/detail?id=90032', storage: AGENCY });
    await expect(detail(page)).toBeVisible();
    await routerPush(page, '/agency/sellorder/charge/addWeChat?id=90032');
    await expect(page.locator('.agency-nav-bar__title:visible')).toHaveText('微信收款');
    await expect(page.locator('.van-cell-group__title:visible')).toHaveText([
      '订单信息',
      '支付信息(最多￥ 120.50)',
    ]);
    const money = page.locator('.wechat-charge__money input');
    await expect(money).toHaveValue('120.5');
    await expect(money).toHaveAttribute('placeholder', '请输入金额(最多120.5)');
    await expect(page.locator('.wechat-charge__order')).toContainText('未支付金额120.50');
    for (const [typed, held] of [
      ['500', '120.5'],
      ['', '0'],
      ['-3', '0'],
      ['88.8', '88.8'],
    ])
      await money.fill(typed).then(() => expect(money).toHaveValue(held));
    await money.fill('120.5');
    await shot(page, 'wechat-charge');

    // the page's own clock, so that "no poll after the answer" is seen past the poll's time
    await page.clock.install();
    await page.getByRole('button', { name: '获取支付二维码' }).click();
    await expect(page.locator('.wechat-charge__code img.qr-image')).toBeVisible();
    const [issued] = await fixture.requests({ path: 'order/ordercharge/addWeChat', method: 'POST' });
    expect(issued?.body).toEqual({ orderId: 90032, money: 12050 });
    await expect(page.locator('.wechat-charge__countdown')).toHaveText('请在9分59秒内完成支付');
    await expect(page.locator('.wechat-charge__state')).toContainText('等待支付');
    await expect(money).toHaveAttribute('readonly');
    await shot(page, 'wechat-charge-code');

    // the first poll finds it waiting, the second paid
    await expect(page.locator('.wechat-charge__state.is-paid')).toHaveText('支付成功', { timeout: 10_000 });
    await expect(page.locator('.wechat-charge__over')).toHaveText('支付成功');
    await expect(page.locator('.wechat-charge__countdown')).toHaveCount(0);
    await shot(page, 'wechat-charge-paid');
    await page.clock.runFor(3500);
    // no poll after the answer 1
    const polls = await fixture.requests({ path: 'order/ordercharge/queryWeChatPayStatus' });
    const [payment] = (await fixture.state()).weChatPayments;
    expect(polls.map((r) => r.query)).toEqual([
      { paymentId: String(payment!.paymentId) },
      { paymentId: String(payment!.paymentId) },
    ]);
    // the page's own 返回 button, not the bar's back control
    await page.locator('button', { hasText: '返回' }).click();
    await expect.poll(() => pathOf(page)).toBe('/agency/order/sell/detail?id=90032');
  });

  test('points: the most that may be used, held there; 确定 sends it and the detail reloads', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/agency/order/sell/detail?id=90033', storage: AGENCY });
    await expect(cell(page, '已收金额')).toContainText('￥8.00');
    await routerPush(page, '/agency/sellorder/charge/addPaymentPoint?id=90033');
    const form = page.locator('.point-charge');
    await expect(form.locator('.van-cell-group__title')).toHaveText(['订单信息', '支付信息(最多￥ 50.00)']);
    await expect(form.locator('.point-charge__held input')).toHaveValue('8000');
    const points = form.locator('.point-charge__points input');
    await expect(points).toHaveValue('5000');
    await expect(points).toHaveAttribute('placeholder', '最多可使用5000');
    await points.fill('9000');
    await expect(points).toHaveValue('5000');
    await shot(page, 'points-charge');

    for (const typed of ['', '0']) {
      await points.fill(typed);
      await form.getByRole('button', { name: '确定' }).click();
      await expectToast(page, '请填写使用积分数量');
    }
    expect(await fixture.requests({ path: 'order/ordercharge/addPaymentPoint' })).toEqual([]);
    await points.fill('9000');
    await form.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '添加收款成功');
    const sent = await fixture.requests({ path: 'order/ordercharge/addPaymentPoint', method: 'POST' });
    expect(sent.map((r) => r.body)).toEqual([{ orderId: '90033', paymentPoint: 5000 }]);
    await expect.poll(() => pathOf(page)).toBe('/agency/order/sell/detail?id=90033');
    await expect(cell(page, '已收金额')).toContainText('￥58.00');
    await expect(detail(page).locator('.sell-order-detail__charge').last()).toContainText('积分抵扣 ￥50.00');
    // nothing is due now: no 收款
    await expect(page.locator('.sell-order-detail__collect:visible')).toHaveCount(0);
  });
});
