/*
 * Covers the split of duties between the sheet and its owner: the owner alone decides visibility,
 * while the sheet passes presses and the back key on to the functions in its data record. The
 * tests also pin down which parts of that record are kept from the first drawing and which are
 * read anew.
 */
import React, { useState } from 'react';
import { Modal, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BottomSheetModal, type SheetData } from './BottomSheetModal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('shows its texts and children exactly while modalVisible is true', () => {
  const data: SheetData = { cancelText: '取消', confirmText: '确定', title: '选择日期' };
  const view = (visible: boolean) => (
    <BottomSheetModal modalVisible={visible} data={data}>
      <Text>content</Text>
    </BottomSheetModal>
  );
  render(view(false));
  expect(screen.queryByText('选择日期')).toBeNull();
  screen.rerender(view(true));
  expect(screen.getByText('选择日期')).toBeOnTheScreen();
  expect(screen.getByText('content')).toBeOnTheScreen();
  screen.rerender(view(false));
  expect(screen.queryByText('content')).toBeNull();
});

test('cancel calls close, confirm calls handler; the sheet never hides itself', () => {
  const close = jest.fn();
  const handler = jest.fn();
  render(<BottomSheetModal modalVisible data={{ cancelText: '取消', confirmText: '确定', close, handler }} />);
  fireEvent.press(screen.getByText('取消'));
  act(() => {
    jest.advanceTimersByTime(1000);
  });
  fireEvent.press(screen.getByText('确定'));
  expect(close).toHaveBeenCalledTimes(1);
  expect(handler).toHaveBeenCalledTimes(1);
  // Both mocks leave modalVisible true, so the sheet must still be drawn after the two presses.
  expect(screen.getByText('取消')).toBeOnTheScreen();
});

test('the back key calls close', () => {
  const close = jest.fn();
  render(<BottomSheetModal modalVisible data={{ close }} />);
  // There is no back key to press in a test, so the callback that the platform Modal runs for it
  // is called directly.
  screen.UNSAFE_getByType(Modal).props.onRequestClose();
  expect(close).toHaveBeenCalledTimes(1);
});

test('later texts are not seen, but the owner latest functions are called', () => {
  function Owner() {
    const [picked, setPicked] = useState('一月');
    const [result, setResult] = useState('');
    return (
      <>
        <BottomSheetModal
          modalVisible
          data={{ title: `标题${picked}`, confirmText: '确定', handler: () => setResult(`选了${picked}`) }}
        >
          <Text onPress={() => setPicked('二月')}>pick</Text>
        </BottomSheetModal>
        <Text>{result}</Text>
      </>
    );
  }
  render(<Owner />);
  fireEvent.press(screen.getByText('pick'));
  expect(screen.getByText('标题一月')).toBeOnTheScreen();
  // The handler called here closes over 二月; had the sheet kept its first handler, the result would
  // read 选了一月.
  fireEvent.press(screen.getByText('确定'));
  expect(screen.getByText('选了二月')).toBeOnTheScreen();
});

// With close and handler absent, the sheet falls back to a function that does nothing.
test('a record without functions does nothing on presses', () => {
  render(<BottomSheetModal modalVisible data={{ cancelText: '取消', confirmText: '确定' }} />);
  expect(() => fireEvent.press(screen.getByText('取消'))).not.toThrow();
  expect(() => fireEvent.press(screen.getByText('确定'))).not.toThrow();
});
