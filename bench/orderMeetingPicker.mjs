// The order-meeting goods picker in Chromium at 4× CPU slow-down: from the tap on 添加商品 (the
// bundle of 1,000 products and 3,000 variants already in) to its first rows drawn. Prints the
// median beside its target; asserts nothing.
import { CPU_SLOWDOWN, RUNS, build, line, phonePage, startBench } from './harness.mjs';
import { catalogue } from './catalogue.mjs';

const AGENCY = 301;
const TARGET_MS = 300;
const reply = JSON.stringify({ code: 0, message: '', data: catalogue() });

async function tapToRows(browser, url) {
  const { context, page } = await phonePage(browser, {
    CURRENT_MANAGE_MERCHANT: String(AGENCY),
    LocationWarning: '1',
    'LocationWarning-custom': '1',
  });
  await page.route(/allSpuNoPage/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: reply }),
  );
  const answered = page.waitForResponse(/allSpuNoPage/);
  await page.goto(url, { waitUntil: 'commit' });
  await answered;
  const open = page.locator('.single-button', { hasText: /^添加商品$/ });
  await open.waitFor({ timeout: 90_000 });
  // let the bundle's reply settle into the form before the tap
  await page.evaluate(() => new Promise((done) => setTimeout(done, 500)));
  const ms = await page.evaluate(
    () =>
      new Promise((done) => {
        const button = [...document.querySelectorAll('.single-button')].find(
          (b) => b.textContent?.trim() === '添加商品',
        );
        const observer = new MutationObserver(() => {
          if (!document.querySelector('.select-goods__row')) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => done(performance.now() - tapped)));
        });
        observer.observe(document.body, { childList: true, subtree: true });
        const tapped = performance.now();
        button.click();
      }),
  );
  await context.close();
  return ms;
}

build();
const { appUrl, browser, close } = await startBench();
try {
  const url = `${appUrl}/agency/orderMeeting/add?orderContractType=1&goodsRuleType=1`;
  const runs = [];
  for (let run = 0; run < RUNS; run++) runs.push(await tapToRows(browser, url));
  console.log(
    `\n订货会 goods picker over 1,000 products and 3,000 variants, CPU ×${CPU_SLOWDOWN}, ${RUNS} cold runs`,
  );
  line('添加商品 → first rows drawn', runs, TARGET_MS);
} finally {
  await close();
}
