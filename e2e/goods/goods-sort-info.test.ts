// A supplier orders its goods for display, and anyone opens a goods' read-only information.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { SUPPLIER, pathOf, toast } from '../helpers';
import type { FixtureControl } from '../../dev/control';
import { placeholderPng } from '../../dev/png';

/** Opens a page through the app's own router and counts `goodsUpData` on the app's bus. */
async function pushAndListen(page: Page, path: string) {
  // The callback runs inside the browser, where Vue's mount element carries the `__vue_app__`
  // handle; `to` is passed as an argument because closures do not cross into the page. The app
  // must already be mounted, so callers first wait for the goods name. The listener goes on before
  // the push, so an event sent during navigation would count as well. A second call on the same
  // document would add another listener, and one event would then raise the counter by two.
  await page.evaluate(async (to) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: any }).__vue_app__;
    const { $eventBus, $router } = app.config.globalProperties;
    const w = window as unknown as { goodsUpData: number };
    w.goodsUpData = 0;
    $eventBus.on('goodsUpData', () => (w.goodsUpData += 1));
    await $router.push(to);
  }, path);
}
/**
 * The counter sits on `window`, so it survives router navigation but not a full load, after which
 * this would give undefined instead of 0.
 */
const heard = (page: Page) => page.evaluate(() => (window as unknown as { goodsUpData: number }).goodsUpData);

/** The signed-in supplier's three goods numbered 5, 1, 3 in the order they are stored. */
async function numberGoods(fixture: FixtureControl) {
  // Call this before the sort page opens, so that its list loads with these numbers.
  const { goods } = await fixture.state();
  // Ascending order is 9202 (1), 9203 (3), 9201 (5), which differs from the stored order, so a
  // page that merely kept the stored order would fail the first check.
  const sorts: Record<number, number> = { 9201: 5, 9202: 1, 9203: 3 };
  // Goods outside the map go back unchanged and in place. The `in` test is what makes the `!` on
  // the lookup hold.
  await fixture.seed({ goods: goods.map((s) => (s.id in sorts ? { ...s, sort: sorts[s.id]! } : s)) });
}

const rows = (page: Page) => page.locator('.edit-sort__row:visible');
/**
 * This reads the rows at once without waiting, so a caller either waits for the row count first or
 * polls it.
 */
const names = (page: Page) => rows(page).locator('.edit-sort__name').allTextContents();
/**
 * The row is found by its name each time the locator is used, so the same locator still points at
 * the right field after the row has moved.
 */
const entry = (page: Page, name: string) => rows(page).filter({ hasText: name }).locator('input');

