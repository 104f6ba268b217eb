// ECharts as the chart view loads it on first use: the core, the canvas renderer and the parts
// every chart shows. The series kinds are registered by the pages that draw them (`use` of
// echarts/core with LineChart, ...; bars and pies through chartKinds.ts), so only the kinds in
// use are bundled.
import { init, use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components';

use([CanvasRenderer, GridComponent, LegendComponent, TitleComponent, TooltipComponent]);

export { init };
