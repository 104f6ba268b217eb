// Cash hand-in: the newer period picker caps a period at six months, the keypad's amount goes out
// in exact fen and the list hears the hand-in; the older field drops what lies past a fen.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { AGENCY, NOTICES_SEEN, expectToast, keypad, pathOf } from '../helpers';

/**
 * Both sets of stored values are merged into one object; where a key occurs in both, the one from
 * NOTICES_SEEN wins.
 */
const STORAGE = { ...AGENCY, ...NOTICES_SEEN };
const SUMS = '/employee/employeeCharge/alllist';

// noon in Shanghai on 15 October 2026
test.use({ clockAt: '2026-10-15T04:00:00.000Z' });

/**
 * Once a dialog listener is attached, Playwright leaves closing the dialog to it, and an
 * unanswered one would block the page. The array returned keeps filling after the call, so the
 * test can poll it later.
 */
const alerts = (page: Page) => {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
};

test.describe('cash hand-in', () => {
  test('a six-month period, a hand-in of 0.29 in fen, the list reloads', async ({
    page,
    openApp,
    fixture,
  }) => {
    const seen = alerts(page);
    await openApp(page, { mode: 'browser', path: '/employee/cashsubmit', storage: STORAGE });
    const rows = page.locator('.cash-submit__row');
    await expect(rows.first()).toContainText('王建国');
    // With the clock at 15 October the default period runs from the first day of the month before
    // up to today. The request widens it to whole days, from 00:00:00 to 23:59:59.
    await expect(page.locator('.cash-submit__period')).toContainText('统计时间：2026/09/01-2026/10/15');
    expect((await fixture.requests({ path: SUMS }))[0]!.query).toEqual({
      page: '1',
      pagesize: '10',
      startTime: '2026-09-01 00:00:00',
      endTime: '2026-10-15 23:59:59',
    });

    await page.locator('.cash-submit__period').click();
    const picker = page.locator('.calendar');
    await expect(picker.getByText('请选择日期')).toBeVisible();
    // Day numbers repeat in each month, so the search is first narrowed to one month's block.
    const day = (month: string, d: string) =>
      picker.locator(`[data-month="${month}"] .calendar-grid__day`).getByText(d, { exact: true });
    // 1 March to 30 September would be seven months. The end is pulled back to 31 August, which
    // leaves the six full months from March to August.
    await day('2026-03', '01').click();
    await day('2026-09', '30').click();
    await picker.getByText('确认').click();
    await expect(page.locator('.cash-submit__period')).toContainText('2026/03/01-2026/08/31');
    await expect
      .poll(async () => (await fixture.requests({ path: SUMS })).at(-1)!.query)
      .toEqual({
        page: '1',
        pagesize: '10',
        startTime: '2026-03-01 00:00:00',
        endTime: '2026-08-31 23:59:59',
      });
    await shot(page, 'cash-submit-list');

    // The count is taken after the period change has been answered for, so the one extra request
    // expected at the end can be put down to the hand-in.
    const before = (await fixture.requests({ path: SUMS })).length;
    await rows.filter({ hasText: '王建国' }).click();
    await expect.poll(() => pathOf(page)).toBe('/employee/cashsubmit/detail?id=10003');
    await expect(page.locator('.timeline__entry')).toHaveCount(3);
    await page.locator('.cash-detail__more').click();
    await expect(keypad(page)).toContainText('新增上交款');
    // 2000 is more than the amount due, which is 1280.00 at this point: the 1279.71 shown at the
    // end plus the 0.29 handed in. The keypad stays open after the alert.
    for (const key of ['2', '0', '0', '0', 'done']) await keypad(page).locator(`[data-key="${key}"]`).click();
    await expect.poll(() => seen).toEqual(['金额不能大于应缴金额！']);
    // Four backspaces clear the four digits of 2000. The new amount is then typed as .29, without
    // a leading zero.
    await keypad(page).locator('[data-key="backspace"]').click({ clickCount: 4 });
    for (const key of ['.', '2', '9']) await keypad(page).locator(`[data-key="${key}"]`).click();
    await page.locator('.hand-in__type', { hasText: '微信支付' }).click();
    await shot(page, 'cash-submit-hand-in');
    await keypad(page).locator('[data-key="done"]').click();
    await page
      .locator('.confirm-box', { hasText: '您确定要添加此上交记录吗？' })
      .locator('.confirm-box__done')
      .click();
    await expectToast(page, '操作成功！');
    const adds = await fixture.requests({ path: '/employee/employeecharge/add' });
    // The amount goes out as 29 fen. In floating point 0.29 × 100 is 28.999999999999996, so
    // cutting off the fraction would lose a fen. The single entry also shows that the refused 2000
    // was not sent.
    expect(adds.map((r) => r.body)).toEqual([{ userId: 10003, chargeType: 2000, money: 29 }]);
    await expect(page.locator('.timeline__entry')).toHaveCount(4);
    await expect(page.locator('.cash-detail__due')).toContainText('1279.71');
    // the list below heard it and asked page 1 again
    await expect.poll(async () => (await fixture.requests({ path: SUMS })).length).toBe(before + 1);
  });

  test('the older page drops past a fen and refuses 0', async ({ page, openApp, fixture }) => {
    await openApp(page, {
      mode: 'browser',
      path: '/common/employee/detailList?userId=10003',
      storage: STORAGE,
    });
    await expect(page.getByText('王建国 - 费用详情')).toBeVisible();
    await expect(page.locator('.cash-log__step')).toHaveCount(3);
    await page.locator('.cash-log__add').click();
    const dialog = page.locator('.cash-log__dialog');
    // Confirming with the amount untouched is refused and leaves the dialog open for the next try.
    await dialog.locator('.van-dialog__confirm').click();
    await expectToast(page, '收款金额必须大于0！');
    await dialog.locator('.cash-log__money input').fill('12.345');
    await dialog.locator('.van-dialog__confirm').click();
    // The question repeats the amount as typed, 12.345, although less than that is sent.
    const ask = page.locator('.van-dialog', { hasText: '确定要为【王建国】，上交【12.345】元收款记录吗？' });
    await ask.locator('.van-dialog__confirm').click();
    await expectToast(page, '上交收款登记成功!');
    const adds = await fixture.requests({ path: '/employee/employeecharge/add' });
    // 12.345 yuan is 1234.5 fen, and the half is dropped: 1234 goes out, where rounding up would
    // give 1235.
    expect(adds.map((r) => r.body)).toEqual([{ userId: 10003, chargeType: 2, money: 1234 }]);
    await expect(page.locator('.cash-log__step')).toHaveCount(4);
    await expect(dialog).toBeHidden();
    await shot(page, 'employee-cash-detail');
  });
});
