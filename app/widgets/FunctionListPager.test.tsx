/*
 * Renders FunctionListPager and checks what a user would meet: glyph or picture, a tap reaching
 * its handler, dots that follow the scroll offset, and pages that stay as first given. Items come
 * from one small factory, so each test names only the fields it is about. Layout and scrolling do
 * not run here, so the swipe is played by calling the scroll handler with a made-up offset.
 */
import React from 'react';
import { Image, ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceMetrics } from '../theme/DeviceMetrics';
import { Theme } from '../theme/Theme';
import { iconGlyph } from '../theme/iconGlyph';
import { FunctionListPager, type FunctionListItem } from './FunctionListPager';

/**
 * The empty img default sends an item down the glyph path; a test that wants a picture has to
 * override it. The extras are spread last so they win over the defaults.
 */
const item = (title: string, extra: Partial<FunctionListItem> = {}): FunctionListItem => ({
  icon: 'chongzhi',
  title,
  img: '',
  desc: '',
  handler: () => undefined,
  ...extra,
});

test('an item with an empty img shows its glyph in gold; one with a picture shows the picture', () => {
  render(
    <FunctionListPager
      data={{ items: [[item('充值'), item('提现', { img: { uri: 'https://example.test/a.png' }, icon: 'tixian' })]] }}
    />,
  );
  expect(screen.getByText(iconGlyph('chongzhi'))).toHaveStyle({ color: '#eec964', fontSize: 25 });
  expect(screen.queryByText(iconGlyph('tixian'))).toBeNull();
  expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
  expect(screen.getByText('提现')).toBeOnTheScreen();
});

test('a tap calls the item handler, guarded against double taps', () => {
  jest.useFakeTimers();
  const handler = jest.fn();
  render(<FunctionListPager data={{ items: [[item('签到', { handler })]] }} />);
  // With the clock faked and never advanced, both presses fall inside the guard time of
  // GuardedTouchable, so the count of one does not depend on how fast the test runs.
  fireEvent.press(screen.getByText('签到'));
  fireEvent.press(screen.getByText('签到'));
  expect(handler).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});

test('two pages show two dots, the current one in the accent; swiping moves the current dot', () => {
  render(
    <FunctionListPager
      testID="pager"
      data={{
        items: [
          [item('a'), item('b')],
          [item('c'), item('d')],
        ],
      }}
    />,
  );
  const dot = (i: number) => screen.getByTestId(`pager-dot-${i}`);
  expect(screen.queryByTestId('pager-dot-2')).toBeNull();
  expect(dot(0)).toHaveStyle({ backgroundColor: Theme.themeColor });
  expect(dot(1)).toHaveStyle({ backgroundColor: 'rgba(0,0,0,.3)' });
  const pager = screen.UNSAFE_getByType(ScrollView);
  expect(pager.props.pagingEnabled).toBe(true);
  act(() => {
    // An offset of exactly one device width divides to 1, the second page. The call sits in act so
    // the new dot colours are drawn before they are read.
    pager.props.onScroll({ nativeEvent: { contentOffset: { x: DeviceMetrics.deviceWidth, y: 0 } } });
  });
  expect(dot(1)).toHaveStyle({ backgroundColor: Theme.themeColor });
  expect(screen.getByTestId('pager')).toHaveStyle({ width: DeviceMetrics.deviceWidth, marginTop: 5 });
});

test('the record is read once; without items nothing is drawn', () => {
  const first = { items: [[item('旧')]] };
  render(<FunctionListPager data={first} />);
  // The second record differs in both object and title, yet the old title must stay, because the
  // pages are kept in state from the first render.
  screen.rerender(<FunctionListPager data={{ items: [[item('新')]] }} />);
  expect(screen.getByText('旧')).toBeOnTheScreen();
  screen.unmount();
  render(<FunctionListPager />);
  expect(screen.queryByTestId('pager-dots')).toBeNull();
});
