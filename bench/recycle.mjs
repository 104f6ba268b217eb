// The packaging recycle entry's goods step at 4× CPU slow-down over 2,000 packaging variants
// (400 products of five variants in ten categories): the time from choosing the customer to the
// first product row drawn. Rows out of view stay empty placeholders. Prints medians beside the
// target; asserts nothing.
import { CPU_SLOWDOWN, RUNS, build, line, phonePage, startBench } from './harness.mjs';

const TARGET_MS = 300;
const PRODUCTS = 400;
const VARIANTS = 5;

/**
 * Each category gets 40 products. Variant ids are the product id times ten plus j, so product 1
 * has 10 to 14 and product 2 has 20 to 24; more than ten variants per product would make ids
 * collide.
 */
const goods = {
  categoryList: Array.from({ length: 10 }, (_, i) => ({ id: i + 1, name: `包装${i + 1}` })),
  spuList: Array.from({ length: PRODUCTS }, (_, i) => ({
    spuId: i + 1,
    name: `周转箱${i + 1}`,
    categoryId: (i % 10) + 1,
    coverImageUrl: '',
    enalbeMultiSku: true,
    skus: Array.from({ length: VARIANTS }, (_, j) => ({
      skuId: (i + 1) * 10 + j,
      spuId: i + 1,
      code: `BZ-${i + 1}-${j}`,
      price: 1000 + j,
      currentPrice: 1000 + j,
      recyclePrice: 800 + j,
      attributeValues: [{ value: `规格${j}` }],
      packages: [],
      isPackageGoods: true,
    })),
  })),
};

async function firstDraw(browser, appUrl) {
  const { context, page } = await phonePage(browser, {
    CURRENT_MANAGE_MERCHANT: '201',
    LocationWarning: '1',
    'LocationWarning-custom': '1',
  });
  await page.goto(`${appUrl}/recyclepackage/add`);
  const card = page.locator('.customer-card').first();
  await card.waitFor({ timeout: 90_000 });
  // The tap must wait until the loading mask is gone, or the rest of the page's own loading would
  // count in the measured time.
  await page.waitForFunction(() => !document.querySelector('.recycle-add__body > .loading-mask'), null, {
    timeout: 90_000,
  });
  // Clock and click both run inside the page, which keeps the round trips between Node and the
  // browser out of the figure.
  const ms = await card.evaluate(
    (el) =>
      new Promise((done) => {
        const start = performance.now();
        // The observer is in place before the click, so a row drawn at once is not missed. It
        // disconnects at the first product name, and the time is taken in the next animation frame
        // callback rather than at the DOM change.
        const observer = new MutationObserver(() => {
          if (document.querySelector('.recycle-goods__name')) {
            observer.disconnect();
            requestAnimationFrame(() => done(performance.now() - start));
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
        el.click();
      }),
  );
  await context.close();
  return ms;
}

build();
const { appUrl, browser, control, close } = await startBench();
try {
  // Set before the first run, so that every run gets the same large catalogue.
  await control.force({ path: '/supplier/goodsList/allSpuNoPage', data: goods });
  const runs = [];
  // Runs go one after another, since parallel pages would compete for the processor and lengthen
  // each other's times.
  for (let run = 0; run < RUNS; run++) runs.push(await firstDraw(browser, appUrl));
  console.log(`\n包装物回收 goods step, ${PRODUCTS * VARIANTS} variants, CPU ×${CPU_SLOWDOWN}, ${RUNS} runs`);
  line('customer chosen → first row drawn', runs, TARGET_MS);
} finally {
  await close();
}
