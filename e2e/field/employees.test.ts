// Staff: the newer list takes a scanned employee on with roles in tap order; the older list saves
// roles in offered order with the row's index, removes after asking, and adds by a personal code.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { AGENCY, NOTICES_SEEN, expectToast, pathOf, routerPush } from '../helpers';

/**
 * The first group opens straight at /employee/list with this storage. The staff management test
 * passes NOTICES_SEEN alone and picks its identity by hand on the page.
 */
const STORAGE = { ...AGENCY, ...NOTICES_SEEN };

/**
 * The count runs over the page's whole call log, so expectations are totals: a second scan in the
 * same test gives 2, not 1.
 */
const scans = (page: Page) =>
  page.evaluate(() => window.__shell.calls.filter((c) => c.op === 'startScanCode').length);

test.describe('my employees', () => {
  test('a scanned employee is taken on with the roles in tap order', async ({ page, openApp, fixture }) => {
    // The scan text is a prefix and an id. The lookup further down asks for 1024 alone, so the
    // page has to strip "EMPLOYEE:" first.
    await openApp(page, {
      mode: 'app',
      path: '/employee/list',
      storage: STORAGE,
      shell: { platform: 'android', scanText: 'EMPLOYEE:1024' },
    });
    const rows = page.locator('.employee-list__row');
    await expect(rows).toHaveCount(5);
    // A plain string in toHaveText must match the whole text, so the row may show these two roles
    // and no third.
    await expect(rows.filter({ hasText: '孙强' }).locator('.employee-list__roles')).toHaveText(
      '角色：业务员 配送员',
    );

    await page.locator('.search-input input').fill('0003');
    await page.locator('.search-input__btn').click();
    await expect(rows).toHaveCount(1);
    // Searching with an empty field brings all five rows back. The count after the removal at the
    // end of this test is compared with this full list.
    await page.locator('.search-input input').fill('');
    await page.locator('.search-input__btn').click();
    await expect(rows).toHaveCount(5);

    // The first scan stops at a consent box. The add dialog can open only after 同意 has been
    // tapped.
    await page.locator('.employee-list__scan').click();
    const consent = page.locator('.confirm-box', { hasText: '我们将调用您的摄像头' });
    await consent.getByText('同意').click();
    const dialog = page.locator('.confirm-box', { hasText: '添加员工' });
    await expect(dialog).toContainText('姓名：周敏');
    // Query values arrive as text, hence '1024' here, while the body sent to SetEmployee below
    // carries the number 1024. Comparing the whole list also shows that one scan makes one lookup.
    expect((await fixture.requests({ path: '/customer/My/showEmployee' })).map((r) => r.query)).toEqual([
      { id: '1024' },
    ]);
    // 管理员 is tapped before 业务员, so the body must read [9, 1] and the new row must show the roles
    // in that same order. Sorting them anywhere on the way would fail both checks.
    await dialog.locator('.employee-dialog__role', { hasText: '管理员' }).click();
    await dialog.locator('.employee-dialog__role', { hasText: '业务员' }).click();
    await shot(page, 'employee-list-add');
    await dialog.getByText('确认添加').click();
    await expectToast(page, '操作成功');
    const sets = await fixture.requests({ path: '/customer/My/SetEmployee' });
    expect(sets.map((r) => r.body)).toEqual([{ userId: 1024, roles: [9, 1] }]);
    await expect(rows.filter({ hasText: '周敏' }).locator('.employee-list__roles')).toHaveText(
      '角色：管理员 业务员',
    );

    // after the first scan no consent is asked; a small-letter prefix is not an employee code
    await page.evaluate(() => Object.assign(window.__shell.options, { scanText: 'employee:1024' }));
    await page.locator('.employee-list__scan').click();
    await expectToast(page, '无法解析该二维码!');
    // The total of 2 shows that the second tap reached the scanner and that the toast came from
    // the text it read, not from a scan that never started.
    expect(await scans(page)).toBe(2);

    await rows.filter({ hasText: '周敏' }).getByText('删除员工').click();
    await page
      .locator('.van-dialog', { hasText: '您确定要删除此员工吗？' })
      .locator('.van-dialog__confirm')
      .click();
    await expectToast(page, '操作成功');
    // The row taken on above is the one removed, so the list is back at its opening five.
    await expect(rows).toHaveCount(5);
  });

  test('on an Apple phone allowing the camera starts the scan', async ({ page, openApp }) => {
    // With the camera denied, the tap must end at the refusal box instead of the scanner. The
    // later steps change the permission alone and leave the scan text as it is.
    await openApp(page, {
      mode: 'app',
      path: '/employee/list',
      storage: STORAGE,
      shell: { platform: 'ios', camera: 'denied', scanText: 'EMPLOYEE:1024' },
    });
    await page.locator('.employee-list__scan').click();
    const refused = page.locator('.confirm-box', { hasText: '打开相机权限' });
    await expect(refused).toBeVisible();
    await refused.getByText('前往设置').click();
    // Going to the settings does not close the box: it stays until the permission has really
    // changed, and no scan may have started by then.
    await expect(refused).toBeVisible();
    expect(await scans(page)).toBe(0);
    // Nothing is tapped after this change. The page has to notice the granted camera by itself,
    // start the scan and replace the refusal box with the add dialog.
    await page.evaluate(() => Object.assign(window.__shell.options, { camera: 'granted' }));
    await expect(page.locator('.confirm-box', { hasText: '添加员工' })).toContainText('周敏');
    await expect(refused).toHaveCount(0);
  });
});

