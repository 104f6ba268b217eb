// Replies that are not what they claim: an HTML page (a Wi-Fi portal, a gateway) or JSON cut short,
// answered with HTTP 200. Each fails like a lost connection, never as a success with no data.
import { expect, shot, test } from '../fixtures';
import { BUYER, IDENTITIES, USER_ID, pathOf, replyHandled, watchNavigations } from '../helpers';

const USER_INFO = 'common/account/getuserinfo';
const MERCHANTS = 'common/account/getMyManageMerchants';
const ORDERS = 'order/orderinfo/buyorders';
const [SHOP] = IDENTITIES;

const BODIES = [
  ['an HTML page', { raw: '<html><body><h1>请先登录 Wi-Fi</h1></body></html>', contentType: 'text/html' }],
  [
    'cut JSON',
    { raw: '{"code":0,"message":"success","data":[{"id":101,"name":"张', contentType: 'application/json' },
  ],
] as const;

for (const [name, body] of BODIES) {
  test.describe(`a 200 reply that is ${name}`, () => {
    test('on the identity list does not send a merchant with identities to registration', async ({
      page,
      fixture,
      openApp,
    }) => {
      await fixture.force({ path: MERCHANTS, method: 'GET', ...body, times: 1 });
      // the list is held until the router is watched, so that a move its reply starts is seen to its end
      let release = () => {};
      const watched = new Promise<void>((done) => (release = done));
      await page.route(`**/${MERCHANTS}*`, async (route) => {
        await watched;
        await route.continue();
      });
      const handled = replyHandled(page, MERCHANTS);
      await openApp(page, { mode: 'browser' });
      const moves = await watchNavigations(page);
      release();
      await expect(page.getByText('选择身份')).toBeVisible();
      await expect(page.getByText('添加新商户')).toBeVisible();
      await handled();
      await moves();
      expect(pathOf(page)).toBe('/');
      await expect(page.getByText(SHOP.name)).toHaveCount(0);
    });

    test('on the session record shows the retry view, and 重新加载 starts the app', async ({
      page,
      fixture,
      openApp,
    }) => {
      // the guard's load and the root's load both get it
      await fixture.force({ path: USER_INFO, method: 'GET', ...body, times: 2 });
      await openApp(page, { mode: 'browser', path: '/merchant/main', storage: BUYER });
      await expect(page.getByText('网络异常，请稍后重试')).toBeVisible();
      await shot(page, `replies-session-${name === 'an HTML page' ? 'html' : 'cut'}`);
      await page.getByText('重新加载').tap();
      await expect(page.locator('.van-tabbar-item').filter({ hasText: '订单' })).toBeVisible();
      // the session is the real one, for the user and the shop chosen before
      const session = await page.evaluate(() => {
        const store = (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$store;
        return [store.state.app.userInfo.user.id, store.state.app.userInfo.merchantInfo.id];
      });
      expect(session).toEqual([USER_ID, SHOP.id]);
    });

    test('on a list page offers another try instead of an empty list', async ({ page, fixture, openApp }) => {
      await openApp(page, { mode: 'browser', path: '/merchant/main', storage: BUYER });
      await fixture.force({ path: ORDERS, method: 'GET', ...body, times: 1 });
      await page.locator('.van-tabbar-item').filter({ hasText: '订单' }).tap();
      const retry = page.getByText('加载失败，点击重新加载');
      await expect(retry).toBeVisible();
      await expect(page.getByText('没有更多了')).toHaveCount(0);
      await retry.tap();
      await expect(page.locator('.buy-order-row').first()).toBeVisible();
    });
  });
}
