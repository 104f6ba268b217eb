// The position service as the camera page meets it in the browser: the fake map's fix, its reuse
// for a few seconds, and what the user reads when the map cannot answer.
import type { Page } from '@playwright/test';
import type { FakeMapOptions } from '../../src/utils/map/types';
import { expect, test } from '../fixtures';

async function openCamera(
  page: Page,
  openApp: (page: Page, o: { mode: 'browser'; path: string }) => Promise<void>,
  map: FakeMapOptions,
) {
  await page.addInitScript((options) => (window.__FAKE_MAP__ = options), map);
  await openApp(page, { mode: 'browser', path: '/TakePhoto?name=王五' });
}

const locateCalls = (page: Page) =>
  page.evaluate(() => (window.__fakeMapCalls ?? []).filter((c) => c.op === 'locate').length);
const positionIcon = (page: Page) => page.locator('.take-photo__side').nth(1);

test('a fix is reused for 5 s; an address the map does not know is reported', async ({ page, openApp }) => {
  // the page's own clock, so that the fix's age is moved past its reuse rather than slept through
  await page.clock.install();
  await openCamera(page, openApp, { address: null });
  const watermark = page.locator('.camera-watermark');
  await expect(watermark).toContainText('经度:120.13010,纬度:30.27186');
  await expect(page.getByText('无法获取地址信息')).toBeVisible();
  expect(await locateCalls(page)).toBe(1);

  // within 5 s of the fix: answered at once from the same fix, the map is not asked
  await positionIcon(page).click();
  await expect(positionIcon(page)).not.toHaveClass(/--off/);
  expect(await locateCalls(page)).toBe(1);

  // later the map is asked again, and the icon is dimmed while it answers
  await page.clock.runFor(5200);
  await positionIcon(page).click();
  await expect(positionIcon(page)).toHaveClass(/--off/);
  await expect.poll(() => locateCalls(page)).toBe(2);
  await expect(positionIcon(page)).not.toHaveClass(/--off/, { timeout: 3000 });
});

test('a map service that cannot be loaded ends the wait after about ten seconds with both messages', async ({
  page,
  openApp,
}) => {
  test.setTimeout(40_000);
  // one toast at a time: the page's message follows the service's at once, so record them all
  await page.addInitScript(() => {
    const seen: string[] = ((window as any).__toasts = []);
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.van-toast__text')) {
        const text = el.textContent ?? '';
        if (text && seen.at(-1) !== text) seen.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await openCamera(page, openApp, { unavailable: true });
  const started = Date.now();
  await expect(page.getByText('获取位置信息失败')).toBeVisible({ timeout: 15_000 });
  expect(Date.now() - started).toBeGreaterThan(8000);
  expect(await page.evaluate(() => (window as any).__toasts)).toEqual([
    '定位更新失败，请检查是否开启定位功能及网络状态！',
    '获取位置信息失败',
  ]);
  await expect(page.locator('.camera-watermark')).not.toContainText('经度');
  // the camera page shoots without a position
  await page.getByRole('button', { name: '拍照' }).click();
  await expect(page.getByRole('button', { name: '确认上传' })).toBeVisible();
});
