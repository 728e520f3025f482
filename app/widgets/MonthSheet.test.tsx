/*
 * Covers the month text, the two option lists and the way MonthSheet reports to its owner. The
 * sheet holds no choice of its own, so the tests record callbacks instead of looking for a changed
 * selection.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { MONTH_OPTIONS, MonthSheet, monthText, YEAR_OPTIONS } from './MonthSheet';

test('the month text has two digits', () => {
  expect(monthText(2008, 3)).toBe('2008-03');
  expect(monthText(2024, 11)).toBe('2024-11');
});

test('the sheet offers 2008 to 2065 and twelve months', () => {
  // Both end years are included: 2065 - 2008 + 1 = 58 entries, which puts 2065 at index 57.
  expect(YEAR_OPTIONS).toHaveLength(58);
  expect(YEAR_OPTIONS[0]).toEqual({ label: '2008年', value: 2008 });
  expect(YEAR_OPTIONS[57]).toEqual({ label: '2065年', value: 2065 });
  expect(MONTH_OPTIONS.map((m) => m.label)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((m) => `${m}月`));
});

test('the pickers hand the owner numbers under the given test ids; only "确定" confirms', () => {
  // One shared list for both pickers also shows that each change reaches only its own callback,
  // and in what order.
  const picked: Array<[string, number]> = [];
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  render(
    <MonthSheet
      visible
      year={2024}
      month={3}
      onYear={(y) => picked.push(['year', y])}
      onMonth={(m) => picked.push(['month', m])}
      onClose={onClose}
      onConfirm={onConfirm}
      testIDs={{ year: 'y', month: 'm' }}
    />,
  );
  expect(screen.getByText('选择时间')).toBeTruthy();
  // The value is sent as text on purpose; the owner must still receive the number 2025.
  fireEvent(screen.getByTestId('y'), 'valueChange', '2025');
  fireEvent(screen.getByTestId('m'), 'valueChange', 12);
  expect(picked).toEqual([
    ['year', 2025],
    ['month', 12],
  ]);
  fireEvent.press(screen.getByText('取消'));
  expect([onClose.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 0]);
  fireEvent.press(screen.getByText('确定'));
  expect(onConfirm).toHaveBeenCalledTimes(1);
});
