// The agency ranks its goods and merchants: the sort text and day code each tap sends, the
// figures of the period shown, the rows that open their details, and the card that only those
// who may see the money summary get.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { AGENCY, NOTICES_SEEN, pathOf } from '../helpers';

const GOODS = '/statistics/supplier/goods';
const MERCHANTS = '/statistics/supplier/merchantorder';
const SUMMARY = '/statistics/supplier/ordermoneysummary';
/**
 * The `:visible` filter leaves out rows that are in the DOM but not displayed, so counts and
 * `nth()` refer to what the user sees.
 */
const rows = (page: Page) => page.locator('.ranking-row:visible');
const tab = (page: Page, text: string) => page.locator('.statistics-frame__tab:visible', { hasText: text });
const half = (page: Page, text: string) => page.locator('.statistics-frame__half:visible', { hasText: text });
const card = (page: Page) => page.locator('.statistics-item:visible');

test.describe('ranked statistics', () => {
  test('goods: the first sort, a tab and a column tapped, zero ratios, a title opens the goods', async ({
    page,
    openApp,
    fixture,
  }) => {
    await openApp(page, {
      mode: 'browser',
      path: '/salesStatistics',
      storage: { ...AGENCY, ...NOTICES_SEEN },
    });
    await expect(page.locator('.agency-nav-bar__title:visible')).toHaveText('商品销售统计');
    await expect(rows(page)).toHaveCount(4);
    await expect(page.locator('.statistics-frame__end:visible')).toHaveText('没有更多了');
    // ranked by yesterday's sales money, highest first
    await expect(rows(page).locator('.ranking-row__title')).toHaveText([
      '1.青岛啤酒 经典 500ml×12',
      '2.可口可乐 330ml×24',
      '3.东北大米 10kg',
      '4.康师傅 红烧牛肉面',
    ]);
    // A locator is looked up again at each use, so this is whichever row stands first at that
    // moment. The figures agree with each other: 1360.00 / 20 gives the average 68.00, and 240.00
    // / 1360.00 gives 17.65%.
    const first = rows(page).first();
    await expect(first).toContainText('销售金额：￥1360.00');
    await expect(first).toContainText('环比：12.50');
    await expect(first).toContainText('销售数量：20');
    await expect(first).toContainText('均价：￥68.00');
    await expect(first).toContainText('毛利：￥240.00');
    await expect(first).toContainText('毛利率：17.65%');
    await expect(rows(page).nth(1)).toContainText('环比：-33.33');
    // a zero ratio reads "0", not "0.00"
    await expect(rows(page).nth(2)).toContainText('环比：0');
    // Needed beside the line above, because `toContainText` matches a part of the text: "环比：0"
    // alone would also be found in "环比：0.00".
    await expect(rows(page).nth(2)).not.toContainText('环比：0.00');
    await expect(card(page)).toContainText('￥2840.00');
    await expect(card(page)).toContainText('总销售金额');
    // Figure and label sit in separate elements, and the text content joins them without a space,
    // hence "6销售数量".
    await expect(card(page)).toContainText('6销售数量');
    await expect(card(page)).toContainText('15.21%毛利率');
    await shot(page, 'sales-statistics');

    // The whole list is compared, so a second load of the goods on opening would fail here. The
    // sort text joins the period, the figure and the direction.
    expect((await fixture.requests({ path: GOODS })).map((r) => r.query)).toEqual([
      { sort: 'yestodayCurrentGoodsSellMoney desc' },
    ]);
    expect((await fixture.requests({ path: SUMMARY })).map((r) => r.query)).toEqual([{ day: '2' }]);

    await tab(page, '近30天').click();
    // Waiting for the new leader shows that the reply for the new period has been drawn before the
    // next tap changes the sort.
    await expect(rows(page).first()).toContainText('可口可乐 330ml×24');
    await half(page, '销售毛利').click();
    // the first tap asks ascending: the lowest gross profit first
    await expect(rows(page).first()).toContainText('1.康师傅 红烧牛肉面');
    await expect(rows(page).first()).toContainText('环比：-2.00');
    await expect(card(page)).toContainText('0%毛利率');
    // Both taps load the goods again, and the direction belongs to the figure: 销售金额 went out as
    // desc in both periods, while 销售毛利 starts with asc.
    expect((await fixture.requests({ path: GOODS })).map((r) => r.query.sort)).toEqual([
      'yestodayCurrentGoodsSellMoney desc',
      'thirtyDayCurrentGoodsSellMoney desc',
      'thirtyDayCurrentGrossProfit asc',
    ]);
    // Two entries against three goods requests: the period decides the summary, so changing the
    // sort does not ask for it again.
    expect((await fixture.requests({ path: SUMMARY })).map((r) => r.query.day)).toEqual(['2', '4']);

    // the active tab again reloads both; 销售金额 keeps its own direction, flipped on its first tap
    await tab(page, '近30天').click();
    await half(page, '销售金额').click();
    await expect(rows(page).first()).toContainText('1.康师傅 红烧牛肉面');
    // `slice(3)` skips the three requests checked above. The repeated tab tap resends the current
    // sort unchanged; 销售金额, last sent as desc, then goes out as asc.
    expect((await fixture.requests({ path: GOODS })).map((r) => r.query.sort).slice(3)).toEqual([
      'thirtyDayCurrentGrossProfit asc',
      'thirtyDayCurrentGoodsSellMoney asc',
    ]);
    // The third entry comes from the repeated tab tap; the tap on 销售金额 adds none.
    expect((await fixture.requests({ path: SUMMARY })).map((r) => r.query.day)).toEqual(['2', '4', '4']);

    // the help mark explains the ratio
    await rows(page).first().locator('.ranking-row__help').first().click();
    const dialog = page.locator('.van-dialog:visible');
    await expect(dialog).toContainText('环比');
    await expect(dialog).toContainText('销售环比=（本期销售金额-上期销售金额）/上期销售金额*100%');
    await dialog.getByRole('button').click();
    // The dialog has to be gone before the next step, or it would lie over the title to be tapped.
    await expect(dialog).toHaveCount(0);

    await rows(page).first().locator('.ranking-row__title').click();
    await expect.poll(() => pathOf(page)).toBe('/agency/my/goods/detail?id=6002');
  });

  test('merchants: one row opens alone, a tab collapses it; without the key no card', async ({
    page,
    openApp,
    fixture,
  }) => {
    const state = await fixture.state();
    const keys = state.access['301']!.permissions.filter(
      (k) => k !== 'statistics:supplier:ordermoneysummary',
    );
    // Seeded before the app opens, so the permissions are already reduced when the page first
    // loads them.
    await fixture.seed({ access: { '301': { permissions: keys } } });
    await openApp(page, {
      mode: 'browser',
      path: '/orderStatistics',
      storage: { ...AGENCY, ...NOTICES_SEEN },
    });
    await expect(page.locator('.agency-nav-bar__title:visible')).toHaveText('订单统计');
    await expect(rows(page)).toHaveCount(4);
    // `toHaveCount(0)` passes at once on a page still loading, so it means something only after
    // the four rows above have been waited for.
    await expect(card(page)).toHaveCount(0);
    await expect(half(page, '销售金额')).toBeVisible();
    await expect(tab(page, '昨天')).toBeVisible();
    expect((await fixture.requests({ path: MERCHANTS })).map((r) => r.query)).toEqual([
      { sort: 'yestodayCurrentOrderSellMoney desc' },
    ]);

    const first = rows(page).first();
    await expect(first.locator('.ranking-row__title')).toHaveText('1.城站百货');
    await expect(first).toContainText('销售金额：￥1580.00');
    await expect(first).toContainText('应收账款：￥0.00');
    await expect(first).toContainText('已付账款：￥1580.00');
    await rows(page).nth(1).getByText('查看更多').click();
    await expect(rows(page).nth(1)).toContainText('收起更多');
    await expect(rows(page).nth(1)).toContainText('订单数：2/笔');
    await expect(rows(page).nth(1)).toContainText('客单价：');
    await expect(rows(page).nth(1)).toContainText('最后下单日期：2026-12-26 18:20:05');
    // Counted over the whole page, not within one row, so it also shows that the other three rows
    // stayed closed.
    await expect(page.locator('.ranking-row__more:visible')).toHaveCount(1);
    await shot(page, 'order-statistics');

    await tab(page, '近7天').click();
    await expect(rows(page).first().locator('.ranking-row__title')).toHaveText('1.城站百货');
    // The title is 1.城站百货 in both periods and cannot tell them apart. The amount can (1580.00
    // before, 5200.00 now), so the collapse is checked only once the new rows are drawn.
    await expect(rows(page).first()).toContainText('销售金额：￥5200.00');
    await expect(page.locator('.ranking-row__more:visible')).toHaveCount(0);
    await expect(rows(page).getByText('收起更多')).toHaveCount(0);

    await rows(page).first().locator('.ranking-row__title').click();
    await expect.poll(() => pathOf(page)).toBe('/agency/merchant/detail?id=3105');
  });
});