test.describe('display order of goods', () => {
  test('loads smallest first, moves a committed row up, sends every row and announces it', async ({
    page,
    openApp,
    fixture,
  }) => {
    await numberGoods(fixture);
    // Starting on the information page gives the sort page something to return to after saving;
    // the last checks of this test rely on it.
    await openApp(page, { mode: 'browser', path: '/goods/info?id=9202', storage: SUPPLIER });
    await expect(page.locator('.goods-info__name:visible')).toHaveText('鲜丰手撕面包');
    await pushAndListen(page, '/goods/editSort');

    await expect(page.getByText('修改排序')).toBeVisible();
    await expect(rows(page)).toHaveCount(3);
    expect(await names(page)).toEqual(['鲜丰手撕面包', '西湖龙井茶饮', '鲜丰纯牛奶']);
    await expect(rows(page).first()).toContainText('排序:');
    await expect(rows(page).locator('.edit-sort__picture')).toHaveCount(3);
    await shot(page, 'goods-edit-sort');

    // the last row (5) becomes 2 and moves between 1 and 3 once the field is left
    const milk = entry(page, '鲜丰纯牛奶');
    // Clearing first keeps the typed 2 from joining the old 5. The digits are then typed key by
    // key, so the field handles each one as it would for a user.
    await milk.fill('');
    await milk.pressSequentially('2');
    await expect(milk).toHaveValue('2');
    // Typing alone must not reorder the list: the field already reads 2 while the rows still stand
    // as 1, 3, 5.
    expect(await names(page)).toEqual(['鲜丰手撕面包', '西湖龙井茶饮', '鲜丰纯牛奶']);
    // Enter commits the number. The list becomes 1, 2, 3, and the check polls because the rows are
    // redrawn afterwards.
    await milk.press('Enter');
    await expect.poll(() => names(page)).toEqual(['鲜丰手撕面包', '鲜丰纯牛奶', '西湖龙井茶饮']);

    // not digits: minus and point are dropped, letters give 0; raising a number never moves it down
    const bread = entry(page, '鲜丰手撕面包');
    await bread.fill('');
    // Traced by key: the minus is dropped, 4 stays, the point is dropped, 5 is appended, which
    // leaves 45.
    await bread.pressSequentially('-4.5');
    await expect(bread).toHaveValue('45');
    await bread.blur();
    // The rows now hold 45, 2, 3 from top to bottom. The list is therefore not fully sorted after
    // each commit, and a maintainer should not expect it to be.
    expect(await names(page)).toEqual(['鲜丰手撕面包', '鲜丰纯牛奶', '西湖龙井茶饮']);
    const tea = entry(page, '西湖龙井茶饮');
    await tea.fill('abc');
    await expect(tea).toHaveValue('0');
    // Two rows have been committed by now and nothing has been sent, so reordering stays local
    // until the submit button is pressed.
    expect(await fixture.requests({ path: '/supplier/GoodsList/SortRange' })).toEqual([]);
    // On leaving the field, 0 is smaller than both 45 and 2, so the row climbs from last to first
    // and gives 0, 45, 2.
    await tea.blur();
    await expect.poll(() => names(page)).toEqual(['西湖龙井茶饮', '鲜丰手撕面包', '鲜丰纯牛奶']);

    await page.getByText('提交', { exact: true }).click();
    await expect(toast(page).filter({ hasText: '修改成功!' })).toBeVisible();
    const saves = await fixture.requests({ path: '/supplier/GoodsList/SortRange', method: 'POST' });
    // One request carries all rows as an array in screen order. The numbers go out as entered and
    // are not renumbered to match the positions.
    expect(saves.map((r) => r.body)).toEqual([
      [
        { spuId: 9203, sort: 0 },
        { spuId: 9202, sort: 45 },
        { spuId: 9201, sort: 2 },
      ],
    ]);
    // The count is still readable here because the app goes back through its router and the
    // document stays the same.
    await expect.poll(() => heard(page)).toBe(1);
    await expect.poll(() => pathOf(page, { query: false })).toBe('/goods/info');
    await expect(page.locator('.goods-info__name:visible')).toHaveText('鲜丰手撕面包');
  });

  test('a failed save stays with the entries; no-picture mode hides the pictures', async ({
    page,
    openApp,
    fixture,
  }) => {
    await numberGoods(fixture);
    await openApp(page, {
      mode: 'browser',
      path: '/goods/info?id=9202',
      storage: { ...SUPPLIER, NOIMGMODE: 'true' },
    });
    await expect(page.locator('.goods-info__name:visible')).toHaveText('鲜丰手撕面包');
    await pushAndListen(page, '/goods/editSort');
    await expect(rows(page)).toHaveCount(3);
    // Waiting for the three rows comes first, since a count of 0 would also pass on a list that
    // has not been drawn yet.
    await expect(page.locator('.edit-sort__picture')).toHaveCount(0);

    // The failure is set up after the list has loaded and applies to the save path; its message is
    // the text the toast has to show.
    await fixture.force({ path: '/supplier/GoodsList/SortRange', code: 500, message: '排序保存失败' });
    const milk = entry(page, '鲜丰纯牛奶');
    // 9 replaces 5 and is still the largest number, so the row keeps its last place and this test
    // is about saving alone.
    await milk.fill('9');
    await milk.blur();
    await page.getByText('提交', { exact: true }).click();
    await expect(toast(page).filter({ hasText: '排序保存失败' })).toBeVisible();
    await expect(page.getByText('修改排序')).toBeVisible();
    // The toast has appeared by now, so the answer was handled and a single read of the path is
    // enough.
    expect(pathOf(page, { query: false })).toBe('/goods/editSort');
    await expect(milk).toHaveValue('9');
    // A failed save must not announce a change, and the single request below shows that it is not
    // repeated either.
    expect(await heard(page)).toBe(0);
    expect(await fixture.requests({ path: '/supplier/GoodsList/SortRange' })).toHaveLength(1);
    await shot(page, 'goods-edit-sort-no-pictures');
  });
});

