import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import dayjs from 'dayjs';

// One fixed prefix for every application setting, at build time and in GLOBAL_VARIABLES.
export const SETTING_PREFIX = 'VITE_APP_';

const buildAt = dayjs().format('YYYY-MM-DD HH:mm:ss');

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
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1' },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
});
