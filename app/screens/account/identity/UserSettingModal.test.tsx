/*
 * Drives one mounted settings sheet through open, hidden and open again. The test plays the
 * parent: the close callback is a bare mock, so a press on the dimmed part only records the
 * request, and visibility changes when the test rerenders with another `visible`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { makeStore, renderWithStore } from '../common/identityTestKit';
import { UserSettingModal } from './UserSettingModal';

jest.mock('../../../core/ServiceTable', () => require('../common/identityTestKit').fakeServiceModule);
jest.mock('./storagePermission', () => ({ ensureStoragePermission: jest.fn(() => Promise.resolve(true)) }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));

it('a tap on the dimmed part closes the sheet; a hidden sheet holds no panel, so each opening starts empty', () => {
  const { store } = makeStore({ user: '13800000003', usrInfo: { account: { nickName: '旧名' } } });
  const close = jest.fn();
  const view = renderWithStore(<UserSettingModal visible onRequestClose={close} />, store);
  fireEvent.changeText(screen.getByTestId('nickname-input'), '半句');
  fireEvent.press(screen.getByTestId('user-setting-dim'));
  expect(close).toHaveBeenCalledTimes(1);
  // Rerendering replaces the whole tree, so the same store's Provider must be passed again for the
  // panel's selectors to work.
  view.rerender(
    <Provider store={store}>
      <UserSettingModal visible={false} onRequestClose={close} />
    </Provider>,
  );
  expect(screen.queryByTestId('UserSetting')).toBeNull();
  view.rerender(
    <Provider store={store}>
      <UserSettingModal visible onRequestClose={close} />
    </Provider>,
  );
  // Hiding unmounted the panel and its typed text; the stored nickname 旧名 is not filled in as the
  // value either.
  expect(screen.getByTestId('nickname-input').props.value).toBe('');
});
