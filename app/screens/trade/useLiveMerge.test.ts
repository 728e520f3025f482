/*
 * These tests drive the hook through a fake chart handle and fake timers, and judge it by which
 * handle methods were called. Each one draws thirty bars, then sends ticks that first change the
 * chart data and then go to the hook. A tick ends either as a move of the newest bar or as a merge
 * of the whole option. The clock is advanced by hand, so the catch-up merge that follows a move
 * can be checked to the millisecond.
 */
import { createRef } from 'react';
import { renderHook } from '@testing-library/react-native';
import type { ChartHandle, ChartOption } from '../../platform/chartContract';
import type { KLineBar } from '../../core/serviceTypes';
import { liveNewest } from './kLineOption';
import { buildChartData, updateChartData } from './quoteChartData';
import { INDICATOR_REFRESH_MS, useLiveMerge } from './useLiveMerge';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Five-minute bars, the newest at 2026-12-20 10:00. */
const bars: KLineBar[] = Array.from({ length: 30 }, (_, i) => ({
  hqtime: new Date(2026, 11, 20, 10, 0).getTime() - (29 - i) * 300_000,
  open: 100,
  close: 100 + i * 0.1,
  low: 99,
  high: 104,
}));

/**
 * `canMove` is the chart's answer to every move: false stands for a chart that cannot draw it,
 * which sends the hook down its merge path.
 */
function setup(canMove = true) {
  const handle = {
    draw: jest.fn<void, [ChartOption]>(),
    merge: jest.fn<void, [ChartOption]>(),
    moveNewest: jest.fn((): boolean => canMove),
  };
  // The cast makes `current` writable, as no component is rendered here to fill the ref.
  const chart = createRef<ChartHandle>() as { current: ChartHandle | null };
  chart.current = handle;
  const hook = renderHook(() => useLiveMerge(chart));
  const data = buildChartData(bars, 'M5');
  // Records the drawn bars first. Without it the hook would hold no bars to compare with, and the
  // first tick would be merged instead of moved.
  hook.result.current.drawn('k', data);
  // An option of what the data holds when it is built.
  const build = () => ({ newest: data.values[data.values.length - 1] });
  const tick = (price: number, time: string) => {
    updateChartData(data, 'M5', price, time);
    hook.result.current.update('k', data, liveNewest('k', data), build);
  };
  return { handle, hook, tick, data };
}

test('ticks within the newest bar move it; the indicators catch up once, some seconds after the first move', () => {
  const { handle, tick } = setup();
  tick(103.1, '2026-12-20 10:01:00');
  tick(103.2, '2026-12-20 10:02:00');
  expect(handle.moveNewest).toHaveBeenCalledTimes(2);
  // Index 29 is the last of 30 bars. The value runs open, close, low, high: only the close
  // changes, from 102.9 to 103.2, as that price lies within 99 and 104.
  expect(handle.moveNewest.mock.calls[1]).toEqual([
    expect.objectContaining({ dataIndex: 29, value: [100, 103.2, 99, 104] }),
    expect.any(Function),
  ]);
  expect(handle.merge).not.toHaveBeenCalled();
  // The wait counts from the first tick. The third one, a millisecond before the end, neither
  // restarts it nor adds a second timer.
  jest.advanceTimersByTime(INDICATOR_REFRESH_MS - 1);
  tick(103.3, '2026-12-20 10:03:00');
  expect(handle.merge).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  // One merge, of the data as it stands then.
  expect(handle.merge.mock.calls).toEqual([[{ newest: [100, 103.3, 99, 104] }]]);
  jest.advanceTimersByTime(3 * INDICATOR_REFRESH_MS);
  expect(handle.merge).toHaveBeenCalledTimes(1);
});

test('a tick that starts a bar is merged, and the ticks of that bar move again', () => {
  const { handle, tick } = setup();
  tick(103.1, '2026-12-20 10:05:10');
  expect(handle.moveNewest).not.toHaveBeenCalled();
  expect(handle.merge).toHaveBeenCalledTimes(1);
  // The merge before it recorded the 31 bars, so this tick finds them unchanged and moves.
  tick(103.4, '2026-12-20 10:05:20');
  expect(handle.moveNewest).toHaveBeenCalledTimes(1);
  expect(handle.merge).toHaveBeenCalledTimes(1);
});

test('a move the chart cannot draw so is merged at once', () => {
  const { handle, tick } = setup(false);
  tick(180, '2026-12-20 10:01:00');
  expect(handle.moveNewest).toHaveBeenCalledTimes(1);
  expect(handle.merge).toHaveBeenCalledTimes(1);
  // A refused move starts no timer, since the merge has already brought everything up to date.
  jest.advanceTimersByTime(2 * INDICATOR_REFRESH_MS);
  expect(handle.merge).toHaveBeenCalledTimes(1);
});

test.each([
  ['a fresh drawing', (h: ReturnType<typeof setup>) => h.hook.result.current.drawn('k', h.data)],
  ['the chart leaving', (h: ReturnType<typeof setup>) => h.hook.unmount()],
])('%s drops the pending catch-up', (_, end) => {
  const h = setup();
  h.tick(103.1, '2026-12-20 10:01:00');
  end(h);
  jest.advanceTimersByTime(2 * INDICATOR_REFRESH_MS);
  expect(h.handle.merge).not.toHaveBeenCalled();
});
