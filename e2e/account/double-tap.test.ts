// Two quick taps on 提交审核 while the server is slow to answer send one application.
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { pathOf, toast } from '../helpers';

/**
 * Only the visible step is searched. The label matches as part of a field's text, so several
 * fields can match and the first is taken.
 */
const field = (page: Page, label: string) =>
  page.locator('.merchant-register__step:visible .van-field').filter({ hasText: label }).first();

test('a double tap on 提交审核 over a slow reply sends one application', async ({
  page,
  openApp,
  fixture,
}) => {
  await openApp(page, { mode: 'browser', path: '/regist/index' });
  await page.getByText('我是供应商', { exact: true }).click();
  await page.getByRole('button', { name: '立即注册' }).click();
  await expect.poll(() => pathOf(page)).toBe('/common/merchant/register?type=2');

  await field(page, '代理商').click();
  await page.locator('.select-supplier__row:visible', { hasText: '好邻居便利配送' }).click();
  await expect(field(page, '代理商').locator('input')).toHaveValue('好邻居便利配送');
  await page.getByPlaceholder('请输入姓名').fill('李四');
  await page.getByPlaceholder('请输入联系电话').fill('13800000002');
  await page.getByPlaceholder('请输入店铺名称').fill('李四配送');
  await field(page, '省/市/区').click();
  const areaSheet = page.locator('.merchant-register__area-sheet');
  // The taps run in turn because each choice brings up the options of the next level.
  for (const place of ['浙江省', '杭州市', '西湖区']) await areaSheet.getByText(place).click();
  await expect(areaSheet).toBeHidden();
  await page.getByPlaceholder('请输入地址').fill('古墩路 1 号');
  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByText('《用户注册协议》').click();

  // The delay is set right before the submit, leaving the steps above at normal speed. It keeps
  // the reply open for 1500 ms, long enough for the second tap to land while the first request is
  // pending.
  await fixture.force({ path: '/merchant/merchantapply/supplier', method: 'POST', delayMs: 1500 });
  const submit = page.getByRole('button', { name: '提交审核' });
  await submit.dblclick();
  // The loading state shows that the reply is still outstanding after both taps.
  await expect(submit).toHaveClass(/van-button--loading/);
  await expect(toast(page).filter({ hasText: '注册成功, 请等待上级审核' })).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => pathOf(page)).toBe('/common/merchant/audit/status');
  const sent = await fixture.requests({ path: '/merchant/merchantapply/supplier', method: 'POST' });
  // Comparing the whole list checks number and content together: a second application would add a
  // second name.
  expect(sent.map((r) => (r.body as { name?: string }).name)).toEqual(['李四配送']);
});
