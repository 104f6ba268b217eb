// System and service messages: the paged lists of both generations, where a tapped message
// leads, the cleaned message text, read-all, and a pull while a page is still on its way.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { SUPPLIER, pathOf, pullDown } from '../helpers';

const rows = (page: Page) => page.locator('.message-row');
/**
 * hasText matches a substring anywhere in the row. The numbered titles, such as 订单待收货（13）, keep
 * one row apart from others with the same wording; a click on a locator that matches two rows
 * fails under Playwright's strict mode.
 */
const row = (page: Page, title: string) => rows(page).filter({ hasText: title });
const SERVICE_READ = '/common/message/service/read';

/** Scrolls the list's own box to its end until the end line shows. */
async function scrollToEnd(page: Page, box: string) {
  // The scroll is repeated on each poll because a newly loaded page makes the box taller, so a
  // single jump to the old scrollHeight would stop short of the new end. isVisible answers at once
  // without waiting, which leaves the retrying to the poll.
  await expect
    .poll(async () => {
      await page.locator(box).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return page.getByText('没有更多了').isVisible();
    })
    .toBe(true);
}

test.describe('service messages', () => {
  test('the newer list runs to its end and opens each record after its read', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/system/servicemsg', storage: SUPPLIER });
    await expect(page.locator('.page-header__title')).toHaveText('服务消息');
    await expect(row(page, '订单待收货（13）')).toBeVisible();
    await shot(page, 'service-messages-newer');
    await scrollToEnd(page, '.account-frame__body');
    await expect(rows(page)).toHaveCount(25);
    const pages = (await fixture.requests({ path: '/common/message/service/list' })).map((r) => r.query.page);
    // Comparing the whole array fixes the order too: a page asked for twice, skipped or out of
    // turn fails here. The numbers are strings because they come from the query.
    expect(pages).toEqual(['1', '2', '3']);

    // action 1 with " 7 ": the buyer's order 7, once the read has come back
    await row(page, '订单待收货（13）').click();
    await expect(page).toHaveURL(/\/order\/info\?id=7$/);
    // The read carries the message's own id, 13, while the address carries the order's id, 7. The
    // log can be read without polling because the page moves on after the read has come back.
    expect((await fixture.requests({ path: SERVICE_READ })).map((r) => r.query.id)).toEqual(['13']);
    await page.goBack();
    await expect(row(page, '订单待收货（13）').locator('.message-row__dot')).toHaveCount(0);

    // action 5: the prepaid balances, with the record id
    await row(page, '预存款变动待审核（17）').click();
    // 8001 is the id of the record behind the message; the message itself is number 17.
    await expect(page).toHaveURL(/\/my\/deposit\?id=8001$/);
  });

  test('the older list opens the record though the read fails, and action 5 opens the message', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/common/message/service/list', storage: SUPPLIER });
    await expect(page.locator('.nav-bar__title')).toHaveText('服务消息');
    await expect(row(page, '订单待收货（13）')).toContainText('订单待收货，请及时查看。');
    await shot(page, 'service-messages-older');
    // The failure is set up after the list has loaded and before the first tap, so it meets the
    // read of message 13. With times: 1 it is spent on that read and leaves the later taps alone.
    await fixture.force({ path: SERVICE_READ, code: 500, message: '读取失败', times: 1 });
    await row(page, '订单待收货（13）').click();
    // The same order 7 opens on another route than from the newer list, which leads to
    // /order/info.
    await expect(page).toHaveURL(/\/common\/buyOrder\/detail\?id=7$/);
    await page.goBack();

    await row(page, '预存款变动待审核（17）').click();
    // Here the id is the message's own, 17, with the type beside it, where the newer list went
    // straight to the balance record 8001.
    await expect(page).toHaveURL(/\/common\/message\/detail\?id=17&type=service$/);
    await expect(page.locator('.message-detail__title')).toHaveText('预存款变动待审核（17）');
    // only orders and merchant audits link from the text
    await expect(page.locator('.message-detail__link')).toHaveCount(0);
    await page.goBack();
    await row(page, '您有新的订单待接单（15）').click();
    await expect(page).toHaveURL(/\/agency\/order\/sell\/detail\?id=90003$/);
  });
});

