// Order-meeting contracts: the list by status in pages, the detail of a running and of a pending
// contract, its steps and its log.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { AGENCY, NOTICES_SEEN, expectToast, routerPush } from '../helpers';

const storage = { ...AGENCY, ...NOTICES_SEEN };
const AUDIT = '/ordercontract/OrderContract/OrderContractAudit';
const LIST = '/ordercontract/OrderContract/OrderContractList';
/**
 * Limited to visible rows, so that the counts belong to the tab or page on show.
 */
const rows = (page: Page) => page.locator('.contract-row:visible');
/**
 * The list loads its next page when it is scrolled to the end, so this stands in for the user's
 * swipe.
 */
const scrollToEnd = (page: Page) =>
  page.locator('.contract-list:visible').evaluate((el) => el.scrollTo(0, el.scrollHeight));
/**
 * Returns the list queries in the order they were sent, which lets the tests check paging and
 * filters together.
 */
const asked = async (fixture: { requests: (f: { path: string }) => Promise<{ query: any }[]> }) =>
  (await fixture.requests({ path: LIST })).map((r) => r.query);
const menuItem = (page: Page, text: string) => page.locator('.header-menu__item:visible', { hasText: text });
const dialogButton = (page: Page, text: string) =>
  page.locator('.van-dialog:visible .van-button', { hasText: text });

/**
 * Stops once the app is mounted and leaves the navigation to the test, as the tests here start on
 * different pages.
 */
async function openApp0(page: Page, openApp: (page: Page, o: any) => Promise<void>) {
  await openApp(page, { mode: 'browser', path: '/supplier2024', storage });
  await page.waitForFunction(() => (document.querySelector('#app') as any)?.__vue_app__);
}

