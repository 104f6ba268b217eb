// A partner merchant traces one production batch: the checks in order, a product found by its
// pinyin initials, the day as sent, the hits, 重置 and a failed trace.
import { expect, shot, test } from '../fixtures';
import { expectToast, signedInAs } from '../helpers';

/**
 * Fills in the trace form field by field and searches after each step, so that every missing field
 * is reported in turn before a request goes out. The complete form is then sent, reset and filled
 * again for a trace that fails. The locators for the form, the hits, the picker sheet and the day
 * are reused in the second round, since they look the page up afresh at each use.
 */
const PARTNER = signedInAs(401);
const TRACE = 'ToA/KTZSalesPlan/ProductOrigin';

test('搜索 checks the form, traces the batch, 重置 keeps the hits, a failure shows none', async ({
  page,
  fixture,
  openApp,
}) => {
  await openApp(page, { mode: 'browser', path: '/productTrace', storage: PARTNER });
  await expect(page.locator('.page-header__title:visible')).toHaveText('产品追溯');
  const trace = page.locator('.product-trace');
  const hits = page.locator('.product-trace__hit');
  await expect(trace).toContainText('未指定');
  await trace.getByRole('button', { name: '搜索' }).click();
  await expectToast(page, '请输入产品编码!');

  await trace.locator('.product-trace__name').click();
  const sheet = page.locator('.multiple-select');
  await expect(sheet).toContainText('产品批号');
  // The letters are the initials of kang tai zhan chun jing shui, and one option must remain.
  await sheet.locator('.picker-keyword input').fill('ktzcjs');
  await expect(sheet.locator('.multiple-select__option')).toHaveCount(1);
  await sheet.locator('.multiple-select__option', { hasText: '康泰展纯净水' }).click();
  await sheet.locator('.picker-top__confirm').click();
  await expect(trace.locator('.product-trace__name input')).toHaveValue('康泰展纯净水');
  // A single pick fills both the name and the code.
  await expect(trace.locator('.product-trace__code input')).toHaveValue('KT1001');
  await trace.getByRole('button', { name: '搜索' }).click();
  await expectToast(page, '请输入产品批号!');

  await trace.locator('.product-trace__batch input').fill('20240501');
  await trace.getByRole('button', { name: '搜索' }).click();
  await expectToast(page, '请选择生产时间!');

  await trace.locator('.product-trace__row--day').click();
  const day = page.locator('[data-month="2024-05"] .calendar-grid__day', { hasText: /^01$/ });
  await day.scrollIntoViewIfNeeded();
  await day.click();
  await expect(trace).toContainText('生产时间：2024-05-01');
  await trace.getByRole('button', { name: '搜索' }).click();
  await expect(hits).toHaveCount(2);
  await expect(hits.first()).toContainText('生产时间：2024-05-01 14:05');
  await expect(hits.first()).toContainText('办事处名称：康泰展杭州办事处');
  // The exact match on the first logged request also shows that the three stopped searches sent
  // nothing. The day goes out twice: scrq as the local date, dateRange as that day's midnight in
  // UTC. At UTC+8, 2024-05-01 00:00 is 2024-04-30 16:00.
  expect((await fixture.requests({ path: TRACE, method: 'POST' }))[0]!.body).toEqual({
    cpbm: 'KT1001',
    cpph: '20240501',
    scrq: '2024-05-01',
    dateRange: ['2024-04-30T16:00:00.000Z'],
  });
  await shot(page, 'product-trace');

  await trace.getByRole('button', { name: '重置' }).click();
  // Resetting empties the form but leaves the hits, so the next search stops at the first check
  // again.
  await expect(hits).toHaveCount(2);
  await expect(trace).toContainText('未指定');
  await trace.getByRole('button', { name: '搜索' }).click();
  await expectToast(page, '请输入产品编码!');

  // the form again, then a trace the server refuses
  await trace.locator('.product-trace__code').click();
  await sheet.locator('.multiple-select__option', { hasText: '康泰展纯净水' }).click();
  await sheet.locator('.picker-top__confirm').click();
  await trace.locator('.product-trace__batch input').fill('20240501');
  await trace.locator('.product-trace__row--day').click();
  await day.scrollIntoViewIfNeeded();
  await day.click();
  await fixture.force({ path: TRACE, method: 'POST', code: 500, message: '查询失败', times: 1 });
  await trace.getByRole('button', { name: '搜索' }).click();
  // The page shows its own words, not the 查询失败 sent by the server, and the two earlier hits
  // disappear.
  await expectToast(page, '未找到产品信息');
  await expect(hits).toHaveCount(0);
});
