// The optional-products editor keeps one group in the store: its checks, a save, and the group
// shown again when the editor is opened on it once more.
import { expect, shot, test } from '../fixtures';
import { AGENCY, NOTICES_SEEN, expectToast, routerPush } from '../helpers';

const storage = { ...AGENCY, ...NOTICES_SEEN };

test('a goods group needs its deposit; saved, it opens again with its deposit and count', async ({
  page,
  openApp,
}) => {
  await openApp(page, { mode: 'browser', path: '/supplier2024', storage });
  await page.waitForFunction(() => (document.querySelector('#app') as any)?.__vue_app__);
  // The path is kept before the editor is pushed, so that the save can be checked to lead back to
  // where the user came from.
  const home = new URL(page.url()).pathname;
  await routerPush(page, '/agency/orderMeeting/OptionalProducts?goodsGroupId=1');
  const amount = page.locator('.optional-products__amount input');
  const number = page.locator('.optional-products__number .van-stepper__input');
  await expect(page.locator('.optional-products__tabs .van-tab')).toHaveText(['任选商品', '任选赠品']);
  // The count is raised first, so the missing deposit is what the save refuses.
  await page.locator('.optional-products__number .van-stepper__plus').click();
  await page.locator('.optional-products__save').click();
  await expectToast(page, '请添加商品金额');

  await amount.fill('123.45');
  await page.locator('.optional-products__number .van-stepper__plus').click();
  // A second step gives 2, which shows that the refused save did not reset the count.
  await expect(number).toHaveValue('2');
  await shot(page, 'order-meeting-optional-products');
  await page.locator('.optional-products__save').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe(home);

  // The app is not opened anew between the two visits, so the group can come from the store in
  // memory. The same goodsGroupId finds it, now with isEdit set.
  await routerPush(page, '/agency/orderMeeting/OptionalProducts?goodsGroupId=1&isEdit=1');
  await expect(amount).toHaveValue('123.45');
  await expect(number).toHaveValue('2');
});
