// What the journeys share: where the page is, the toasts it shows, in-app navigation and the
// fixture's signed-in user with the merchants it manages.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Path and query of the page, e.g. "/goods/info?id=9202"; with `query: false` the path alone. */
export function pathOf(page: Page, { query = true }: { query?: boolean } = {}): string {
  const url = new URL(page.url());
  return query ? url.pathname + url.search : url.pathname;
}

/** The toasts on screen. */
export const toast = (page: Page) => page.locator('.van-toast:visible');

/** A toast with this text shows, then every toast goes, so the next check reads its own toast. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page).filter({ hasText: text })).toBeVisible();
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
}

/**
 * Made before the page asks for `path`: resolves once the whole reply is in and one task later, when
 * the client and the page have answered it, so that a check of what must not follow waits for that.
 */
export function replyHandled(page: Page, path: string): () => Promise<void> {
  const wanted = path.toLowerCase();
  const reply = page.waitForResponse((r) => r.url().toLowerCase().includes(wanted));
  return async () => {
    await (await reply).finished();
    await page.evaluate(() => new Promise((done) => setTimeout(done, 0)));
  };
}

/** Opens a page through the app's own router, as an in-app link would. */
export async function routerPush(page: Page, path: string): Promise<void> {
  await page.evaluate(async (to) => {
    const app = (document.querySelector('#app') as any).__vue_app__;
    await app.config.globalProperties.$router.push(to);
  }, path);
}

/**
 * Notes every push and replace of the app's router from now on; the returned wait resolves once all
 * of them have ended, so that a check that nothing moved the page follows any move begun before it.
 */
export async function watchNavigations(page: Page): Promise<() => Promise<void>> {
  await page.waitForFunction(() => (document.querySelector('#app') as any)?.__vue_app__);
  await page.evaluate(() => {
    const router = (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$router;
    const begun: Promise<unknown>[] = ((window as any).__navigations = []);
    for (const name of ['push', 'replace'] as const) {
      const move = router[name].bind(router);
      router[name] = (...args: unknown[]) => {
        const done = move(...args);
        begun.push(done.catch(() => undefined));
        return done;
      };
    }
  });
  return async () => {
    await page.evaluate(() => Promise.all((window as any).__navigations));
  };
}

/** The fixture's signed-in user. */
export const USER_ID = 10001;

/** Where the app remembers the chosen identity (a merchant id). */
export const IDENTITY_KEY = 'CURRENT_MANAGE_MERCHANT';

/** Merchant ids by role: the buying shop, the supplier and the agency. */
export const SHOP_ID = 101;
export const SUPPLIER_ID = 201;
export const AGENCY_ID = 301;

/** The merchants the user manages, in the server's order. */
export const IDENTITIES = [
  {
    id: SHOP_ID,
    name: '张三便利店',
    address: '浙江省杭州市西湖区文三路188号',
    avatar: null,
    home: '/merchant/main',
  },
  {
    id: SUPPLIER_ID,
    name: '杭州鲜丰食品有限公司',
    address: '浙江省杭州市余杭区文一西路1500号',
    avatar: 'M201',
    home: '/supplier2024',
  },
  {
    id: AGENCY_ID,
    name: '城西配送中心',
    address: '浙江省杭州市西湖区古墩路701号',
    avatar: null,
    home: '/supplier2024',
  },
  {
    id: 401,
    name: '康泰展杭州经销部',
    address: '浙江省杭州市上城区解放路58号',
    avatar: null,
    home: '/supplier2024',
  },
];

export type Identity = (typeof IDENTITIES)[number];

/** Local storage that starts the app as this merchant, as if it had been chosen before. */
export const signedInAs = (merchantId: number | string) => ({ [IDENTITY_KEY]: String(merchantId) });

/** The position notices of the workbench (also the agency home's) and its customer tab, confirmed before. */
export const NOTICES_SEEN = { LocationWarning: '1', 'LocationWarning-custom': '1' };

export const BUYER = signedInAs(SHOP_ID);
export const SUPPLIER = signedInAs(SUPPLIER_ID);
export const AGENCY = signedInAs(AGENCY_ID);

/** The buyer's stored cart lines and order confirmation, kept per user and merchant. */
export const cartKey = (merchantId: number = SHOP_ID) =>
  `MERCHANT_SHOPPING_CART_UID_${USER_ID}_MID_${merchantId}`;
export const confirmKey = (merchantId: number = SHOP_ID) =>
  `MERCHANT_ORDER_CONFIM_UID_${USER_ID}_MID_${merchantId}`;

/** The zone the app runs in; every date a journey expects is read in it. */
export const APP_ZONE = 'Asia/Shanghai';

const zoneDay = new Intl.DateTimeFormat('en-US', {
  timeZone: APP_ZONE,
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

/** The calendar day `offset` days after the instant, as the app's zone reads it: "YYYY-MM-DD". */
export function dayInAppZone(instant: number, offset = 0): string {
  const part = (type: string) => Number(zoneDay.formatToParts(instant).find((p) => p.type === type)!.value);
  return new Date(Date.UTC(part('year'), part('month') - 1, part('day') + offset)).toISOString().slice(0, 10);
}

/** Like dayInAppZone, from the page's own clock (fixed or real), so test and app agree on "today". */
export async function appDay(page: Page, offset = 0): Promise<string> {
  return dayInAppZone(await page.evaluate(() => Date.now()), offset);
}

/** The sales keypad on screen. */
export const keypad = (page: Page) => page.locator('.virtual-keyboard');

/** Types on the open sales keypad: digits, "clear", "done", "price", or a sales type ("gift", "exchange", …). */
export async function keys(page: Page, ...pressed: string[]): Promise<void> {
  for (const key of pressed) {
    if (['buy', 'gift', 'refund', 'exchange'].includes(key)) {
      await page.locator('.sku-keyboard__tag').click();
      await page.locator(`.sku-keyboard__type[data-type="${key}"]`).click();
    } else if (key === 'price') {
      await page.locator('.sku-keyboard__price').click();
    } else {
      await keypad(page).locator(`[data-key="${key}"]`).click();
    }
  }
  if (pressed.at(-1) === 'done') await expect(keypad(page)).toHaveCount(0);
}

/** A finger drawn down from the top of the element: pull to refresh listens to touches only. */
export async function pullDown(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 20);
  for (let step = 1; step <= 10; step++) await touch('touchMove', box.y + 20 + step * 25);
  await touch('touchEnd', box.y + 270);
  await cdp.detach();
}
