/*
 * Checks the bar through the settings it hands to Animated.timing and the flattened styles of its
 * layers. The spy records each animation but still runs the real one, and fake timers let a test
 * stop partway through a move. Nothing measures views here, so a test that expects movement must
 * fire a layout event first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { AnimatedProgressBar, type AnimatedProgressBarHandle } from './AnimatedProgressBar';

let timing: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  timing = jest.spyOn(Animated, 'timing');
});
afterEach(() => {
  // Pending timers run while the fake clock is still installed, inside act because they may still
  // update the mounted bar.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

const layout = (width: number, height = 10) =>
  fireEvent(screen.getByTestId('bar'), 'layout', { nativeEvent: { layout: { width, height, x: 0, y: 0 } } });

test('the default track is 4 high and blue, the layers white and red', () => {
  render(<AnimatedProgressBar testID="bar" />);
  expect(StyleSheet.flatten(screen.getByTestId('bar').props.style)).toMatchObject({
    height: 4,
    backgroundColor: 'blue',
  });
  expect(StyleSheet.flatten(screen.getByTestId('bar-progress').props.style)).toMatchObject({
    backgroundColor: 'white',
    borderRadius: 10,
  });
  expect(StyleSheet.flatten(screen.getByTestId('bar-buffer').props.style).backgroundColor).toBe('rgba(255,0,0,0.7)');
});

test('nothing moves before the first layout; the layout moves both layers to their values', () => {
  render(<AnimatedProgressBar testID="bar" progress={0.3} buffer={0.6} />);
  expect(timing).not.toHaveBeenCalled();
  layout(200);
  // Targets are fraction times track width: 0.3 × 200 = 60, then 0.6 × 200 = 120, with progress
  // animated before buffer.
  expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
    [60, 100],
    [120, 100],
  ]);
  timing.mockClear();
  // An unchanged width makes onLayout return early, so a repeated layout starts no second
  // animation.
  layout(200);
  expect(timing).not.toHaveBeenCalled();
});

test('setting the progress through the handle moves the layer at constant speed; new properties do not', () => {
  const ref = createRef<AnimatedProgressBarHandle>();
  const { rerender } = render(<AnimatedProgressBar testID="bar" ref={ref} progressAniDuration={100} />);
  layout(300);
  expect(timing).not.toHaveBeenCalled();

  act(() => {
    (ref.current as AnimatedProgressBarHandle).progress = 0.5;
  });
  expect(timing).toHaveBeenCalledTimes(1);
  const [, config] = timing.mock.calls[0];
  expect(config).toMatchObject({ toValue: 150, duration: 100 });
  // Linear easing returns its input; the default ease-in-out curve would give a different value at
  // 0.25.
  expect(config.easing?.(0.25)).toBeCloseTo(0.25);
  act(() => jest.advanceTimersByTime(50));
  // Halfway through 100 ms the width is near 75 of 150; precision -1 accepts a difference below 5,
  // since frames do not land exactly on 50 ms.
  expect(widthOf('bar-progress')).toBeCloseTo(75, -1);
  act(() => jest.advanceTimersByTime(60));
  expect(widthOf('bar-progress')).toBe(150);

  timing.mockClear();
  act(() => {
    const bar = ref.current as AnimatedProgressBarHandle;
    // The setter drops both an equal value and a negative one.
    bar.progress = 0.5;
    bar.progress = -1;
  });
  expect(timing).not.toHaveBeenCalled();

  rerender(<AnimatedProgressBar testID="bar" ref={ref} progress={0.9} />);
  expect(timing).not.toHaveBeenCalled();
  expect(ref.current?.progress).toBe(0.9);
});
