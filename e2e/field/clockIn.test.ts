// Clocking in at a shop on a special-plan day: the plan's shops not yet clocked in, a row presets
// its shop, a photo from the in-page camera goes up as a PNG, and the confirmed clock-in starts the
// background tracking and shows on the day list.
import { expect, shot, test } from '../fixtures';
import { NOTICES_SEEN, expectToast, pathOf, routerPush } from '../helpers';

test.describe('shop clock-in', () => {
  test('from the agency home to a clock-in shown on the day list', async ({ page, openApp, fixture }) => {
    await openApp(page, { mode: 'app', storage: NOTICES_SEEN });
    await page.locator('.identity-row', { hasText: '城西配送中心' }).click();
    await expect.poll(() => pathOf(page, { query: false })).not.toBe('/');
    await routerPush(page, '/agency/main');
    await page.getByText('巡店打卡', { exact: true }).click();
    await expect.poll(() => pathOf(page)).toBe('/common/clock/list/index');

    const rows = page.locator('.clock-list__row');
    await expect(page.getByText('共2家商户')).toBeVisible();
    await expect(rows.locator('.clock-list__state')).toHaveText(['未打卡 (计划内)', '未打卡 (计划内)']);
    await expect(rows.first()).toContainText('打卡时间：');
    await shot(page, 'clock-list');
    // a special plan: no template is asked for
    expect(await fixture.requests({ path: '/tasks/task/taskDefaultTemplateList' })).toHaveLength(0);

    await rows.filter({ hasText: '张三便利店' }).click();
    await expect(page.locator('.clock-in__shop input')).toHaveValue('张三便利店');
    const clock = page.locator('.clock-in__clock');
    await expect(clock).toBeEnabled();
    await clock.click();
    await expectToast(page, '请至少上传一张门店照片');

    await page.locator('.clock-in__add').click();
    // the shutter takes a frame once the rear camera plays
    await expect
      .poll(() =>
        page.evaluate(() => document.querySelector<HTMLVideoElement>('.clock-camera__view')?.videoWidth ?? 0),
      )
      .toBeGreaterThan(0);
    await page.locator('.clock-camera__shutter').click();
    await page.locator('.clock-camera__confirm').click();
    await expect(page.locator('.clock-camera')).toHaveCount(0);
    await expect(page.locator('.clock-in__photo')).toHaveCount(1);
    const [upload] = await fixture.requests({ path: '/common/file/upload' });
    expect(JSON.stringify(upload)).toMatch(/\d+\.png/);
    expect(JSON.stringify(upload)).toContain('image/png');
    await expect(page.locator('.fake-map__route')).toHaveCount(1);
    await shot(page, 'clock-in');

    await clock.click();
    await page.locator('.van-dialog').getByText('开启打卡并定位').click();
    await expectToast(page, '打卡成功');
    await expect.poll(() => page.evaluate(() => window.__shell.geo.watching)).toBe(true);
    const sent = (await fixture.requests({ path: '/tasks/task/taskClock' })).map(
      (r) => r.body as Record<string, unknown>,
    );
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ merchantId: 101, name: '张三便利店' });
    expect(sent[0]!.images).toHaveLength(1);
    expect(sent[0]).not.toHaveProperty('remark');
    await expect.poll(() => pathOf(page)).toBe('/common/clock/list/index');
    await expect(rows.filter({ hasText: '张三便利店' }).locator('.clock-list__state')).toHaveText(
      '已打卡 (计划内)',
    );
  });
});
