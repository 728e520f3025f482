// The library's own files that chartKinds.ts imports one by one. The library types
// them only through its barrels; every such file exports one installer of that type.
declare module 'echarts/lib/*.js' {
  import type { LineChart } from 'echarts/charts';

  export const install: typeof LineChart;
}
