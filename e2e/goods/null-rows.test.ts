// A list reply with a hole in it (a record gone behind an id, a stray text) draws the records it
// holds: the page shows them instead of going blank.
import type { Page } from '@playwright/test';
import { DEV_TOKEN, expect, test } from '../fixtures';
import { BUYER, IDENTITIES, IDENTITY_KEY, SHOP_ID, SUPPLIER, pathOf, routerPush } from '../helpers';

/** The visible page of the stack (lower pages stay mounted, hidden). */
const top = (page: Page) => page.locator('.app-page:visible').last();

/** What the fixture server answers the signed-in page for `path`, read as the app would. */
async function serverData(page: Page, path: string): Promise<any> {
  return page.evaluate(
    async ({ path, token, key }) => {
      const base = (window as any).GLOBAL_VARIABLES.VITE_APP_BASE_API_URL as string;
      const identity = localStorage.getItem(key);
      const reply = await fetch(new URL(path, base), {
        headers: { Authorization: `Bearer ${token}`, ...(identity ? { Managemerchantid: identity } : {}) },
      });
      return (await reply.json()).data;
    },
    { path, token: DEV_TOKEN, key: IDENTITY_KEY },
  );
}

/** The list with a null row first and a text and a number among its rows. */
const withHoles = (rows: unknown[]) => [null, rows[0], 'x', ...rows.slice(1), 7];

test('goods search lists the goods of a reply with holes in it', async ({ page, openApp, fixture }) => {
  await openApp(page, { mode: 'browser', path: '/merchant/main', storage: BUYER });
  await expect(top(page).locator('.home__all')).toBeVisible();
  const goods: Array<{ name: string }> = await serverData(page, 'api/v2/common/goods/all?keyword=');
  await fixture.force({ path: '/api/v2/common/goods/all', data: withHoles(goods) });

  await routerPush(page, '/merchant/goods/search');
  const search = top(page);
  await expect(search.locator('.goods-card__name')).toHaveCount(goods.length);
  await expect(search.locator('.goods-card__name').first()).toHaveText(goods[0].name);
  await search.locator('.search-bar__layout').click();
  await expect(search.locator('.goods-tile')).toHaveCount(goods.length);
  await expect(search.getByText('暂无符合搜索条件的商品')).toHaveCount(0);
});

test('goods information shows the variants, contents and parameters past the holes', async ({
  page,
  openApp,
  fixture,
}) => {
  await openApp(page, { mode: 'browser', path: '/goods/info?id=9202', storage: SUPPLIER });
  await expect(page.locator('.goods-info:visible .goods-info__name')).toHaveText('鲜丰手撕面包');
  const info = await serverData(page, 'customer/Goods/GetInfo?SpuId=9201');
  const holed = {
    ...info,
    picturesUrl: [null, ...info.picturesUrl],
    skus: withHoles(info.skus.map((s: any) => ({ ...s, attributeValues: [null, ...s.attributeValues] }))),
    descript: withHoles(info.descript),
    properties: withHoles(info.properties),
    note: withHoles(info.note),
  };
  await fixture.force({ path: '/customer/Goods/GetInfo', data: holed });

  await routerPush(page, '/goods/info?id=9201');
  const shown = page.locator('.goods-info:visible');
  await expect(shown.locator('.goods-info__name')).toHaveText('鲜丰纯牛奶');
  await expect(shown.locator('.goods-info__variant')).toHaveCount(2);
  await expect(shown.locator('.goods-info__attribute')).toHaveText('规格: 250ml*12盒');
  await expect(shown.locator('.goods-info__properties tr')).toHaveText(['产地浙江杭州', '储存方式常温避光']);
  await expect(shown.locator('.goods-info__notes')).toContainText('开封后请尽快食用。');
  await shown.locator('.goods-info__variant').nth(1).click();
  await expect(shown.locator('.goods-info__attribute')).toHaveText('规格: 250ml*24盒');
});

test('the identity list and the automatic choice read past a hole in the merchants', async ({
  page,
  openApp,
  fixture,
}) => {
  // a stored identity no longer listed: the list shows, and "/" stays
  await openApp(page, { mode: 'browser', storage: { [IDENTITY_KEY]: '999' } });
  await expect(page.getByText(IDENTITIES[0].name)).toBeVisible();
  const merchants: unknown[] = await serverData(page, 'common/account/getMyManageMerchants');
  await fixture.force({ path: '/common/account/getMyManageMerchants', data: withHoles(merchants) });

  await routerPush(page, '/?manualSelect=1');
  await expect(page).toHaveURL(/\/\?manualSelect=1$/);
  for (const identity of IDENTITIES) await expect(page.getByText(identity.name).last()).toBeVisible();
  await expect(page.getByText('添加新商户').last()).toBeVisible();

  // with the shop stored, the start page opens its home at once
  await page.evaluate(([key, id]) => localStorage.setItem(key, id), [IDENTITY_KEY, String(SHOP_ID)]);
  await page.goto(page.url().replace(/\/\?manualSelect=1$/, '/'));
  await expect(page).toHaveURL((url) => url.pathname === '/merchant/main');
  expect(pathOf(page, { query: false })).toBe('/merchant/main');
});
