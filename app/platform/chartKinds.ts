// The chart kinds and components the app draws with, registered once. Only these
// parts of the chart library reach the bundle.
import * as echarts from 'echarts/core';
import { BarChart, CandlestickChart, LineChart } from 'echarts/charts';
import {
  DataZoomInsideComponent,
  DataZoomSliderComponent,
  GridComponent,
  MarkLineComponent,
  MarkPointComponent,
  TitleComponent,
  TooltipComponent,
} from 'echarts/components';

export type { EChartsCoreOption as ChartOption } from 'echarts/core';

let registered = false;

export function registerChartKinds(renderer: Parameters<typeof echarts.use>[0]): void {
  if (registered) return;
  registered = true;
  echarts.use(renderer);
  echarts.use([
    LineChart,
    CandlestickChart,
    BarChart,
    GridComponent,
    TooltipComponent,
    TitleComponent,
    DataZoomInsideComponent,
    DataZoomSliderComponent,
    MarkPointComponent,
    MarkLineComponent,
  ]);
}
