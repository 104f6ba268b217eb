/*
 * Registers shared components on the app and declares them to Vue's template types, so templates
 * can use them without an import and still be type-checked. Most come in by static import;
 * pull-to-refresh is an async wrapper.
 */
import { defineAsyncComponent, type App } from 'vue';
import type { PullRefresh as VantPullRefresh } from 'vant';
import AppPage from './shell/AppPage.vue';
import AppContent from './shell/AppContent.vue';
import AppHeader from './shell/AppHeader.vue';
import AppFooter from './shell/AppFooter.vue';
import VChart from './chart/VChart.vue';

// Pull-to-refresh arrives with the first page that uses it.
const PullRefresh = defineAsyncComponent(async () => {
  // Waits for the code and the style together, so the component isn't drawn unstyled; if either
  // import fails, the load fails.
  const [{ PullRefresh: component }] = await Promise.all([
    import('vant'),
    import('vant/es/pull-refresh/style'),
  ]);
  return component;
}) as unknown as typeof VantPullRefresh;

/** The page-shell parts and the chart view, which every page uses without importing them. */
export function registerGlobalComponents(app: App): App {
  return app
    .component('AppPage', AppPage)
    .component('AppContent', AppContent)
    .component('AppHeader', AppHeader)
    .component('AppFooter', AppFooter)
    .component('PullRefresh', PullRefresh)
    .component('VChart', VChart);
}

/**
 * Keep these names equal to the registered strings, since nothing ties the two lists together.
 */
declare module 'vue' {
  interface GlobalComponents {
    AppPage: typeof AppPage;
    AppContent: typeof AppContent;
    AppHeader: typeof AppHeader;
    AppFooter: typeof AppFooter;
    PullRefresh: typeof PullRefresh;
    VChart: typeof VChart;
  }
}
