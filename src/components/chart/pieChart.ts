// The pie series for the chart view; imported on demand by the charts that draw shares.
import { PieChart } from 'echarts/charts';
import { use } from 'echarts/core';

use([PieChart]);
