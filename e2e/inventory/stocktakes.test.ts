// Stocktakes: a new one counted and kept, a kept one continued under a keyword (every line still
// sent), a wrong count refused, and the audit of a finished one.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { AGENCY, USER_ID, expectToast } from '../helpers';

const LIST = 'inventory/inventoryCheckOrder/list';
const title = (page: Page) => page.locator('.nav-bar__title:visible');
const rows = (page: Page) => page.locator('.check-row:visible');
const cards = (page: Page) => page.locator('.stocktake-card:visible');
const tabs = (page: Page) => page.locator('.stocktake__tabs .van-tab:visible');
const dialog = (page: Page) => page.locator('.stocktake__dialog:visible');
/**
 * Gives the number of list requests so far. Tests compare it with a value taken earlier, because
 * opening the list has already added to it.
 */
const listCalls = async (fixture: any) => (await fixture.requests({ path: LIST })).length;

/**
 * Types a result for one card through the dialog and confirms it. It does not wait for the dialog
 * to close, so a refused value such as -1 would leave it open; callers check the tabs for the
 * outcome.
 */
async function count(page: Page, card: ReturnType<Page['locator']>, value: string) {
  await card.getByRole('button', { name: '设置盘点结果' }).click();
  await expect(dialog(page).locator('.van-dialog__header')).toHaveText('盘点结果设置');
  await dialog(page).locator('.stocktake__typed input').fill(value);
  await dialog(page).getByRole('button', { name: '确认' }).click();
}

