// The chart view with a series kind registered first, as a component that arrives on demand:
// a widget that draws bars or pies loads its data at once and never waits for chart code.
import { defineAsyncComponent } from 'vue';
import VChart from './VChart.vue';

export const BarChartView = defineAsyncComponent(() => import('./barChart').then(() => VChart));
export const PieChartView = defineAsyncComponent(() => import('./pieChart').then(() => VChart));
