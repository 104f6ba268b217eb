// The partner's customers' discount balances of a month: the supplier's landscape page with its
// detail pop-up, and the partner agency's upright page.
import { expect, shot, test } from '../fixtures';
import { appDay, signedInAs } from '../helpers';

/**
 * Opens the same discount figures on two pages, for supplier 401 and for agency 302, and checks
 * that both ask the one endpoint for the current month. The month is taken from the app's own day,
 * so the expected query follows whatever day the page runs on. The supplier test goes on to the
 * detail pop-up and a change of month, while the agency test needs an extra role seeded before the
 * app opens.
 */
const DISCOUNT = 'toa/ktzCustomInfo/readDiscountFromKTZ';

test('/ktz/discount: this month, totals in fen, 详情 as received, another month restarts', async ({
  page,
  fixture,
  openApp,
}) => {
  await openApp(page, { mode: 'browser', path: '/ktz/discount', storage: signedInAs(401) });
  const month = (await appDay(page)).slice(0, 7);
  const lines = page.locator('.discount-line');
  await expect(lines).toHaveCount(3);
  expect((await fixture.requests({ path: DISCOUNT }))[0]!.query).toEqual({ month });
  const totals = page.locator('.analysis-row--totals');
  // Given a list, toHaveText wants exactly these cells in this order, the empty last one included.
  await expect(totals.locator('.analysis-cell')).toHaveText([
    '合计：',
    '0.59',
    '15.34',
    '6.51',
    '117.70',
    '',
  ]);
  // A line keeps its three decimals, while the totals above are shown with two.
  await expect(lines.first()).toContainText('12.345');

  await lines.first().getByText('详情').click();
  const detail = page.locator('.discount-detail');
  await expect(detail).toContainText('张三便利店');
  await expect(detail.locator('.discount-detail__row')).toHaveText([
    '期初资金：0.1',
    '报销金额：12.345',
    '折扣金额：5',
    '期末余额：-12.5',
  ]);
  await expect(page.locator('.discount--blurred')).toHaveCount(2);
  await shot(page, 'partner-discount-detail');
  await detail.getByRole('button', { name: '关闭' }).click();
  await expect(page.locator('.discount--blurred')).toHaveCount(0);

  await page.locator('.discount-month').click();
  const sheet = page.locator('.van-cascader');
  await expect(sheet).toContainText('请选择要查询的月份');
  const year = Number(month.slice(0, 4));
  const years = sheet.locator('.van-cascader__options').first().locator('.van-cascader__option');
  await expect(years).toHaveText([`${year}年`, `${year - 1}年`, `${year - 2}年`]);
  // The first tab holds the years, so it is tapped to have them at hand before one is picked.
  await sheet.locator('.van-tab').first().click();
  // Holding the next answer back for a second leaves time to see the rows gone and the total at
  // 0.00. Without it the new rows could arrive before those checks look.
  await fixture.force({ path: DISCOUNT, delayMs: 1000, times: 1 });
  await years.filter({ hasText: `${year - 1}年` }).click();
  await sheet
    .locator('.van-cascader__options')
    .nth(1)
    .locator('.van-cascader__option', { hasText: /^3月$/ })
    .click();
  await expect(page.locator('.discount-month')).toHaveText(`${year - 1}-03`);
  await expect(lines).toHaveCount(0);
  await expect(totals.locator('.analysis-cell').nth(1)).toHaveText('0.00');
  await expect.poll(async () => (await fixture.requests({ path: DISCOUNT })).length).toBe(2);
  expect((await fixture.requests({ path: DISCOUNT }))[1]!.query).toEqual({ month: `${year - 1}-03` });
});

test('/agency/ktz/discount as the partner agency: the 时间 field and five years', async ({
  page,
  fixture,
  openApp,
}) => {
  const { merchantRoles } = await fixture.state();
  // The roles already there are spread into the new list, so seeding adds one for 302 and still
  // passes on the rest.
  await fixture.seed({ merchantRoles: [...merchantRoles, { merchantId: 302, role: 0 }] });
  await openApp(page, { mode: 'browser', path: '/agency/ktz/discount', storage: signedInAs(302) });
  const month = (await appDay(page)).slice(0, 7);
  await expect(page.locator('.agency-discount__line')).toHaveCount(3);
  await expect(page.locator('.agency-discount__row--totals')).toContainText('0.59');
  const field = page.locator('.agency-discount__month');
  await expect(field).toContainText('时间');
  await expect(field.locator('input')).toHaveValue(month);
  expect((await fixture.requests({ path: DISCOUNT }))[0]!.query).toEqual({ month });
  await shot(page, 'partner-agency-discount');
  await field.click();
  // Five years are offered here, against three on the supplier's page.
  await expect(page.locator('.van-cascader__options').first().locator('.van-cascader__option')).toHaveCount(
    5,
  );
});
