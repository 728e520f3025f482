/*
 * Mounts the version check against a stubbed version request and follows one answer through to the
 * parent callback, the question on screen and the store.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { ASK_TEXT, type AppVersionOffer } from './versionCheck';
import { setVersion } from '../../core/globals';
import { ServiceTable } from '../../core/ServiceTable';
import { AppStoreFactory } from '../../core/store';
import { AppVersionCheck } from './AppVersionCheck';

test('on mount it loads the record, hands it back, and asks when a newer package is pushed', async () => {
  let reply: (record: AppVersionOffer) => void = () => undefined;
  jest.spyOn(ServiceTable.common, 'doGetAppVersion').mockImplementation(((
    _data: unknown,
    success: (record: AppVersionOffer) => void,
  ) => {
    // The request's success callback is kept instead of called, so the test decides when the
    // answer arrives; the returned promise never settles and plays no part.
    reply = success;
    return new Promise(() => undefined);
  }) as never);
  setVersion('2.4.6');
  const onAnswer = jest.fn();
  const store = AppStoreFactory();
  const { unmount } = render(
    <Provider store={store}>
      <AppVersionCheck onAnswer={onAnswer} />
    </Provider>,
  );
  // The installed version is 2.4.6, so 2.4.7 counts as newer and raises the question; act applies
  // the resulting render before the assertions.
  act(() => reply({ version: '2.4.7', forceUpdate: 1, appUrl: 'http://h.invalid/a.apk' }));
  expect(onAnswer).toHaveBeenCalledWith({ version: '2.4.7', forceUpdate: 1, appUrl: 'http://h.invalid/a.apk' });
  expect(screen.getByText(ASK_TEXT)).toBeTruthy();
  expect(store.getState().app.autoCheckAppUpdate).toBe(true);
  unmount();
  // The version is module state that outlives the unmounted tree, so it is cleared by hand.
  setVersion(undefined);
  jest.restoreAllMocks();
});
