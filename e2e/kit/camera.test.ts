// The stand-alone camera page on Chromium's fake camera: shoot, upload, hand the code to the page
// below over the event bus and go back.
import type { Page } from '@playwright/test';
import { expect, shot, test, DEV_TOKEN } from '../fixtures';

/** On the page already open, listens on the app's bus for camera codes and opens the camera on top. */
async function openCameraOver(page: Page, camera: string) {
  // Waits for the page below to be drawn, so the Vue app is mounted before it is looked up.
  await expect(page.getByText('iconTakePhoto', { exact: true })).toBeVisible();
  await page.evaluate((path) => {
    // Vue leaves the app on its container element when it mounts; the bus and the router are
    // reached through its global properties.
    const app = (document.querySelector('#app') as unknown as { __vue_app__: any }).__vue_app__;
    const { $eventBus, $router } = app.config.globalProperties;
    const heard: unknown[] = [];
    // The window and the listener share one array, so later `evaluate` calls see every code
    // pushed. A full page load would lose it, hence the move by router.
    (window as any).__cameraCodes = heard;
    $eventBus.on('CameraUploadDone', (code: unknown) => heard.push(code));
    // Returning the promise makes `evaluate` wait for the navigation to settle.
    return $router.push(path);
  }, camera);
  await expect(page).toHaveURL(/\/TakePhoto\?/);
}

/**
 * A video's width is 0 until its metadata has arrived, so a width above 0 on an element that isn't
 * paused means the stream is running. Polling covers the start-up time.
 */
const liveVideo = (page: Page) =>
  expect
    .poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth > 0 && !v.paused))
    .toBe(true);

test('the camera page shoots the fake camera with its watermark, sends "0.png" and gives the code to the page below', async ({
  page,
  openApp,
  fixture,
  servers,
}) => {
  await openApp(page, { mode: 'browser', path: '/icondemo' });
  await openCameraOver(page, '/TakePhoto?name=张三');

  const watermark = page.locator('.camera-watermark');
  await expect(watermark).toContainText('张三');
  await expect(watermark).toContainText('经度:120.13010,纬度:30.27186');
  await expect(watermark).toContainText('浙江省杭州市西湖区西溪街道文三路');
  await expect(watermark).toContainText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
  await expect(page.getByText('无法访问摄像头，请检查权限设置')).toHaveCount(0);
  // The picture is taken only once the stream is running.
  await liveVideo(page);
  await shot(page, 'take-photo-live');

  await page.getByRole('button', { name: '拍照' }).click();
  await expect(page.getByRole('button', { name: '确认上传' })).toBeVisible();
  await expect(page.getByRole('button', { name: '重新拍摄' })).toBeVisible();
  await expect(page.getByRole('button', { name: '拍照' })).toHaveCount(0);
  // the camera is off while the picture is held
  expect(
    await page
      .locator('video')
      .evaluate((v: HTMLVideoElement) => v.srcObject === null || !(v.srcObject as MediaStream).active),
  ).toBe(true);
  await shot(page, 'take-photo-picture');

  await page.getByRole('button', { name: '确认上传' }).click();
  // The upload runs after the click, so the code is polled for. Exactly one must arrive.
  await expect.poll(() => page.evaluate(() => (window as any).__cameraCodes)).toHaveLength(1);
  await expect(page).toHaveURL(/\/icondemo$/);
  await expect(page.getByText('iconTakePhoto', { exact: true })).toBeVisible();

  // The part is named and typed as PNG, although the bytes checked below are a JPEG.
  const uploads = await fixture.requests({ path: '/common/file/upload', method: 'POST' });
  expect(uploads).toHaveLength(1);
  expect((uploads[0].body as { parts: unknown[] }).parts).toEqual([
    expect.objectContaining({ name: 'file', filename: '0.png', contentType: 'image/png' }),
  ]);
  const [code] = await page.evaluate(() => (window as any).__cameraCodes as string[]);

  // JPEG inside, the rendered photo area shrunk into 2000 × 2000
  const stored = await fetch(`${servers.apiUrl}common/file/preview?id=${code}&access_token=${DEV_TOKEN}`);
  const bytes = Buffer.from(await stored.arrayBuffer());
  // Every JPEG begins with the bytes FF D8, whatever name the file was sent under.
  expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  // The browser itself decodes the stored bytes to learn the picture's size.
  const size = await page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/jpeg;base64,${data}`;
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  }, bytes.toString('base64'));
  expect(Math.max(...size)).toBeLessThanOrEqual(2000);
  // The lower bound catches a picture that was shrunk far too much, which the limit of 2000 alone
  // would let through.
  expect(Math.min(...size)).toBeGreaterThan(300);
});

test('without a position the page says so, still shoots without a coordinate line, and keeps the picture when the upload fails', async ({
  page,
  openApp,
  fixture,
}) => {
  // Init scripts run before the page's own, so this has to come before `openApp`.
  await page.addInitScript(() => (window.__FAKE_MAP__ = { position: null }));
  await openApp(page, { mode: 'browser', path: '/icondemo' });
  await openCameraOver(page, '/TakePhoto?name=李四');

  await expect(page.getByText('获取位置信息失败')).toBeVisible({ timeout: 4000 });
  const watermark = page.locator('.camera-watermark');
  await expect(watermark).toContainText('李四');
  // The message and the name have been seen by now, so the missing coordinate line isn't merely
  // late.
  await expect(watermark).not.toContainText('经度');
  await liveVideo(page);

  await page.getByRole('button', { name: '拍照' }).click();
  await expect(page.getByRole('button', { name: '确认上传' })).toBeVisible();

  // `times: 1` spends the failure on the first upload, leaving the second try below to succeed.
  await fixture.force({ path: '/common/file/upload', status: 500, times: 1 });
  await page.getByRole('button', { name: '确认上传' }).click();
  await expect(page.getByText('上传出错，请重试')).toBeVisible();
  await expect(page.getByRole('button', { name: '确认上传' })).toBeVisible();
  // A failed upload announces nothing on the bus, and the page stays where it is.
  expect(await page.evaluate(() => (window as any).__cameraCodes)).toEqual([]);

  // retake starts the camera again; a second try goes through
  await page.getByRole('button', { name: '重新拍摄' }).click();
  await liveVideo(page);
  await page.getByRole('button', { name: '拍照' }).click();
  await page.getByRole('button', { name: '确认上传' }).click();
  await expect(page).toHaveURL(/\/icondemo$/);
  // Two uploads were tried, but only the successful one gave a code.
  expect(await page.evaluate(() => (window as any).__cameraCodes)).toHaveLength(1);
});

test('a refused camera is named on the page, which stays open with its close control', async ({
  page,
  openApp,
}) => {
  // Replaced before the page's scripts run. `NotAllowedError` is the name browsers give the error
  // when camera permission is denied.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' }));
  });
  await openApp(page, { mode: 'browser', path: '/icondemo' });
  await openCameraOver(page, '/TakePhoto?name=张三');
  await expect(page.locator('.take-photo__message')).toHaveText('无法访问摄像头，请检查权限设置');
  await expect(page.locator('.van-toast').getByText('无法访问摄像头，请检查权限设置')).toBeVisible();
  // The position doesn't depend on the camera, so the watermark is filled in all the same.
  await expect(page.locator('.camera-watermark')).toContainText('经度:120.13010');
  await shot(page, 'take-photo-refused');
  await page.locator('.take-photo__close').click();
  await expect(page).toHaveURL(/\/icondemo$/);
});
