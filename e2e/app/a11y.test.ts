// axe-core over one page of each area, as each role first sees it: no critical or serious finding.
// Colour contrast is left out: the colours are the product's.
import type { Locator, Page } from '@playwright/test';
import { createRequire } from 'node:module';
import { expect, test } from '../fixtures';
import { AGENCY, BUYER, NOTICES_SEEN, SUPPLIER, pathOf, routerPush } from '../helpers';

/**
 * Playwright's addScriptTag takes a file path, so the script is located through Node's own module
 * resolution. An ES module has no require of its own, hence createRequire.
 */
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * The fields of an axe result that the report line below reads. The shape is asserted by a cast,
 * not checked at run time.
 */
interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: { target: string[] }[];
}

/**
 * Restricted to bars on show, so that a hidden bar holding the same text cannot satisfy the check.
 */
const title = (page: Page, text: string) => page.locator('.nav-bar__title:visible', { hasText: text });

/**
 * Each row becomes one test. A row without storage opens with no identity chosen.
 */
const PAGES: {
  name: string;
  path: string;
  storage?: Record<string, string>;
  /**
   * A function, because the table is built before any test has a page to make a locator from.
   */
  ready: (page: Page) => Locator;
}[] = [
  { name: 'start', path: '/', ready: (page) => page.getByText('选择身份') },
  {
    name: 'buyer home',
    path: '/merchant/main',
    storage: BUYER,
    ready: (page) => page.locator('.hot', { hasText: '乐事薯片' }).first(),
  },
  {
    name: 'purchase create',
    path: '/purchaseOrder/create',
    storage: BUYER,
    ready: (page) => page.getByText('旺旺 仙贝').first(),
  },
  {
    name: 'agency home',
    path: '/agency/main',
    storage: { ...AGENCY, ...NOTICES_SEEN },
    ready: (page) => page.locator('.agency-nav-bar__title:visible', { hasText: '工作台' }),
  },
  {
    name: 'agency merchant add',
    path: '/agency/merchant/add',
    storage: AGENCY,
    ready: (page) => title(page, '商户添加'),
  },
  {
    name: 'supplier workbench',
    path: '/supplier2024',
    storage: { ...SUPPLIER, ...NOTICES_SEEN },
    ready: (page) => page.getByText('接单审核').first(),
  },
  {
    name: 'sales order',
    path: '/salesOrder/info?id=90003',
    storage: SUPPLIER,
    ready: (page) => page.getByText('剩余未结：￥162.00'),
  },
  {
    name: 'customer',
    path: '/custom/info?id=1101',
    storage: SUPPLIER,
    ready: (page) => page.locator('.page-header__title:visible', { hasText: '商户详情' }),
  },
  {
    name: 'customer home',
    path: '/customer2024?Index=3',
    storage: BUYER,
    ready: (page) => page.locator('.mine-home__shop', { hasText: '张三便利店' }),
  },
  {
    name: 'agency sell orders',
    path: '/agency/sellorder/list',
    storage: AGENCY,
    ready: (page) => page.locator('.agency-nav-bar__title:visible', { hasText: '全部订单' }),
  },
  { name: 'addresses', path: '/addressList', storage: BUYER, ready: (page) => title(page, '收货地址') },
];

// The tests are declared while the module loads, so a new row is enough to add one. Playwright
// refuses two equal titles in a file, so name and path together must stay unique.
for (const entry of PAGES) {
  test(`axe finds nothing critical or serious on ${entry.name} (${entry.path})`, async ({
    page,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: entry.path, storage: entry.storage });
    await expect(entry.ready(page)).toBeVisible({ timeout: 15_000 });
    // pictures and lists that load after the first rows
    await page.waitForLoadState('networkidle');
    // Injected after the page has drawn; it defines the global axe that the next step calls inside
    // the browser.
    await page.addScriptTag({ path: axePath });
    // This callback runs in the browser: it cannot use variables of the test, and its result must
    // survive serialisation.
    const violations = await page.evaluate(async () => {
      const { violations } = await (window as any).axe.run(document, {
        rules: { 'color-contrast': { enabled: false } },
      });
      return violations as AxeViolation[];
    });
    // Findings of moderate, minor or null impact are dropped. The rest become text such as
    // "button-name (critical) ×2: .a, .b", the selectors being those of the offending elements.
    const found = violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map(
        (v) =>
          `${v.id} (${v.impact}) ×${v.nodes.length}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
      );
    // Compared with an empty list rather than by length, so that a failure prints the findings
    // themselves.
    expect(found).toEqual([]);
  });
}

test('the keyboard reaches what a tap does: Space on an entry opens it, Enter on 返回 comes back', async ({
  page,
  openApp,
}) => {
  await openApp(page, { mode: 'browser', path: '/agency/main', storage: { ...AGENCY, ...NOTICES_SEEN } });
  const entry = page.getByRole('button', { name: '商户审核' });
  await entry.focus();
  await page.keyboard.press('Space');
  await expect.poll(() => pathOf(page, { query: false })).toBe('/agency/merchant/audit/list');
  // Pushed on top of the audit list, so going back must land on that list and not on the agency
  // home.
  await routerPush(page, '/agency/merchant/add');
  await expect(title(page, '商户添加')).toBeVisible();
  await page.locator('.nav-bar__back:visible').focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => pathOf(page, { query: false })).toBe('/agency/merchant/audit/list');
});
