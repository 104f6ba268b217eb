// The newer account menu and profile page: the birthday as a day, the avatar shrunk before it
// goes up, the save checks, and the whole user sent back, which the menu then shows.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { BUYER, pathOf, toast } from '../helpers';

const UPDATE = '/common/account/updateuserinfo';
const field = (page: Page, label: string) => page.locator('.van-field').filter({ hasText: label });

/** A 400×300 PNG drawn by the browser. */
async function widePicture(page: Page) {
  // The drawing code runs in the browser and can return only serialisable values, so the picture
  // crosses over as base64 text and becomes a Buffer on the Node side.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 300;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#3a7';
    ctx.fillRect(0, 0, 400, 300);
    // A data URL has a prefix that ends in a comma; the part after it is the bare base64 that
    // Buffer.from expects.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return { name: 'wide.png', mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

async function openProfile(page: Page, openApp: (p: Page, o: any) => Promise<void>) {
  await openApp(page, { mode: 'browser', path: '/accountandsecurity', storage: BUYER });
  // The name must have loaded before the button is tapped, so the profile page opens with a known
  // user.
  await expect(page.locator('.account-security__line').first()).toContainText('张三');
  await shot(page, 'account-security');
  await page.getByRole('button', { name: '修改资料' }).click();
  await expect.poll(() => pathOf(page)).toBe('/changeuserinfo');
  await expect(page.locator('.change-user-info')).toBeVisible();
}

test.describe('profile', () => {
  test('edits the avatar and the nickname and sends the whole user back', async ({
    page,
    fixture,
    openApp,
  }) => {
    // The time of day is there to be dropped: 1990-05-01 08:30:00 shows as 1990-05-01. The
    // idNumber is never edited below, so finding it in the saved body proves that untouched fields
    // are sent back.
    await fixture.seed({ user: { birthday: '1990-05-01 08:30:00', idNumber: '330106199005010011' } });
    await openProfile(page, openApp);
    await expect(field(page, '出生日期').locator('input')).toHaveValue('1990-05-01');

    await page.locator('.change-user-info__avatar input[type=file]').setInputFiles(await widePicture(page));
    await expect.poll(async () => (await fixture.requests({ path: '/common/file/upload' })).length).toBe(1);
    const avatar = page.locator('.change-user-info__avatar img');
    // naturalWidth is 0 until the picture has been decoded, so the size is read after this wait.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const size = await avatar.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    expect(size[0]).toBeLessThanOrEqual(200);
    expect(size[1]).toBeLessThanOrEqual(200);
    // A 400×300 picture held to 200 comes out at 200×150, a ratio of about 1.33. One decimal of
    // precision allows a difference of just under 0.05, which leaves room for rounding to whole
    // pixels.
    expect(size[0] / size[1]).toBeCloseTo(4 / 3, 1);

    await field(page, '昵称').locator('input').fill('张小三');
    await shot(page, 'change-user-info');
    await page.getByRole('button', { name: '保存信息' }).click();
    await expect(toast(page).filter({ hasText: '修改成功' })).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/accountandsecurity');
    await expect(page.locator('.account-security__line').first()).toContainText('张小三');

    const [sent] = await fixture.requests({ path: UPDATE, method: 'PUT' });
    const body = sent.body as Record<string, unknown>;
    // Only the nickname and the avatar were changed in the form. The other values listed here have
    // to come back as they were loaded, apart from the birthday, which is now a plain day.
    expect(body).toMatchObject({
      id: 10001,
      name: '张小三',
      telephone: '13800000001',
      sex: 1,
      birthday: '1990-05-01',
      idNumber: '330106199005010011',
      pushMessage: true,
      cancellationStatus: 0,
    });
    expect(body.avatar).not.toBe('U10001');
    // Both avatar fields must carry the same value, so updating one and leaving the other behind
    // fails.
    expect(body.avatarUrl).toBe(body.avatar);
  });

  test('an empty nickname and birthday show only the nickname message and send nothing', async ({
    page,
    fixture,
    openApp,
  }) => {
    await fixture.seed({ user: { birthday: '' } });
    await openProfile(page, openApp);
    await expect(field(page, '出生日期').locator('input')).toHaveValue('');
    await field(page, '昵称').locator('input').fill('');
    await page.getByRole('button', { name: '保存信息' }).click();
    // An array of one text requires exactly one toast on the page, so a second message about the
    // empty birthday would fail even if it appeared beside the first.
    await expect(toast(page)).toHaveText(['请输入昵称']);
    expect(await fixture.requests({ path: UPDATE })).toHaveLength(0);
  });
});