test.describe('goods information', () => {
  test('shows a goods read-only and follows the variant tapped', async ({ page, openApp, fixture }) => {
    await openApp(page, { mode: 'browser', path: '/goods/info?id=9201', storage: SUPPLIER });
    const info = page.locator('.goods-info:visible');
    await expect(page.getByText('商品信息')).toBeVisible();
    await expect(info.locator('.goods-info__name')).toHaveText('鲜丰纯牛奶');
    const loads = await fixture.requests({ path: '/customer/Goods/GetInfo' });
    // Comparing the whole list proves that opening the page loads the goods exactly once; the id
    // arrives as a string because it comes from the query.
    expect(loads.map((r) => r.query)).toEqual([{ SpuId: '9201' }]);

    await expect(info.locator('.goods-info__indicator')).toHaveText('1/2');
    await expect(info.locator('.goods-info__variant')).toHaveCount(2);
    await expect(info.locator('.goods-info__current')).toHaveText('48.00');
    // The first variant has no list price and the element is absent altogether, while the second
    // variant below shows 89.00.
    await expect(info.locator('.goods-info__list')).toHaveCount(0);
    await expect(info.locator('.goods-info__attribute')).toHaveText('规格: 250ml*12盒');
    await expect(info.locator('.goods-info__code')).toHaveText('商品编码：SN92011');
    await expect(info.locator('.goods-info__activity')).toContainText('可参加活动');
    // An array makes Playwright check the number of elements too, so exactly one policy line may
    // be present.
    await expect(info.locator('.goods-info__policy')).toHaveText(['满 100.00 元，立减 5.00 元；']);
    await expect(info.locator('.goods-info__gifts')).toContainText('赠送：');
    await expect(info.locator('.goods-info__packages')).toContainText('包装物');
    await expect(info.locator('.goods-info__package-name')).toHaveText('周转筐 - 蓝色 大号');
    // Unit deposit times quantity: 10.00 × 2 = 20.00. The recycling line works the same way with
    // 8.00 × 2 = 16.00.
    await expect(info.locator('.goods-info__deposit')).toHaveText('10.00×2=20.00');
    await expect(info.locator('.goods-info__recycle')).toHaveText('8.00×2=16.00');
    await expect(info.locator('.goods-info__intro')).toContainText('商品介绍');
    await expect(info.locator('.goods-info__intro .goods-info__text')).toHaveText(
      '鲜丰纯牛奶，精选原料，新鲜直达。',
    );
    await expect(info.locator('.goods-info__intro .goods-info__picture img')).toHaveCount(1);
    await expect(info.locator('.goods-info__properties tr')).toHaveText(['产地浙江杭州', '储存方式常温避光']);
    await expect(info.locator('.goods-info__notes')).toContainText('开封后请尽快食用。');
    await shot(page, 'goods-info');

    await info.locator('.goods-info__variant').nth(1).click();
    // A pattern is used because the class attribute also holds the base class, and a plain string
    // would have to match all of it.
    await expect(info.locator('.goods-info__variant').nth(1)).toHaveClass(/goods-info__variant--current/);
    await expect(info.locator('.goods-info__current')).toHaveText('85.00');
    await expect(info.locator('.goods-info__list')).toHaveText('89.00');
    await expect(info.locator('.goods-info__attribute')).toHaveText('规格: 250ml*24盒');
    await expect(info.locator('.goods-info__policy')).toHaveText([
      '满 3 件， 参与加购 ；',
      '再满 200.00 元，立减 15.00 元；',
    ]);
    await expect(info.locator('.goods-info__gifts-head')).toHaveText('加3元，换购购：');
    // The second variant has no packaging, so the block must disappear and not keep the rows of
    // the first.
    await expect(info.locator('.goods-info__packages')).toHaveCount(0);
    await info.locator('.goods-info__activity').scrollIntoViewIfNeeded();
    await shot(page, 'goods-info-second-variant');
  });

  test('a single variant shows no variant pictures; a failed load leaves the header alone', async ({
    page,
    openApp,
    fixture,
  }) => {
    await openApp(page, { mode: 'browser', path: '/goods/info?id=9202', storage: SUPPLIER });
    const info = page.locator('.goods-info:visible');
    await expect(info.locator('.goods-info__name')).toHaveText('鲜丰手撕面包');
    await expect(info.locator('.goods-info__variants')).toHaveCount(0);
    await expect(info.locator('.goods-info__current')).toHaveText('15.90');
    await expect(info.locator('.goods-info__activity')).toHaveCount(0);

    // Forced after the first load has succeeded, so the reload is the request that fails.
    await fixture.force({ path: '/customer/Goods/GetInfo', code: 500, message: '商品不存在' });
    await page.reload();
    await expect(toast(page).filter({ hasText: '商品不存在' })).toBeVisible();
    await expect(page.getByText('商品信息')).toBeVisible();
    // The toast is awaited before this, because the block is also absent while loading and the
    // check could pass too early.
    await expect(page.locator('.goods-info')).toHaveCount(0);
  });
});

