import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'tests/**/*.test.ts', 'dev/**/*.test.ts'],
      setupFiles: ['tests/setup.ts'],
      server: { deps: { inline: [/vant\/es\/.+\/style/, /vant/] } },
      css: false,
    },
  }),
);
