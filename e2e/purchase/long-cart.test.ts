// A long cart as a user sees it: every line is on the page from the start (find-in-page finds the
// last one, the totals count them all), and a far line gets its controls once scrolled near.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { BUYER, cartKey } from '../helpers';

const LINES = 150;

const line = (page: Page, name: string) => page.locator('.cart-line', { hasText: name });
const section = (page: Page, name: string) => page.locator('.cart-section', { hasText: name });
const yuan = (fen: number) => (fen / 100).toFixed(2);

test('a cart of 150 lines: all found and totalled, a far line mounts its controls once near', async ({
  page,
  openApp,
  fixture,
}) => {
  // Copies of one plain goods with a single variant, spread over the suppliers that sell such.
  const state = await fixture.state();
  const plain = state.goods.filter((g) => g.listed && !g.isKTZ && !g.isPackageGoods && g.variants.length);
  const template = plain.find((g) => g.variants[0].packages.length === 0 && !g.variants[0].isProotion)!;
  const suppliers = [...new Set(plain.map((g) => g.merchantId))].slice(0, 2);
  const goods = Array.from({ length: LINES }, (_, i) => ({
    ...template,
    id: 900000 + i,
    name: `长单商品${i}`,
    merchantId: suppliers[i % 2],
    hot: false,
    enalbeMultiSku: false,
    attributes: [],
    variants: [{ ...template.variants[0], id: 900000 + i, name: `长单规格${i}`, packages: [], links: [] }],
  }));
  await fixture.seed({ goods: [...state.goods, ...goods] });
  const price = template.variants[0].price;
  const cart = goods.map((g) => ({ spuId: g.id, skuId: g.id, count: 1 }));

  await openApp(page, {
    mode: 'browser',
    path: '/common/shoppingcart',
    storage: { ...BUYER, [cartKey()]: JSON.stringify(cart) },
  });
  await expect(page.locator('.cart-line')).toHaveCount(LINES);
  const first = line(page, '长单规格0');
  await expect(first.locator('input.van-stepper__input')).toHaveValue('1');

  // The last line is on the page with its texts but none of its controls yet.
  const last = line(page, `长单规格${LINES - 1}`);
  await expect(last).toHaveCount(1);
  await expect(last.locator('input, .van-swipe-cell, .van-checkbox')).toHaveCount(0);
  await expect(last).toContainText(`长单规格${LINES - 1}￥${yuan(price)}1`);
  const lightHeight = (await last.boundingBox())!.height;

  // Each supplier's total counts every line, drawn in full or not.
  const heads = await page.locator('.cart-section__head').allTextContents();
  expect(heads).toHaveLength(2);
  for (const head of heads)
    await expect(section(page, head).locator('.cart-section__total')).toHaveText(
      `合计：${yuan((LINES / 2) * price)}`,
    );

  // Find-in-page finds the last line; taken to it (as the find bar scrolls to the match), it
  // mounts its controls.
  const found = await page.evaluate(
    (text) => {
      // Chromium's window.find searches the page as its find bar does
      const search = window as unknown as { find: (text: string) => boolean };
      if (!search.find(text)) return null;
      const at = getSelection()!.anchorNode!.parentElement!;
      at.scrollIntoView({ block: 'center' });
      return at.textContent;
    },
    `长单规格${LINES - 1}`,
  );
  expect(found).toBe(`长单规格${LINES - 1}`);
  await expect(last.locator('input.van-stepper__input')).toHaveValue('1');
  await expect(last.locator('.van-checkbox')).toHaveAttribute('aria-checked', 'true');
  expect((await last.boundingBox())!.height).toBe(lightHeight);
  // a line in the middle is still light
  await expect(line(page, `长单规格${LINES / 2}`).locator('input')).toHaveCount(0);
  await shot(page, 'long-cart-last-line');

  // Its controls work: untick it and its supplier's total drops by its price.
  await last.locator('.van-checkbox').click();
  const own = section(page, `长单规格${LINES - 1}`).locator('.cart-section__total');
  await expect(own).toHaveText(`合计：${yuan((LINES / 2 - 1) * price)}`);
  await last.locator('.van-stepper__plus').click();
  await expect(last.locator('input.van-stepper__input')).toHaveValue('2');
  const stored = await page.evaluate((key) => JSON.parse(localStorage.getItem(key)!), cartKey());
  expect(stored.at(-1)).toEqual({ spuId: 900000 + LINES - 1, skuId: 900000 + LINES - 1, count: 2 });

  // Scrolled back to the top, the lines there still have their controls.
  await first.scrollIntoViewIfNeeded();
  await expect(first.locator('input.van-stepper__input')).toHaveValue('1');
});
