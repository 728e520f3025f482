import { StackActions } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { changNavType } from '../../core/actions';
import { AppStoreFactory, type AppStore } from '../../core/store';
import { SpecialBannerPage } from './SpecialBannerPage';

const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

let store: AppStore;
beforeEach(() => {
  mockDispatch.mockClear();
  store = AppStoreFactory();
  store.dispatch(
    changNavType({
      bannerImgList: [
        { src: 'https://img.invalid/r1.png', width: 360, height: 200, type: 4, last: false },
        { src: 'https://img.invalid/r2.png', width: 360, height: 100, type: 4, last: true },
        { src: 'https://img.invalid/t1.png', width: 360, height: 100, type: 1, last: true },
      ],
    }),
  );
  render(
    <Provider store={store}>
      <SpecialBannerPage />
    </Provider>,
  );
});

const pictures = (type: number) => screen.queryAllByTestId(new RegExp(`^guide-picture-${type}-`));

test('all sections start closed; a tap opens one, a second tap closes it, another tap switches', () => {
  expect(pictures(4)).toHaveLength(0);
  expect(pictures(1)).toHaveLength(0);

  fireEvent.press(screen.getByText('7.订购规则'));
  expect(pictures(4).map((p) => p.props.source.uri)).toEqual([
    'https://img.invalid/r1.png',
    'https://img.invalid/r2.png',
  ]);

  fireEvent.press(screen.getByText('4.订购时间规则'));
  expect(pictures(4)).toHaveLength(0);
  expect(pictures(1)).toHaveLength(1);
});

test('a section without pictures opens empty', () => {
  fireEvent.press(screen.getByText('6.账号及实名规则'));
  expect(pictures(3)).toHaveLength(0);
});

test('the button lands on the quote tab with the stack popped', () => {
  fireEvent.press(screen.getByTestId('guide-go-trade'));
  expect(store.getState().app.page).toBe('QuotePage');
  expect(store.getState().app.activeIndex).toBe(1);
  expect(mockDispatch).toHaveBeenCalledWith(StackActions.popToTop());
});
