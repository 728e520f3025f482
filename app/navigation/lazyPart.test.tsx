/*
 * Follows a lazily loaded part through its loading state, a failed load with retry, and a preload.
 * The tests hold each import's promise and settle it themselves, so the state before and after can
 * be checked without timing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { lazyPart } from './lazyPart';

function Panel({ label, onMount }: { label: string; onMount: () => void }): React.JSX.Element {
  // Runs once per mount while `onMount` keeps its identity, so the mock's call count is the number
  // of mounts.
  useEffect(onMount, [onMount]);
  return <Text>{label}</Text>;
}

/** A part whose loads the test settles one by one. */
function deferredPart() {
  // One entry per call of the loader, in order: `loads[0]` is the first import, `loads[1]` the one
  // a retry starts.
  const loads: { resolve: () => void; reject: () => void }[] = [];
  const Part = lazyPart(
    () =>
      new Promise<{ Panel: typeof Panel }>((resolve, reject) => {
        loads.push({ resolve: () => resolve({ Panel }), reject: () => reject(new Error('chunk lost')) });
      }),
    'Panel',
  );
  return { Part, loads };
}

// The console reports the failed load React rethrows to the boundary.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('shows the loading state until the code is there, then the part, mounted once', async () => {
  const { Part, loads } = deferredPart();
  const onMount = jest.fn();
  render(<Part label="order panel" onMount={onMount} />);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  await act(async () => loads[0]?.resolve());
  expect(screen.getByText('order panel')).toBeTruthy();
  expect(onMount).toHaveBeenCalledTimes(1);
});

test('a failed load says so, and a tap loads again', async () => {
  const { Part, loads } = deferredPart();
  render(<Part label="order panel" onMount={() => undefined} />);
  await act(async () => loads[0]?.reject());
  // The retry makes a new lazy wrapper and raises `attempt` from 0 to 1; the changed key remounts
  // the boundary, which clears its failed state.
  fireEvent.press(screen.getByTestId('screen-retry'));
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  await act(async () => loads[1]?.resolve());
  expect(screen.getByText('order panel')).toBeTruthy();
});

test('fetched ahead, the part draws at once without a loading state', async () => {
  const { Part, loads } = deferredPart();
  const ahead = Part.preload();
  // The code must have arrived before the render below, because a part decides only at mount
  // whether it can skip the loading state.
  await act(async () => {
    loads[0]?.resolve();
    await ahead;
  });
  render(<Part label="order panel" onMount={() => undefined} />);
  expect(screen.getByText('order panel')).toBeTruthy();
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  // Still one load: drawing the part used the preloaded code and started no second import.
  expect(loads).toHaveLength(1);
});
