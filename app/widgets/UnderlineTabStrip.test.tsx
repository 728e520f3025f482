/*
 * Renders the tab strip on its own or under a small owner component and reads the result back from
 * the styles of labels, cells and underlines. The press tests turn on record identity: the strip
 * remembers a pressed index together with the data object it was pressed under, so whether an
 * owner passes a new object or the same one decides which label shows active. The remaining tests
 * pin down defaults and cell geometry, where the expected figures follow from the strip's own
 * constants.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Theme } from '../theme/Theme';
import { UnderlineTabStrip, type TabStripData } from './UnderlineTabStrip';

const LIST = ['全部', '待付款', '待发货', '已完成'];

function isActive(label: string): boolean {
  // The style prop is a nested array, flattened to any depth. All three values must sit in one
  // entry, as they do in the strip's active label style; a label that got them from separate
  // entries would not count.
  const style = [screen.getByText(label).props.style].flat(Infinity);
  return style.some((s) => s && s.fontWeight === 'bold' && s.fontSize === 16 && s.color === Theme.themeFontColor);
}

function activeLabels(): string[] {
  return LIST.filter(isActive);
}

test('a press shows the label active at once; the owner next drawing shows its own active again', () => {
  const handler = jest.fn();
  function Owner() {
    const [, setTick] = useState(0);
    // The data literal is built anew on each drawing of the owner. A press redraws only the strip,
    // so the record stays the same and the pressed index 2 holds; the redraw text makes a new
    // record, and active 1 applies again.
    return (
      <>
        <UnderlineTabStrip data={{ active: 1, list: LIST, handler, bgColor: Theme.bgColor }} />
        <Text onPress={() => setTick((n) => n + 1)}>redraw</Text>
      </>
    );
  }
  render(<Owner />);
  expect(activeLabels()).toEqual(['待付款']);
  fireEvent.press(screen.getByText('待发货'));
  expect(handler).toHaveBeenCalledWith(2);
  expect(activeLabels()).toEqual(['待发货']);
  fireEvent.press(screen.getByText('redraw'));
  expect(activeLabels()).toEqual(['待付款']);
});

test('an owner that follows the handler keeps the pressed label', () => {
  function Owner() {
    const [active, setActive] = useState(0);
    // Here the press also redraws the owner with a new record, which drops the strip's own pressed
    // index; the label stays active because the owner's state is now 3.
    return <UnderlineTabStrip data={{ active, list: LIST, handler: setActive, bgColor: Theme.bgColor }} />;
  }
  render(<Owner />);
  fireEvent.press(screen.getByText('已完成'));
  expect(activeLabels()).toEqual(['已完成']);
});

test('a record without active shows no label active until one is pressed', () => {
  render(<UnderlineTabStrip data={{ list: LIST, handler: () => undefined, bgColor: '#fff' }} />);
  expect(activeLabels()).toEqual([]);
  fireEvent.press(screen.getByText('全部'));
  expect(activeLabels()).toEqual(['全部']);
});

test('highLight off: the active label and underline stay, rowActive is not applied', () => {
  const data: TabStripData = {
    active: 0,
    list: LIST,
    handler: () => undefined,
    bgColor: '#eee',
    rowActive: { backgroundColor: 'pink' },
  };
  const { rerender } = render(<UnderlineTabStrip data={data} highLight={false} />);
  expect(activeLabels()).toEqual(['全部']);
  expect(screen.getByTestId('tab-cell-0')).not.toHaveStyle({ backgroundColor: 'pink' });
  // Leaving highLight out counts as on, so the same record now gets its rowActive.
  rerender(<UnderlineTabStrip data={data} />);
  expect(screen.getByTestId('tab-cell-0')).toHaveStyle({ backgroundColor: 'pink' });
});

test('cells: width, the one-point overlap, underline colours and the box height', () => {
  render(
    <UnderlineTabStrip data={{ active: 0, list: LIST, handler: () => undefined, bgColor: '#eee', borderHeight: 6 }} />,
  );
  const cells = LIST.map((_l, i) => screen.getByTestId(`tab-cell-${i}`));
  // 30 high unless its label and box need more: the strip then grows with it.
  expect(cells[0]).toHaveStyle({ width: 100, marginLeft: 0, minHeight: 30, marginTop: 12 });
  expect(cells[1]).toHaveStyle({ width: 100, marginLeft: -1 });
  // Four 100-point cells, each after the first overlapping by one point.
  const total = cells.reduce((sum, cell) => {
    // Later entries override earlier ones, as in React Native's own style merging.
    const style = Object.assign({}, ...[cell?.props.style].flat(Infinity));
    return sum + style.width + style.marginLeft;
  }, 0);
  // 100 + 3 × (100 - 1) = 397.
  expect(total).toBe(397);
  const underline = (i: number) => screen.getByTestId(`tab-underline-${i}`);
  expect(underline(0)).toHaveStyle({ borderBottomColor: Theme.themeColor, height: 6, width: 20, borderBottomWidth: 3 });
  expect(underline(1)).toHaveStyle({ borderBottomColor: '#eee' });
});

test('without bgColor the inactive underlines are white; without data nothing is drawn', () => {
  render(<UnderlineTabStrip data={{ active: 0, list: ['a', 'b'], handler: () => undefined }} rowWidth={60} />);
  expect(screen.getByTestId('tab-underline-1')).toHaveStyle({ borderBottomColor: 'white' });
  expect(screen.getByTestId('tab-cell-1')).toHaveStyle({ width: 60 });
  // Without data the strip falls back to its own record with an empty list, so no cell is drawn.
  screen.rerender(<UnderlineTabStrip />);
  expect(screen.queryByTestId('tab-0')).toBeNull();
});

test('a label line of either size and the default underline box fill the 30-point cell', () => {
  render(
    <UnderlineTabStrip data={{ active: 0, list: ['全部', '待付款'], handler: () => undefined, bgColor: '#fff' }} />,
  );
  const box = StyleSheet.flatten(screen.getByTestId('tab-underline-0').props.style).height;
  for (const label of ['全部', '待付款']) {
    // 20 points of line height plus the default box of 10.
    expect(StyleSheet.flatten(screen.getByText(label).props.style).lineHeight + box).toBe(30);
  }
});
