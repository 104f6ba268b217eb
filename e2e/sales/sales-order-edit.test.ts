// A partner supplier changes an open sales order from its detail: a line's count and a package on
// the keypad, a line added from the goods choice by its partner code, the order sent back whole.
import type { Locator, Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { NOTICES_SEEN, expectToast, keys, pathOf, signedInAs } from '../helpers';

const MODIFY = 'supplier/SalesOrder/OrderModify';
const DETAIL = 'order/orderinfo/detail';
const LIST = 'supplier/SalesOrderList/list';

// pages opened on top leave the ones below mounted, hidden
const title = (page: Page) => page.locator('.page-header__title:visible');
/**
 * Role queries skip hidden elements, so buttons of the covered pages do not match even without
 * :visible. The exact name keeps 修改 from also matching 提交修改.
 */
const button = (page: Page | Locator, name: string) => page.getByRole('button', { name, exact: true });
const edit = (page: Page) => page.locator('.order-edit:visible');
const totals = (page: Page) => edit(page).locator('.edit-card').last();

test('修改: a count and a package on the keypad, a line found by its partner code; the detail and the list reload', async ({
  page,
  fixture,
  openApp,
}) => {
  await openApp(page, {
    mode: 'browser',
    path: '/supplier2024?index=1',
    storage: { ...signedInAs(401), ...NOTICES_SEEN },
  });
  await page.locator('.sales-row').filter({ hasText: 'DD202504300207' }).click();
  await expect.poll(() => pathOf(page)).toBe('/salesOrder/info?id=90207');
  await button(page, '修改').click();
  await expect.poll(() => pathOf(page)).toBe('/salesOrder/edit?id=90207');
  await expect(title(page)).toHaveText('修改订单');

  // A locator is looked up again at each use, so this one still serves after the goods choice
  // comes back with a third line.
  const lines = edit(page).locator('.order-line');
  await expect(lines).toHaveCount(2);
  await expect(edit(page)).toContainText('王五副食店');
  // Goods are 2×24.00 + 6×26.00 = 204.00 and the first line's packages 2×(2×2.00 + 1×30.00) =
  // 68.00, together 272.00. The count 8 is 2 + 6, packages left out.
  await expect(totals(page)).toContainText('合计金额：￥272.00 (含包装:￥68.00)');
  await expect(totals(page)).toContainText('合计数量：8');
  // the customer has no delivery address to change to
  await expect(edit(page).getByText('更换收货地址')).toHaveCount(0);
  await expect(edit(page).getByText('发货方式：')).toBeVisible();

  // 2 → 5: each package follows the line's count
  await lines.first().locator('.order-line__main').click();
  await expect(page.locator('.sku-keyboard__name')).toHaveText('康师傅 矿物质水 550ml×24瓶');
  await expect(page.locator('.sku-keyboard__attributes')).toHaveText('550ml×24瓶');
  await keys(page, 'clear', '5', 'done');
  const packages = lines.first().locator('.order-line__package');
  // The figure before the × is the package's count per set, the one after it the line's own count.
  // The array form also checks the number of packages and their order.
  await expect(packages).toHaveText([/押金水桶.*数量：2×5套/, /托盘.*数量：1×5套/]);
  // Goods are now 5×24.00 + 6×26.00 = 276.00 and packages 5×34.00 = 170.00.
  await expect(totals(page)).toContainText('合计金额：￥446.00 (含包装:￥170.00)');

  // a package at 0 stays on its line
  await packages.nth(1).click();
  await expect(page.locator('.sku-keyboard__name')).toHaveText('托盘');
  // The keypad changes the count per set, from 1 to 0, and leaves the line's 5 as it is.
  await keys(page, 'clear', '0', 'done');
  await expect(packages).toHaveText([/数量：2×5套/, /托盘.*单价：￥30\.00.*数量：0×5套/]);
  // The five pallets at 30.00 drop out, 446.00 - 150.00 = 296.00, and 5×2×2.00 = 20.00 of packages
  // remains.
  await expect(totals(page)).toContainText('合计金额：￥296.00 (含包装:￥20.00)');

  await edit(page).locator('.order-edit__add').click();
  // The id here is the customer's, the 103 sent later as customerId, not the order's 90207.
  await expect.poll(() => pathOf(page)).toBe('/salesOrder/editskuchoose?id=103');
  await expect(title(page)).toHaveText('商品选择');
  const choice = page.locator('.edit-choose:visible');
  await choice.getByPlaceholder('商品名称/商品编码').fill('ktz-ks1500');
  // typing alone filters nothing
  await expect(choice.locator('.sku-list__row').first()).toBeVisible();
  // count() reads the rows at once without waiting, so the visible first row above has to come
  // first. More than one row is needed here, or the single row after the search would prove
  // nothing.
  const before = await choice.locator('.sku-list__row').count();
  expect(before).toBeGreaterThan(1);
  await button(choice, '搜索').click();
  await expect(choice.locator('.sku-list__row')).toHaveCount(1);
  await expect(choice.locator('.sku-list__row')).toContainText('共1项');
  await choice.locator('.sku-list__row .sku-list__text').click();
  const found = choice.locator('.sku-list__variant');
  await expect(found).toHaveCount(1);
  await expect(found).toContainText('1.5L×12瓶');
  await shot(page, 'order-edit-choose');

  // a count of 0 adds nothing and the page stays
  await found.click();
  await keys(page, 'done');
  await expect(title(page)).toHaveText('商品选择');

  await found.click();
  // The first digits go to the count; after the price key they go to the unit price, so 3 is the
  // count and 9 becomes 9.00.
  await keys(page, '3', 'exchange', 'price', 'clear', '9');
  await expect(page.locator('.sku-keyboard__price')).toHaveText('单价：￥9.00');
  await keys(page, 'done');
  await expect.poll(() => pathOf(page)).toBe('/salesOrder/edit?id=90207');
  await expect(lines).toHaveCount(3);
  await expect(lines.nth(2)).toContainText('1.5L×12瓶');
  await expect(lines.nth(2).locator('.order-line__figures')).toHaveText(/单价：￥9\.00\s*数量：3\s*换/);
  // an exchange ships but counts for no money
  await expect(totals(page)).toContainText('合计金额：￥296.00 (含包装:￥20.00)');
  await shot(page, 'order-edit');

  // Opening the pages has already logged requests to both paths, so the reloads are measured
  // against counts taken just before sending.
  const detailsBefore = (await fixture.requests({ path: DETAIL })).length;
  const listsBefore = (await fixture.requests({ path: LIST })).length;
  await button(page, '提交修改').click();
  await expectToast(page, '操作成功');
  await expect.poll(() => pathOf(page)).toBe('/salesOrder/info?id=90207');

  const [sent] = (await fixture.requests({ path: MODIFY })).map((r) => r.body as any);
  // toMatchObject lets the body carry further fields; goods is checked on its own below.
  expect(sent).toMatchObject({
    id: 90207,
    customerId: 103,
    ktzInvoice: 1,
    ktzCustomerPickUp: 1,
    ktzCarNumber: '浙A88888',
    remark: '',
  });
  // Prices travel in hundredths, 24.00 as 2400. The added line has a null id, and though it shares
  // sku 70132 with the second line it stays a line of its own; 4 is what the exchange line sends
  // where the others send 1.
  expect(sent.goods.map((g: any) => [g.id, g.skuId, g.count, g.price, g.selesType])).toEqual([
    [9020701, 70131, 5, 2400, 1],
    [9020702, 70132, 6, 2600, 1],
    [null, 70132, 3, 900, 4],
  ]);
  // The name sent is the goods name and the sku's attributes joined by a hyphen, which is why
  // 550ml×24瓶 appears twice.
  expect(sent.goods[0].goodsName).toBe('康师傅 矿物质水 550ml×24瓶-550ml×24瓶');
  // The pallet set to 0 is still sent, with its id and price, rather than left out of the list.
  expect(sent.goods[0].packages).toEqual([
    { id: 7906, goodsName: '押金水桶', skuId: 79061, count: 2, price: 200 },
    { id: 7903, goodsName: '托盘', skuId: 79031, count: 0, price: 3000 },
  ]);
  expect(sent.goods[2].packages).toEqual([]);

  // the detail below reloads and shows the change; so does the list below it
  await expect.poll(async () => (await fixture.requests({ path: DETAIL })).length).toBe(detailsBefore + 1);
  // The detail must reload exactly once, while the list may load more than once.
  await expect.poll(async () => (await fixture.requests({ path: LIST })).length).toBeGreaterThan(listsBefore);
  // The :visible part keeps lines of pages that are mounted but hidden out of the count.
  await expect(page.locator('.order-line:visible')).toHaveCount(3);
});
