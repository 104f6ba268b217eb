/*
 * Registers on a bare app and reads the registry back: `app.component` with a name alone returns
 * what was registered, or undefined. Nothing is mounted, so pull-to-refresh is found without being
 * loaded.
 */
import { describe, it, expect } from 'vitest';
import { createApp } from 'vue';
import { registerGlobalComponents } from './global';

describe('registerGlobalComponents', () => {
  it('registers the page-shell parts and pull-to-refresh, and nothing pages import themselves', () => {
    const app = registerGlobalComponents(createApp({}));
    for (const name of ['AppPage', 'AppContent', 'AppHeader', 'AppFooter', 'PullRefresh']) {
      expect(app.component(name), name).toBeTruthy();
    }
    for (const name of ['LoadingView', 'PicView', 'NavBar'])
      expect(app.component(name), name).toBeUndefined();
  });
});