test.describe('stocktakes', () => {
  test('counts 5, 7 and 0 kept with 盘点暂存 read 3种，共12 on the list', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/agency/inventory/check/List', storage: AGENCY });
    await expect(title(page)).toHaveText('仓库盘点');
    await expect(rows(page)).toHaveCount(4);
    // This means whichever row stands first at the time of use. Once the new stocktake is saved,
    // the first row is that one.
    const kept = rows(page).first();
    await expect(kept).toContainText('盘点仓库 -> 城西主仓');
    await expect(kept.locator('.check-row__status--green')).toHaveText('盘点中');
    await expect(rows(page).nth(2).getByRole('button')).toHaveCount(0);
    await shot(page, 'inventory-check-list');

    await page.getByRole('button', { name: '新增盘点' }).click();
    await expect(title(page)).toHaveText('选择盘点仓库');
    // frozen storehouses are offered too
    await expect(page.locator('.store-house-row:visible')).toHaveCount(3);
    await page.locator('.store-house-row:visible', { hasText: '古墩路分仓' }).click();
    await expect(title(page)).toHaveText('盘点 -> 古墩路分仓 - 标准仓');
    // The goods on the two tabs add up to the storehouse's 3 lines, and a count moves one from the
    // left tab to the right.
    await expect(tabs(page)).toHaveText(['未盘点(3)', '已盘点(0)']);
    // Nothing is counted yet, so the save must be refused with a toast.
    await page.getByRole('button', { name: '盘点暂存' }).click();
    await expectToast(page, '请先设置盘点结果!');

    await count(page, cards(page).first(), '5');
    await expect(tabs(page)).toHaveText(['未盘点(2)', '已盘点(1)']);
    // The card just counted has left this tab, so first() is now the next uncounted one. The three
    // calls therefore reach three different goods.
    await count(page, cards(page).first(), '7');
    await count(page, cards(page).first(), '0');
    await expect(tabs(page)).toHaveText(['未盘点(0)', '已盘点(3)']);
    await expect(page.locator('.stocktake__empty:visible')).toContainText('空空如也');
    await tabs(page).nth(1).click();
    // The result compares the count with the stock: 5 against 30 and 7 against 200 are short,
    // while 0 against 0 is normal. A count of 0 is thus a real result and not a missing one.
    await expect(cards(page).locator('.stocktake-card__status')).toHaveText([
      '盘点结果：盘亏',
      '盘点结果：盘亏',
      '盘点结果：正常',
    ]);
    await shot(page, 'inventory-check-capture');

    await page.getByRole('button', { name: '盘点暂存' }).click();
    // The recorded requests are read once without retrying, so the return to the list is awaited
    // before looking for the Add.
    await expect(title(page)).toHaveText('仓库盘点');
    const [add] = await fixture.requests({ path: 'inventory/inventoryCheckOrder/Add' });
    // toMatchObject leaves other fields open; the lines are compared separately below. Status 1
    // goes with 盘点暂存, while 完成盘点 sends 2 in the next test.
    expect(add!.body).toMatchObject({
      storeHouseId: 2,
      storeKeeperId: USER_ID,
      checkedById: USER_ID,
      checkerId: USER_ID,
      status: 1,
    });
    // Each line is cut down to goods id, stock, count and result, so a change in its other fields
    // does not break this check. Result 2 is short and 1 is normal.
    expect(
      (add!.body as any).inventoryCheckOrderList.map((l: any) => [
        l.merchantGoodsInfoId,
        l.count,
        l.checkCount,
        l.status,
      ]),
    ).toEqual([
      [60011, 30, 5, 2],
      [60021, 200, 7, 2],
      [60031, 0, 0, 1],
    ]);
    // The total adds up what was counted, 5 + 7 + 0 = 12, and not the 230 held in stock.
    await expect(rows(page).first()).toContainText('盘点商品：3种，共12');
  });

  test('继续盘点 under a keyword: -1 refused, 完成盘点 sends every line, the list reloads', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/agency/inventory/check/List', storage: AGENCY });
    await rows(page).first().getByRole('button', { name: '继续盘点' }).click();
    await expect(title(page)).toHaveText('盘点 -> 城西主仓 - 标准仓');
    // the saved count of goods 60011 is paired with stock line 1, not with the line whose id is 60011
    await expect(tabs(page)).toHaveText(['未盘点(3)', '已盘点(1)']);
    await page.locator('.search-box__field:visible').fill('青岛');
    // The tabs count within the keyword: the one line already counted does not match 青岛, so 已盘点
    // falls from 1 to 0.
    await expect(tabs(page)).toHaveText(['未盘点(1)', '已盘点(0)']);
    const beer = cards(page).first();
    await expect(beer).toContainText('青岛啤酒');
    // the device's back closes the open dialog, and the page stays
    await beer.getByRole('button', { name: '设置盘点结果' }).click();
    await expect(dialog(page)).toBeVisible();
    // The open dialog takes up this step back. If it did not, the title checked below would be
    // that of the list.
    await page.goBack();
    await expect(dialog(page)).toHaveCount(0);
    await expect(title(page)).toHaveText('盘点 -> 城西主仓 - 标准仓');
    await beer.getByRole('button', { name: '设置盘点结果' }).click();
    await dialog(page).locator('.stocktake__typed input').fill('-1');
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expectToast(page, '请输入正确的盘点数量!');
    // A refused value leaves the dialog open, so the next lines correct it in place; fill replaces
    // the -1.
    await expect(dialog(page)).toBeVisible();
    await dialog(page).locator('.stocktake__typed input').fill('41');
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expect(tabs(page)).toHaveText(['未盘点(0)', '已盘点(1)']);

    // Taken before the click, so that the comparison further down measures the reload that follows
    // the save.
    const before = await listCalls(fixture);
    await page.getByRole('button', { name: '完成盘点' }).click();
    await expect(title(page)).toHaveText('仓库盘点');
    const [edit] = await fixture.requests({ path: 'inventory/inventoryCheckOrder/Edit' });
    expect(edit!.body).toMatchObject({ id: 1, storeHouseId: 1, status: 2 });
    // The keyword still hides goods 60011, yet its line is sent, while the two uncounted lines are
    // not. The line saved earlier keeps its id and the new one has none. 118 against 120 gives
    // status 2, and 41 against 40 gives 3.
    expect((edit!.body as any).inventoryCheckOrderList).toEqual([
      {
        id: 1,
        inventoryCheckOrderId: 1,
        merchantGoodsInfoId: 60011,
        count: 120,
        checkCount: 118,
        status: 2,
        remark: '',
      },
      {
        inventoryCheckOrderId: 1,
        merchantGoodsInfoId: 60031,
        count: 40,
        checkCount: 41,
        status: 3,
        remark: '整箱',
      },
    ]);
    // Polled because the reload may be recorded a little after the list's title is back.
    await expect.poll(() => listCalls(fixture)).toBe(before + 1);
    await expect(rows(page).first().locator('.check-row__status--orange')).toHaveText('盘点结束');
  });

  test('the audit groups by saved result and 通过 sends CheckYes; the detail has no buttons', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/agency/inventory/check/List', storage: AGENCY });
    await rows(page).nth(1).getByRole('button', { name: '盘点审核' }).click();
    await expect(title(page)).toHaveText('盘点 -> 城西主仓 - 标准仓');
    // The three results add up to 3 of the 4 lines, so one line appears under 全部 without belonging
    // to a result.
    await expect(tabs(page)).toHaveText(['全部(4)', '正常(1)', '盘亏(1)', '盘盈(1)']);
    // The tabs above have to be filled first, or a count of zero would pass on a page that is not
    // loaded yet.
    await expect(page.getByRole('button', { name: '设置盘点结果' })).toHaveCount(0);
    await tabs(page).nth(3).click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText('盘点数量：42');
    await shot(page, 'inventory-check-audit');

    const before = await listCalls(fixture);
    // Without exact, a button whose label merely contains 通过 would match as well, and the click
    // would fail on two elements.
    await page.getByRole('button', { name: '通过', exact: true }).click();
    await expect(title(page)).toHaveText('仓库盘点');
    const [yes] = await fixture.requests({ path: 'inventory/inventoryCheckOrder/CheckYes' });
    // The stocktake goes in the query and not in a body, under the plural name ids, with its
    // number as text.
    expect(yes!.query).toEqual({ ids: '2' });
    await expect.poll(() => listCalls(fixture)).toBe(before + 1);
    await expect(rows(page).nth(1).locator('.check-row__status--black')).toHaveText('审核通过');

    // The info part of the row opens the detail, where the button on the same row opened the
    // audit.
    await rows(page).nth(1).locator('.check-row__info').click();
    await expect(tabs(page)).toHaveText(['全部(4)', '正常(1)', '盘亏(1)', '盘盈(1)']);
    // There is no :visible here, so the footer must be absent from the document altogether, the
    // one of the audit page included.
    await expect(page.locator('.stocktake__footer')).toHaveCount(0);
  });
});
