// 关于我们 and the agreements: the configured texts, the logo gesture that opens the shell's
// developer menu, and agreement frames that load only web addresses, sandboxed.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { SUPPLIER } from '../helpers';

/**
 * The explicit +08:00 makes this the same instant on any machine, whatever its time zone. Tap
 * offsets are milliseconds added to it.
 */
const T0 = Date.parse('2025-05-01T10:00:00+08:00');

/**
 * The shell's log only grows during the test, so the expected counts run on as 1, 2, 3 and are not
 * reset between series.
 */
const devMenuCalls = (page: Page) =>
  page.evaluate(() => (window as any).__shell.calls.filter((c: any) => c.op === 'gotoDevMenu').length);

/** Taps the logo at these offsets from T0 (the page's clock stands at each in turn). */
async function tapAt(page: Page, offsets: number[]) {
  for (const at of offsets) {
    // The clock is set before the click so that the tap handler reads exactly this time. With real
    // time the gaps would depend on how fast the machine clicks.
    await page.clock.setFixedTime(T0 + at);
    await page.locator('.about-page__logo:visible').click();
  }
}

test.describe('about pages', () => {
  test('the newer page: texts from a fresh config, and five taps 300 ms apart open the menu once', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'app', path: '/system/aboutus' });
    await expect(page.locator('.page-header__title:visible')).toHaveText('关于我们');
    await expect(page.locator('.about-page__name:visible')).toHaveText('TORVEN 订货');
    await expect(page.locator('.about-page__tel:visible')).toHaveText('客服热线: 400-800-1234');
    await expect(page.locator('.about-page__tel a')).toHaveAttribute('href', 'tel:400-800-1234');
    await expect(page.locator('.about-page__email:visible')).toHaveText('客服邮箱: service@torven.example');
    await expect(page.locator('.about-page__version:visible')).toHaveText(/^当前版本: build-.+-$/);
    // A lower bound of two loads: the app's own at start and the page's fresh one.
    expect((await fixture.requests({ path: '/common/app/config' })).length).toBeGreaterThanOrEqual(2);
    await shot(page, 'about-newer');

    // Five taps with gaps of 300 ms. The poll after them allows for a call that is logged a moment
    // after the click returns.
    await tapAt(page, [0, 300, 600, 900, 1200]);
    await expect.poll(() => devMenuCalls(page)).toBe(1);
    // a sixth tap right after starts a new series
    await tapAt(page, [1300, 1400, 1500, 1600]);
    // The tap at 1200 used up the first series, so 1300 to 1600 are only taps one to four of the
    // next and the count stays at 1. The tap at 1700 is the fifth.
    expect(await devMenuCalls(page)).toBe(1);
    await tapAt(page, [1700]);
    await expect.poll(() => devMenuCalls(page)).toBe(2);

    // four quick taps, a second's pause: the first tap after it clears, the sixth opens
    await tapAt(page, [5000, 5100, 5200, 5300, 6300, 6400, 6500, 6600, 6700]);
    // The pause runs from 5300 to 6300. If the tap at 6300 counted as the first of a new series,
    // 6700 would be its fifth and the count would already be 3 here.
    expect(await devMenuCalls(page)).toBe(2);
    await tapAt(page, [6800]);
    await expect.poll(() => devMenuCalls(page)).toBe(3);
  });

  test('agreement frames load only web addresses, sandboxed without top navigation', async ({
    page,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/system/aboutus', storage: SUPPLIER });
    await page.locator('.about-page__agreement:visible').click();
    await expect(page).toHaveURL(/\/system\/framepage\?name=userAgreement$/);
    await expect(page.locator('.page-header__title:visible')).toHaveText('关于我们');
    const frame = page.locator('.agreement-frame__frame:visible');
    await expect(frame).toHaveAttribute('src', /\/docs\/user-agreement\.html$/);
    // The whole attribute is compared, so one more token, such as one allowing top navigation,
    // would fail this.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-popups');
    await expect(page.frameLocator('.agreement-frame__frame').getByText('用户协议').first()).toBeVisible();
    await shot(page, 'agreement-frame');
    await page.goBack();

    // the configured privacy address is a script address: nothing is framed
    await page.locator('.about-page__privacy:visible').click();
    await expect(page).toHaveURL(/\/system\/framepage\?name=privacyPolicy$/);
    await expect(frame).toBeVisible();
    // A missing attribute reads as null, while an empty one would read as an empty string and
    // fail. The value is read once without retrying, hence the wait for the visible frame before
    // it.
    expect(await frame.getAttribute('src')).toBeNull();
  });

  test('the older page reads the stored config; without about the newer page shows only its header', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/common/about', storage: SUPPLIER });
    await expect(page.locator('.nav-bar__title:visible')).toHaveText('关于我们');
    await expect(page.locator('.about-page__name:visible')).toHaveText('TORVEN 订货');
    await expect(page.locator('.about-page__privacy:visible')).toHaveText('《隐私政策》');
    await shot(page, 'about-older');
    await page.locator('.about-page__agreement:visible').click();
    await expect(page).toHaveURL(/\/common\/about\/userAgreement$/);
    await expect(page.locator('.nav-bar__title:visible')).toHaveText('用户协议');
    await expect(page.locator('.agreement-frame__frame:visible')).toHaveAttribute(
      'src',
      /user-agreement\.html$/,
    );

    // The forced reply carries no about data. It is set only now, after the older page has shown
    // its texts from the stored config.
    await fixture.force({ path: '/common/app/config', data: { grayMode: false } });
    const loads = async () => (await fixture.requests({ path: '/common/app/config' })).length;
    // Counted just before the navigation, so the difference below holds only the loads that it
    // causes.
    const before = await loads();
    await page.goto(page.url().replace(/\/common\/about\/userAgreement$/, '/system/aboutus'));
    await expect(page.locator('.page-header__title:visible')).toHaveText('关于我们');
    // the app's own load at start, then the page's
    await expect.poll(loads).toBe(before + 2);
    // Checked after both loads have been seen; before them the body could be absent simply because
    // no config had arrived.
    await expect(page.locator('.about-page__body:visible')).toHaveCount(0);
  });
});
