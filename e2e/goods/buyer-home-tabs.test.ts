// The buyer home's tabs as a user moves between them: 我的 is built with the home and kept.
import { expect, test } from '../fixtures';
import { BUYER, expectToast } from '../helpers';

test('a push switch the server refused keeps its flipped value across a tab change', async ({
  page,
  openApp,
  fixture,
}) => {
  await openApp(page, { mode: 'browser', path: '/merchant/main', storage: BUYER });
  const tab = (name: string) => page.locator('.van-tabbar-item').filter({ hasText: name }).click();
  const centre = page.locator('.personal-center');
  // built with the home, before its tab is entered
  await expect(centre).toHaveCount(1);
  await expect(centre).toBeHidden();

  await tab('我的');
  const sw = centre.locator('.personal-center__push');
  await expect(sw).toHaveClass(/van-switch--on/);
  await fixture.force({ path: '/common/account/setPushMessageStatus', code: 500, message: '设置失败' });
  await sw.click();
  await expectToast(page, '设置失败');
  await expect(sw).not.toHaveClass(/van-switch--on/);
  expect((await fixture.state()).user.pushMessage).toBe(true);

  await tab('首页');
  await expect(centre).toBeHidden();
  await tab('我的');
  await expect(centre).toBeVisible();
  await expect(sw).not.toHaveClass(/van-switch--on/);
});
