// A visit on Wednesday 12 March 2025 in the Android shell: the 102 m shop refuses the begin, a
// step further and a watermark photo let it begin; its steps are saved one by one, and ending
// first reminds of the statistics never updated.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { NOTICES_SEEN, SUPPLIER, expectToast, pathOf } from '../helpers';

const STORAGE = { ...SUPPLIER, ...NOTICES_SEEN };
const VISIT = '/opportunityPatrol/newPatrol?OpportunityId=90&Day=2025-03-12';
/**
 * The same instant as clockAt below, in milliseconds, so the test can move the fixed clock on by a
 * known amount.
 */
const NOW = Date.parse('2025-03-12T02:00:00.000Z');
// 101.4 m south of the shop, which stands 102.4 m north of the fake device
const MOVED = { lat: 30.271874, lng: 120.1301 };

const button = (page: Page, name: string) =>
  page.locator('.new-patrol__buttons').getByRole('button', { name });
const tip = (page: Page) => page.locator('.new-patrol__tip');
const box = (page: Page) => page.locator('.confirm-box:visible');
/**
 * getByRole matches part of a name by default; exact keeps a longer label from matching as well.
 */
const boxButton = (page: Page, name: string) => box(page).getByRole('button', { name, exact: true });
/**
 * n counts from zero: step 0 is 工作1.
 */
const step = (page: Page, n: number) => page.locator('.procedure__step').nth(n);
const vantDialog = (page: Page) => page.locator('.van-dialog:visible');

