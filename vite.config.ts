import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import dayjs from 'dayjs';
import { existsSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { startPagePreload } from './scripts/startPagePreload.ts';
import { compileHints } from './scripts/compileHints.ts';
import { hoistPageImports } from './scripts/hoistPageImports.ts';
import { iconFontFile } from './scripts/iconFontFile.ts';
import { inlineStartScript } from './scripts/inlineStartScript.ts';
import type { Rollup } from 'vite';

// One fixed prefix for every application setting, at build time and in GLOBAL_VARIABLES.
export const SETTING_PREFIX = 'VITE_APP_';

const buildAt = dayjs().format('YYYY-MM-DD HH:mm:ss');

// Every Vant part's style entry, by the id the components plugin imports it under.
const vantEs = path.join(path.dirname(createRequire(import.meta.url).resolve('vant/package.json')), 'es');
const vantStyles = readdirSync(vantEs)
  .filter((name) => existsSync(path.join(vantEs, name, 'style', 'index.mjs')))
  .map((name) => `vant/es/${name}/style/index`);

type ModuleInfoOf = (id: string) => Rollup.ModuleInfo | null;

const source = (file: string) => fileURLToPath(new URL(file, import.meta.url));

const VANT = /[\\/]node_modules[\\/]vant[\\/]/;
// Vant's index re-exports every part and a page uses the few it names (the rest is shaken out): a
// walk of the import graph steps around the index and takes the parts whose style the page imports
// (the components plugin imports a part's style beside it).
const VANT_INDEX = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/;
const VANT_VARIABLES = /[\\/]node_modules[\\/]vant[\\/]es[\\/]style[\\/]css-variables\.css$/;
const VANT_STYLE = /^(.*[\\/]node_modules[\\/]vant[\\/]es[\\/][\w-]+)[\\/]style[\\/]index\.mjs$/;

/** Every module `from` reaches through static imports, short of those in `stop`. */
function staticReach(from: string, info: ModuleInfoOf, stop = new Set<string>()): Set<string> {
  const seen = new Set<string>();
  const next = [from];
  for (let id = next.pop(); id !== undefined; id = next.pop()) {
    if (seen.has(id) || stop.has(id) || VANT_INDEX.test(id)) continue;
    seen.add(id);
    next.push(...(info(id)?.importedIds ?? []));
    const part = VANT_STYLE.exec(id)?.[1];
    if (part) next.push(`${part}/index.mjs`);
  }
  return seen;
}

/**
 * A page's first visit fetches its code as a few larger files instead of one per component (some
 * sixty for the cart, in waves). One start kit holds what the start page reaches, what the
 * workbench's sales list reaches and what the cart shares with that list; the cart's own modules and
 * the rest of what it needs are two more chunks, the workbench's small imports one. The entry's
 * modules are a group of their own too: otherwise the bundler splits those the kits import out of
 * the entry into more files. Each file a cold start fetches is a link to add and a style sheet or
 * module to take in, on a main thread that is the bottleneck: on a 4× slower processor four files
 * fewer on the sales list's start (the list's and the cart's shared kit, the list's own) made its
 * first row sooner than the bytes they bring along make the other starts later.
 */
function pageChunkGroups(): NonNullable<Rollup.OutputOptions['codeSplitting']> {
  let groups: Map<string, string> | null = null;
  const plan = (info: ModuleInfoOf) => {
    const startPage = source('./src/app/pages/Index2024.vue');
    const cartPage = source('./src/pages/purchase/ShoppingCartPage.vue');
    const cartOwn = source('./src/pages/purchase/');
    const salesPage = source('./src/pages/sales/order-list/SupplierSalesOrderList.vue');
    const workbench = source('./src/pages/home/supplier/SupplierMain.vue');
    // the entry draws no Vant part (those its imports reach are shaken out), but it sets the kit's
    // variables; the host page's entry module and the preload helper it adds come with the entry
    const entry = new Set(
      [...staticReach(source('./index.html'), info)].filter(
        (id) => !VANT.test(id) || VANT_VARIABLES.test(id),
      ),
    );
    const start = staticReach(startPage, info, entry);
    const cart = staticReach(cartPage, info, new Set([...entry, ...start]));
    const sales = staticReach(salesPage, info, new Set([...entry, ...start]));
    const named = new Map<string, string>();
    for (const id of entry) named.set(id, 'index');
    // a page's own module stays its chunk's face (the manifest and the start preload find it so)
    for (const id of start) if (!id.startsWith(startPage)) named.set(id, 'start-kit');
    for (const id of sales) if (!id.startsWith(salesPage)) named.set(id, 'start-kit');
    for (const id of cart)
      if (!id.startsWith(cartPage) && !sales.has(id))
        named.set(id, id.startsWith(cartOwn) ? 'ShoppingCart' : 'cart-kit');
    // the workbench's own small imports (the push listener, the order search) are one file
    for (const id of staticReach(workbench, info, new Set([...entry, ...start, ...cart, ...sales])))
      if (!id.startsWith(workbench) && !named.has(id)) named.set(id, 'workbench-kit');
    return named;
  };
  return {
    groups: [
      {
        debugName: 'page kits',
        // only the modules planned: what they import is planned already
        includeDependenciesRecursively: false,
        name: (id, ctx) => (groups ??= plan((m) => ctx.getModuleInfo(m))).get(id) ?? null,
      },
    ],
  };
}

export default defineConfig({
  envPrefix: SETTING_PREFIX,
  define: {
    __BUILD_AT__: JSON.stringify(buildAt),
  },
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    {
      name: 'build-time-in-html',
      transformIndexHtml: (html) => html.replaceAll('%BUILD_AT%', buildAt),
    },
    startPagePreload({
      '/': 'src/app/pages/Index2024.vue',
      '/common/shoppingcart': 'src/pages/purchase/ShoppingCartPage.vue',
      '/supplier2024': 'src/pages/home/supplier/SupplierMain.vue',
      '/supplier2024?index=0': 'src/pages/home/supplier/Home.vue',
      '/supplier2024?index=3': 'src/pages/home/supplier/customers/SupplierCustomerList.vue',
      '/supplier2024?index=4': 'src/pages/home/supplier/goods/SupplierGoodsList.vue',
      '/supplier2024?index=1': [
        'src/pages/sales/order-list/SupplierSalesOrderList.vue',
        'src/pages/sales/order-list/earlySales.ts',
      ],
    }),
    hoistPageImports(),
    compileHints(source('./src/')),
    iconFontFile(),
    inlineStartScript(source('./src/app/startScript.ts')),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  // The dev server pre-bundles at start what any page needs. Pages load on first use and Vant's
  // parts are added by the components plugin, so neither is seen from index.html: found on a
  // page's first visit, they make the optimizer run again, the page's import fails with
  // "Outdated Optimize Dep" (HTTP 504) and the app reloads.
  optimizeDeps: {
    entries: ['index.html', 'src/**/*.vue'],
    include: ['vant/es', ...vantStyles],
  },
  // VITE_CACHE_DIR: a second dev server of this checkout (the start script's test) keeps its own
  // pre-bundled deps and its own lock; Vite refuses a second dev server on the same cache.
  cacheDir: process.env.VITE_CACHE_DIR || undefined,
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    // The entry's imports (the pages of the route table) carry only their styles: each page's chunk
    // names every chunk it needs (hoistPageImports), and the lists of every page's scripts made a
    // tenth of the entry. Imports elsewhere (a page's chart code) keep their full lists, so their
    // chunks come in one wave.
    modulePreload: {
      resolveDependencies: (_file, deps, { hostId, hostType }) =>
        hostType === 'js' && /(^|\/)index-[\w-]+\.js$/.test(hostId)
          ? deps.filter((d) => d.endsWith('.css'))
          : deps,
    },
    rolldownOptions: { output: { codeSplitting: pageChunkGroups() } },
  },
});
