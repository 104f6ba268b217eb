// The opportunity map at 4× CPU slow-down: the time from the reply of 2,000 places and 500 shops
// inside the view to their marks painted on the map (the fake map of the browser build, which
// paints its marks on a canvas, as the real one does). Prints the median beside its target;
// asserts nothing.
import { CPU_SLOWDOWN, RUNS, build, line, phonePage, startBench } from './harness.mjs';

const SUPPLIER = 201;
const TARGET_MS = 100;
const POINTS = 2000;
const SHOPS = 500;

const reply = JSON.stringify({
  code: 0,
  message: '',
  data: {
    points: Array.from({ length: POINTS }, (_, i) => ({
      name: `候选${i}`,
      lon: 120.1 + (i % 50) * 0.0004,
      lat: 30.25 + Math.floor(i / 50) * 0.0004,
    })),
    shops: Array.from({ length: SHOPS }, (_, i) => ({
      id: 900000 + i,
      name: `门店${i}`,
      lon: 120.102 + (i % 25) * 0.0006,
      lat: 30.252 + Math.floor(i / 25) * 0.0006,
      status: i % 2 === 0,
    })),
  },
});

async function replyToMarks(browser, url) {
  const { context, page } = await phonePage(browser, {
    CURRENT_MANAGE_MERCHANT: String(SUPPLIER),
    LocationWarning: '1',
    'LocationWarning-custom': '1',
  });
  await page.route(/getAllPois/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: reply }),
  );
  await page.goto(url, { waitUntil: 'commit' });
  // the fake map logs each paint of its mark canvas, with the marks it drew
  const marksAt = await (
    await page.waitForFunction(
      (expected) => window.__fakeMapCalls?.find((c) => c.op === 'paint' && c.args.marks >= expected)?.args.at,
      POINTS + SHOPS,
      { timeout: 90_000 },
    )
  ).jsonValue();
  const answered = await page.evaluate(
    () => performance.getEntriesByType('resource').find((e) => /getAllPois/.test(e.name))?.responseEnd,
  );
  await context.close();
  return marksAt - answered;
}

build();
const { appUrl, browser, close } = await startBench();
try {
  const runs = [];
  for (let run = 0; run < RUNS; run++) runs.push(await replyToMarks(browser, `${appUrl}/opportunity/map`));
  console.log(
    `\n商机地图 ${POINTS} places and ${SHOPS} shops, reply to marks drawn, CPU ×${CPU_SLOWDOWN}, ${RUNS} cold runs`,
  );
  line('getAllPois reply → marks drawn', runs, TARGET_MS);
} finally {
  await close();
}
