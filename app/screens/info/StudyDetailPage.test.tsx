import { StackActions } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { DeviceMetrics } from '../../theme/DeviceMetrics';
import { StudyDetailPage } from './StudyDetailPage';

const mockRoute: { params?: object } = {};
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute,
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

const W = DeviceMetrics.deviceWidth;

test('each picture of the list is drawn at the window width; one with a handler pops to the main page first', () => {
  const order: string[] = [];
  mockDispatch.mockImplementation(() => order.push('pop'));
  const handler = jest.fn(() => order.push('handler'));
  mockRoute.params = {
    data: {
      titleName: '新人补贴',
      dataArr: [
        { src: 'https://img.invalid/a.png', width: 540, height: 960, handler },
        { src: 'https://img.invalid/b.png', width: 100, height: 50 },
      ],
    },
  };
  render(<StudyDetailPage />);
  expect(StyleSheet.flatten(screen.getByTestId('study-picture-0').props.style)).toEqual({
    width: W,
    height: Math.floor((W * 960) / 540),
  });
  fireEvent.press(screen.getByTestId('study-picture-0'));
  expect(mockDispatch).toHaveBeenCalledWith(StackActions.popToTop());
  expect(order).toEqual(['pop', 'handler']);

  mockDispatch.mockClear();
  fireEvent.press(screen.getByTestId('study-picture-1'));
  expect(mockDispatch).not.toHaveBeenCalled();
});

test('without a list the one picture is drawn', () => {
  mockRoute.params = { data: { src: 7, width: 200, height: 100 } };
  render(<StudyDetailPage />);
  expect(screen.getByTestId('study-picture-0').props.source).toBe(7);
  expect(screen.queryByTestId('study-picture-1')).toBeNull();
});

test("the header title is the article's, empty without one", () => {
  const title = (params?: object) =>
    StudyDetailPage.navigationOptions({ route: { key: 'k', name: 'StudyDetailPage', params } } as never).title;
  expect(title({ data: { titleName: '新人补贴' } })).toBe('新人补贴');
  expect(title()).toBe('');
});
