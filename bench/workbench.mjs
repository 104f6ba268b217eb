// The supplier workbench with 3,000 customers and 5,000 products in 50 categories: the customer
// sort and search and the goods grouping and search in Node, then, at 4× CPU slow-down, the time
// from navigation to the first row of ?index=3 (customers) and ?index=4 (goods). Prints medians
// beside their targets; asserts nothing.
import { tsImport } from 'tsx/esm/api';
import { CPU_SLOWDOWN, RUNS, build, line, median, phonePage, startBench } from './harness.mjs';

const CUSTOMERS = 3000;
const PRODUCTS = 5000;
const CATEGORIES = 50;
const SUPPLIER = 201;
const TARGET_FIRST_ROW_MS = 1500;
const TARGET_RULES_MS = 16;
const RULE_RUNS = Number(process.env.BENCH_RULE_RUNS) || 51;
// A fixed pseudo-random sequence, so every run measures the same data.
let seed = 11;
const next = (n) => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed % n;
};

// The fake map's device; customers spread over about 60 km around it, one in ten without a position.
const DEVICE = { lat: 30.271865, lon: 120.1301 };
const COLOURS = ['红色', '蓝色', '白色', '黑色', '绿色'];
const SIZES = ['S', 'M', 'L', 'XL'];

function customerRow(i) {
  const placed = i % 10 !== 0;
  return {
    id: 700000 + i,
    name: `压测客户${i}`,
    address: `浙江省杭州市压测路${i}号`,
    contractUser: `联系人${i}`,
    contractPhone: `139${String(10000000 + i).slice(-8)}`,
    ktzCustomCoding: i % 3 ? `KH${i}` : undefined,
    avatarImageUrl: '',
    hasSysUser: i % 2 === 0,
    ...(placed
      ? { lat: DEVICE.lat + (next(10000) - 5000) / 20000, lon: DEVICE.lon + (next(10000) - 5000) / 20000 }
      : {}),
  };
}

function spuRow(i) {
  const variants = 1 + next(4);
  return {
    spuId: 800000 + i,
    name: `压测商品${i}`,
    code: `YC${i}`,
    categoryId: 9000 + next(CATEGORIES),
    sort: next(1000),
    status: next(2) === 0,
    coverImageUrl: '',
    enalbeMultiSku: variants > 1,
    skuCount: variants,
    minPrice: 100 + next(10000),
    skus: Array.from({ length: variants }, (_, k) => ({
      ktzData: { code: `KTZ-${i}-${k}` },
      attributeValues: [{ value: COLOURS[next(COLOURS.length)] }, { value: SIZES[next(SIZES.length)] }],
    })),
  };
}

