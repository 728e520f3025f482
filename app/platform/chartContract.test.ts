/** @jest-environment node */
import { useRef } from 'react';
import { renderHook } from '@testing-library/react-native';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { useChartUpdates, type ChartHandle, type ChartOption, type LiveItem } from './chartContract';
import { registerChartKinds } from './chartKinds';

registerChartKinds(SVGRenderer);
// Leaves timers still pending after the last test 50 ms to run before the environment goes away.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * Each candle is [open, close, low, high]. Low 9 and high 14 throughout keep the moved candle
 * within the value axis's data; beyond it `moveNewest` would refuse the move.
 */
const candles = Array.from({ length: 40 }, (_, i) => [10 + (i % 3), 11 + (i % 4), 9, 14]);
/**
 * `newest` takes the place of the last candle, so the count stays 40 and its index is 39, the one
 * `item` moves.
 */
const option = (newest: number[]): ChartOption => ({
  animation: false,
  grid: { left: 10, right: 10, top: 10, bottom: 10 },
  tooltip: { trigger: 'axis', axisPointer: { type: 'cross' } },
  xAxis: { type: 'category', data: candles.map((_, i) => String(i)) },
  yAxis: { scale: true },
  series: [{ type: 'candlestick', data: [...candles.slice(0, -1), newest] }],
});
const item = (close: number): LiveItem => ({ dataIndex: candles.length - 1, value: [11, close, 9, 14] });

function setup() {
  const hook = renderHook(() => {
    const ref = useRef<ChartHandle>(null);
    return { ref, ...useChartUpdates(ref) };
  });
  // There is no DOM element in the node environment, so the size is given here instead of
  // measured.
  const instance = echarts.init(null, undefined, { renderer: 'svg', ssr: true, width: 300, height: 300 });
  // Attached before the first draw, so `draw` reaches the instance at once instead of being held
  // as pending.
  hook.result.current.attach(instance);
  const handle = hook.result.current.ref.current as ChartHandle;
  handle.draw(option([11, 12, 9, 14]));
  // The spy starts after the first drawing, so the counts below cover later `setOption` calls
  // only; it still calls through.
  const merged = jest.spyOn(instance, 'setOption');
  // On the newest candle.
  const [x, y] = instance.convertToPixel({ seriesIndex: 0 }, [candles.length - 1, 12]) as number[];
  // Events enter at zrender's own handler, which passes them to the listeners that `attach`
  // registered.
  const pointer = (type: 'mousedown' | 'mousemove' | 'mouseup') =>
    (instance.getZr() as unknown as { handler: { dispatch(t: string, e: object): void } }).handler.dispatch(type, {
      zrX: x,
      zrY: y,
      preventDefault() {},
      stopPropagation() {},
    });
  return { hook, handle, merged, pointer, instance };
}

test('what was only moved is merged as soon as the pointer reaches the chart; touched, it is not moved', () => {
  const { hook, handle, merged, pointer } = setup();
  const catchUp = jest.fn(() => option([11, 13, 9, 14]));
  expect(handle.moveNewest(item(13), catchUp)).toBe(true);
  expect(merged).not.toHaveBeenCalled();
  pointer('mousemove');
  expect(catchUp).toHaveBeenCalledTimes(1);
  expect(merged).toHaveBeenCalledWith(option([11, 13, 9, 14]));
  // Under the finger every tick takes the full merge.
  expect(handle.moveNewest(item(12.5), catchUp)).toBe(false);
  pointer('mousedown');
  // The `mousemove` already used up the lagging option and the refused move stored no new one, so
  // this press has nothing to merge.
  expect(catchUp).toHaveBeenCalledTimes(1);
  pointer('mouseup');
  expect(handle.moveNewest(item(12.5), catchUp)).toBe(true);
  hook.result.current.detach();
});

test.each([
  ['a merge', (h: ChartHandle) => h.merge(option([11, 13, 9, 14]))],
  ['a fresh drawing', (h: ChartHandle) => h.draw(option([11, 13, 9, 14]))],
])('after %s nothing is left to catch up', (_, update) => {
  const { hook, handle, merged, pointer } = setup();
  const catchUp = jest.fn(() => option([11, 13, 9, 14]));
  handle.moveNewest(item(13), catchUp);
  update(handle);
  pointer('mousedown');
  hook.result.current.catchUp();
  expect(catchUp).not.toHaveBeenCalled();
  // The one call is the update's own: both paths clear the lagging option before `setOption`, so
  // neither the press nor the explicit catch-up adds a second.
  expect(merged).toHaveBeenCalledTimes(1);
  hook.result.current.detach();
});

test('catching up (as before a resize) merges what was only moved, once', () => {
  const { hook, handle, merged } = setup();
  handle.moveNewest(item(13), () => option([11, 13, 9, 14]));
  hook.result.current.catchUp();
  hook.result.current.catchUp();
  // Comparing the whole call list also shows that no `notMerge` argument was passed, so the zoom
  // window is kept.
  expect(merged.mock.calls).toEqual([[option([11, 13, 9, 14])]]);
  hook.result.current.detach();
});
