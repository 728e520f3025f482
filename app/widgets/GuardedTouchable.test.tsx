/*
 * Pins down the tap guard of GuardedTouchable: which taps get through, when the guard ends, and
 * what happens to its timer. The clock is faked around each test, so time moves only when a test
 * advances it and the limits can be checked to the millisecond. Most tests press the child text
 * and let the event rise to the touchable around it.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GuardedTouchable, TAP_GUARD_MS } from './GuardedTouchable';

beforeEach(() => jest.useFakeTimers());
// Real timers are put back so the faked clock does not carry over into whatever runs next.
afterEach(() => jest.useRealTimers());

/**
 * The gap counts from the previous tap, whether that one was accepted or dropped, not from the
 * start of the test. Advancing inside act lets the guard's state change be drawn before the press.
 */
function tapAfter(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  fireEvent.press(screen.getByText('tap'));
}

// Each row lists gaps and the expected number of accepted taps. The last row taps at 0, 300, 600,
// 900 and 1200 ms: the first is taken, the next three are dropped, and the one at 1200 is past the
// guard and taken.
test.each([
  [[0, 400], 1],
  [[0, 999], 1],
  [[0, 1000], 2],
  [[0, 1500, 400], 2],
  [[0, 1000, 1000], 3],
  [[0, 300, 300, 300, 300], 2],
])('taps at the gaps %p call onPress %p times', (gaps, calls) => {
  const onPress = jest.fn();
  render(
    <GuardedTouchable onPress={onPress}>
      <Text>tap</Text>
    </GuardedTouchable>,
  );
  gaps.forEach((gap) => tapAfter(gap));
  expect(onPress).toHaveBeenCalledTimes(calls);
});

test('dropped taps do not extend the guard', () => {
  const onPress = jest.fn();
  render(
    <GuardedTouchable onPress={onPress}>
      <Text>tap</Text>
    </GuardedTouchable>,
  );
  // The taps fall at 0, 500, 900 and 1000 ms. The last is accepted only because the guard still
  // counts from the tap at 0; had the dropped taps restarted it, the count would stay at 1.
  [0, 500, 400, 100].forEach((gap) => tapAfter(gap));
  expect(onPress).toHaveBeenCalledTimes(2);
});

test('a touchable without onPress still enters the guard', () => {
  render(
    <GuardedTouchable>
      <Text>tap</Text>
    </GuardedTouchable>,
  );
  fireEvent.press(screen.getByText('tap'));
  expect(screen.getByText('tap')).toBeDisabled();
  act(() => {
    jest.advanceTimersByTime(TAP_GUARD_MS);
  });
  expect(screen.getByText('tap')).toBeEnabled();
});

test('disabled takes no tap; the next tap after it clears is taken', () => {
  const onPress = jest.fn();
  const view = (disabled: boolean) => (
    <GuardedTouchable onPress={onPress} disabled={disabled}>
      <Text>tap</Text>
    </GuardedTouchable>
  );
  render(view(true));
  fireEvent.press(screen.getByText('tap'));
  expect(onPress).not.toHaveBeenCalled();
  // No time passes between the two presses, so the second is accepted only if the press made while
  // disabled did not start the guard.
  screen.rerender(view(false));
  fireEvent.press(screen.getByText('tap'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('the timer is dropped on unmount', () => {
  const setSpy = jest.spyOn(global, 'setTimeout');
  const clearSpy = jest.spyOn(global, 'clearTimeout');
  render(
    <GuardedTouchable onPress={() => undefined}>
      <Text>tap</Text>
    </GuardedTouchable>,
  );
  fireEvent.press(screen.getByText('tap'));
  // Other code may set timers during the press too, so the guard's own timer is picked out by its
  // delay, and its handle is then looked for among the cleared ones.
  const guardCall = setSpy.mock.calls.findIndex(([, ms]) => ms === TAP_GUARD_MS);
  const guardTimer = setSpy.mock.results[guardCall]?.value;
  expect(guardTimer).toBeDefined();
  expect(clearSpy).not.toHaveBeenCalledWith(guardTimer);
  screen.unmount();
  expect(clearSpy).toHaveBeenCalledWith(guardTimer);
});

test('a handler that throws does not leave the area dead', () => {
  const onPress = jest.fn(() => {
    throw new Error('boom');
  });
  render(
    <GuardedTouchable onPress={onPress}>
      <Text>tap</Text>
    </GuardedTouchable>,
  );
  expect(() => fireEvent.press(screen.getByText('tap'))).toThrow('boom');
  // The second throw is the proof: it can only come from the handler being reached again after the
  // guard ended.
  expect(() => tapAfter(TAP_GUARD_MS)).toThrow('boom');
  expect(onPress).toHaveBeenCalledTimes(2);
});

// Zero counts as not given and falls back to the default, as undefined does; other values pass
// through.
test.each([
  [undefined, 0.5],
  [0, 0.5],
  [0.8, 0.8],
])('activeOpacity %p gives %p', (given, used) => {
  const { UNSAFE_getByType } = render(
    <GuardedTouchable activeOpacity={given}>
      <Text>tap</Text>
    </GuardedTouchable>,
  );
  const { TouchableOpacity } = require('react-native');
  expect(UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(used);
});
