/*
 * Drives the ticker with fake timers to check the order of its reported indexes, the empty list
 * and the clean-up on unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { VerticalTicker } from './VerticalTicker';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const rows = [{ content: 'A' }, { content: 'B' }, { content: 'C' }];

describe('VerticalTicker', () => {
  it('calls onChange with 1, 2, 0, 1 … at the rhythm of delay + duration', () => {
    const onChange = jest.fn();
    render(<VerticalTicker data={rows} delay={100} duration={50} onChange={onChange} />);
    // One turn is 100 ms of waiting plus 50 ms of sliding; the third slide brings in the copied
    // first row, hence index 0.
    for (let i = 0; i < 4; i++) act(() => jest.advanceTimersByTime(150));
    expect(onChange.mock.calls.map((c) => c[0])).toEqual([1, 2, 0, 1]);
  });

  it('an empty list shows one empty row-high box and starts no timer', () => {
    const onChange = jest.fn();
    render(<VerticalTicker data={[]} onChange={onChange} />);
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(5000));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('vertical-ticker')).toBeTruthy();
  });

  it('unmounting mid-slide leaves no timer and no further calls', () => {
    const onChange = jest.fn();
    const view = render(<VerticalTicker data={rows} delay={100} duration={500} onChange={onChange} />);
    // At 200 ms the wait of 100 is over and the slide of 500 is still running, so exactly one
    // change has been reported.
    act(() => jest.advanceTimersByTime(200));
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
