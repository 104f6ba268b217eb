// The supplier's record of one customer: its basic information kept under the other tabs, its
// delivery addresses, its orders by status, its order trend and its change log with the filter.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { SUPPLIER, expectToast, pathOf, toast } from '../helpers';

const DETAIL = '/supplier/Customer/GetCustomerDetail';
const ADDRESSES = 'supplier/Customer/GetAddress';
const ORDERS = '/supplier/SalesOrderList/list';
const LOG = '/variation/VariationLog/List';

const title = (page: Page) => page.locator('.page-header__title:visible');
const tab = (page: Page, text: string) => page.locator('.custom-info__tab', { hasText: text });
const detail = (page: Page) => page.locator('.customer-detail');
const cards = (page: Page) => page.locator('.customer-address');
const form = (page: Page) => page.locator('.customer-addresses__dialog');
const picker = (page: Page) => page.locator('.cascader-select');
/**
 * `hasText` matches a part of the text in whichever column is shown, so a name used here must fit
 * one option alone, or the click fails in strict mode.
 */
const option = (page: Page, text: string) =>
  picker(page).locator('.cascader-select__option', { hasText: text });
const entries = (page: Page) => page.locator('.variation-log__entry');
const sheet = (page: Page) => page.locator('.variation-filter');
/**
 * Scrolls to the height the log has at this moment; the entries of the page before must be
 * rendered, or the scroll ends short of the place that loads the next one.
 */
const scrollLog = (page: Page) =>
  page.locator('.variation-log').evaluate((el) => el.scrollTo(0, el.scrollHeight));
/**
 * The filter travels as JSON inside one query value. Parsing it keeps the difference between
 * numbers and texts, such as status 2 and customer '102', and a missing filter throws, because the
 * text 'undefined' is not JSON.
 */
const filterOf = (query: Record<string, unknown>) => JSON.parse(String(query.filter));