test.describe('staff management', () => {
  test('roles in offered order, removal after asking, adding by a personal code', async ({
    page,
    openApp,
    fixture,
  }) => {
    // The scanned text carries its own double quotes. The lookup below is expected without them,
    // the final add with them, so the page must keep the raw text beside the cleaned one.
    await openApp(page, {
      mode: 'app',
      storage: NOTICES_SEEN,
      shell: { platform: 'android', scanText: '"U1024-4C8E51"' },
    });
    // the shell starts on the identity list
    await page.locator('.identity-row', { hasText: '城西配送中心' }).click();
    // Waiting for the identity's home page keeps the push below from racing the navigation that
    // the choice of identity starts itself.
    await expect.poll(() => pathOf(page, { query: false })).toBe('/supplier2024');
    await routerPush(page, '/common/emplos/list');
    const cards = page.locator('.staff-list__card');
    await expect(cards).toHaveCount(5);
    const wang = cards.filter({ hasText: '王建国' });
    await wang.locator('.staff-list__role').click();
    // A locator is looked up anew at each use, so this one also serves the role sheet of the
    // create page further down. The :visible part picks whichever sheet is open.
    const sheet = page.locator('.role-sheet:visible');
    await expect(sheet).toContainText('选择角色');
    // untick 业务员, tick 管理员, tick 业务员 again: the offered order is sent
    await sheet.locator('.role-sheet__row', { hasText: '业务员' }).click();
    await sheet.locator('.role-sheet__row', { hasText: '管理员' }).click();
    await sheet.locator('.role-sheet__row', { hasText: '业务员' }).click();
    await sheet.locator('.role-sheet__confirm').click();
    // 业务员 was ticked last yet stands first. Tap order would give 管理员 业务员 here and [9, 1] in the
    // body instead of [1, 9].
    await expect(wang.locator('.staff-list__roles')).toHaveText('角色：业务员 管理员');
    const edits = await fixture.requests({ path: '/merchant/merchantuser/edit' });
    expect(edits.map((r) => r.body)).toEqual([{ userId: 10003, roles: [1, 9], index: 1 }]);

    await cards.filter({ hasText: '赵师傅' }).locator('.staff-list__remove').click();
    await page
      .locator('.van-dialog', { hasText: '确定要删除该员工？' })
      .locator('.van-dialog__confirm')
      .click();
    await expect(cards).toHaveCount(4);
    // The removal names the employee in the query, as text, where the edit above sends a body with
    // a numeric id.
    expect((await fixture.requests({ path: '/merchant/merchantuser/delete' })).map((r) => r.query)).toEqual([
      { userId: '10005' },
    ]);

    await page.locator('.staff-list__add').click();
    await page
      .locator('.van-dialog', { hasText: '以扫码识别员工身份二维码' })
      .locator('.van-dialog__confirm')
      .click();
    await expect(page.locator('.staff-create__name')).toContainText('周敏');
    expect(
      (await fixture.requests({ path: '/common/account/getuserinfobyqrcode' })).map((r) => r.query),
    ).toEqual([{ qrcode: 'U1024-4C8E51' }]);
    // Creating without a role must stop in the page: the toast appears and the add path has
    // received no request.
    await page.locator('.staff-create__create').click();
    await expectToast(page, '请选择角色');
    expect(await fixture.requests({ path: '/merchant/merchantuser/addbyqrcode' })).toHaveLength(0);
    await page.locator('.staff-create__roles').click();
    await sheet.locator('.role-sheet__row', { hasText: '配送员' }).click();
    await sheet.locator('.role-sheet__confirm').click();
    await expect(page.locator('.staff-create__roles input')).toHaveValue('配送员');
    await shot(page, 'staff-create');
    await page.locator('.staff-create__create').click();
    // The return to the list marks the add as finished, so the requests are read only after it.
    await expect.poll(() => pathOf(page)).toBe('/common/emplos/list');
    const adds = await fixture.requests({ path: '/merchant/merchantuser/addbyqrcode' });
    // One request in total: the attempt without a role left none behind. The code goes out with
    // its quotes, and 配送员 is sent as 4.
    expect(adds.map((r) => r.body)).toEqual([{ qrcode: '"U1024-4C8E51"', roles: [4] }]);
    await expect(cards.filter({ hasText: '周敏' })).toHaveCount(1);
    await shot(page, 'staff-list');
  });
});
