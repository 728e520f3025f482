/*
 * Mounts the chart with its real, lazily loaded drawing code and plays the host's part through the
 * ref, switching from line to candles and back while checking when the indicator buttons show.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { KLineBar } from '../../core/serviceTypes';
import { KLineChart, type KLineChartHandle } from './KLineChart';
import { buildChartData, emptyChartData } from './quoteChartData';

// Gives work still queued after the test 50 ms to run before Jest tears the environment down.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 50)));

const CHART_CODE_MS = 15000;

/**
 * Five-minute bars: number 13 is 01:05 with open 11.3, close 11.5, low 11.2 and high 11.7.
 */
const bars: KLineBar[] = Array.from({ length: 30 }, (_, i) => ({
  hqtime: `2026-12-20 ${String(Math.floor(i / 12)).padStart(2, '0')}:${String((i % 12) * 5).padStart(2, '0')}:00`,
  open: 10 + i * 0.1,
  close: 10.2 + i * 0.1,
  low: 9.9 + i * 0.1,
  high: 10.4 + i * 0.1,
}));

test(
  'indicator rows show on candles only; a pick asks the host for a fresh drawing',
  async () => {
    const ref = createRef<KLineChartHandle>();
    const changeQuote = jest.fn();
    render(
      <KLineChart ref={ref} chartData={emptyChartData()} ChartHeight={300} width={360} changeQuote={changeQuote} />,
    );
    // The chart code comes on first use (loading the chart library takes Jest a few seconds).
    expect(await screen.findByTestId('kline-chart', {}, { timeout: CHART_CODE_MS })).toBeTruthy();
    expect(screen.queryByText('KDJ')).toBeNull();

    await act(async () => ref.current?.setStateOption('k', 'none', buildChartData(bars, 'M5'), 20));
    for (const label of ['MA', 'EMA', 'BOLL', 'MACD', 'KDJ', 'RSI']) expect(screen.getByText(label)).toBeTruthy();

    fireEvent.press(screen.getByText('KDJ'));
    // The pick only notifies; the redraw below is the host's answer.
    expect(changeQuote).toHaveBeenCalledTimes(1);
    await act(async () => ref.current?.setNewOption('k', 'none', buildChartData(bars, 'M5'), 20));

    await act(async () => ref.current?.setStateOption('line', 'none', buildChartData(bars, 'M1'), 100));
    expect(screen.queryByText('KDJ')).toBeNull();
  },
  2 * CHART_CODE_MS,
);
