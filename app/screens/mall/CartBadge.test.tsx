/*
 * Pins which counts draw a badge: 3 and the string '12' show their digits, while zero, negative,
 * null, non-numeric and oversized values draw no badge element.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { CartBadge } from './CartBadge';

describe('CartBadge', () => {
  it.each([
    [3, '3'],
    ['12', '12'],
    [0, null],
    [1e308, null],
    [Infinity, null],
    ['abc', null],
    [-2, null],
    [null, null],
  ])('a count of %p shows %p', (count, shown) => {
    render(<CartBadge count={count} size={20} testID="badge" />);
    if (shown === null) expect(screen.queryByTestId('badge')).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });
});
