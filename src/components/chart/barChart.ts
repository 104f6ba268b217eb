// The bar series for the chart view; imported on demand by the charts that stack bars.
import { BarChart } from 'echarts/charts';
import { use } from 'echarts/core';

use([BarChart]);