test.describe('system messages', () => {
  test('a row opens the formatted message without running its script; read-all clears the dots', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/common/message/system/list', storage: SUPPLIER });
    await expect(row(page, '新版订货规则')).toBeVisible();
    await row(page, '新版订货规则').click();
    await expect(page).toHaveURL(/\/common\/message\/detail\?id=3&type=system$/);
    const content = page.locator('.message-detail__content');
    await expect(content.locator('b')).toHaveText('起订量');
    // An array passed to toHaveText checks the number of items and their order as well as the
    // words, so a lost or doubled list item fails.
    await expect(content.locator('li')).toHaveText(['整箱发货', '次日送达']);
    await expect(page.locator('.message-detail__time')).toHaveText('2025-04-17 10:00:00');
    await expect(content.locator('script')).toHaveCount(0);
    await expect(content.locator('img')).toHaveCount(1);
    // getAttribute gives null when the attribute is absent, so the handler must be gone from the
    // tag, not merely emptied. The picture itself is kept, as the count of one above requires.
    expect(await content.locator('img').getAttribute('onerror')).toBeNull();
    // the broken picture has had its chance to fail
    await expect
      .poll(() => content.locator('img').evaluate((img: HTMLImageElement) => img.complete))
      .toBe(true);
    // An image's complete flag turns true after a failed load as well as a good one, so the poll
    // above ends either way. Reading the flag on window earlier could pass before an error handler
    // had its turn.
    expect(await page.evaluate(() => (window as any).__messageScriptRan)).toBeUndefined();
    await shot(page, 'system-message-detail');
    await page.goBack();

    // This message has not been opened yet, so its dot must still be there. Without this check,
    // the zero dots after read-all could have been zero all along.
    await expect(row(page, '系统升级通知').locator('.message-row__dot')).toHaveCount(1);
    await page.locator('.nav-bar__clean').click();
    const dialog = page.locator('.van-dialog');
    await expect(dialog).toContainText('确定要将所有消息设为已读吗?');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.message-row__dot')).toHaveCount(0);
    // One request covers the whole list; a request for each message would make the log longer.
    expect(await fixture.requests({ path: '/common/message/system/readall' })).toHaveLength(1);
    // Zero dots would also hold for an emptied list, so the row itself has to be still there.
    await expect(row(page, '系统升级通知')).toBeVisible();
  });

  test('the newer list opens the article; a pull while page 2 is held back shows each message once', async ({
    page,
    openApp,
  }) => {
    let release: () => void = () => undefined;
    // The flag does two jobs: it lets later requests for page 2 pass straight through, and it
    // tells the poll below that the first one has been caught.
    let held = false;
    await page.route(/\/common\/message\/system\/list\?.*page=2/, async (route) => {
      if (held) return route.continue();
      held = true;
      // A promise runs its executor at once, so release becomes the real resolver as soon as the
      // request is caught. Until someone calls it, the request waits here and never reaches the
      // server.
      await new Promise<void>((done) => (release = done));
      await route.continue();
    });
    // The route has to be registered before the app opens, since it catches just the requests made
    // after it is in place.
    await openApp(page, { mode: 'browser', path: '/system/sysmsg', storage: SUPPLIER });
    await expect(row(page, '系统升级通知')).toBeVisible();
    const body = page.locator('.account-frame__body');
    await expect
      .poll(async () => {
        await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return held;
      })
      .toBe(true);
    await body.evaluate((el) => el.scrollTo(0, 0));
    // The wait is started before the pull and awaited after it; a response that arrived before the
    // wait began would be missed.
    const again = page.waitForResponse(/\/common\/message\/system\/list\?.*page=1/);
    await pullDown(page, body);
    await again;
    // Page 2 is let go after the refreshed page 1 has come back, so the answer to the older
    // request arrives last. That is the order in which stale rows could be added to the fresh
    // list.
    release();
    await expect(rows(page)).not.toHaveCount(0);
    await scrollToEnd(page, '.account-frame__body');
    const titles = await page.locator('.message-row__title').allTextContents();
    expect(titles).toHaveLength(25);
    // The two counts work together: a length of 25 rules out missing or extra rows, and a set of
    // 25 rules out a repeat that hides a missing one. For example, 24 different titles plus one
    // repeat give 25 and 24.
    expect(new Set(titles).size).toBe(25);

    await row(page, '系统升级通知').click();
    await expect(page).toHaveURL(/\/system\/article\?id=1&type=system$/);
    await expect(page.locator('.message-detail__title')).toHaveText('系统升级通知');
    expect(pathOf(page)).toBe('/system/article?id=1&type=system');
  });
});
