// The SVG renderer, loaded only by the charts that ask for it: a chart taller than a canvas may be
// (about 32,000 px a side, reached sooner at a high pixel ratio) still draws whole as SVG.
import { use } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

use([SVGRenderer]);
