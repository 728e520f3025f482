/*
 * Drives AddressPage against a fake service and fake navigation, answering each recorded service
 * call by hand. mount sets the route params, renders the page in a fresh store and answers the
 * opening list load, so a test starts with rows on screen. From there a tap records a call, the
 * test succeeds or fails it inside act, and the rows, the dialog or the recorded calls are
 * checked. The last group covers changes whose answer is lost, where the next list load decides
 * what the user is told.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import {
  callsOf,
  fakeNavigation,
  fakeRoute,
  lastCall,
  makeStore,
  press,
  renderWithStore,
  setUpScreenTests,
} from '../account/common/identityTestKit';
import { resetFlightsForTests } from '../../core/flight';
import { AddressPage } from './AddressPage';
import { DEFAULT_CONFIRMED, DELETE_CONFIRMED } from './useAddressChanges';

// Jest hoists these mocks above the imports, so each factory has to require the kit itself instead
// of using an imported name.
jest.mock('../../core/ServiceTable', () => require('../account/common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('../account/common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'addr-1', name: 'AddressPage' });
// Some tests end with a change still unanswered or unknown; the reset keeps that state from
// reaching the next test.
beforeEach(resetFlightsForTests);

/**
 * The oid also goes into addr, so rows differ in more than their name: oid 2 gives 路2号. A row
 * starts ticked only with is_default 1.
 */
const address = (oid: number, name: string, isDefault = 0) => ({
  oid,
  name,
  mobile_phone: '13800000000',
  area_id: 440000,
  area_name: '广东省',
  addr: `路${oid}号`,
  email: 'a1@bb.cn',
  is_default: isDefault,
});
/**
 * getByTestId throws for an absent row, so a missing address fails the test instead of reading as
 * unticked.
 */
const ticked = (oid: number) => screen.getByTestId(`address-default-${oid}`).props.accessibilityLabel === 'checked';
const dialogText = () => screen.getByTestId('alert-dialog');

/**
 * The params must be in place before the render, because the page reads them from the route while
 * rendering.
 */
function mount(params?: object, list = [address(1, '甲', 1), address(2, '乙'), address(3, '丙')]) {
  fakeRoute.params = params;
  const { store } = makeStore();
  renderWithStore(<AddressPage />, store);
  act(() => lastCall('doGetUserAddrList').succeed(list));
}

