/*
 * Renders the tab bar alone with made-up items and checks marking, badges, presses and the
 * optional parts. Colours are read from the flattened title style, so the tests see what is drawn
 * rather than the props passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Theme } from '../theme/Theme';
import { BottomNavBar, type NavBarItem } from './BottomNavBar';

/**
 * Overrides go by position and win over the defaults; a shorter `extra` leaves the remaining items
 * plain, since spreading undefined adds nothing.
 */
function items(extra: Partial<NavBarItem>[] = []): NavBarItem[] {
  return ['首页', '行情', '订单', '福利', '我的'].map((title, i) => ({
    icon: 'home',
    title,
    handler: jest.fn(),
    ...extra[i],
  }));
}

function titleColor(title: string): unknown {
  return StyleSheet.flatten(screen.getByText(title).props.style).color;
}

// Index 2 colours the third title; -1 and undefined equal no position, so all five stay grey.
test.each([
  [2, ['#a2a2a2', '#a2a2a2', Theme.themeColor, '#a2a2a2', '#a2a2a2']],
  [-1, Array(5).fill('#a2a2a2')],
  [undefined, Array(5).fill('#a2a2a2')],
])('activeIndex %s marks only that item', (activeIndex, colours) => {
  render(<BottomNavBar data={{ activeIndex, items: items() }} />);
  expect(['首页', '行情', '订单', '福利', '我的'].map(titleColor)).toEqual(colours);
});

// The third item has no `num` at all, which covers the absent case beside the explicit 0.
test('a badge shows for a count above 0 only', () => {
  render(<BottomNavBar data={{ activeIndex: 0, items: items([{ num: 3 }, { num: 0 }]) }} />);
  expect(screen.getByTestId('navbar-badge-0')).toHaveTextContent('3');
  expect(screen.queryByTestId('navbar-badge-1')).toBeNull();
  expect(screen.queryByTestId('navbar-badge-2')).toBeNull();
});

// `data` is not passed again after the press, so index 0 must keep the theme colour.
test('a press runs the item handler; the marking follows the data, not the press', () => {
  const list = items();
  render(<BottomNavBar data={{ activeIndex: 0, items: list }} />);
  fireEvent.press(screen.getByTestId('navbar-item-2'));
  expect(list[2]?.handler).toHaveBeenCalledTimes(1);
  expect(titleColor('订单')).toBe('#a2a2a2');
  expect(titleColor('首页')).toBe(Theme.themeColor);
});

test('data without items draws an empty bar; labels and blocks draw when given', () => {
  const { rerender } = render(<BottomNavBar data={{}} />);
  expect(screen.getByTestId('bottom-nav-bar')).toBeTruthy();
  expect(screen.queryByTestId('navbar-item-0')).toBeNull();
  rerender(<BottomNavBar data={{ labelItems: ['合计'], addItems: [{ title: '结算', backgroundColor: 'red' }] }} />);
  expect(screen.getByText('合计')).toBeTruthy();
  expect(screen.getByText('结算')).toBeTruthy();
});