test.describe("the editor's parameter and content tabs", () => {
  test('add, reorder and remove parameters; add a text and an uploaded picture to the detail', async ({
    page,
    openApp,
    fixture,
  }) => {
    await openApp(page, { mode: 'browser', path: '/goods/info?id=9201', storage: SUPPLIER });
    await expect(page.locator('.goods-info__name:visible')).toHaveText('鲜丰纯牛奶');
    // Used here for its in-app navigation; this test does not read the counter.
    await pushAndListen(page, '/goods/add?id=9201');
    await page.locator('.goods-add__tab', { hasText: '产品参数' }).click();

    const params = page.locator('.parame-sku__row:visible');
    await expect(params).toHaveCount(2);
    await expect(params.first()).toContainText('名称:产地');
    await expect(params.first()).toContainText('参数值:浙江杭州');
    await page.locator('.parame-sku__add').getByText('添加').click();
    const dialog = page.locator('.add-parame');
    await expect(dialog).toContainText('添加参数');
    // With both fields empty the name is reported first; the missing value is reported once the
    // name is filled in. The dialog stays open through both refusals.
    await dialog.getByText('确认').click();
    await expect(toast(page).filter({ hasText: '参数名称不能为空!' })).toBeVisible();
    await dialog.getByPlaceholder('请输入参数名称').fill('保质期');
    await dialog.getByText('确认').click();
    await expect(toast(page).filter({ hasText: '参数值不能为空!' })).toBeVisible();
    await dialog.getByPlaceholder('请输入参数值').fill('12个月');
    await shot(page, 'editor-parameter-dialog');
    await dialog.getByText('确认').click();
    await expect(dialog).toHaveCount(0);
    await expect(params).toHaveCount(3);
    // The rows are 产地, 储存方式, 保质期. Moving the third up gives 产地, 保质期, 储存方式, and removing the first
    // leaves 保质期, 储存方式.
    await params.nth(2).locator('.parame-sku__up').click();
    await params.nth(0).locator('.parame-sku__remove').click();
    await expect(params.locator('.parame-sku__key')).toHaveText(['保质期', '储存方式']);
    await shot(page, 'editor-parameters');

    await page.locator('.goods-add__tab', { hasText: '商品详情' }).click();
    const entries = page.locator('.detail-sku__row:visible');
    await expect(entries).toHaveCount(2);
    // The ends of the list have no button for a move that would lead outside it.
    await expect(entries.first().locator('.detail-sku__up')).toHaveCount(0);
    await expect(entries.last().locator('.detail-sku__down')).toHaveCount(0);

    const add = page.locator('.add-detail');
    await page.locator('.detail-sku__add').getByText('添加').click();
    await expect(add.locator('.add-detail__type input')).toHaveValue('图片');
    await add.locator('input[type="file"]').setInputFiles({
      name: 'poster.png',
      mimeType: 'image/png',
      buffer: placeholderPng(64),
    });
    await expect(add.locator('.add-detail__shown img')).toBeVisible();
    const uploads = await fixture.requests({ path: '/common/file/upload' });
    // The file is uploaded when it is chosen, before the dialog is confirmed. It is sent as 0.jpg
    // whatever the chosen name poster.png says, while the content type stays image/png; other
    // fields of the part are not compared.
    expect(uploads.map((r) => r.body)).toEqual([
      { parts: [expect.objectContaining({ name: 'file', filename: '0.jpg', contentType: 'image/png' })] },
    ]);
    await shot(page, 'editor-content-dialog');
    await add.getByText('确认').click();
    await expect(entries).toHaveCount(3);

    // a text entry; the dialog then opens as a picture entry again
    await page.locator('.detail-sku__add').getByText('添加').click();
    await add.locator('.add-detail__type').click();
    const sheet = page.locator('.multiple-select');
    await expect(sheet).toContainText('选择类型');
    await sheet.locator('.multiple-select__option', { hasText: '文字' }).click();
    // Tapping an option is followed by the picker's own confirm button before the text field is
    // filled.
    await sheet.locator('.picker-top__confirm').click();
    await add.getByPlaceholder('请输入').fill('整箱冷链配送');
    await add.getByText('确认').click();
    await expect(entries).toHaveCount(4);
    // New entries go to the end. The pattern matches part of the text, so other wording in the row
    // does not matter.
    await expect(entries.last()).toHaveText(/整箱冷链配送/);
    await page.locator('.detail-sku__add').getByText('添加').click();
    await expect(add.locator('.add-detail__type input')).toHaveValue('图片');
    await add.locator('.add-detail__close').click();
    await expect(add).toHaveCount(0);
    await shot(page, 'editor-details');
  });
});
