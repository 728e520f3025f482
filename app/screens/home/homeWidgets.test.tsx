/*
 * Renders two small home widgets and checks their behaviour over time. The ticker runs on fake
 * timers, so its row reports and its clean-up after unmount can be stepped through exactly. The
 * picture prompt is driven by presses and by switching its visible prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PictureTipsModal } from './PictureTipsModal';
import { tickerIndex, VerticalTicker } from './VerticalTicker';

afterEach(() => {
  // Cleared while the fake clock is still installed; once real timers are back, the pending fake
  // ones are out of reach.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('vertical ticker', () => {
  it('reports 1, 2, 0, 1, 2, 0 for three rows and leaves no timer after unmount', () => {
    jest.useFakeTimers();
    const seen: number[] = [];
    const view = render(
      <VerticalTicker data={[{ content: 'A' }, { content: 'B' }, { content: 'C' }]} onChange={(i) => seen.push(i)} />,
    );
    // Each second gets its own act, so that the state set by one step is rendered before the clock
    // moves on.
    for (let i = 0; i < 6; i++) act(() => jest.advanceTimersByTime(1000));
    expect(seen.slice(0, 6)).toEqual([1, 2, 0, 1, 2, 0]);
    // Mid-slide: the wait has ended and the rows are moving.
    act(() => jest.advanceTimersByTime(700));
    view.unmount();
    // What the renderer itself leaves runs out; the ticker starts nothing more.
    const reported = seen.length;
    // Ten more seconds would bring further reports if the ticker were still scheduling; the length
    // taken after unmount has to stay the same.
    act(() => jest.advanceTimersByTime(10000));
    expect(jest.getTimerCount()).toBe(0);
    expect(seen).toHaveLength(reported);
  });

  it('starts nothing without rows', () => {
    jest.useFakeTimers();
    const onChange = jest.fn();
    render(<VerticalTicker data={[]} onChange={onChange} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(onChange).not.toHaveBeenCalled();
  });

  // The index wraps at the row count: slide 3 of 3 is row 0 again, and a single row always reports
  // 0.
  it.each([
    [1, 3, 1],
    [3, 3, 0],
    [1, 1, 0],
  ])('slide %i of %i rows reports %i', (k, n, index) => {
    expect(tickerIndex(k, n)).toBe(index);
  });
});

describe('picture prompt', () => {
  it('hides, then runs the action; the close button runs close', () => {
    const use = jest.fn();
    const close = jest.fn();
    const data = {
      text: '您有 (3) 张礼券',
      use: { text: '立即使用', title: '是否立即使用?', handler: use },
      close: { text: '否', handler: close },
    };
    const view = render(<PictureTipsModal visible data={data} />);
    expect(screen.getByText('您有 (3) 张礼券')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picture-tips-use'));
    expect(use).toHaveBeenCalledTimes(1);
    // The prompt hides itself on the press, although the visible prop is still true.
    expect(screen.queryByText('您有 (3) 张礼券')).toBeNull();
    // Having hidden itself, the prompt needs visible to go false and then true to open again for
    // the close button.
    view.rerender(<PictureTipsModal visible={false} data={data} />);
    view.rerender(<PictureTipsModal visible data={data} />);
    fireEvent.press(screen.getByTestId('picture-tips-close'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(use).toHaveBeenCalledTimes(1);
  });
});
