/*
 * Drives the settings screen through a fake service whose recorded calls each test answers by hand
 * with succeed or fail. That lets a test look at the screen between a request and its answer. The
 * stored fractions go in through doGetSetting, the shown percents are read back by testID, and the
 * payload of doUpdateSetting shows what a save would store. The later tests cover a load that
 * fails, a save that is refused, and a save whose answer never arrives and must be settled by a
 * second doGetSetting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import {
  callsOf,
  lastCall,
  makeStore,
  press,
  renderWithStore,
  setUpScreenTests,
} from '../../account/common/identityTestKit';
import { resetFlightsForTests } from '../../../core/flight';
import { SysSetting } from './SysSetting';

// Jest lifts these mocks above the imports, so each factory requires the kit itself instead of
// using the imported names.
jest.mock('../../../core/ServiceTable', () => require('../../account/common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('../../account/common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'SysSetting-1', name: 'SysSetting' });
beforeEach(() => resetFlightsForTests());

const shown = (field: string) => screen.getByTestId(`sys-${field}-value`).props.children;

/**
 * Renders the screen, checks that the loading modal is up before any answer, then answers the load
 * with the given rows. An empty array leaves 100/50/10 in place.
 */
function openWith(rows: unknown) {
  const { store, actions } = makeStore();
  renderWithStore(<SysSetting />, store);
  expect(screen.getByTestId('loading-modal')).toBeTruthy();
  act(() => lastCall('doGetSetting').succeed(rows));
  return { store, actions };
}

test('shows the stored defaults as percents and saves edits as fractions', () => {
  const { actions } = openWith([
    { setting_id: 'tpPrice', setting_value: '0.72' },
    { setting_id: 'slPrice', setting_value: '0.95' },
    { setting_id: 'tradeRange', setting_value: '15' },
  ]);
  expect(screen.queryByTestId('loading-modal')).toBeNull();
  // The stored 0.95 becomes 95 and is cut to the stop-loss maximum of 80, while a deviation of 15
  // is shown as stored although its maximum is 10.
  expect([shown('tpPrice'), shown('slPrice'), shown('tradeRange')]).toEqual([72, 80, 15]);

  press('sys-tpPrice-plus');
  press('sys-slPrice-minus');
  press('sys-slPrice-minus');
  press('sys-tradeRange-plus');
  // Stop-loss goes 80, 79, 78. The plus on a deviation of 15 lands on 10, because a value at or
  // above the maximum goes to the maximum.
  expect([shown('tpPrice'), shown('slPrice'), shown('tradeRange')]).toEqual([73, 78, 10]);

  press('sys-save');
  expect(JSON.parse((lastCall('doUpdateSetting').data as { voListStr: string }).voListStr)).toEqual([
    { setting_id: 'tpPrice', setting_value: '0.73' },
    { setting_id: 'slPrice', setting_value: '0.78' },
    { setting_id: 'tradeRange', setting_value: '10' },
  ]);
  act(() => lastCall('doUpdateSetting').succeed(null));
  expect(screen.getByText('保存成功')).toBeTruthy();
  // The store is left alone.
  expect(actions).toEqual([]);
});

test('two quick taps on a step count once; the slider sets whole values', () => {
  openWith([]);
  // Raw events follow each other with no time between them, so the second tap is swallowed: 100
  // goes to 99, not 98.
  fireEvent.press(screen.getByTestId('sys-tpPrice-minus'));
  fireEvent.press(screen.getByTestId('sys-tpPrice-minus'));
  expect(shown('tpPrice')).toBe(99);
  // The screen's onSlide stores the number it is given, so the rounding of 41.6 to 42 has to
  // happen before that.
  fireEvent(screen.getByTestId('sys-slPrice-slider'), 'valueChange', 41.6);
  expect(shown('slPrice')).toBe(42);
});

test('a failed save keeps the values and tells why; a failed load keeps 100/50/10 and says they are defaults', () => {
  const { store } = makeStore();
  renderWithStore(<SysSetting />, store);
  act(() => lastCall('doGetSetting').fail('系统繁忙[100001]'));
  expect(screen.getByText('读取设置失败，下方为默认值，保存将覆盖已有设置[系统繁忙[100001]]')).toBeTruthy();
  expect([shown('tpPrice'), shown('slPrice'), shown('tradeRange')]).toEqual([100, 50, 10]);
  press('sys-save');
  expect(callsOf('doUpdateSetting')).toHaveLength(1);
  act(() => lastCall('doUpdateSetting').fail('参数错误[100002]', '100002'));
  expect(screen.getByText('保存失败[参数错误[100002]]')).toBeTruthy();
  expect(shown('tpPrice')).toBe(100);
});

test('a save whose answer is lost is checked against the reloaded rows; meanwhile 保存 sends nothing', async () => {
  openWith([]);
  press('sys-tpPrice-plus');
  press('sys-save');
  act(() => lastCall('doUpdateSetting').fail('网络请求超时'));
  expect(screen.getByText('网络异常，暂时无法确认保存结果，正在为您查询…')).toBeTruthy();
  expect(screen.queryByText(/保存失败/)).toBeNull();
  fireEvent.press(screen.getByText('确定'));
  act(() => jest.advanceTimersByTime(1000));
  // The first save still holds the lane while its result is being checked, so this tap is refused
  // and the update count stays at one.
  press('sys-save');
  expect(callsOf('doUpdateSetting')).toHaveLength(1);
  // The last doGetSetting is now the check's own reload, not the one made on mount. The async act
  // lets its promise settle before the notice is read; 1.01 loads as 101, the value that was sent.
  await act(async () =>
    lastCall('doGetSetting').succeed([
      { setting_id: 'tpPrice', setting_value: '1.01' },
      { setting_id: 'slPrice', setting_value: '0.5' },
      { setting_id: 'tradeRange', setting_value: '10' },
    ]),
  );
  expect(screen.getByText('保存成功')).toBeTruthy();
});

test('a lost save that the reloaded rows do not hold is told not saved', async () => {
  openWith([]);
  press('sys-tpPrice-plus');
  press('sys-save');
  act(() => lastCall('doUpdateSetting').fail('网络请求超时'));
  // No rows means the defaults, so take-profit reads 100 against the 101 sent and the check
  // answers notFound.
  await act(async () => lastCall('doGetSetting').succeed([]));
  expect(screen.getByText('网络异常未收到保存结果，设置仍是原值：保存未成功，请重新保存')).toBeTruthy();
});
