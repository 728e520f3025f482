// The quote page's chart: a time-share line, or candles with an overlay and a sub
// chart picked by two rows of buttons. The host draws afresh (`setStateOption`,
// initial zoom) or updates in place (`setNewOption`, the user's zoom stays).
import { forwardRef, Suspense, useImperativeHandle, useRef, useState, type ForwardedRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { ChartHandle, ChartOption } from '../../platform/chartContract';
import { DeviceMetrics } from '../../theme/DeviceMetrics';
import {
  buildChartOption,
  liveNewest,
  OVERLAY_LABELS,
  plainOption,
  SUB_CHART_LABELS,
  type OverlayChoice,
  type SubChartChoice,
} from './kLineOption';
import { IndicatorButtons } from './IndicatorButtons';
import { ChartLoadBoundary, ChartPlaceholder, useLazyChartView } from './lazyChartView';
import { useLiveMerge } from './useLiveMerge';
import { emptyChartData, type ChartType, type QuoteChartData } from './quoteChartData';

/**
 * `setStateOption` is also the one call that switches the buttons between line and candles, so a
 * change of chart type has to go through it.
 */
export interface KLineChartHandle {
  setStateOption(chartType: ChartType, symbol: string, data: QuoteChartData, xInterval: number): void;
  setNewOption(chartType: ChartType, symbol: string, data: QuoteChartData, xInterval: number): void;
}

/**
 * `chartData`, `chartType` and `chartSymbol` serve only the very first drawing; later data comes
 * through the handle.
 */
export interface KLineChartProps {
  chartData?: QuoteChartData;
  chartType?: ChartType;
  chartSymbol?: string;
  xInterval?: number;
  ChartHeight?: number;
  width?: number;
  chartStyle?: StyleProp<ViewStyle>;
  changeQuote?: () => void;
}

const DEFAULT_HEIGHT = 400;

function KLineChartImpl(props: KLineChartProps, ref: ForwardedRef<KLineChartHandle>) {
  const { chartType = 'line', chartSymbol = 'none', ChartHeight = DEFAULT_HEIGHT, chartStyle, changeQuote } = props;
  const width = props.width ?? DeviceMetrics.deviceWidth;
  const chart = useRef<ChartHandle>(null);
  // Set by the host's first call, after which the props' data is not drawn any more.
  const drawnOnce = useRef(false);
  // The chart code loads on first use; what is asked for meanwhile is drawn once it is there.
  const pending = useRef<ChartOption | null>(null);
  const { ChartView, retry } = useLazyChartView();
  // Refs hold the choices so a redraw asked for right after a press sees them.
  const choice = useRef<{ overlay: OverlayChoice; subChart: SubChartChoice }>({ overlay: 0, subChart: 0 });
  const [isSelect1, setIsSelect1] = useState<OverlayChoice>(0);
  const [isSelect2, setIsSelect2] = useState<SubChartChoice>(0);
  // Follows what was drawn, not the `chartType` prop, so the buttons stay hidden until candles are
  // asked for.
  const [vtype, setVtype] = useState<ChartType>('line');
  const live = useLiveMerge(chart);

  // Runs when the chart mounts and, with null, when it goes. A held drawing is taken out before
  // use, so it is drawn once, and it wins over the props' data.
  const setChart = (node: ChartHandle | null) => {
    chart.current = node;
    if (!node) return;
    const held = pending.current;
    pending.current = null;
    if (held) node.draw(held);
    else if (!drawnOnce.current) node.draw(plainOption(chartType, chartSymbol, props.chartData ?? emptyChartData()));
  };

  // Only the latest request is held: two calls before the chart is there leave just the second to
  // draw.
  const drawFresh = (option: ChartOption) => {
    if (chart.current) chart.current.draw(option);
    else pending.current = option;
  };

  useImperativeHandle(
    ref,
    () => ({
      setStateOption(type, symbol, data, xInterval) {
        drawnOnce.current = true;
        setVtype(type);
        live.drawn(type, data);
        // The choices are read from the ref at call time; state would be stale here, since the
        // handle is rebuilt only when `live` changes.
        drawFresh(buildChartOption({ chartType: type, symbol, data, xInterval, mode: 'fresh', ...choice.current }));
      },
      setNewOption(type, symbol, data, xInterval) {
        drawnOnce.current = true;
        const build = (mode: 'fresh' | 'live') =>
          buildChartOption({ chartType: type, symbol, data, xInterval, mode, ...choice.current });
        if (!chart.current) {
          live.drawn(type, data);
          // With no chart there is no zoom to keep, so the held option is built as a fresh one.
          pending.current = build('fresh');
          return;
        }
        // The option is handed over as a function, so it is built only if `live.update` calls for
        // it.
        live.update(type, data, liveNewest(type, data), () => build('live'));
      },
    }),
    [live],
  );

  // The ref is written before `changeQuote`, because the host may redraw within that call, ahead
  // of the next render. The chart itself does not redraw on a pick: without `changeQuote` only the
  // button's frame moves until the next drawing.
  const pickOverlay = (index: OverlayChoice) => {
    choice.current = { ...choice.current, overlay: index };
    setIsSelect1(index);
    changeQuote?.();
  };
  const pickSubChart = (index: SubChartChoice) => {
    choice.current = { ...choice.current, subChart: index };
    setIsSelect2(index);
    changeQuote?.();
  };

  return (
    <View style={chartStyle}>
      {vtype === 'line' ? null : <IndicatorButtons labels={OVERLAY_LABELS} selected={isSelect1} onPick={pickOverlay} />}
      <ChartLoadBoundary width={width} height={ChartHeight} onRetry={retry}>
        <Suspense fallback={<ChartPlaceholder width={width} height={ChartHeight} />}>
          <ChartView ref={setChart} testID="kline-chart" width={width} height={ChartHeight} />
        </Suspense>
      </ChartLoadBoundary>
      {vtype === 'line' ? null : (
        <IndicatorButtons labels={SUB_CHART_LABELS} selected={isSelect2} onPick={pickSubChart} />
      )}
    </View>
  );
}

export const KLineChart = forwardRef(KLineChartImpl);
