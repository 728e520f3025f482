/*
 * Runs the same press and redraw steps for both looks of the box, which holds no state of its own
 * and only reports the opposite of its checked property.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { CheckBox } from './CheckBox';

test.each(['outline', 'filled'] as const)('the %s box reports the flipped state and shows its tick', (look) => {
  const onChange = jest.fn();
  const view = render(<CheckBox checked={false} onChange={onChange} testID="box" label="同意" look={look} />);
  expect(screen.queryByText('✓')).toBeNull();
  fireEvent.press(screen.getByText('同意'));
  expect(onChange).toHaveBeenLastCalledWith(true);
  // The tick appears only once the owner passes the new state back.
  view.rerender(<CheckBox checked onChange={onChange} testID="box" look={look} />);
  expect(screen.getByText('✓')).toBeTruthy();
  expect(screen.getByTestId('box').props.accessibilityState).toEqual({ checked: true });
  fireEvent.press(screen.getByTestId('box'));
  expect(onChange).toHaveBeenLastCalledWith(false);
});
