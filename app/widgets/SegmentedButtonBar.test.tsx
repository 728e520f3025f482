/*
 * Exercises how the bar settles which item is active: the caller's index, or a press that holds
 * until the caller passes another record. Two small callers stand for the two cases, one storing
 * the pressed index and one ignoring it. The tests read the outcome from each item's accessibility
 * state and from its flattened face style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Theme } from '../theme/Theme';
import { SegmentedButtonBar, type SegmentBarData } from './SegmentedButtonBar';

const selected = (i: number) => screen.getByTestId(`bar-${i}`).props.accessibilityState?.selected === true;
/**
 * The face takes an array of styles in which later entries win; flattening gives the one object
 * that results.
 */
const styleOf = (i: number) => StyleSheet.flatten(screen.getByTestId(`bar-${i}-face`).props.style);

describe('SegmentedButtonBar', () => {
  it('a caller that keeps its active index in its state marks the pressed item and hears it again on a repeat press', () => {
    const heard: number[] = [];
    function Caller() {
      const [active, setActive] = useState(0);
      const data: SegmentBarData = {
        active,
        list: ['甲', '乙', '丙'],
        handler: (i) => {
          heard.push(i);
          setActive(i);
        },
      };
      return <SegmentedButtonBar testID="bar" data={data} rowWidth={80} />;
    }
    render(<Caller />);
    expect(selected(0)).toBe(true);
    expect(styleOf(0)).toMatchObject({ backgroundColor: Theme.themeColor, width: 80 });
    expect(styleOf(1).backgroundColor).toBeUndefined();
    fireEvent.press(screen.getByText('丙'));
    fireEvent.press(screen.getByText('丙'));
    expect(heard).toEqual([2, 2]);
    expect(selected(2)).toBe(true);
    expect(selected(0)).toBe(false);
  });

  it('a handler that leaves the caller unchanged marks the press only until the next fresh record', () => {
    let rerender: (n: number) => void = () => undefined;
    function Caller() {
      const [, setTick] = useState(0);
      // The setter is handed out so the test can render the caller again without pressing the bar.
      rerender = setTick;
      return <SegmentedButtonBar testID="bar" data={{ active: 0, list: ['甲', '乙'], handler: () => undefined }} />;
    }
    render(<Caller />);
    // The press renders only the bar, so the record is still the one the press was stored with and
    // index 1 wins.
    fireEvent.press(screen.getByText('乙'));
    expect(selected(1)).toBe(true);
    // Going from 0 to 1 renders the caller, which builds a new record; the stored press no longer
    // matches it, so active 0 counts again.
    React.act(() => rerender(1));
    expect(selected(0)).toBe(true);
  });

  it('without data an empty bar 42 high is drawn; items default to 100 wide', () => {
    render(<SegmentedButtonBar testID="bar" />);
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style).height).toBe(42);
    expect(screen.queryByTestId('bar-0')).toBeNull();
    screen.rerender(
      <SegmentedButtonBar testID="bar" data={{ active: 0, list: ['甲', '乙'], handler: () => undefined }} />,
    );
    expect([styleOf(0).width, styleOf(1).width]).toEqual([100, 100]);
  });
});
