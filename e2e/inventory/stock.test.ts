// Stock: a storehouse's lines by the categories they hold, with their cost, a keyword on the
// device, and one goods' change log with what each movement shows and the drawer's narrowing.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { AGENCY, pathOf } from '../helpers';

/**
 * The :visible part matters because a page lower in the stack can stay in the document, and its
 * hidden title would otherwise match too.
 */
const title = (page: Page) => page.locator('.nav-bar__title:visible');
const rail = (page: Page) => page.locator('.store-stock .van-sidebar-item:visible');
const lines = (page: Page) => page.locator('.store-stock-line:visible');
const entries = (page: Page) => page.locator('.stock-change-log__entry:visible');

test.describe('stock', () => {
  test('a storehouse shows its categories only, the cost of each line, and a keyword narrows on the device', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/agency/inventory/goods/List', storage: AGENCY });
    await page.locator('.store-house-row:visible', { hasText: '城西主仓' }).click();
    await expect(title(page)).toHaveText('城西主仓 - 标准仓');
    // An array in toHaveText fixes the number and the order of the entries as well as their text,
    // so a further category in the rail would fail here.
    await expect(rail(page)).toHaveText(['全部', '酒水饮料', '日用百货']);
    await expect(lines(page)).toHaveCount(4);
    // This locator is looked up again at each use, so it has to be read before the rail or the
    // keyword changes the lines.
    const cola = lines(page).filter({ hasText: '330ml×24听' });
    await expect(cola).toContainText('规格: 330ml×24听');
    await expect(cola).toContainText('库存：120');
    await expect(cola).toContainText('均价：￥2.50');
    // The cost is stock times average price: 120 × 2.50 = 300.00.
    await expect(cola.locator('.stock-line__cost')).toHaveText('成本：￥300.00');
    await shot(page, 'inventory-stock');
    // the lines of every storehouse were asked for, with no storehouse named
    expect(
      (await fixture.requests({ path: 'inventory/InventoryGoodsChangeLog/ListNoPage' }))[0]!.query,
    ).toEqual({});

    await rail(page).filter({ hasText: '日用百货' }).click();
    await expect(lines(page)).toHaveCount(1);
    await expect(lines(page)).toContainText('木托盘');

    // letter case and spaces: the keyword is trimmed, then compared as typed
    await page.locator('.search-box__field:visible').fill(' 可口可乐 ');
    await expect(rail(page)).toHaveText(['全部', '酒水饮料']);
    // The rail stood on 日用百货, which the keyword has just removed. Two drinks still show, so the
    // old choice does not go on hiding the matches.
    await expect(lines(page)).toHaveCount(2);
    await page.locator('.search-box__field:visible').fill('雪碧');
    // With no match the rail keeps 全部 alone, and the empty view takes the place of the lines.
    await expect(rail(page)).toHaveText(['全部']);
    await expect(page.locator('.store-stock .van-empty:visible')).toContainText('空空如也');
  });

  test('change log: no 剩余数量 on an outgoing line left at 0, 入库价格 in yuan, the drawer narrows', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/agency/inventory/goods/detail?id=2', storage: AGENCY });
    await expect(title(page)).toHaveText('古墩路分仓 - 标准仓');
    await lines(page).filter({ hasText: '青岛啤酒' }).locator('.stock-line__name').click();
    await expect(title(page)).toHaveText('商品库存变动记录');
    // pathOf is read once without retrying, so the title above has to be awaited first. The
    // address carries both ids that the log's request needs.
    expect(pathOf(page)).toBe('/agency/inventory/goods/changelog?goodsInfoId=60031&storeHouseId=2');
    await expect(page.locator('.stock-change-log__house')).toHaveText('仓库：古墩路分仓');
    await expect(page.locator('.stock-change-log__value')).toHaveText(['0', '￥46.20', '￥0.00']);
    await expect(entries(page)).toHaveCount(3);
    // Three entries fit on the first page, so the end text appears without scrolling.
    await expect(page.locator('.page-sentinel:visible')).toHaveText('没有更多了');

    // These are positions, not fixed rows: after the drawer narrows the log, nth(0) would point at
    // another entry. They are used up before that.
    const [writtenOff, reversed, bought] = [entries(page).nth(0), entries(page).nth(1), entries(page).nth(2)];
    await expect(writtenOff).toContainText('库存变动：出库-报损出库');
    await expect(writtenOff).toContainText('出库数量：4');
    // The positive checks above show that the entry is rendered, so a missing label here means it
    // was left out and not that it was still loading.
    await expect(writtenOff).not.toContainText('剩余数量：');
    await expect(writtenOff).not.toContainText('入库价格：');
    await expect(writtenOff).toContainText('备注：运输破损');
    await expect(reversed.locator('.stock-change-log__status--red')).toHaveText('红冲');
    // The reversed entry still has 4 left and shows it, in contrast to the written-off one above.
    await expect(reversed).toContainText('剩余数量：4');
    await expect(bought).toContainText('2025-05-08 08:00:00');
    await expect(bought).toContainText('经办人：张三');
    await expect(bought).toContainText('入库数量：24');
    await expect(bought).toContainText('剩余数量：24');
    await expect(bought).toContainText('保质期：12月');
    // The expiry is the entry's date plus its shelf life: 2025-05-08 and 12 months give
    // 2026-05-08.
    await expect(bought).toContainText('到期日期：2026-05-08');
    await expect(bought).toContainText('入库价格：12.34');
    await shot(page, 'inventory-change-log');
    // toEqual takes the query as a whole, so an unfiltered first load must send no kind or time.
    // The goodsInfoId of the address goes out as merchantgoodsId.
    expect(
      (await fixture.requests({ path: 'inventory/InventoryGoodsChangeLog/GetListBy' }))[0]!.query,
    ).toEqual({
      page: '1',
      merchantgoodsId: '60031',
      storeHouseId: '2',
    });

    await page.locator('.nav-bar__screen:visible').click();
    // The locator is resolved anew at each use, so the same constant serves when the drawer is
    // opened a second time below.
    const drawer = page.locator('.change-log-filter:visible');
    await expect(drawer.locator('.change-log-filter__start')).toHaveText('开始时间');
    await drawer.getByRole('button', { name: '采购入库' }).click();
    await shot(page, 'inventory-change-log-filter');
    await drawer.getByRole('button', { name: '确认' }).click();
    // Waiting for the drawer to go makes sure the entries are counted after the choice was
    // confirmed.
    await expect(drawer).toHaveCount(0);
    await expect(entries(page)).toHaveCount(1);
    await expect(entries(page)).toContainText('采购入库');
    // the drawer opens with the last choice; 重置 clears it and stays open
    await page.locator('.nav-bar__screen:visible').click();
    // A single string in toHaveText needs exactly one match, so this also proves that one kind at
    // a time is marked.
    await expect(drawer.locator('.change-log-filter__kind.van-button--primary')).toHaveText('采购入库');
    await drawer.getByRole('button', { name: '重置' }).click();
    await expect(drawer.locator('.change-log-filter__kind.van-button--primary')).toHaveText('全部');
    await drawer.getByRole('button', { name: '确认' }).click();
    await expect(entries(page)).toHaveCount(3);
  });

  test('a long log comes page by page; a failed first load of the stock keeps the spinner', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, {
      mode: 'browser',
      path: '/agency/inventory/goods/changelog?goodsInfoId=60011&storeHouseId=1',
      storage: AGENCY,
    });
    // The first page brings 10 entries. Reaching the sentinel loads the other 2, which makes 12
    // and ends the log.
    await expect(entries(page)).toHaveCount(10);
    await entries(page).last().scrollIntoViewIfNeeded();
    await page.locator('.page-sentinel:visible').scrollIntoViewIfNeeded();
    await expect(entries(page)).toHaveCount(12);
    await expect(page.locator('.page-sentinel:visible')).toHaveText('没有更多了');

    // The failure has to be set before the page opens, since the stock is requested as soon as it
    // loads.
    await fixture.force({
      path: 'inventory/InventoryGoodsChangeLog/ListNoPage',
      code: 500,
      message: '服务繁忙',
    });
    await openApp(page, { mode: 'browser', path: '/agency/inventory/goods/detail?id=1', storage: AGENCY });
    // The toast is awaited first: a spinner seen earlier could belong to a request still under way
    // and would prove nothing about the failure.
    await expect(page.locator('.van-toast:visible')).toContainText('服务繁忙');
    // Both selectors may match at once, and toBeVisible refuses more than one element, hence
    // first().
    await expect(page.locator('.loading-view:visible, .van-loading:visible').first()).toBeVisible();
    await expect(lines(page)).toHaveCount(0);
  });
});
