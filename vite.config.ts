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

// One fixed prefix for every application setting, at build time and in GLOBAL_VARIABLES.
export const SETTING_PREFIX = 'VITE_APP_';

const buildAt = dayjs().format('YYYY-MM-DD HH:mm:ss');

// Every Vant part's style entry, by the id the components plugin imports it under.
const vantEs = path.join(path.dirname(createRequire(import.meta.url).resolve('vant/package.json')), 'es');
const vantStyles = readdirSync(vantEs)
  .filter((name) => existsSync(path.join(vantEs, name, 'style', 'index.mjs')))
  .map((name) => `vant/es/${name}/style/index`);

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
    startPagePreload('src/app/pages/Index2024.vue'),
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
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
});