describe('AddressPage', () => {
  it('in select mode a card tap hands the address back and goes back; the box and 删除 do not select', () => {
    const callbackHandler = jest.fn();
    mount({ selectFlag: 1, callbackHandler });
    press('address-default-2');
    press('address-del-2');
    expect(callbackHandler).not.toHaveBeenCalled();
    // The tap on 删除 left the confirm open; it is cancelled so that the card tap is tried with no
    // delete pending.
    fireEvent.press(screen.getByText('取消'));
    press('address-2');
    expect(callbackHandler).toHaveBeenCalledWith(expect.objectContaining({ oid: 2, name: '乙' }));
    expect(fakeNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The string '1' is in the table because only the number 1 turns select mode on.
  it.each([[undefined], ['1']])('selectFlag %p is manage mode: a card tap does nothing', (selectFlag) => {
    const callbackHandler = jest.fn();
    mount({ selectFlag, callbackHandler });
    press('address-1');
    expect(callbackHandler).not.toHaveBeenCalled();
    expect(fakeNavigation.goBack).not.toHaveBeenCalled();
  });

  it('the default box sends its oid and ticks only that one; a failure keeps the ticks', () => {
    mount();
    expect(ticked(1)).toBe(true);
    press('address-default-3');
    expect(lastCall('doSaveDefUserAddr').data).toEqual({ oid: 3 });
    act(() => lastCall('doSaveDefUserAddr').succeed());
    expect(screen.getByText('设置默认地址成功')).toBeTruthy();
    // The tick moves from 1 to 3 on the success answer alone, as no second list load is answered
    // here.
    expect([ticked(1), ticked(2), ticked(3)]).toEqual([false, false, true]);
    fireEvent.press(screen.getByText('确定'));
    press('address-default-1');
    // This failure carries a code, so it counts as a definite refusal and its text is shown. The
    // timeouts further down carry none and count as lost answers.
    act(() => lastCall('doSaveDefUserAddr').fail('系统繁忙[100500]', '100500'));
    expect(screen.getByText('设置默认地址失败:系统繁忙[100500]')).toBeTruthy();
    expect(ticked(3)).toBe(true);
  });

  it('deleting the second of three renumbers the rest, so a further deletion removes the right one', () => {
    mount();
    press('address-del-2');
    fireEvent.press(screen.getByText('确定'));
    expect(lastCall('doDelUserAddr').data).toEqual({ oid: 2 });
    act(() => lastCall('doDelUserAddr').succeed());
    expect(screen.queryByTestId('address-2')).toBeNull();
    // Row 3 was at index 2 and moves to index 1 once row 2 is gone. A stale index would miss it or
    // hit another row.
    press('address-del-3');
    fireEvent.press(screen.getByText('确定'));
    act(() => lastCall('doDelUserAddr').succeed());
    expect(screen.queryByTestId('address-3')).toBeNull();
    expect(screen.getByTestId('address-1')).toBeTruthy();
    // The one load is the opening one: both deletions were applied to the rows already held.
    expect(callsOf('doGetUserAddrList')).toHaveLength(1);
  });

  it('a failed list load says so; 编辑 opens the editor with the record and the list load', () => {
    fakeRoute.params = undefined;
    const { store } = makeStore();
    renderWithStore(<AddressPage />, store);
    act(() => lastCall('doGetUserAddrList').fail('超时'));
    expect(dialogText()).toBeTruthy();
    expect(screen.getByText('查询用户地址列表错误：超时')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // The opening request is answered a second time, now with success, so just one load has been
    // sent before the editor's callback adds the second.
    act(() => lastCall('doGetUserAddrList').succeed([address(5, '戊')]));
    press('address-edit-5');
    const action = fakeNavigation.dispatch.mock.calls.at(-1)?.[0] as {
      payload: { name: string; params: { type: string; extral: { oid: number }; callbackHandler: () => void } };
    };
    expect(action.payload.name).toBe('AddressEditPage');
    expect(action.payload.params.type).toBe('update');
    expect(action.payload.params.extral.oid).toBe(5);
    act(() => action.payload.params.callbackHandler());
    expect(callsOf('doGetUserAddrList')).toHaveLength(2);
  });

  describe('a lost answer is decided by the reloaded list', () => {
    const list = [address(1, '甲', 1), address(2, '乙'), address(3, '丙')];
    const setDefault = () => press('address-default-3');
    const remove = () => {
      press('address-del-2');
      fireEvent.press(screen.getByText('确定'));
    };
    // Each row gives the reloaded list that proves the outcome. A found default has is_default 1
    // on oid 3, and a found delete lacks oid 2; the notFound rows return the list unchanged.
    it.each([
      ['default', DEFAULT_CONFIRMED.found, 'doSaveDefUserAddr', setDefault, [address(1, '甲'), address(3, '丙', 1)]],
      ['default', DEFAULT_CONFIRMED.notFound, 'doSaveDefUserAddr', setDefault, list],
      ['delete', DELETE_CONFIRMED.found, 'doDelUserAddr', remove, [address(1, '甲', 1), address(3, '丙')]],
      ['delete', DELETE_CONFIRMED.notFound, 'doDelUserAddr', remove, list],
    ])('%s: "%s"', async (_name, text, op, change, reloaded) => {
      mount(undefined, list);
      change();
      act(() => lastCall(op).fail('网络请求超时'));
      expect(callsOf('doGetUserAddrList')).toHaveLength(2);
      // The outcome is told after the reload's promise settles, so act has to be awaited before
      // the text is looked up.
      await act(async () => lastCall('doGetUserAddrList').succeed(reloaded));
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText(/失败|错误/)).toBeNull();
    });
    it('still unknown: the next tap looks again and sends nothing', async () => {
      mount(undefined, list);
      setDefault();
      act(() => lastCall('doSaveDefUserAddr').fail('网络请求超时'));
      await act(async () => lastCall('doGetUserAddrList').fail('网络请求超时'));
      expect(screen.getByText(DEFAULT_CONFIRMED.unknown)).toBeTruthy();
      fireEvent.press(screen.getByText('确定'));
      // The tap is on another address, yet it too only reads the list: one save in total, and
      // three loads, from the opening, the timeout and this tap.
      press('address-default-2');
      expect(callsOf('doSaveDefUserAddr')).toHaveLength(1);
      expect(callsOf('doGetUserAddrList')).toHaveLength(3);
    });
  });
});
