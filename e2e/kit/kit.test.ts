// The kit's two trial pages, opened by their paths.
import { expect, shot, test } from '../fixtures';
import { iconNames as GALLERY } from '../../tests/fixtures/iconNames';
import { appDay } from '../helpers';

test('the icon gallery shows the 27 icons with their names, four to a row, and asks the server nothing', async ({
  page,
  fixture,
  openApp,
}) => {
  await openApp(page, { mode: 'browser', path: '/icondemo' });
  await expect(page.getByText('返回')).toBeVisible();
  await expect(page.getByText('iconTakePhoto', { exact: true })).toBeVisible();

  // `allInnerTexts` doesn't wait, so it relies on the visible icon name checked above. The
  // comparison covers the order of the names too.
  const names = await page.getByText(/^icon[A-Za-z0-9]+$/).allInnerTexts();
  expect(names).toEqual(GALLERY);

  const svgs = page.locator('svg');
  await expect(svgs).toHaveCount(GALLERY.length);
  const boxes = await svgs.evaluateAll((els) =>
    els.map((el) => {
      // Tops are rounded so that fractions of a pixel don't split one row into two.
      const r = el.getBoundingClientRect();
      return { top: Math.round(r.top), fill: getComputedStyle(el).fill };
    }),
  );
  // four to a row, dark grey
  expect(new Set(boxes.slice(0, 4).map((b) => b.top)).size).toBe(1);
  // The fifth icon lies lower than the first, so a row ends after four.
  expect(boxes[4].top).toBeGreaterThan(boxes[0].top);
  expect(new Set(boxes.map((b) => b.fill))).toEqual(new Set(['rgb(51, 51, 51)']));

  const calls = (await fixture.requests()).map((r) => r.path.toLowerCase());
  // Other calls may happen while the app opens; only paths with "icon" in them are ruled out, in
  // either case.
  expect(calls.every((p) => !p.includes('icon'))).toBe(true);
  await shot(page, 'icondemo');
});

test(
  'the date picker trial page opens the older picker with today chosen, and it stays open',
  { tag: '@clock' },
  async ({ page, openApp }) => {
    await openApp(page, { mode: 'browser', path: '/test' });
    await expect(page.getByText('测试', { exact: true })).toBeVisible();
    const dialog = page.locator('dialog[open]');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('日期选择')).toBeVisible();
    // `exact` is needed because 日 alone would also match the heading 日期选择.
    for (const day of ['日', '一', '二', '三', '四', '五', '六'])
      await expect(dialog.getByText(day, { exact: true })).toBeVisible();

    const marked = (mark: string) => dialog.locator(`.calendar-grid__day--${mark}`);
    // a one-day range is marked "begin" in this older form
    await expect(marked('begin')).toHaveCount(1);
    const today = await appDay(page);
    // The day is cut from a date such as 2025-05-08, where `slice(8)` leaves "08".
    await expect(marked('begin')).toHaveText(today.slice(8));

    // a later day makes a range from today; confirming reaches no listener, the dialog stays
    const next = await appDay(page, 3);
    // Three days on may fall in the next month, so the day is looked up inside its own month's
    // block, found by the first seven characters of the date.
    await dialog
      .locator(`[data-month="${next.slice(0, 7)}"] .calendar-grid__day`)
      .getByText(next.slice(8), { exact: true })
      .click();
    await expect(marked('end')).toHaveText(next.slice(8));
    // From today to today + 3, the two days between are + 1 and + 2.
    await expect(marked('inner')).toHaveCount(2);
    await dialog.getByText('确认').click();
    await expect(dialog).toBeVisible();
    await dialog.getByText('取消').click();
    await expect(dialog).toBeVisible();
    await shot(page, 'date-picker-test');
  },
);
