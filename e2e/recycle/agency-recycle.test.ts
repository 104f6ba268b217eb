// The agency's packaging recycle: the list from the agency home, a new order for an approved
// shop, copying and revoking on the detail, the audit with its spot check, and staff who may
// neither create nor audit.
import type { Page } from '@playwright/test';
import { NO_PACKAGE_ORDER_PERMISSIONS } from '../../dev/seed/users';
import { expect, shot, test } from '../fixtures';
import { AGENCY, NOTICES_SEEN, expectToast, pathOf } from '../helpers';

/**
 * Spread order matters: a key present in both objects takes its value from NOTICES_SEEN.
 */
const storage = { ...AGENCY, ...NOTICES_SEEN };
const LIST = '/order/packageOrderInfo/buyOrders';
/**
 * The :visible part keeps hidden matches out. Without it a title still in the DOM but not shown
 * could make the lookup ambiguous or raise a count.
 */
const title = (page: Page) => page.locator('.agency-nav-bar__title:visible');
const rows = (page: Page) => page.locator('.package-order:visible');
const dialog = (page: Page) => page.locator('.van-dialog:visible');

test.describe('agency packaging recycle', () => {
  test('a new order from the agency home: the picker, the counts, 提交订单 behind its question', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/agency/main', storage });
    // The exact match on the inner text keeps out entries whose label merely contains these words.
    await page
      .locator('.home-view__entry:visible')
      .filter({ has: page.getByText('包装物回收订单', { exact: true }) })
      .click();
    await expect(title(page)).toHaveText('包装物回收订单');
    await expect(rows(page)).toHaveCount(20);
    await expect(rows(page).first()).toContainText('商品数量：2 个');
    await shot(page, 'package-recycle-list');

    await page.locator('.agency-nav-bar__add').click();
    await expect(title(page)).toHaveText('选择商户');
    const merchants = page.locator('.package-merchant:visible');
    await expect(merchants).toHaveCount(16);
    // every approved shop's phone holds 138: the keyword narrows on one of them
    await page.locator('.package-recycle-merchants__search input').fill('138000031');
    // Here filling the field is enough to narrow the list, with no search button. The first
    // keyword leaves 12 of 16 shops. The next fill replaces it rather than adding to it, and
    // leaves the shop with id 3109.
    await expect(merchants).toHaveCount(12);
    await page.locator('.package-recycle-merchants__search input').fill('3109');
    await expect(merchants).toHaveCount(1);
    await shot(page, 'package-recycle-merchants');
    await merchants.first().click();

    await expect(title(page)).toHaveText('创建包装物回收订单');
    // The shop's id and name travel in the address, and the name is compared in its encoded form.
    // The id therefore reaches the form as text, which matches the string '3109' in the submitted
    // body.
    expect(pathOf(page)).toBe(
      `/common/packageOrder/recycle/create?merchantId=3109&merchantName=${encodeURIComponent('仓前快餐')}`,
    );
    // Finds a packaging row by its goods id, so the steps do not depend on the order of the rows.
    const choice = (id: number) => page.locator(`.package-choice[data-id="${id}"]`);
    // With all counts still at zero the submit stops at a toast, before the question is asked.
    await page.locator('.van-submit-bar__button').click();
    await expectToast(page, '请最少选择一个包装物!');
    await choice(7101).locator('.van-stepper__plus').click();
    await choice(7101).locator('.van-stepper__plus').click();
    await choice(7102).locator('.van-stepper__plus').click();
    // Two of 7101 at 1.50 and one of 7102 at 0.80 make 3.80. The same unit prices give the totals
    // of order 5045 further down.
    await expect(page.locator('.van-submit-bar__price')).toHaveText('￥3.80');
    await shot(page, 'package-recycle-create');
    await page.locator('.van-submit-bar__button').click();
    await expect(dialog(page)).toContainText('确定要提交吗?');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    // 取消 in the question must leave the order unsent while the form keeps its counts, since the
    // next submit goes out without stepping them again.
    expect(await fixture.requests({ path: '/order/packageOrderInfo/create/submit' })).toHaveLength(0);
    await page.locator('.van-submit-bar__button').click();
    // Taken before the confirm, so the later comparison can tell a fresh read of the list from the
    // one made on arrival.
    const before = (await fixture.requests({ path: LIST })).length;
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expectToast(page, '操作成功!');
    await expect(title(page)).toHaveText('包装物回收订单');
    const [sent] = await fixture.requests({ path: '/order/packageOrderInfo/create/submit' });
    // The money is sent in hundredths, so the 3.80 on screen becomes 380. Goods that were not
    // stepped up do not appear in the body.
    expect(sent!.body).toEqual({
      totalMoney: 380,
      merchantId: '3109',
      goods: [
        { packageGoodsId: 7101, packageGoodsName: '塑料周转箱', count: 2 },
        { packageGoodsId: 7102, packageGoodsName: '啤酒瓶（回收）', count: 1 },
      ],
    });
    // Going back must read the list again. Rows kept from the first visit would not contain the
    // new order, which is expected on top.
    await expect.poll(async () => (await fixture.requests({ path: LIST })).length).toBeGreaterThan(before);
    await expect(rows(page).first()).toContainText('仓前快餐');
  });

  test('the detail: 复制 the number, 撤销订单 leaves the order faded in the list', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/common/packageOrder/recycle/list', storage });
    await rows(page).first().click();
    await expect(title(page)).toHaveText('订单详情');
    const detail = page.locator('.package-recycle-detail');
    await expect(detail.locator('.package-line')).toHaveCount(2);
    await expect(detail.locator('.package-line').first()).toContainText('× 10');
    // 10 × 1.50 for the first line plus 3 × 0.80 for the second gives 17.40.
    await expect(detail.locator('.package-order-view__total')).toContainText('￥17.40');
    await shot(page, 'package-recycle-detail');
    await detail.getByRole('button', { name: '复制' }).click();
    await expectToast(page, '复制成功');

    await detail.getByRole('button', { name: '撤销订单' }).click();
    await expect(dialog(page)).toContainText('订单撤销将无法恢复，您确定要撤销此订单吗？');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expectToast(page, '操作成功!');
    await expect(title(page)).toHaveText('包装物回收订单');
    // The first row of the list is order 5045. Its id goes in the query, so it is compared as a
    // string.
    expect((await fixture.requests({ path: '/order/packageOrderInfo/revoke' }))[0]!.query).toEqual({
      id: '5045',
    });
    // A revoked order is not removed: it keeps its place at the top and changes its class and
    // status text.
    await expect(rows(page).first()).toHaveClass(/package-order--revoked/);
    await expect(rows(page).first().locator('.package-order__status')).toHaveText('已撤销');
  });

  test('订单审核: 抽检 85 on a line of 10, a step to 9, "确 认" and back on a reloaded detail', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/common/packageOrder/recycle/detail?id=5045', storage });
    await page.getByRole('button', { name: '订单审核' }).click();
    const audit = page.locator('.package-recycle-audit');
    // Addressed by goods id, because the stepper, the 抽检 button and the original count are all
    // read within this one line.
    const line = audit.locator('.package-line[data-id="7101"]');
    await expect(line).toContainText('原始数量：10');
    await line.getByRole('button', { name: '抽检' }).click();
    const rate = dialog(page).locator('input');
    await expect(rate).toHaveValue('100');
    await rate.fill('85');
    await shot(page, 'package-recycle-check');
    await dialog(page).getByRole('button', { name: '确认' }).click();
    // 85 percent of 10 is 8.5, and the count takes the whole part, 8.
    await expect(line.locator('.van-stepper__input')).toHaveValue('8');
    // The total follows the accepted count: 8 × 1.50 + 3 × 0.80 = 14.40, down from 17.40.
    await expect(audit.locator('.package-order-view__total')).toContainText('￥14.40');
    await line.locator('.van-stepper__plus').click();
    await expect(line.locator('.van-stepper__input')).toHaveValue('9');
    await shot(page, 'package-recycle-audit');
    // The page's button has a space between its two characters, unlike the 确认 in the spot-check
    // dialog, so the space in the name has to stay.
    await audit.getByRole('button', { name: '确 认' }).click();
    await expect(dialog(page)).toContainText('【自动结算至客户预存款】');
    // Read before the confirm, so that a higher number later proves the detail was loaded again
    // after the audit.
    const details = (await fixture.requests({ path: '/order/packageOrderInfo/detail' })).length;
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expectToast(page, '操作成功');
    await expect(page.locator('.package-recycle-detail')).toBeVisible();
    const [sent] = await fixture.requests({ path: '/order/packageOrderInfo/audit', method: 'PUT' });
    // The pass rate is in ten-thousandths and follows the final count, not the rate typed in: 9 of
    // 10 gives 9000, not 8500. The untouched line keeps its 3 and goes out in full as 10000.
    expect(sent!.body).toEqual({
      orderId: 5045,
      goods: [
        { packageGoodsId: 7101, count: 9, passRate: 9000 },
        { packageGoodsId: 7102, count: 3, passRate: 10000 },
      ],
    });
    await expect
      .poll(async () => (await fixture.requests({ path: '/order/packageOrderInfo/detail' })).length)
      .toBeGreaterThan(details);
    await expect(page.locator('.package-recycle-detail .package-order-view__head')).toContainText('已审核');
    // Checked once the head shows 已审核, so the missing button belongs to the audited state and not
    // to a page still loading.
    await expect(page.getByRole('button', { name: '订单审核' })).toHaveCount(0);
  });

  test('staff who may neither create nor audit: no add control, no footer, no "确 认"', async ({
    page,
    fixture,
    openApp,
  }) => {
    // The permissions are seeded before the app is opened, so they already apply when it first
    // loads.
    await fixture.seed({ access: { '301': { permissions: NO_PACKAGE_ORDER_PERMISSIONS } } });
    await openApp(page, { mode: 'browser', path: '/common/packageOrder/recycle/list', storage });
    // Reading the list stays allowed. Waiting for the rows also gives the next line its meaning,
    // since a count of zero would pass at once on a page that has not loaded.
    await expect(rows(page)).toHaveCount(20);
    await expect(page.locator('.agency-nav-bar__add')).toHaveCount(0);
    await rows(page).first().click();
    await expect(page.locator('.package-recycle-detail .package-line')).toHaveCount(2);
    await expect(page.getByRole('button', { name: '撤销订单' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '订单审核' })).toHaveCount(0);
    // Opens the audit page by its address, as the detail offers no button to it. The lines still
    // show, but the confirm control must be absent here too.
    await openApp(page, { mode: 'browser', path: '/common/packageOrder/recycle/audit?id=5045', storage });
    await expect(page.locator('.package-recycle-audit .package-line')).toHaveCount(2);
    await expect(page.getByRole('button', { name: '确 认' })).toHaveCount(0);
  });
});