test.describe('order-meeting contracts', () => {
  test('23 contracts in three pages; 待审核 filters on 0 without badges, its 10 end at an empty page 2', async ({
    page,
    openApp,
    fixture,
  }) => {
    await openApp0(page, openApp);
    await routerPush(page, '/agency/orderMeeting/ContractList');
    await expect(rows(page)).toHaveCount(10);
    // One request and no more: the first ten rows must not set off page 2 by themselves. The tab
    // of all contracts sends an empty filter list, not a missing one.
    expect(await asked(fixture)).toEqual([{ page: '1', keyword: '', pagesize: '10', Filter: '[]' }]);
    await expect(rows(page).first().locator('.contract-row__badge')).toHaveText('执行中');
    await expect(rows(page).first()).toContainText('费用单金额：￥1234.56');
    await shot(page, 'order-meeting-contract-list');

    // typed without 搜索: the next page loaded by scrolling takes it, the list is not started again
    await page.locator('.contract-list__search input').fill('HY');
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(20);
    await scrollToEnd(page);
    // The pages bring 10, 10 and 3 rows. All 23 remain although the keyword changed on the way, so
    // the rows of page 1 were not thrown away.
    await expect(rows(page)).toHaveCount(23);
    await expect(page.locator('.van-list__finished-text:visible')).toHaveText('已经到底啦！');
    expect((await asked(fixture)).map((q) => [q.page, q.keyword])).toEqual([
      ['1', ''],
      ['2', 'HY'],
      ['3', 'HY'],
    ]);

    await page.locator('.contract-list__tabs .van-tab', { hasText: '待审核' }).click();
    // Polling for ten rows also waits out the change of tab, where 23 rows were shown before.
    await expect(rows(page)).toHaveCount(10);
    await expect(page.locator('.contract-row__badge:visible')).toHaveCount(0);
    await scrollToEnd(page);
    await expect(page.locator('.van-list__finished-text:visible')).toHaveText('已经到底啦！');
    // The first three requests belong to the tab of all contracts and were checked above.
    const pending = (await asked(fixture)).slice(3);
    // The status to filter on is 0, which a plain truthiness test would drop, so the filter's full
    // text is compared. Page 1 came back full with ten rows, so it takes an empty page 2 to find
    // the end.
    expect(pending.map((q) => [q.page, q.Filter])).toEqual([
      ['1', '[{"fieldName":"auditStatus","fieldValue":0,"conditionalType":1}]'],
      ['2', '[{"fieldName":"auditStatus","fieldValue":0,"conditionalType":1}]'],
    ]);
    await expect(rows(page)).toHaveCount(10);
  });

  test('a running contract: a refund of abc is refused, 退全款 terminates with the handler', async ({
    page,
    openApp,
    fixture,
  }) => {
    await openApp0(page, openApp);
    await routerPush(page, '/agency/orderMeeting/ContractList');
    await rows(page).first().click();
    await expect(page.locator('.contract-detail__headline')).toBeVisible();
    await expect(page.locator('.contract-detail__headline')).toHaveText(/张三便利店\s*约定数量/);
    await expect(page.locator('.contract-group__row')).toHaveCount(2);
    // Given an array, toHaveText also checks the number of elements: the two goods rows share a
    // single count, x5.
    await expect(page.locator('.contract-group__count')).toHaveText(['x5']);
    await shot(page, 'order-meeting-contract-detail');

    await page.locator('.contract-detail__log-link').click();
    // The logged amount follows from the line itself: 3 × 12.5 = 37.5.
    await expect(page.locator('.contract-log__text')).toContainText(
      '调前:青岛啤酒 经典 待提数3，￥12.5/件，￥37.5;',
    );
    await shot(page, 'order-meeting-contract-log');
    // A click in the corner falls outside the log and closes it, which frees the header menu for
    // the next step.
    await page.mouse.click(5, 5);
    await expect(page.locator('.contract-detail__logs')).toBeHidden();

    await page.locator('.header-menu__more:visible').click();
    // The texts are compared as a whole list, so an added, missing or reordered action for a
    // running contract fails here.
    await expect(page.locator('.header-menu__item:visible')).toHaveText(['终止', '待提调货', '作废']);
    await menuItem(page, '终止').click();
    await page.locator('.contract-detail__refund input').fill('abc');
    await page.locator('.contract-detail__submit button').click();
    await expectToast(page, '请输入退回金额');
    // The button overwrites the refused abc with the full 1234.56, the same amount the list showed
    // for this contract.
    await page.locator('.contract-detail__take-all').click();
    await expect(page.locator('.contract-detail__refund input')).toHaveValue('1234.56');
    await page.locator('.contract-detail__handler').click();
    // The handler is chosen by name, but the request carries the id 10003.
    await page.locator('.multiple-select__option', { hasText: '王建国' }).click();
    await page.locator('.picker-top__confirm').click();
    await expect(page.locator('.contract-detail__handler input')).toHaveValue('王建国');
    await page.locator('.contract-detail__remark input').fill('客户退出');
    await shot(page, 'order-meeting-contract-terminate');
    await page.locator('.contract-detail__submit button').click();
    await expect(page.locator('.van-dialog:visible .van-dialog__message')).toHaveText(
      '确认终止该合约，并退款1234.56',
    );
    // The submit button has so far opened the question and nothing else; the audit request may not
    // leave before 确定.
    expect(await fixture.requests({ path: AUDIT })).toHaveLength(0);
    await dialogButton(page, '确定').click();
    // Comparing the whole array proves that a single request was sent. The refund goes out as
    // typed, 1234.56, and is not turned into fen.
    await expect
      .poll(async () => (await fixture.requests({ path: AUDIT })).map((r) => r.body))
      .toEqual([
        {
          orderContractId: 1,
          auditStatus: 2,
          refundSalemanId: 10003,
          refundMoney: 1234.56,
          refundRemark: '客户退出',
        },
      ]);
  });

  test('a pending contract: 通过 sends no refund', async ({ page, openApp, fixture }) => {
    await openApp0(page, openApp);
    // The detail is opened by its address instead of through the list, so the id, type and rule id
    // have to be given here.
    await routerPush(page, '/agency/orderMeeting/ContractDetail?id=2&type=1&ruleId=502');
    await expect(page.locator('.van-cell', { hasText: '活动' }).first()).toContainText('自定义');
    await expect(page.locator('.contract-group .info-card__title')).toHaveText(['商品2种任选', '赠品']);
    await page.locator('.header-menu__more:visible').click();
    // A contract still pending cannot be terminated or adjusted, so 作废 is all its menu offers.
    await expect(page.locator('.header-menu__item:visible')).toHaveText(['作废']);
    // A second press on the same button folds the menu away again before the bar at the bottom is
    // used.
    await page.locator('.header-menu__more:visible').click();
    await page.locator('.contract-detail__bar .van-submit-bar__button').click();
    await expect(page.locator('.van-dialog:visible .van-dialog__message')).toHaveText(
      '通过后即可提货，确认通过吗？',
    );
    await dialogButton(page, '确定').click();
    // The refund fields are still sent, as 0 and an empty text; auditStatus 1 approves, where the
    // termination above sent 2.
    await expect
      .poll(async () => (await fixture.requests({ path: AUDIT })).map((r) => r.body))
      .toEqual([
        { orderContractId: 2, auditStatus: 1, refundSalemanId: 0, refundMoney: 0, refundRemark: '' },
      ]);
  });
});
