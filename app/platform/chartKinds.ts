// The chart kinds and components the app draws with, registered once. Each is imported
// from its own file of the library: the phone's bundler keeps every module a barrel
// names, so importing the barrels would carry every other kind into the app.
import * as echarts from 'echarts/core';
import { install as BarChart } from 'echarts/lib/chart/bar/install.js';
import { install as CandlestickChart } from 'echarts/lib/chart/candlestick/install.js';
import { install as LineChart } from 'echarts/lib/chart/line/install.js';
import { install as DataZoomInsideComponent } from 'echarts/lib/component/dataZoom/installDataZoomInside.js';
import { install as DataZoomSliderComponent } from 'echarts/lib/component/dataZoom/installDataZoomSlider.js';
import { install as GridComponent } from 'echarts/lib/component/grid/install.js';
import { install as MarkLineComponent } from 'echarts/lib/component/marker/installMarkLine.js';
import { install as MarkPointComponent } from 'echarts/lib/component/marker/installMarkPoint.js';
import { install as TitleComponent } from 'echarts/lib/component/title/install.js';
import { install as TooltipComponent } from 'echarts/lib/component/tooltip/install.js';

export type { EChartsCoreOption as ChartOption } from 'echarts/core';

/** The kinds drawn, in registration order. */
export const CHART_KINDS = [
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
];

let registered = false;

export function registerChartKinds(renderer: Parameters<typeof echarts.use>[0]): void {
  if (registered) return;
  registered = true;
  echarts.use(renderer);
  echarts.use(CHART_KINDS);
}