test.describe('the customer detail', () => {
  test('basic information kept; addresses: default, the area path, a refused save keeps the dialog', async ({
    page,
    fixture,
    openApp,
  }) => {
    test.slow();
    // The present tree is spread into the seeded one because the test later picks 浙江省, 杭州市 and 西湖区
    // from it; the added region has just two levels.
    const { areaTree } = await fixture.state();
    // a city without districts: a choice that ends there is no full path
    await fixture.seed({
      areaTree: [
        ...areaTree,
        { value: '81', text: '香港特别行政区', children: [{ value: '8101', text: '香港岛' }] },
      ],
    });
    await openApp(page, { mode: 'browser', path: '/custom/info?id=1101', storage: SUPPLIER });
    await expect(title(page)).toHaveText('商户详情');
    await expect(page.locator('.custom-info__tab')).toHaveText([
      '基本信息',
      '订单列表',
      '订单趋势',
      '收货地址',
      '变更记录',
    ]);
    // The array form checks number, order and full text of the lines, so 配送员 must keep its line
    // even with nobody assigned, and several salesmen are joined by a comma.
    await expect(detail(page).locator('.customer-detail__line')).toHaveText([
      '商户名称：城北副食店',
      '联系人姓名：陈刚',
      '联系电话：13900001101',
      '所在地区：浙江省杭州市拱墅区',
      '详细地址：莫干山路1088号',
      '业务员：王五,赵六',
      '配送员：',
    ]);
    await expect(detail(page).locator('.fake-map__marker')).toHaveCount(1);
    await expect(detail(page).getByRole('button', { name: '修改客户信息' })).toBeVisible();
    await expect(page.locator('.customer-detail__spinner')).toHaveCount(0);
    // The filter control belongs to the change log, where a later test presses it; under the basic
    // information it must be absent.
    await expect(page.locator('.custom-info__filter')).toHaveCount(0);
    await shot(page, 'custom-info-detail');

    await tab(page, '收货地址').click();
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).first()).toContainText('地址 - 陈刚');
    await expect(cards(page).first()).toContainText('所在地区：浙江省杭州市上城区');
    // The default address offers no 设为默认. That missing button is how the test tells which card is
    // the default, here and after the change below.
    await expect(cards(page).first().getByText('设为默认')).toHaveCount(0);
    await tab(page, '基本信息').click();
    await expect(detail(page)).toBeVisible();
    // Coming back to the basic information asks for nothing new: still one detail request after
    // two visits.
    expect(await fixture.requests({ path: DETAIL })).toHaveLength(1);
    await tab(page, '收货地址').click();
    await expect(cards(page)).toHaveCount(2);
    // The addresses are treated the other way round: each of the two openings of the tab has
    // loaded them again, hence two requests.
    expect(await fixture.requests({ path: ADDRESSES })).toHaveLength(2);

    await cards(page).nth(1).getByText('设为默认').click();
    await expectToast(page, '操作成功!');
    // The cards keep their places when the default moves, so the button disappears from the second
    // card and appears on the first.
    await expect(cards(page).nth(1).getByText('设为默认')).toHaveCount(0);
    await expect(cards(page).first().getByText('设为默认')).toBeVisible();

    await page.getByRole('button', { name: '添加新地址' }).click();
    await expect(form(page)).toContainText('添加新地址');
    // an empty form sends nothing
    await form(page).locator('.confirm-box__done').click();
    await expect(form(page)).toBeVisible();
    await form(page).locator('.customer-addresses__area').click();
    await option(page, '香港特别行政区').click();
    await option(page, '香港岛').click();
    await picker(page).getByText('确认').click();
    // 确认 is refused on a path of two levels and the picker stays open, so the next choice starts
    // again at the province in the same picker.
    await expect(picker(page)).toBeVisible();
    await option(page, '浙江省').click();
    await option(page, '杭州市').click();
    await option(page, '西湖区').click();
    await picker(page).getByText('确认').click();
    await expect(picker(page)).toHaveCount(0);
    // The field shows the names of the three levels joined without a separator, while the request
    // further down carries a code.
    await expect(form(page).locator('.customer-addresses__area input')).toHaveValue('浙江省杭州市西湖区');
    await form(page).getByPlaceholder('请输入详细地址').fill('文三路1号');
    await form(page).getByPlaceholder('请输入联系人').fill('王伟');
    await form(page).getByPlaceholder('请输入联系电话').fill('13800009999');
    await shot(page, 'custom-info-address-form');
    // Fails the next save once. The form is then sent a second time without retyping, which works
    // only if the dialog has kept its fields and the chosen area.
    await fixture.force({
      path: '/supplier/Customer/SetAddress',
      code: 500,
      message: '地址保存失败',
      times: 1,
    });
    await form(page).locator('.confirm-box__done').click();
    await expect(toast(page).filter({ hasText: '地址保存失败' })).toBeVisible();
    await expect(form(page).getByPlaceholder('请输入联系人')).toHaveValue('王伟');
    await expect(form(page).locator('.customer-addresses__area input')).toHaveValue('浙江省杭州市西湖区');
    await form(page).locator('.confirm-box__done').click();
    await expectToast(page, '操作成功!');
    await expect(form(page)).toHaveCount(0);
    // The two addresses from before and the new one make three; the refused attempt must not have
    // added a card.
    await expect(cards(page)).toHaveCount(3);
    // Both attempts are logged on this path, so the last entry is the save that succeeded.
    const sent = (await fixture.requests({ path: '/supplier/Customer/SetAddress' })).at(-1)!;
    // Of the chosen path, only the code of the last level is sent: 西湖区 gives '330106', with no
    // province, city or area text. The customer's id comes from the page's address and stays a
    // text.
    expect(sent.body).toEqual({
      customerId: '1101',
      Name: '王伟',
      Tel: '13800009999',
      AreaCode: '330106',
      Address: '文三路1号',
    });

    // 删除 at once; 取消 drops what was typed
    await cards(page).nth(2).getByText('删除').click();
    // The third card is the address just saved, so removing it brings the list back to the two it
    // began with.
    await expectToast(page, '操作成功!');
    await expect(cards(page)).toHaveCount(2);
    await page.getByRole('button', { name: '添加新地址' }).click();
    await form(page).getByPlaceholder('请输入联系人').fill('临时');
    await form(page).getByText('取消').click();
    await page.getByRole('button', { name: '添加新地址' }).click();
    await expect(form(page).getByPlaceholder('请输入联系人')).toHaveValue('');
  });

  test('orders by status open the order detail; the trend pairs come as their replies arrive', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/custom/info?id=102', storage: SUPPLIER });
    await tab(page, '订单列表').click();
    const rows = page.locator('.order-list-item');
    await expect(rows).toHaveCount(2);
    // Under 全部 the filter holds the customer and nothing else; a chosen status adds a second
    // condition.
    expect(filterOf((await fixture.requests({ path: ORDERS }))[0]!.query)).toEqual([
      { fieldName: 'CustomerId', fieldValue: '102', conditionalType: 1 },
    ]);
    // As in the audit list, a row names its status where statuses are mixed and drops the badge
    // once a single one is chosen.
    await expect(rows.locator('.order-list-item__badge')).toHaveCount(2);
    await expect(page.locator('.customer-orders .page-sentinel')).toHaveText('没有更多了');
    await shot(page, 'custom-info-orders');
    await page.locator('.customer-orders__tag', { hasText: '财务审核' }).click();
    await expect(rows).toHaveCount(1);
    await expect(rows.locator('.order-list-item__badge')).toHaveCount(0);
    const query = (await fixture.requests({ path: ORDERS })).at(-1)!.query;
    expect(query).toMatchObject({ page: '1', pagesize: '10' });
    // Array equality checks order and types too: the status stands before the customer and is the
    // number 2, while the id is the text '102'.
    expect(filterOf(query)).toEqual([
      { fieldName: 'status', fieldValue: 2, conditionalType: 1 },
      { fieldName: 'CustomerId', fieldValue: '102', conditionalType: 1 },
    ]);
    await expect(rows).toContainText('订单金额：￥');
    const { orders } = await fixture.state();
    // The expected order is taken from the fixture's state, so no id is written into the test.
    // There the buyer is the number 102, unlike the text in the address and the filter.
    const order = orders.find((o) => o.buyerMerchantId === 102 && o.status === 2)!;
    await rows.click();
    await expect.poll(() => pathOf(page)).toBe(`/agency/order/sell/detail?id=${order.id}`);
    await page.goBack();
    await expect(title(page)).toHaveText('商户详情');

    // Holds back the twelve-month reply by 1.5 seconds, so that the thirty-day pair stands alone
    // for a while. It must be set before the tab is opened, since opening it sends the requests.
    await fixture.force({
      path: '/merchant/merchant/detail/twelvemonthorderstatistics',
      delayMs: 1500,
      times: 1,
    });
    await tab(page, '订单趋势').click();
    const titles = page.locator('.order-static__title');
    // An array expects exactly this many titles, so this passes only while the second pair is
    // still missing; the next check retries until all four are there.
    await expect(titles).toHaveText(['近30天订单数量趋势图（日）', '近30天订单金额趋势图（日）']);
    await expect(titles).toHaveText([
      '近30天订单数量趋势图（日）',
      '近30天订单金额趋势图（日）',
      '近12月订单数量趋势图（月）',
      '近12月订单金额趋势图（月）',
    ]);
    expect(
      (await fixture.requests({ path: '/merchant/merchant/detail/thirtydayorderstatistics' }))[0]!.query,
    ).toEqual({
      id: '102',
    });
    // chosen again, the tag row starts under 全部
    await tab(page, '订单列表').click();
    await expect(page.locator('.customer-orders__tag--on')).toHaveText('全部');
  });

  test('the change log: the sheet, a month and 积分变动, chips, targets, reset', async ({
    page,
    fixture,
    openApp,
  }) => {
    test.slow();
    await openApp(page, { mode: 'browser', path: '/custom/info?id=1101', storage: SUPPLIER });
    await tab(page, '变更记录').click();
    await expect(entries(page)).toHaveCount(10);
    const first = (await fixture.requests({ path: LOG }))[0]!.query;
    expect(first).toMatchObject({ page: '1', pagesize: '10', sort: 'customerId desc' });
    expect(filterOf(first)).toEqual([{ fieldName: 'customerId', fieldValue: '1101', conditionalType: 1 }]);
    await expect(page.locator('.variation-log__chips')).toHaveCount(0);
    await scrollLog(page);
    // The customer has 11 entries: 10 on the first page and one on the second, which ends the log.
    await expect(entries(page)).toHaveCount(11);
    expect((await fixture.requests({ path: LOG })).at(-1)!.query).toMatchObject({ page: '2' });
    await expect(page.locator('.variation-log .page-sentinel')).toHaveText('没有更多了');
    // an entry whose content is not JSON shows its kind alone
    const notJson = entries(page).filter({ hasText: '2024/04/01' });
    await expect(notJson.locator('.variation-log__kind')).toHaveText('客户下单');
    await expect(notJson.locator('.variation-log__pair')).toHaveCount(0);
    const order = entries(page).filter({ hasText: 'SO20240301001' });
    await expect(order.locator('.variation-log__clock')).toHaveText('08:05:10');
    await expect(order.locator('.variation-log__day')).toHaveText('2024/03/01');
    await expect(order.locator('.variation-log__pair').first()).toHaveText('订单号：SO20240301001');
    await shot(page, 'custom-info-log');

    await page.locator('.custom-info__filter').click();
    await expect(sheet(page)).toContainText('订单筛选');
    await sheet(page).getByText('未指定').click();
    const calendar = page.locator('.calendar');
    await expect(calendar.getByText('请选择日期')).toBeVisible();
    // The day is looked up inside the grid of March 2024, because a bare '01' fits other months as
    // well.
    const day = (d: string) =>
      calendar.locator('[data-month="2024-03"] .calendar-grid__day').getByText(d, { exact: true });
    // The first press sets the start of the range and the second its end; 确认 then closes the
    // calendar, but the log is not asked until the sheet is confirmed.
    await day('01').click();
    await day('31').click();
    await calendar.getByText('确认').click();
    await expect(calendar).toHaveCount(0);
    await expect(sheet(page).getByText('2024-03-01 - 2024-03-31')).toBeVisible();
    await sheet(page).locator('.drop-down__box').click();
    await sheet(page).locator('.drop-down__option', { hasText: '积分变动' }).click();
    await shot(page, 'custom-info-log-filter');
    await sheet(page).getByText('确认筛选').click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(entries(page)).toHaveCount(1);
    // The chosen end, 31 March, is sent as the day after it, '2024-04-01', so that the whole last
    // day falls in the range. The sheet and the chip go on showing 2024-03-31. The type is sent as
    // the number 8.
    expect(filterOf((await fixture.requests({ path: LOG })).at(-1)!.query)).toEqual([
      { fieldName: 'customerId', fieldValue: '1101', conditionalType: 1 },
      { fieldName: 'time', fieldValue: '2024-03-01', conditionalType: 5 },
      { fieldName: 'time', fieldValue: '2024-04-01', conditionalType: 6 },
      { fieldName: 'variationType', fieldValue: 8, conditionalType: 1 },
    ]);
    // Each condition has its own chip. The chip writes the range without spaces around the middle
    // hyphen, unlike the sheet, so the two texts can't share one constant.
    await expect(page.locator('.variation-log__chip')).toHaveText([
      '下单时间：2024-03-01-2024-03-31',
      '变更类型：积分变动',
    ]);

    // kind 8 opens the customer's points ledger
    await entries(page).locator('.variation-log__texts').click();
    await expect.poll(() => pathOf(page)).toBe('/custom/points?id=1101');
    // The applied filter must survive this trip to the ledger and back, because the next step
    // presses its chips.
    await page.goBack();
    await expect(title(page)).toHaveText('商户详情');

    // the chips open the sheet from the applied filter; reset and confirm: unfiltered
    await page.locator('.variation-log__chips').click();
    await expect(sheet(page).getByText('2024-03-01 - 2024-03-31')).toBeVisible();
    await sheet(page).getByText('重置筛选').click();
    // Resetting clears the sheet's fields and leaves it open; confirming it is what brings the
    // unfiltered log back.
    await expect(sheet(page).getByText('未指定')).toBeVisible();
    await sheet(page).getByText('确认筛选').click();
    await expect(entries(page)).toHaveCount(10);
    await expect(page.locator('.variation-log__chips')).toHaveCount(0);
    // Scrolling makes page 2 the latest request, so the check after it proves that further pages
    // carry the cleared filter too.
    await scrollLog(page);
    await expect(entries(page)).toHaveCount(11);
    expect(filterOf((await fixture.requests({ path: LOG })).at(-1)!.query)).toEqual([
      { fieldName: 'customerId', fieldValue: '1101', conditionalType: 1 },
    ]);

    // a kind-1 entry opens its sales order by the digits of 订单号
    await entries(page).filter({ hasText: 'SO20240301001' }).locator('.variation-log__texts').click();
    // The letters are dropped from the number: SO20240301001 opens id 20240301001.
    await expect.poll(() => pathOf(page)).toBe('/salesOrder/info?id=20240301001');
  });
});
