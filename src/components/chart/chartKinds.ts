// The chart view with a series kind registered first, as a component that arrives on demand:
// a widget that draws bars or pies loads its data at once and never waits for chart code.
import { defineAsyncComponent } from 'vue';
import VChart from './VChart.vue';

export const BarChartView = defineAsyncComponent(() => import('./barChart').then(() => VChart));
export const PieChartView = defineAsyncComponent(() => import('./pieChart').then(() => VChart));

/**
 * Fetches the bar charts' code (with the SVG renderer when asked) ahead of their data, so a page
 * that draws its charts once its replies are in does not wait for the code after them.
 */
export const preloadBarCharts = ({ svg = false } = {}): Promise<unknown> =>
  Promise.all([import('./barChart'), import('./echarts'), svg ? import('./svgRenderer') : null]);
