import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { fitScale, ShrinkToFit } from './ShrinkToFit';

test.each([
  // box, measured width, at scale, min scale, scale
  [170, 200, 1, 0.5, 0.85],
  [170, 170, 0.85, 0.5, 0.85], // measured again once shrunk: it stays
  [400, 170, 0.85, 0.5, 1], // room again: full size
  [170, 120, 1, 0.5, 1],
  [50, 400, 1, 0.5, 0.5], // never below the smallest scale
  [0, 200, 1, 0.5, 1], // not laid out yet
])('a box %p wide, content %p wide at %p (min %p): scale %p', (box, width, at, min, scale) => {
  expect(fitScale(box, width, at, min)).toBe(scale);
});

test('the content is drawn again at the scale that fits its box, and back at full size when room comes', () => {
  const drawn: number[] = [];
  render(
    <ShrinkToFit testID="fit">
      {(scale) => {
        drawn.push(scale);
        return <Text style={{ fontSize: 24 * scale }}>1,234,567,890.99</Text>;
      }}
    </ShrinkToFit>,
  );
  const layout = (id: string, width: number) =>
    fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } } });
  layout('fit', 170);
  layout('fit-content', 200);
  expect(screen.getByText('1,234,567,890.99')).toHaveStyle({ fontSize: 24 * 0.85 });
  layout('fit-content', 170);
  layout('fit', 400);
  expect(drawn.at(-1)).toBe(1);
});
