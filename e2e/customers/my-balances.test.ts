// The buying customer's own prepaid balances and points at its suppliers (newer screens).
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { BUYER } from '../helpers';

const LIST = 'customer/My/DepositList';

const cards = (page: Page) => page.locator('.balance-card');
/**
 * Entries are looked up inside the ledger panel, so a timeline elsewhere on the page would not be
 * counted.
 */
const entries = (page: Page) => page.locator('.my-balance-page__ledger .timeline__entry');

test.describe("the customer's own balances", () => {
  test('a card opens its ledger from the row; back makes the list anew from page 1', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/my/deposit', storage: BUYER });
    await expect(page.locator('.page-header__title')).toHaveText('我的预存款');
    // The array demands exactly four cards in this order. The amounts fall from 500.00 through
    // 12.50 to 0.00, which agrees with the 'deposit desc' sort in the request below.
    await expect(cards(page)).toHaveText([
      /杭州优选粮油有限公司可用预存款：500\.00/,
      /橡果货栈西湖仓可用预存款：12\.50/,
      /鲜丰食品总仓可用预存款：0\.00/,
      /海联批发部可用预存款：0\.00/,
    ]);
    await expect(page.locator('.page-sentinel')).toHaveText('已经到底啦！');
    // One request is enough for four cards: the end mark is showing and page 2 has not been asked
    // for.
    expect((await fixture.requests({ path: LIST })).map((r) => r.query)).toEqual([
      { page: '1', sort: 'deposit desc' },
    ]);
    await shot(page, 'my-deposit-list');

    await cards(page).filter({ hasText: '橡果货栈西湖仓' }).click();
    const header = page.locator('.my-balance-page__ledger .balance-header');
    await expect(header).toContainText('联系人：李娜');
    await expect(header.locator('.balance-header__figure')).toHaveText([
      '全部：￥12.50',
      '冻结：￥0.00',
      '可用：￥12.50',
    ]);
    await expect(entries(page)).toHaveCount(5);
    await expect(entries(page).first()).toContainText('订单抵扣审核通过￥-12.34');
    const [logs] = await fixture.requests({ path: 'customer/My/DepositLogs' });
    // The supplierId comes from the tapped card, and the ledger has its own paging and sort,
    // starting again at page 1.
    expect(logs!.query).toEqual({ supplierId: '501', page: '1', sort: 'CreatedAt desc' });
    await shot(page, 'my-deposit-ledger');
    // a tap on an entry opens nothing here
    await entries(page).filter({ hasText: '返利待审' }).click();
    await expect(page.locator('.balance-review__box, .van-popup')).toHaveCount(0);

    await page.locator('.page-header__back').click();
    await expect(cards(page)).toHaveCount(4);
    // The second '1' is the read made on the way back: the list is fetched again rather than kept
    // from before.
    expect((await fixture.requests({ path: LIST })).map((r) => r.query.page)).toEqual(['1', '1']);
  });

  test('the points twin, and a query id that shows the list', async ({ page, fixture, openApp }) => {
    // The id in the query must not open a ledger: the title and the cards of the list appear as
    // they would without it.
    await openApp(page, { mode: 'browser', path: '/my/points?id=9', storage: BUYER });
    await expect(page.locator('.page-header__title')).toHaveText('我的积分');
    await expect(cards(page).first()).toContainText('鲜丰食品总仓可用积分：1200');
    expect((await fixture.requests({ path: 'customer/My/PointsList' }))[0]!.query).toEqual({
      page: '1',
      sort: 'UsablePoint desc',
    });
    await cards(page).filter({ hasText: '杭州优选粮油有限公司' }).click();
    // The figures add up, 80 frozen and 800 usable making 880, and carry 分 where the deposit page
    // has ￥.
    await expect(page.locator('.balance-header__figure')).toHaveText([
      '全部：880分',
      '冻结：80分',
      '可用：800分',
    ]);
    await page.locator('.page-header__back').click();
    await cards(page).filter({ hasText: '橡果货栈西湖仓' }).click();
    await expect(entries(page).locator('.timeline__value')).toHaveText(['30', '-30', '-5', '0']);
    const logs = await fixture.requests({ path: 'customer/My/MyPaymentPointsLogs' });
    // Each opened card asked for its log once, in the order of the taps.
    expect(logs.map((r) => r.query.supplierId)).toEqual(['801', '501']);
  });
});
