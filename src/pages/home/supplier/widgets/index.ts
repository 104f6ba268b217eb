// The widget components of 主页 by the names of its widget table, with the icon grid's sort
// dialog as `iconsSort`. A row of the table with no component here draws nothing. The two chart
// widgets fetch their chart code when they first draw (components/chart/chartKinds.ts).
import type { Component } from 'vue';
import type { WidgetName } from '../homeWidgets';
import amount from './amount.vue';
import categoryTrends from './categoryTrends.vue';
import icons from './icons.vue';
import iconsSort from './iconsSort.vue';
import ktzTaskManager from './ktzTaskManager.vue';
import ktzTaskSales from './ktzTaskSales.vue';
import orderTags from './orderTags.vue';
import orderTrends from './orderTrends.vue';
import patrolTask from './patrolTask.vue';
import taskManager from './taskManager.vue';
import taskPurchase from './taskPurchase.vue';

export const widgetComponents: Partial<Record<WidgetName | 'iconsSort', Component>> = {
  orderTags,
  patrolTask,
  ktzTaskManager,
  ktzTaskSales,
  taskPurchase,
  taskManager,
  icons,
  amount,
  orderTrends,
  categoryTrends,
  iconsSort,
};
