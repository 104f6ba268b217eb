// 商机列表: located first, then the nearest opportunities twenty a page with the fake fix in the
// query; 商机巡访 only on rows the user is in charge of (a digit-text id counts); the end line.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { NOTICES_SEEN, SUPPLIER } from '../helpers';

const LIST = 'opportunity/opportunityList/List';
const rows = (page: Page) => page.locator('.opportunity-row:visible');
/**
 * Narrows the visible rows by part of their text, so the name given must be found in one row only
 * for the button checks.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });

test.describe('opportunity list', () => {
  test('locates, asks with the fix, grants visits by id and scrolls to the end', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, {
      mode: 'browser',
      path: '/opportunity/list',
      storage: { ...SUPPLIER, ...NOTICES_SEEN },
    });
    // This notice shows only while the position is being found, so it has to be checked before
    // waiting for the rows.
    await expect(page.getByText('正在定位附近商机...')).toBeVisible();
    await expect(rows(page)).toHaveCount(20);
    await shot(page, 'opportunity-list');

    // The very first request already carries the position, so none went out before the fix. An
    // empty filter is sent as the text '[]'.
    const [first] = await fixture.requests({ path: LIST });
    expect(first.query).toEqual({
      page: '1',
      pageSize: '20',
      keyword: '',
      filter: '[]',
      lat: '30.271865',
      lon: '120.1301',
    });

    await expect(row(page, '文三路好邻居便利店').getByRole('button', { name: '商机巡访' })).toBeVisible();
    // in userIds as the text "10001" only
    await expect(row(page, '学院路鲜果坊').getByRole('button', { name: '商机巡访' })).toBeVisible();
    await expect(row(page, '教工路老陈面馆').getByRole('button', { name: '商机巡访' })).toHaveCount(0);
    // The edit button proves that the row is there, so the missing visit button above is not just
    // a missing row.
    await expect(row(page, '教工路老陈面馆').getByRole('button', { name: '修改商机' })).toBeVisible();
    // the other side's collaborator
    await expect(row(page, '城西酒水批发部').getByRole('button', { name: '商机巡访' })).toBeVisible();

    await expect(page.getByText('没有更多了')).toHaveCount(0);
    await rows(page).last().scrollIntoViewIfNeeded();
    // Each page must have arrived before the next scroll, because last() then finds the new last
    // row.
    await expect(rows(page)).toHaveCount(40);
    await rows(page).last().scrollIntoViewIfNeeded();
    await expect(rows(page)).toHaveCount(45);
    await expect(page.getByText('没有更多了')).toBeVisible();
    const pages = (await fixture.requests({ path: LIST })).map((r: any) => r.query.page);
    // 20, 20 and 5 rows make 45. The short third page ends the list without a fourth request.
    expect(pages).toEqual(['1', '2', '3']);

    await page.locator('.search-input__field:visible').fill('鲜果');
    await page.getByText('搜索', { exact: true }).click();
    await expect(rows(page)).toHaveCount(1);
    const last = (await fixture.requests({ path: LIST })).at(-1);
    // A search starts again at page 1 and still sends the position found at opening.
    expect(last?.query).toMatchObject({ page: '1', keyword: '鲜果', lat: '30.271865' });
  });
});
