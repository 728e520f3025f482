/*
 * Checks the widgets that the account forms are built from: the input row, the gradient button and
 * the countdown button. Each test renders one widget alone, taps or types through its test IDs,
 * and reads back props, visible text or handler calls. Time is faked throughout, so the one-second
 * tap guard and the countdown move only when a test advances the clock. Handlers are plain mocks,
 * and for the countdown the handler's return value decides whether counting starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { CountdownButton, type CountdownData } from './CountdownButton';
import { EYE_MASKED_COLOR, EYE_SHOWN_COLOR, FormInputRow, type FormInputRowHandle } from './FormInputRow';
import { GradientButton } from './GradientButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Reads the colour the eye icon is drawn with. The style may be nested arrays, so it is flattened
 * and merged in order, and a later entry wins: [[{ color: 'a' }], { color: 'b' }] gives 'b'. An
 * undefined entry spreads to nothing.
 */
const eyeColor = () => {
  const glyph = screen.getByTestId('row-eye').findByType(require('react-native').Text);
  return [glyph.props.style].flat(Infinity).reduce((acc: Record<string, unknown>, s) => ({ ...acc, ...s }), {}).color;
};

describe('FormInputRow', () => {
  it('masks a password until the eye is tapped, and masks it again on the next tap', () => {
    render(<FormInputRow testID="row" attr={{ label: '密码', password: true }} />);
    expect(screen.getByTestId('row-input').props.secureTextEntry).toBe(true);
    expect(eyeColor()).toBe(EYE_MASKED_COLOR);
    fireEvent.press(screen.getByTestId('row-eye'));
    expect(screen.getByTestId('row-input').props.secureTextEntry).toBe(false);
    expect(eyeColor()).toBe(EYE_SHOWN_COLOR);
    // Lets a second pass, so that a one-second tap guard cannot swallow the next tap.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('row-eye'));
    expect(screen.getByTestId('row-input').props.secureTextEntry).toBe(true);
  });

  it('without password shows no eye and never masks', () => {
    render(<FormInputRow testID="row" attr={{ label: '手机号码' }} />);
    expect(screen.queryByTestId('row-eye')).toBeNull();
    expect(screen.getByTestId('row-input').props.secureTextEntry).toBe(false);
  });

  it('keeps the record it was created with; a read-only row shows its value', () => {
    const { rerender } = render(<FormInputRow testID="row" attr={{ value: '138****0000', editable: false }} />);
    expect(screen.getByTestId('row-input').props.value).toBe('138****0000');
    expect(screen.getByTestId('row-input').props.editable).toBe(false);
    // The same element type in the same place keeps its instance, so this changes the props
    // without remounting. Both the value and the read-only flag must stay as first given.
    rerender(<FormInputRow testID="row" attr={{ value: 'other', editable: true }} />);
    expect(screen.getByTestId('row-input').props.value).toBe('138****0000');
    expect(screen.getByTestId('row-input').props.editable).toBe(false);
  });

  it('hands every change and the submit key to its handlers, and exposes its input', () => {
    const handler = jest.fn();
    const submit = jest.fn();
    const ref = createRef<FormInputRowHandle>();
    render(<FormInputRow ref={ref} testID="row" attr={{ handler, submit }} />);
    fireEvent.changeText(screen.getByTestId('row-input'), '123');
    fireEvent(screen.getByTestId('row-input'), 'submitEditing');
    expect(handler).toHaveBeenCalledWith('123');
    expect(submit).toHaveBeenCalledTimes(1);
    expect(ref.current?.input).toBeTruthy();
  });
});

describe('GradientButton', () => {
  it('takes one tap within a second', () => {
    const handler = jest.fn();
    render(<GradientButton testID="btn" attr={{ text: '登录/注册', handler }} />);
    fireEvent.press(screen.getByTestId('btn'));
    // The fake clock has not moved since the first tap, so this one falls inside the same second
    // and is dropped.
    fireEvent.press(screen.getByTestId('btn'));
    expect(handler).toHaveBeenCalledTimes(1);
    // Exactly 1000 ms is enough for the next tap to count.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('btn'));
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('while busy takes no tap and shows a spinner; ready again, it takes one', () => {
    const handler = jest.fn();
    const view = render(<GradientButton testID="btn" busy attr={{ text: '下一步', handler }} />);
    expect(screen.getByTestId('btn-busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('btn'));
    expect(handler).not.toHaveBeenCalled();
    // The tap dropped while busy must not start the guard's second: the clock stays still here,
    // yet the next tap has to reach the handler.
    view.rerender(<GradientButton testID="btn" busy={false} attr={{ text: '下一步', handler }} />);
    expect(screen.queryByTestId('btn-busy')).toBeNull();
    fireEvent.press(screen.getByTestId('btn'));
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('CountdownButton', () => {
  // A countdown of 120 seconds around the given handler; a handler that returns true keeps the
  // count from starting.
  const data = (handler: () => boolean | void): CountdownData => ({
    timer: 120,
    label: '获取验证码',
    countLabel: '秒后重发',
    handler,
  });

  it('counts from the moment of the press, 120 down to 1, then shows its label again', () => {
    render(<CountdownButton testID="cd" data={data(() => undefined)} />);
    fireEvent.press(screen.getByTestId('cd'));
    expect(screen.getByText('120秒后重发')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('119秒后重发')).toBeTruthy();
    // One second has already gone, so 118 more take the label from 119 to 1. The following second
    // ends the count, and no "0" is shown.
    act(() => jest.advanceTimersByTime(118 * 1000));
    expect(screen.getByText('1秒后重发')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('does not count when the handler answers true, and asks it again on the next press', () => {
    const handler = jest.fn(() => true);
    render(<CountdownButton testID="cd" data={data(handler)} />);
    fireEvent.press(screen.getByTestId('cd'));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    // Moves past the tap guard, so the second press is judged by the handler and not dropped for
    // coming too soon.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('cd'));
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('ignores a press while counting: no second send, one step a second', () => {
    const handler = jest.fn();
    render(<CountdownButton testID="cd" data={data(handler)} />);
    fireEvent.press(screen.getByTestId('cd'));
    // Five seconds bring the count to 115, and the one after the ignored press to 114. A restart
    // would show a number near 120, and a second timer would step twice a second.
    act(() => jest.advanceTimersByTime(5000));
    fireEvent.press(screen.getByTestId('cd'));
    act(() => jest.advanceTimersByTime(1000));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(screen.getByText('114秒后重发')).toBeTruthy();
  });

  it('stops its timer when unmounted', () => {
    // Both spies are set before the press, so the handle of the interval it starts can be caught
    // and looked for among the cleared ones.
    const setSpy = jest.spyOn(global, 'setInterval');
    const clearSpy = jest.spyOn(global, 'clearInterval');
    const { unmount } = render(<CountdownButton testID="cd" data={data(() => undefined)} />);
    fireEvent.press(screen.getByTestId('cd'));
    const handle = setSpy.mock.results.at(-1)?.value;
    // Makes sure the clearing seen later comes from the unmount and not from something earlier.
    expect(clearSpy).not.toHaveBeenCalledWith(handle);
    unmount();
    expect(clearSpy).toHaveBeenCalledWith(handle);
    setSpy.mockRestore();
    clearSpy.mockRestore();
  });
});
