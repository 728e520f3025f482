/*
 * Checks the placing of PinnedLabel and the fill of TrackBar at ordinary shares and at shares far
 * outside 0 to 1. Nothing is measured in a test render, so the label tests send the layout events
 * themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PinnedLabel } from './PinnedLabel';
import { TrackBar } from './TrackBar';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 16 } } });
/**
 * Flattens the style list and reads the horizontal shift, which is where the label's left edge
 * ends up.
 */
const shiftOf = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return (style.transform as Array<{ translateX: number }>)[0]?.translateX;
};

// At 0.5 the start is 200 * 0.5 - 26 = 74. At 0.05 it would be -16, so it stops at 0; at 0.98 it
// would be 170, so it stops at 200 - 60 = 140.
test.each([
  // share, left edge in a 200-point row of a 60-point label set 26 points left of its mark
  [0.5, 74],
  [0.05, 0],
  [0.98, 140],
  [40, 140],
])('a label marked at %p of its row starts at %p', (share, left) => {
  render(
    <PinnedLabel share={share} shift={26} testID="label">
      当前价5.723
    </PinnedLabel>,
  );
  // Row and label widths are both needed: each starts at 0 until its own event arrives.
  fireEvent(screen.getByTestId('label-row'), 'layout', layout(200));
  fireEvent(screen.getByTestId('label'), 'layout', layout(60));
  expect(shiftOf('label')).toBe(left);
});

test.each([
  [0.5, 60],
  [20000, 120],
  [-1, 0],
])('a track 120 wide filled %p shows a fill %p wide', (share, width) => {
  render(<TrackBar width={120} share={share} testID="bar" />);
  expect(screen.getByTestId('bar-fill')).toHaveStyle({ width });
  expect(screen.getByTestId('bar')).toHaveStyle({ width: 120, overflow: 'hidden' });
});
