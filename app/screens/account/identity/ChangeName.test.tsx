/*
 * Renders the nickname screen without a navigator and confirms through the function it hands to
 * `setParams`, the same one the header button would run. Fake timers show when the screen closes,
 * and a jest.fn callback shows what would be saved. The header is tested apart, by calling
 * `navigationOptions` with made-up params.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ChangeName } from './ChangeName';
import { fakeNavigation, fakeRoute, makeStore, renderWithStore, setUpScreenTests } from '../common/identityTestKit';
import { getToastSnapshot } from '../../../widgets/toastStore';

// The kit is required inside the factory because jest hoists these calls above the imports.
jest.mock('../../../core/ServiceTable', () => require('../common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('../common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'route-1', name: 'ChangeName' });

describe('ChangeName', () => {
  // Takes the latest `setParams` call, since the screen publishes its confirm again whenever that
  // function changes.
  const confirm = () => {
    const params = fakeNavigation.setParams.mock.calls.at(-1)?.[0] as { onSelectName: () => void };
    act(() => params.onSelectName());
  };

  // The empty string stands for a field never touched, the other for the old name typed again.
  it.each(['', '旧名'])('with the text %p: "您未作修改" and the screen stays', (text) => {
    const callback = jest.fn();
    fakeRoute.params = { nickName: '旧名', callback };
    const { store } = makeStore();
    renderWithStore(<ChangeName />, store);
    expect(screen.getByPlaceholderText('旧名')).toBeTruthy();
    if (text) fireEvent.changeText(screen.getByTestId('change-name-input'), text);
    confirm();
    expect(getToastSnapshot().entries.map((e) => e.text)).toContain('您未作修改');
    expect(callback).not.toHaveBeenCalled();
    // Twice the 50 ms closing delay, so a close timer started by mistake would have fired by now.
    act(() => jest.advanceTimersByTime(100));
    expect(fakeNavigation.goBack).not.toHaveBeenCalled();
  });

  it('a new text goes to the callback and the screen closes 50 ms later', () => {
    const callback = jest.fn();
    fakeRoute.params = { nickName: '旧名', callback };
    const { store } = makeStore();
    renderWithStore(<ChangeName />, store);
    fireEvent.changeText(screen.getByTestId('change-name-input'), '新名');
    confirm();
    expect(callback).toHaveBeenCalledWith('新名');
    // 49 ms and then 1 ms pin the close to exactly 50.
    act(() => jest.advanceTimersByTime(49));
    expect(fakeNavigation.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(fakeNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('declares its own header: "修改昵称" with "确定" running the confirm in its params', () => {
    const onSelectName = jest.fn();
    const options = ChangeName.navigationOptions({
      route: { key: 'k', name: 'ChangeName', params: { onSelectName } },
      navigation: {} as never,
    });
    expect(options.title).toBe('修改昵称');
    const { store } = makeStore();
    renderWithStore(<>{(options.headerRight as () => React.ReactNode)()}</>, store);
    fireEvent.press(screen.getByText('确定'));
    expect(onSelectName).toHaveBeenCalledTimes(1);
  });
});
