// The chart engine with only the chart kinds and parts the gauge, sensor and station charts draw.
import { LineChart, ScatterChart } from 'echarts/charts';
import {
  DatasetComponent,
  GraphicComponent,
  GridComponent,
  MarkAreaComponent,
  MarkLineComponent,
  TooltipComponent,
} from 'echarts/components';
import * as echarts from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { chartTheme } from './chartTheme';

echarts.use([
  LineChart,
  ScatterChart,
  GridComponent,
  TooltipComponent,
  DatasetComponent,
  GraphicComponent,
  MarkLineComponent,
  MarkAreaComponent,
  CanvasRenderer,
]);
echarts.registerTheme('ashvane', chartTheme);

export { echarts };
