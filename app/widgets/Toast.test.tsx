/*
 * Runs the toast calls against fake timers and checks both the store's entries and what a mounted
 * host draws. Time moves only through the advance helper, so each duration is tested one
 * millisecond before its end and again just after it. Tests that only need positions or the
 * absence of an entry read the store's snapshot and mount no host.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { setSystemForTests } from '../platform/os';
import { iconGlyph } from '../theme/iconGlyph';
import {
  HIDE_GRACE_MS,
  LONG_SUCCESS_HIDE_MS,
  PLAIN_TOAST_BOTTOM,
  SUCCESS_HIDE_MS,
  TOAST_LONG_MS,
  TOAST_SHORT_MS,
  Toast,
  showPlainToast,
  showTimedToast,
} from './Toast';
import { ToastHost } from './ToastHost';
import { TOAST_FADE_MS, clearToasts, getToastSnapshot } from './toastStore';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The entries live outside the rendered tree and would carry over into the next test. They are
  // cleared before real timers return, inside act because a mounted host listens to the store.
  act(() => clearToasts());
  setSystemForTests(null);
  jest.useRealTimers();
});

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

test.each([
  ['show', 1500, (t: string) => Toast.show(t)],
  ['showLong', 2000, (t: string) => Toast.showLong(t)],
  ['showWarning', TOAST_SHORT_MS, (t: string) => Toast.showWarning(t)],
  ['showError', TOAST_SHORT_MS, (t: string) => Toast.showError(t)],
  ['showTop', TOAST_SHORT_MS, (t: string) => Toast.showTop(t)],
  ['showPlainToast short', TOAST_SHORT_MS, (t: string) => showPlainToast(t, true)],
  ['showPlainToast long', TOAST_LONG_MS, (t: string) => showPlainToast(t)],
])('%s shows the text, then it goes after %p ms', (_name, shownMs, show) => {
  render(<ToastHost />);
  act(() => {
    show('网络异常[500]');
  });
  expect(screen.getByText('网络异常[500]')).toBeOnTheScreen();
  advance(shownMs - 1);
  expect(screen.getByText('网络异常[500]')).toBeOnTheScreen();
  // One millisecond completes the shown time, then the fade must pass before the text leaves the
  // tree. For show that is 1499, then 1 plus the fade.
  advance(1 + TOAST_FADE_MS);
  expect(screen.queryByText('网络异常[500]')).toBeNull();
});

test('positions: centre, top and 50 above the bottom', () => {
  act(() => {
    Toast.show('a');
  });
  expect(getToastSnapshot().entries[0]?.position).toBe('center');
  act(() => {
    Toast.showTop('b');
  });
  act(() => {
    showPlainToast('c');
  });
  // Toasts at different places stand side by side, listed in the order they were called.
  expect(getToastSnapshot().entries.map((e) => e.position)).toEqual(['center', 'top', { bottom: PLAIN_TOAST_BOTTOM }]);
});

test.each([
  ['showSuccess', SUCCESS_HIDE_MS, Toast.showSuccess],
  ['showLongSuccess', LONG_SUCCESS_HIDE_MS, Toast.showLongSuccess],
])('%s calls its callback %p ms after the call, once the toast is gone', (_name, hideMs, show) => {
  render(<ToastHost />);
  let seenWhenCalled: boolean | null = null;
  const callback = jest.fn(() => {
    // The text may still be in the tree while the timer runs, as React has yet to draw the change,
    // so the entry's phase is checked too. Starting from null, a final false also proves that the
    // callback got here.
    seenWhenCalled = screen.queryByText('保存成功') !== null && getToastSnapshot().entries[0]?.phase === 'shown';
  });
  act(() => {
    show('保存成功', callback);
  });
  advance(hideMs - 1);
  expect(callback).not.toHaveBeenCalled();
  advance(1);
  expect(callback).toHaveBeenCalledTimes(1);
  expect(seenWhenCalled).toBe(false);
});

test('options are laid over the defaults, and the hiding time still holds', () => {
  render(<ToastHost />);
  act(() => {
    Toast.showWarning('注意', { duration: 10000, position: 'top' });
  });
  expect(getToastSnapshot().entries[0]?.position).toBe('top');
  // The 10000 ms asked for does not hold the toast: showWarning sets its own hiding timer at 2000
  // + 500 = 2500 ms, and the fade follows.
  advance(TOAST_SHORT_MS + HIDE_GRACE_MS + TOAST_FADE_MS);
  expect(screen.queryByText('注意')).toBeNull();
});

test('a success record second argument is options, not a callback', () => {
  act(() => {
    Toast.showSuccess('ok', { position: 'top' });
  });
  expect(getToastSnapshot().entries[0]?.position).toBe('top');
});

test('showPlainToast with an empty text shows nothing', () => {
  act(() => {
    showPlainToast('');
    showPlainToast(undefined);
    showPlainToast(null, true);
  });
  expect(getToastSnapshot().entries).toEqual([]);
});

test('a new toast replaces the one at the same place', () => {
  render(<ToastHost />);
  act(() => {
    // Both calls fall in one act with no time passing, so the first must give way at once and not
    // through its own timer.
    Toast.show('first');
    Toast.show('second');
  });
  expect(screen.queryByText('first')).toBeNull();
  expect(screen.getByText('second')).toBeOnTheScreen();
});

test('on Android the text alone; on iOS a glyph line', () => {
  render(<ToastHost />);
  act(() => {
    Toast.showError('出错了');
  });
  expect(screen.getByText('出错了')).toBeOnTheScreen();
  act(() => clearToasts());
  // The platform is set before the calls because the glyph is chosen when a toast is made, not
  // when it is drawn.
  setSystemForTests('ios');
  act(() => {
    Toast.showError('出错了');
    // Placed at the top so that it does not replace the error toast in the centre and both can be
    // checked together.
    Toast.showLongSuccess('好', { position: 'top' });
  });
  expect(screen.getByText('  出错了')).toBeOnTheScreen();
  expect(screen.getByText(iconGlyph('error'))).toHaveStyle({ color: '#F00', fontSize: 25 });
  expect(screen.getByText(' 好')).toBeOnTheScreen();
  expect(screen.getByText(iconGlyph('choose-ok'))).toHaveStyle({ color: '#0F0' });
});

test('only the newest host draws: a modal host takes over and gives back', () => {
  const view = (withModalHost: boolean) => (
    <>
      <ToastHost />
      {withModalHost && <ToastHost />}
    </>
  );
  render(view(true));
  act(() => {
    Toast.show('one');
  });
  expect(screen.getAllByText('one')).toHaveLength(1);
  // Unmounting the second host hands drawing back to the first; the entry is in the store, so it
  // outlives the host that drew it.
  screen.rerender(view(false));
  expect(screen.getAllByText('one')).toHaveLength(1);
});

test('a timed toast stays for the time it is given', () => {
  render(<ToastHost />);
  act(() => {
    showTimedToast('下单失败[100001]', 4000);
  });
  advance(3999);
  expect(screen.getByText('下单失败[100001]')).toBeOnTheScreen();
  advance(1 + TOAST_FADE_MS);
  expect(screen.queryByText('下单失败[100001]')).toBeNull();
});
