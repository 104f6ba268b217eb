// Two quick taps on a submit while the server is slow to answer: one request, one step back.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { BUYER, SUPPLIER, pathOf, routerPush, toast } from '../helpers';

/** Long enough that the second tap lands while the first request is still out. */
const SLOW = { delayMs: 1500 };

/** Two taps in quick succession, as a hurried thumb gives them; the button stays held while the reply is out. */
async function tapTwice(target: Locator) {
  // A `dblclick` waits for the target to be ready once and then sends both clicks. Two separate
  // `click()` calls could wait for the button to be enabled again, and the second tap would miss
  // the slow request.
  await target.dblclick();
  // Either class will do, because the submits tested here do not all mark a held button the same
  // way.
  await expect(target).toHaveClass(/van-button--loading|single-button--disabled/);
}

/** Waits for the slow reply to land, then reads how many requests the server took. */
async function sentOnce(page: Page, count: () => Promise<unknown[]>, doneText: string) {
  // The requests are counted only after the success toast, with ten seconds to cover the 1.5
  // second delay. `count` is a function so that the question is put at that moment and not when
  // the arguments are built.
  await expect(toast(page).filter({ hasText: doneText })).toBeVisible({ timeout: 10_000 });
  expect(await count()).toHaveLength(1);
}

test.describe('a double tap over a slow reply sends once', () => {
  test('提交 of the display order', async ({ page, openApp, fixture }) => {
    await openApp(page, { mode: 'browser', path: '/goods/info?id=9202', storage: SUPPLIER });
    await expect(page.locator('.goods-info__name:visible')).toHaveText('鲜丰手撕面包');
    // The editor is pushed on top of the goods page, so one step back lands there and a second
    // would leave it.
    await routerPush(page, '/goods/editSort');
    await expect(page.locator('.edit-sort__row:visible')).toHaveCount(3);

    // The delay is set just before the taps and only for this path and method, so loading the page
    // is not slowed.
    await fixture.force({ path: '/supplier/GoodsList/SortRange', method: 'POST', ...SLOW });
    await tapTwice(page.getByText('提交', { exact: true }));
    await sentOnce(
      page,
      () => fixture.requests({ path: '/supplier/GoodsList/SortRange', method: 'POST' }),
      '修改成功!',
    );
    await expect.poll(() => pathOf(page)).toBe('/goods/info?id=9202');
  });

  test('提交 of the goods editor', async ({ page, openApp, fixture }) => {
    await openApp(page, { mode: 'browser', path: '/icondemo', storage: SUPPLIER });
    await expect(page.getByText('iconTakePhoto', { exact: true })).toBeVisible();
    await routerPush(page, '/goods/add?id=9201');
    // The filled name shows that the goods has loaded before the form is submitted.
    await expect(page.getByPlaceholder('请输入商品名称')).toHaveValue('鲜丰纯牛奶');

    await fixture.force({ path: '/api/v2/goods/goodsSpu/edit', method: 'PUT', ...SLOW });
    await tapTwice(page.getByRole('button', { name: '提交' }));
    await sentOnce(
      page,
      () => fixture.requests({ path: '/api/v2/goods/goodsSpu/edit', method: 'PUT' }),
      '修改商品成功!',
    );
    await expect.poll(() => pathOf(page)).toBe('/icondemo');
  });

  test('添加 of the agency link page, which goes back once', async ({ page, openApp, fixture }) => {
    await openApp(page, { mode: 'browser', path: '/common/supplier/list', storage: BUYER });
    await expect(page.getByText('共3家代理商')).toBeVisible();
    await routerPush(page, '/common/supplier/add');
    await page.locator('.supplier-add__agency').click();
    await page.locator('.select-supplier__row:visible', { hasText: '好邻居便利配送' }).click();
    // The text that finds the row and the text the field then shows are two different names for
    // the same pick.
    await expect(page.locator('.supplier-add__agency input')).toHaveValue('浙江百顺实业有限公司');

    await fixture.force({ path: '/merchant/supplier/add', method: 'POST', ...SLOW });
    await tapTwice(page.getByRole('button', { name: '添加' }));
    await sentOnce(
      page,
      () => fixture.requests({ path: '/merchant/supplier/add', method: 'POST' }),
      '添加成功',
    );
    // Three agencies plus one is four. The list coming back into view also means the step back is
    // done, so the path can be read without polling.
    await expect(page.getByText('共4家代理商')).toBeVisible();
    expect(pathOf(page)).toBe('/common/supplier/list');
  });

  test('确定 of the unlink dialog of my suppliers', async ({ page, openApp, fixture }) => {
    await openApp(page, { mode: 'browser', path: '/system/supplier', storage: BUYER });
    const rows = page.locator('.supplier-row:visible');
    await expect(rows).toHaveCount(2);
    await rows.first().getByText('解除关系').click();

    await fixture.force({ path: '/customer/My/DeleteSupplier', method: 'DELETE', ...SLOW });
    await tapTwice(page.locator('.confirm-box__done'));
    // This case looks for no toast, so `sentOnce` does not fit. The dialog's disappearance marks
    // the end of the request instead, and the count follows it.
    await expect(page.locator('.confirm-box')).toHaveCount(0, { timeout: 10_000 });
    await expect(rows).toHaveCount(1);
    expect(await fixture.requests({ path: '/customer/My/DeleteSupplier', method: 'DELETE' })).toHaveLength(1);
  });
});
