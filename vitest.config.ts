import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// The app runs in China Standard Time; the tests read dates in it whatever the machine's zone.
// Set here, before any test worker starts, so they all inherit it.
process.env.TZ = 'Asia/Shanghai';

export default mergeConfig(
  viteConfig,
  defineConfig({
    // the unit tests' shared helpers, whatever folder a test sits in
    resolve: { alias: { '#tests': fileURLToPath(new URL('./tests/helpers', import.meta.url)) } },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'tests/**/*.test.ts', 'dev/**/*.test.ts'],
      setupFiles: ['tests/setup.ts'],
      server: { deps: { inline: [/vant\/es\/.+\/style/, /vant/] } },
      css: false,
      // a loaded or slow machine must not turn a passing test into a time-out
      testTimeout: 20_000,
    },
  }),
);
