// New customers of the partner supplier: pages asked for as the turned table is scrolled to its
// end, and a new span starting again from page 1.
import { expect, shot, test } from '../fixtures';
import { signedInAs } from '../helpers';

const NEW = 'order/OrderInfo/NewMerchantOrderList';

test('/ktz/newOrderCount: 23 rows in three pages, then nothing; 两周 restarts at page 1', async ({
  page,
  fixture,
  openApp,
}) => {
  await openApp(page, { mode: 'browser', path: '/ktz/newOrderCount', storage: signedInAs(401) });
  const lines = page.locator('.new-customers__line');
  await expect(lines).toHaveCount(10);
  expect((await fixture.requests({ path: NEW }))[0]!.query).toEqual({
    page: '1',
    pagesize: '10',
    dateType: '3',
    number: '1',
    sort: 'enterTime desc',
  });
  await expect(page.locator('.drop-down__caption')).toHaveText('一个月');
  await shot(page, 'partner-new-customers');
  const toEnd = () =>
    page.locator('.rotating-screen__scroll:visible').evaluate((area) => {
      area.scrollTop = area.scrollHeight;
    });
  await toEnd();
  await expect(lines).toHaveCount(20);
  await toEnd();
  await expect(lines).toHaveCount(23);
  await toEnd();
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
  expect((await fixture.requests({ path: NEW })).map((r) => r.query.page)).toEqual(['1', '2', '3']);
  // the row without a last order, and the one without a customer id, whose link goes nowhere
  await expect(lines.nth(2).locator('.new-customers__time').nth(1)).toHaveText('-');
  await lines.nth(5).getByText('客户详情').click();
  await page.evaluate(() => new Promise((done) => setTimeout(done)));
  await expect(page).toHaveURL(/\/ktz\/newOrderCount$/);
  await lines.nth(0).getByText('客户详情').click();
  await expect(page).toHaveURL(/\/custom\/info\?id=4100$/);
  await page.goBack();

  await fixture.force({ path: NEW, delayMs: 800, times: 1 });
  await page.locator('.drop-down__box:visible').click();
  await page.locator('.drop-down__option:visible', { hasText: '两周' }).click();
  await expect(lines).toHaveCount(0);
  await expect(lines).toHaveCount(10);
  expect((await fixture.requests({ path: NEW })).at(-1)!.query).toMatchObject({
    page: '1',
    dateType: '2',
    number: '2',
  });
});
