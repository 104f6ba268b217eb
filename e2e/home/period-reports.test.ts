// The supplier's reports of a period ending yesterday: the days each chip asks, the summary before
// the list, and the 环比 of a rise, a fall and a customer without a previous period.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { SUPPLIER } from '../helpers';

/**
 * Both tests open a report under a fixed clock, switch its period by the chips and compare the
 * cards with the fixture's figures. The recorded requests, reduced to their begin and end days,
 * prove which periods were asked, how often and in which order. The customers' test covers the
 * comparison with the previous period, the variants' test a slow reply and sums that refunds bring
 * to zero or below.
 */
const SUMMARY = 'supplier/ReportData/DaySpanSummary';
const CUSTOMERS = '/supplier/ReportData/StatisticsCustomer';
const SKUS = '/supplier/ReportData/StatisticsSku';
const cards = (page: Page) => page.locator('.figure-card:visible');
const chip = (page: Page, text: string) => page.locator('.period-summary__chip:visible', { hasText: text });
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });
/**
 * Keeps one entry per request in order, such as 2024-03-03~2024-03-09, so a repeated request shows
 * up as well as a wrong day.
 */
const periods = async (fixture: any, path: string) =>
  (await fixture.requests({ path })).map((r: any) => `${r.query.Begin}~${r.query.End}`);

// Yesterday is therefore 2024-03-09, the last day of every period below.
test.describe('period reports opened on 2024-03-10', () => {
  // 10:00 in Asia/Shanghai
  test.use({ clockAt: '2024-03-10T02:00:00.000Z' });

  test(
    'customers: the periods of the chips, 环比 of a rise and a fall, none without a previous period',
    { tag: '@clock' },
    async ({ page, openApp, fixture }) => {
      await openApp(page, { mode: 'browser', path: '/statistics/customer', storage: SUPPLIER });
      await expect(page.getByText('客户订单统计')).toBeVisible();
      await expect(cards(page)).toHaveCount(4);
      const summary = page.locator('.period-summary:visible');
      await expect(summary).toContainText('统计区间：');
      await expect(summary).toContainText('总销售额：￥1250.00');
      await expect(summary).toContainText('订单总数：5');
      await expect(summary).toContainText('销售毛利：￥270.00');
      await expect(summary).toContainText('收款额：800.00');

      await expect(card(page, '张三便利店')).toContainText('环比：+ 12.50%');
      await expect(card(page, '李四超市').getByText('-12.50%')).toHaveText(' -12.50%', {
        useInnerText: false,
      });
      await expect(card(page, '李四超市')).not.toContainText('+');
      // Without a previous period the label itself is left out, not shown with a zero or a dash.
      await expect(card(page, '王五副食店')).not.toContainText('环比');
      const idle = card(page, '城北副食店');
      await expect(idle).toContainText('订单数：0笔');
      // With 0 orders there is nothing to divide by, so the averages and rates are left out of the
      // card.
      await expect(idle).not.toContainText('环比');
      await expect(idle).not.toContainText('毛利率');
      await expect(idle).not.toContainText('客单价');
      await expect(card(page, '张三便利店')).toContainText('客单价：￥225.00');
      await shot(page, 'statistics-customer');

      expect(await periods(fixture, SUMMARY)).toEqual(['2024-03-09~2024-03-09']);
      expect(await periods(fixture, CUSTOMERS)).toEqual(['2024-03-09~2024-03-09']);

      // the chip already chosen asks nothing
      await chip(page, '昨日').click();
      // Seven days counted back from the 9th, both ends included, begin on the 3rd.
      await chip(page, '近7日').click();
      await expect(cards(page)).toHaveCount(2);
      // No change counts as a rise and keeps the plus sign.
      await expect(card(page, '张三便利店')).toContainText('环比：+ 0.00%');
      // February 2024 has 29 days: the 9th to the 29th gives 21 days, and 9 days of March make 30.
      await chip(page, '近30日').click();
      await expect(cards(page)).toHaveCount(0);
      await expect(summary).toContainText('总销售额：￥0.00');
      // Three entries for four chip states, the click on 昨日 having added none.
      expect(await periods(fixture, SUMMARY)).toEqual([
        '2024-03-09~2024-03-09',
        '2024-03-03~2024-03-09',
        '2024-02-09~2024-03-09',
      ]);
      expect(await periods(fixture, CUSTOMERS)).toEqual([
        '2024-03-09~2024-03-09',
        '2024-03-03~2024-03-09',
        '2024-02-09~2024-03-09',
      ]);
    },
  );

  test(
    'variants: sums with refunds above sales, and the list of the newest period only',
    { tag: '@clock' },
    async ({ page, openApp, fixture }) => {
      // the first list reply is slow: the 近7日 chosen meanwhile is asked once it ends
      await fixture.force({ path: SKUS, delayMs: 1500, times: 1, data: [] });
      await openApp(page, { mode: 'browser', path: '/statistics/spu', storage: SUPPLIER });
      const summary = page.locator('.period-summary:visible');
      await expect(summary).toContainText('商品总数：60件');
      // 270.00 of profit on 1250.00 of sales, the sums the customers' test reads for the same day,
      // gives 0.216.
      await expect(summary).toContainText('毛利率：21.60%');
      // The summary is not delayed, so this click comes while the first list reply is still held
      // back.
      await chip(page, '近7日').click();
      // The forced reply is empty, so this card can only come from the second request.
      await expect(cards(page)).toHaveCount(1);
      await expect(cards(page).first()).toContainText('乐事薯片 - 原味 70g');
      expect(await periods(fixture, SKUS)).toEqual(['2024-03-09~2024-03-09', '2024-03-03~2024-03-09']);

      // The forced reply was for one time only, so yesterday now brings its real rows.
      await chip(page, '昨日').click();
      await expect(cards(page)).toHaveCount(4);
      const refunded = cards(page).filter({ hasText: '青岛啤酒 经典' });
      await expect(refunded).toContainText('销售金额：￥-66.00');
      await expect(refunded).toContainText('销售数量：-1');
      // -66.00 divided by -1 gives 66.00: the signs cancel and the average price stays positive.
      await expect(refunded).toContainText('销售均价：￥66.00');
      const even = cards(page).filter({ hasText: '农夫山泉' });
      await expect(even).toContainText('销售数量：0');
      // Sales and refunds cancel to a quantity of 0, which leaves no average price to work out.
      await expect(even).not.toContainText('销售均价');
      await expect(even).not.toContainText('毛利率');
      await shot(page, 'statistics-spu');

      await chip(page, '近30日').click();
      await expect(cards(page)).toHaveCount(0);
      // A period without sales has no rate, so the summary drops the 21.60% it showed before.
      await expect(summary).not.toContainText('毛利率');
    },
  );
});
