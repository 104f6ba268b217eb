// Account cancellation: the reasons that block it, no apply before the check answers, and with
// merchants the wait, the completion page at the next start and its withdrawal.
import { expect, shot, test } from '../fixtures';
import { BUYER, pathOf } from '../helpers';

const CHECK = '/common/account/cancellationAccontCheck';

test.describe('account cancellation', () => {
  test('a blocked account sees the reasons numbered and no apply button', async ({
    page,
    fixture,
    openApp,
  }) => {
    await fixture.seed({ cancellationCheck: { errors: ['存在未完成的订单', '存在未结清的款项'] } });
    await openApp(page, { mode: 'browser', path: '/common/account/cancellation', storage: BUYER });
    await expect(page.locator('.cancellation-screen__reason')).toHaveText([
      '1. 存在未完成的订单',
      '2. 存在未结清的款项',
    ]);
    await expect(page.locator('.cancellation-screen__button')).toHaveText(['返回']);
    await shot(page, 'cancellation-blocked');
  });

  test('with merchants: apply, the completion page with its date, and the withdrawal', async ({
    page,
    fixture,
    openApp,
  }) => {
    await fixture.seed({
      cancellationCheck: { errors: [], cancellationMerchant: true },
      cancellationApplyAt: '2024-03-01 10:00:00',
    });
    await fixture.force({ path: CHECK, delayMs: 1500, times: 1 });
    await openApp(page, { mode: 'browser', path: '/cancelaccount', storage: BUYER });
    // held back: the loading view, nothing to apply under
    await expect(page.locator('.loading-view')).toBeVisible();
    await expect(page.getByRole('button', { name: '确认注销' })).toHaveCount(0);

    await expect(page.locator('.cancellation-screen__text')).toContainText('请在7日后进行注销确认');
    await shot(page, 'cancel-account');
    await page.getByRole('button', { name: '确认注销' }).click();
    const dialog = page.locator('.van-dialog');
    await expect(dialog.locator('.van-dialog__header')).toHaveText('注销账号');
    await expect(dialog.locator('.van-dialog__message')).toHaveText('确定要注销吗?');
    await dialog.getByRole('button', { name: '确定' }).click();
    // the toast "注销成功!" goes with the page the relaunch replaces at once

    // the app starts afresh and the start page leads to the completion page
    await expect
      .poll(() => pathOf(page, { query: false }), { timeout: 10_000 })
      .toBe('/common/account/cancellationComplete');
    await expect(page.locator('.cancellation-complete__date')).toHaveText('2024-03-08 10:00:00 后可继续注销');
    await expect(page.locator('.cancellation-complete__button')).toHaveText(['撤销注销']);
    await shot(page, 'cancellation-complete');

    await page.getByRole('button', { name: '撤销注销' }).click();
    await expect(dialog.locator('.van-dialog__message')).toHaveText('确定要撤销注销吗?');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => pathOf(page)).toBe('/?manualSelect=1');
    await expect(page.getByText('选择身份')).toBeVisible();
    expect((await fixture.state()).user.cancellationStatus).toBe(0);
    expect(
      await fixture.requests({ path: '/common/account/cancellationAccontSubmit', method: 'PUT' }),
    ).toHaveLength(1);
    expect(
      await fixture.requests({ path: '/common/account/cancellationAccuntCancel', method: 'PUT' }),
    ).toHaveLength(1);
  });
});