function timeRule(run) {
  const times = [];
  for (let i = 0; i < RULE_RUNS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return times;
}

async function rules() {
  const customers = await tsImport('../src/pages/home/supplier/customers/customerRows.ts', import.meta.url);
  const goods = await tsImport('../src/pages/home/supplier/goods/goodsRows.ts', import.meta.url);
  const rows = Array.from({ length: CUSTOMERS }, (_, i) => customerRow(i));
  const spus = Array.from({ length: PRODUCTS }, (_, i) => spuRow(i));
  const categories = Array.from({ length: CATEGORIES }, (_, i) => ({ id: 9000 + i, name: `压测分类${i}` }));
  const fix = { time: Date.now(), ...DEVICE };
  console.log(`\nWorkbench rules in Node, ${RULE_RUNS} runs each`);
  line(
    `${CUSTOMERS} customers by distance`,
    timeRule(() => customers.sortByDistance(rows, fix)),
    TARGET_RULES_MS,
  );
  line(
    `${CUSTOMERS} customers, search "1390"`,
    timeRule(() => customers.filterCustomers(rows, '1390')),
    TARGET_RULES_MS,
  );
  line(
    `${PRODUCTS} products by category`,
    timeRule(() => goods.goodsSections(categories, spus, '')),
    TARGET_RULES_MS,
  );
  line(
    `${PRODUCTS} products, search "红色"`,
    timeRule(() => goods.goodsSections(categories, spus, '红色')),
    TARGET_RULES_MS,
  );
}

// The supplier's customers and goods, as records of the fixture's own tables.
async function seedWorkbench(control) {
  const state = await control.state();
  const shop = state.merchants.find((m) => m.parentMerchantId === SUPPLIER);
  const product = state.goods.find((g) => g.merchantId === SUPPLIER && !g.platformKept && g.variants.length);
  const merchants = Array.from({ length: CUSTOMERS }, (_, i) => {
    const row = customerRow(i);
    return {
      ...shop,
      id: row.id,
      name: row.name,
      shopName: row.name,
      contractUser: row.contractUser,
      contractPhone: row.contractPhone,
      avatarImage: '',
      hasSysUser: row.hasSysUser,
      ktzCustomCoding: row.ktzCustomCoding,
      lat: row.lat,
      lon: row.lon,
    };
  });
  const goods = Array.from({ length: PRODUCTS }, (_, i) => {
    const row = spuRow(i);
    return {
      ...product,
      id: row.spuId,
      name: row.name,
      code: row.code,
      categoryId: row.categoryId,
      sort: row.sort,
      status: row.status,
      coverImage: '',
      variants: product.variants.map((v, k) => ({ ...v, id: row.spuId * 10 + k })),
    };
  });
  const ownCategories = Array.from({ length: CATEGORIES }, (_, i) => ({
    id: 9000 + i,
    name: `压测分类${i}`,
    cover: '',
    merchantId: SUPPLIER,
  }));
  await control.seed({
    merchants: [...state.merchants, ...merchants],
    goods: [...state.goods.filter((g) => g.merchantId !== SUPPLIER), ...goods],
    // the shared categories hold none of these goods: only the supplier's own ones are shown
    categories: [],
    ownCategories: [...state.ownCategories, ...ownCategories],
  });
  return { merchants, goods, categories: ownCategories };
}

// Runs in the page before the app: notes the moment the workbench's bar is first in the document
// (the start-up's share) and the moment a row with the text is.
function watchForRow([selector, text]) {
  const observer = new MutationObserver(() => {
    if (window.__barAt === undefined && document.querySelector('.role-tabbar')) {
      window.__barAt = performance.now();
    }
    if (window.__drawnAt !== undefined) return;
    for (const row of document.querySelectorAll(selector)) {
      if (row.textContent.includes(text)) {
        window.__drawnAt = performance.now();
        observer.disconnect();
        return;
      }
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** Milliseconds from navigation to the row drawn, and when the list's request left and came back. */
async function timeToRow(browser, url, selector, text, request) {
  const { context, page } = await phonePage(browser, {
    CURRENT_MANAGE_MERCHANT: String(SUPPLIER),
    LocationWarning: '1',
    'LocationWarning-custom': '1',
  });
  await page.addInitScript(watchForRow, [selector, text]);
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(() => window.__drawnAt, null, { timeout: 90_000 });
  const ms = await handle.jsonValue();
  const entry = await page.evaluate((part) => {
    const found = performance.getEntriesByType('resource').find((e) => e.name.includes(part));
    return { bar: window.__barAt, asked: found?.startTime, answered: found?.responseEnd };
  }, request);
  await context.close();
  return { ms, ...entry };
}

async function pages() {
  build();
  const { appUrl, beforeUrl, control, browser, close } = await startBench();
  try {
    const seeded = await seedWorkbench(control);
    // the customer list shows in reply order first, the supplier's own shops ahead of these
    const state = await control.state();
    const customers = state.merchants.filter((m) => m.parentMerchantId === SUPPLIER);
    const firstCustomer = customers[0].shopName;
    // the first product of the first category, by display order
    const firstCategory = seeded.categories.find((c) => seeded.goods.some((g) => g.categoryId === c.id));
    const firstProduct = seeded.goods
      .filter((g) => g.categoryId === firstCategory.id)
      .sort((a, b) => a.sort - b.sort)[0].name;
    const tabs = [
      {
        name: 'customers',
        label: `?index=3, ${customers.length} customers`,
        url: `${appUrl}/supplier2024?index=3`,
        row: ['.customer-row__name', firstCustomer],
        request: 'ListSimpleAll',
      },
      {
        name: 'goods',
        label: `?index=4, ${PRODUCTS} products`,
        url: `${appUrl}/supplier2024?index=4`,
        row: ['.goods-row__name', firstProduct],
        request: 'allSpuNoPage',
      },
    ];
    // BENCH_ONLY=customers,goods: only these tabs
    const only = process.env.BENCH_ONLY?.split(',');
    if (only) tabs.splice(0, tabs.length, ...tabs.filter((t) => only.includes(t.name)));
    // BENCH_BEFORE: the same tabs of the other build, run after run in turn with these
    if (beforeUrl) {
      for (const tab of [...tabs]) {
        tabs.push({ ...tab, label: `before: ${tab.label}`, url: tab.url.replace(appUrl, beforeUrl) });
      }
    }
    const figures = tabs.map(() => []);
    // run after run in turn, so both tabs see the same machine
    for (let run = 0; run < RUNS; run++) {
      for (const [i, tab] of tabs.entries()) {
        figures[i].push(await timeToRow(browser, tab.url, ...tab.row, tab.request));
      }
    }
    console.log(`\nWorkbench first row drawn, CPU ×${CPU_SLOWDOWN}, ${RUNS} cold runs each`);
    for (const [i, tab] of tabs.entries()) {
      const runs = figures[i];
      line(
        tab.label,
        runs.map((r) => r.ms),
        TARGET_FIRST_ROW_MS,
      );
      // the start-up's share, the reply's and the drawing's
      const at = (key) => median(runs.map((r) => r[key] ?? NaN)).toFixed(0);
      const drawing = median(runs.map((r) => r.ms - (r.answered ?? NaN))).toFixed(0);
      console.log(
        `    bar drawn at ${at('bar')} ms, list asked at ${at('asked')} ms, answered at ${at('answered')} ms, ` +
          `first row ${drawing} ms later`,
      );
    }
  } finally {
    await close();
  }
}

// BENCH_ONLY=rules, or the tabs: only these parts
const parts = process.env.BENCH_ONLY?.split(',');
if (!parts || parts.includes('rules')) await rules();
if (!parts || parts.some((p) => p !== 'rules')) await pages();