test.describe('opportunity visit', () => {
  // The user agent names Android to agree with the shell platform passed to openApp.
  test.use({
    clockAt: '2025-03-12T02:00:00.000Z',
    userAgent: 'Mozilla/5.0 (Linux; Android 13) Chrome/120 Mobile',
  });

  test('begins only near the shop with a photo, saves its steps and ends after the reminder', async ({
    page,
    fixture,
    openApp,
  }) => {
    // Native dialogs are collected here and checked near the end. Once a listener is registered
    // Playwright no longer dismisses them itself, so each must be accepted or the page would hang.
    // It is registered before the app loads so that no early alert is missed.
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await openApp(page, {
      mode: 'app',
      path: '/opportunityPatrol/calendar',
      storage: STORAGE,
      shell: { platform: 'android' },
    });
    // the shell's merchant holds the two shops of today's distance task
    await expect(page.locator('.patrol-row__name:visible')).toHaveText(['文三路百米测试店', '文三路近邻店']);
    await page.locator('.patrol-row:visible').first().click();
    await expect.poll(() => pathOf(page)).toBe(VISIT);

    await expect(page.locator('.new-patrol__name')).toHaveText('名称：文三路百米测试店');
    await expect(page.locator('.new-patrol__distance')).toHaveText('102m');
    // At 102.4 m the begin is blocked and the tip names distance first, although the photo is
    // missing as well.
    await expect(button(page, '开始巡访')).toBeDisabled();
    await expect(tip(page)).toHaveText('任务要求只能在目标位置100米内才能开始巡访！');
    await shot(page, 'patrol-visit-far');

    // a step nearer, the fix old enough to be taken again
    await page.evaluate((position) => (window.__FAKE_MAP__ = { position }), MOVED);
    // A fixed clock does not run, so it is moved by hand: 6000 ms on, to 02:00:06, before the
    // position is asked for again.
    await page.clock.setFixedTime(NOW + 6000);
    await page.locator('.new-patrol__locate').click();
    // 101.4 m reads as 101m and gets past the distance rule, while 102.4 m did not, so the two
    // positions bracket the point where the app refuses. Only the photo is still asked for.
    await expect(page.locator('.new-patrol__distance')).toHaveText('101m');
    await expect(tip(page)).toHaveText('任务要求必须上传照片！');

    await page.locator('.new-patrol__section .photo-uploader__camera').click();
    await expect(page.locator('.new-patrol__section .picture-thumb')).toHaveCount(1);
    // With both conditions met no tip is left, and the begin button can be clicked.
    await expect(tip(page)).toHaveCount(0);
    await button(page, '开始巡访').click();
    await expect(box(page)).toContainText('您确定要开始巡访吗？');
    await boxButton(page, '确定').click();
    await expectToast(page, '信息保存成功!');
    // The body must carry the moved position, not the one the page opened with. The picture's code
    // is only known at run time, so any single string will do. Type 0 marks the begin; the end
    // sends 1.
    const [begin] = await fixture.requests({ path: '/opportunity/OppoPatrolLog/Log' });
    expect(begin.body).toEqual({
      oppId: '90',
      lon: 120.1301,
      lat: 30.271874,
      remarks: '',
      images: [expect.any(String)],
      type: 0,
    });
    await expect(page.locator('.timeline__value')).toHaveText(['开始巡访']);
    await expect(page.locator('.procedure__name')).toHaveText([
      '工作1: 工作1',
      '工作2: 工作2',
      '工作3: 工作3',
    ]);
    await expect(button(page, '结束巡访')).toBeEnabled();
    await expect(button(page, '修改巡访')).toBeEnabled();
    await shot(page, 'patrol-visit-begun');

    // 工作1 needs two pictures before it can be done
    await step(page, 0).locator('.procedure__title').click();
    await step(page, 0).locator('.photo-uploader__camera').click();
    // One picture of the two required: the next lines show that this blocks 确认完成 and nothing else.
    await expect(step(page, 0).locator('.procedure__need')).toHaveText('需要上传2张图片 已上传1张');
    const done = step(page, 0).getByRole('radio', { name: '确认完成' });
    await expect(done).toHaveClass(/van-radio--disabled/);
    // A click on the disabled choice must leave it unselected, and with nothing chosen the step
    // cannot be saved.
    await done.click();
    await expect(done).toHaveAttribute('aria-checked', 'false');
    await expect(step(page, 0).getByRole('button', { name: '完成任务' })).toBeDisabled();
    // 无法完成 does not need the full number of pictures, so the step saves with one of two.
    await step(page, 0).getByRole('radio', { name: '无法完成' }).click();
    await step(page, 0).getByRole('button', { name: '完成任务' }).click();
    await expectToast(page, '任务进度已保存!');
    const [saved] = await fixture.requests({
      path: '/opportunity/OppoPatrolClockingProcedure/ClockingProcedureeLog',
    });
    // Object.keys is compared as an array, so this checks the order of the fields as well as their
    // names, including the capital O of the last one. The toMatchObject below ignores order.
    expect(Object.keys(saved.body as object)).toEqual([
      'opportunityInfoSubId',
      'oppoPatrolLogId',
      'oppoPatrolClockingProcedureId',
      'oppoPatrolClockingProcedureName',
      'completionStatus',
      'isNeedPhoto',
      'minPictureNum',
      'name',
      'remark',
      'imagesCodes',
      'OppoPatrolClockingTemplateId',
    ]);
    // completionStatus 1 is what 无法完成 sends, together with the one picture taken.
    expect(saved.body).toMatchObject({
      opportunityInfoSubId: '90',
      oppoPatrolClockingProcedureName: '工作1',
      name: '工作1',
      completionStatus: 1,
      minPictureNum: 2,
      imagesCodes: [expect.any(String)],
      OppoPatrolClockingTemplateId: 1,
    });
    // A saved step closes by itself.
    await expect(step(page, 0).locator('.procedure__body')).toHaveCount(0);

    // an unsaved change is asked about before another step opens; declining keeps it
    await step(page, 1).locator('.procedure__title').click();
    await step(page, 1).locator('textarea').fill('货架不够');
    await step(page, 2).locator('.procedure__title').click();
    await expect(vantDialog(page)).toContainText('当前任务尚未保存，是否放弃修改？');
    // 取消 keeps step 2 open with its text, so the same click has to be made again to reach the 确定
    // answer.
    await vantDialog(page).getByRole('button', { name: '取消' }).click();
    await expect(step(page, 1).locator('textarea')).toHaveValue('货架不够');
    await step(page, 2).locator('.procedure__title').click();
    await vantDialog(page).getByRole('button', { name: '确定' }).click();
    await expect(step(page, 2).locator('.procedure__body')).toBeVisible();
    // Discarding closes the edited step, so just the newly chosen one is open.
    await expect(step(page, 1).locator('.procedure__body')).toHaveCount(0);

    // leaving with an unsaved step asks too; declining stays
    await step(page, 2).locator('textarea').fill('下次再来');
    await page.locator('.page-header__back:visible').click();
    await expect(vantDialog(page)).toContainText('当前任务尚未保存，是否放弃修改？');
    await vantDialog(page).getByRole('button', { name: '取消' }).click();
    await expect.poll(() => pathOf(page)).toBe(VISIT);
    await expect(step(page, 2).locator('textarea')).toHaveValue('下次再来');

    // never updated statistics: the alert, then the reminder; 去更新 leaves the visit running
    await button(page, '结束巡访').click();
    await expect(box(page)).toContainText('该商机还没有更新过统计信息。要现在去更新吗？');
    // Only one native alert has appeared so far, and the listener has already accepted it by the
    // time the in-page box shows.
    expect(alerts).toEqual(['没有更新过统计信息']);
    await boxButton(page, '去更新').click();
    await expect.poll(() => pathOf(page)).toBe('/opportunity/editext?id=90');
    await page.locator('.page-header__back:visible').click();
    await expect.poll(() => pathOf(page)).toBe(VISIT);

    // The visit was left running and its statistics are still not updated, so the reminder comes
    // again. This time its own 结束巡访 button goes on to the usual confirmation; boxButton looks
    // inside the box and cannot hit the page's button of the same name.
    await button(page, '结束巡访').click();
    await boxButton(page, '结束巡访').click();
    await expect(box(page)).toContainText('您确定要结束巡访吗？');
    await boxButton(page, '确定').click();
    await expectToast(page, '信息保存成功!');
    await expect.poll(() => pathOf(page)).toBe('/opportunityPatrol/calendar');
    const logs = await fixture.requests({ path: '/opportunity/OppoPatrolLog/Log' });
    // Exactly two log requests, begin then end: going off to the statistics page sent none.
    expect(logs.map((l) => (l.body as { type: number }).type)).toEqual([0, 1]);
    // The end sends the moved position and one picture too, though no photo was added to the
    // visit's own section after the begin.
    expect(logs[1]!.body).toMatchObject({ oppId: '90', lat: 30.271874, images: [expect.any(String)] });
  });
});
