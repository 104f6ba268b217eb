// 意见反馈: the two checks in order, a type worth 0 counting as none, the body as sent, and the
// older screen's back closing the type sheet first.
import type { Page } from '@playwright/test';
import { placeholderPng } from '../../dev/png';
import { expect, shot, test } from '../fixtures';
import { NOTICES_SEEN, SUPPLIER, expectToast, routerPush } from '../helpers';

const HOME = { ...SUPPLIER, ...NOTICES_SEEN };

const SUBMIT = '/common/feedback/submit';
const picture = () => ({ name: 'feedback.png', mimeType: 'image/png', buffer: placeholderPng(64) });

/**
 * Returns only once the field shows the chosen name, so callers can go on to submit at once.
 */
async function chooseType(page: Page, name: string) {
  await page.locator('.feedback-page__type').click();
  const sheet = page.locator('.feedback-page__picker');
  await expect(sheet.locator('.van-picker__title')).toHaveText('反馈类型');
  await sheet.locator('.van-picker-column__item').filter({ hasText: name }).click();
  // the column settles on the tapped item before the confirm reads it
  await expect(sheet.locator('.van-picker-column__item--selected')).toHaveText(name);
  await sheet.getByText('确认').click();
  await expect(page.locator('.feedback-page__type input')).toHaveValue(name);
}

test.describe('feedback', () => {
  test('the newer screen checks type then text, sends the form with the picture and goes back', async ({
    page,
    fixture,
    openApp,
  }) => {
    // Starting from the home page and entering through its menu leaves a page in the history,
    // which the screen returns to after a successful send.
    await openApp(page, { mode: 'browser', path: '/supplier2024?index=5', storage: HOME });
    await page.locator('.mine-home__entry').filter({ hasText: '意见反馈' }).click();
    await expect(page).toHaveURL(/\/system\/feedback$/);
    await expect(page.locator('.page-header__title')).toHaveText('意见反馈');
    await shot(page, 'feedback-newer');

    const submit = page.getByRole('button', { name: '提交反馈' });
    await submit.click();
    await expectToast(page, '请选择反馈类型');
    // a type worth 0 is no type
    await chooseType(page, '暂不分类');
    // The text is filled in, so the type is all that can be refused. The toast then proves that
    // the type worth 0 does not count, although the field shows its name.
    await page.locator('.feedback-page__content textarea').fill('用着很顺手');
    await submit.click();
    await expectToast(page, '请选择反馈类型');

    await chooseType(page, '使用问题');
    // Now the type is valid and the text is erased, which leaves the second check as the one to
    // fail.
    await page.locator('.feedback-page__content textarea').fill('');
    await submit.click();
    await expectToast(page, '请输入反馈内容');
    expect(await fixture.requests({ path: SUBMIT })).toHaveLength(0);

    await page.locator('.feedback-page__content textarea').fill('下单页偶尔卡顿');
    await page.locator('.feedback-page input[type="file"]').setInputFiles(picture());
    // The upload has to finish before the form is sent, since the body carries the file's id, F1,
    // and not the picture.
    await expect.poll(async () => (await fixture.requests({ path: '/common/file/upload' })).length).toBe(1);
    await expect(page.locator('.feedback-page__pictures img')).toHaveCount(1);
    await shot(page, 'feedback-filled');

    // a refused send keeps everything; the next tap sends the same form again
    await fixture.force({ path: SUBMIT, code: 500, message: '提交失败', times: 1 });
    await submit.click();
    await expectToast(page, '提交失败');
    await submit.click();
    await expectToast(page, '反馈成功!');
    await expect(page).toHaveURL(/\/supplier2024/);
    const bodies = (await fixture.requests({ path: SUBMIT })).map((r) => r.body);
    const sent = { category: '2', categoryLabel: '使用问题', content: '下单页偶尔卡顿', images: 'F1' };
    // Two equal bodies show that the refused send lost neither text nor picture. The server's
    // state below holds a single entry, because only the second send was accepted.
    expect(bodies).toEqual([sent, sent]);
    // The newer form leaves the contact key out altogether, whereas the older one sends it as an
    // empty string.
    expect('contact' in (bodies[0] as object)).toBe(false);
    expect((await fixture.state()).feedbacks).toEqual([sent]);
  });

  test('the older screen sends a typed then erased contact as empty; its back closes the type sheet', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/supplier2024?index=5', storage: HOME });
    await expect(page.locator('.mine-home__shop')).toBeVisible();
    // Moving within the running app keeps the home page beneath this one, so the return after
    // sending has somewhere to go.
    await routerPush(page, '/common/feedback');
    await expect(page.locator('.nav-bar__title')).toHaveText('意见反馈');
    await page.locator('.feedback-page__type').click();
    await expect(page.locator('.feedback-page__picker')).toBeVisible();
    // The first back is spent on closing the sheet. The title checked afterwards shows that the
    // screen itself was not left.
    await page.goBack();
    await expect(page.locator('.feedback-page__picker')).toBeHidden();
    await expect(page.locator('.nav-bar__title')).toHaveText('意见反馈');

    await chooseType(page, '功能建议');
    await page.locator('.feedback-page__content textarea').fill('希望增加夜间模式');
    await page.locator('.feedback-page__contact input').fill('13800000001');
    // Typing and erasing leaves an empty string, and the body must carry it as such. The pictures,
    // never touched, are sent as an empty string too.
    await page.locator('.feedback-page__contact input').fill('');
    await page.getByRole('button', { name: '提交' }).click();
    await expectToast(page, '反馈成功!');
    await expect(page.locator('.mine-home__shop')).toBeVisible();
    expect((await fixture.requests({ path: SUBMIT })).map((r) => r.body)).toEqual([
      { category: '1', categoryLabel: '功能建议', content: '希望增加夜间模式', contact: '', images: '' },
    ]);
  });
});
