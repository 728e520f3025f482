/*
 * Runs the address editor against a fake service and fake navigation: a test fills in the form,
 * saves, then answers the captured request by hand through succeed or fail. lastCall therefore has
 * to follow the step that sends the request. The opener's callback is checked around unmount,
 * because the page calls it while being removed. The last group loses the answer to a save and
 * lets the reloaded address list decide what happened.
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
import { resetFlightsForTests, UNKNOWN_TEXT } from '../../core/flight';
import { getToastSnapshot } from '../../widgets/toastStore';
import { AddressEditPage } from './AddressEditPage';
import { SAVE_NOT_FOUND, SAVE_UNKNOWN } from './useAddressSave';

// The factories load the kit with require because Jest hoists jest.mock above the imports, where
// an imported name cannot be used yet.
jest.mock('../../core/ServiceTable', () => require('../account/common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('../account/common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'edit-1', name: 'AddressEditPage' });
// Flight state outlives a mounted page, so a save that one test leaves unanswered could otherwise
// hold back a save in the next.
beforeEach(resetFlightsForTests);

const provinces = [
  { provinceCode: 440000, provinceName: '广东省' },
  { provinceCode: 110000, provinceName: '北京市' },
];
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const save = () => press('address-edit-save');
/**
 * Needs exactly one 确定 on the screen, as getByText throws on several. Where the province sheet is
 * confirmed, the tests take the last match instead.
 */
const closeDialog = () => fireEvent.press(screen.getByText('确定'));

describe('AddressEditPage', () => {
  it('runs the checks in order, then adds with the chosen province and records its key', () => {
    const callbackHandler = jest.fn();
    fakeRoute.params = { type: 'add', callbackHandler };
    const { store } = makeStore();
    const view = renderWithStore(<AddressEditPage />, store);
    expect(store.getState().app.navKey.AddressEditPage).toBe('edit-1');
    act(() => lastCall('doProvinceList').succeed(provinces));
    // A save reports one complaint at a time, so the fields are put right in turn: the missing
    // name, a phone number of ten digits, the missing province, then an email with a capital
    // letter.
    save();
    expect(screen.getByText('请输入收货人姓名')).toBeTruthy();
    closeDialog();
    type('请输入收货人姓名', '王五');
    type('请输入您的联系号码', '1380000000');
    save();
    expect(screen.getByText('请输入正确的手机号码')).toBeTruthy();
    closeDialog();
    type('请输入您的联系号码', '13800000000');
    save();
    expect(screen.getByText('请选择省份信息')).toBeTruthy();
    closeDialog();
    press('address-edit-province');
    // Moving the picker changes only the sheet's pending value; the press on 确定 after it carries
    // the choice to the form.
    fireEvent(screen.getByTestId('address-edit-picker'), 'onValueChange', 110000);
    fireEvent.press(screen.getAllByText('确定').at(-1) as never);
    expect(screen.getByText('北京市')).toBeTruthy();
    type('具体到街道，楼牌等', '长安街1号');
    type('邮箱用于接收电子发票', 'Wang@qq.com');
    save();
    expect(screen.getByText('请输入正确的邮箱地址')).toBeTruthy();
    closeDialog();
    type('邮箱用于接收电子发票', 'wang@qq.com');
    save();
    // A new address goes out without an oid, and area_name is looked up from the chosen code:
    // 110000 gives 北京市.
    expect(lastCall('doAddUserAddr').data).toEqual({
      name: '王五',
      mobile_phone: '13800000000',
      area_id: 110000,
      area_name: '北京市',
      addr: '长安街1号',
      email: 'wang@qq.com',
    });
    act(() => lastCall('doAddUserAddr').succeed());
    expect(screen.getByText('增加收货地址成功')).toBeTruthy();
    closeDialog();
    expect(fakeNavigation.goBack).toHaveBeenCalledTimes(1);
    // goBack is a mock, so the page is still mounted here and the callback waits for the cleanup
    // at unmount.
    expect(callbackHandler).not.toHaveBeenCalled();
    view.unmount();
    expect(callbackHandler).toHaveBeenCalledTimes(1);
  });

  it('an update keeps the province name when the province list did not load, and sends the oid', () => {
    const extral = {
      oid: 9,
      name: '赵',
      mobile_phone: '13900000000',
      area_id: 440000,
      area_name: '广东省',
      addr: '深南路',
      email: 'z1@qq.com',
    };
    fakeRoute.params = { type: 'update', extral };
    const { store } = makeStore();
    renderWithStore(<AddressEditPage />, store);
    // With no list the province map stays empty, so the name sent later can only come from the
    // address itself, whose code 440000 has not changed.
    act(() => lastCall('doProvinceList').fail('超时'));
    expect(screen.getByText('查询省份列表失败：超时')).toBeTruthy();
    closeDialog();
    type('具体到街道，楼牌等', '深南大道2号');
    save();
    expect(lastCall('doUpdateUserAddr').data).toMatchObject({
      oid: 9,
      area_id: 440000,
      area_name: '广东省',
      addr: '深南大道2号',
    });
    // This failure carries a code and is reported as failed. The failures in the last group come
    // without one and count as unknown.
    act(() => lastCall('doUpdateUserAddr').fail('参数错误[100101]', '100101'));
    expect(screen.getByText('更新收货地址失败：参数错误[100101]')).toBeTruthy();
  });

  it('"取消" keeps the old province; leaving without a save calls nothing; a second save tap while one is out sends nothing', () => {
    const callbackHandler = jest.fn();
    const extral = {
      oid: 9,
      name: '赵',
      mobile_phone: '13900000000',
      area_id: 440000,
      area_name: '广东省',
      addr: '深南路',
      email: 'z1@qq.com',
    };
    fakeRoute.params = { type: 'update', extral, callbackHandler };
    const { store } = makeStore();
    const view = renderWithStore(<AddressEditPage />, store);
    act(() => lastCall('doProvinceList').succeed(provinces));
    press('address-edit-province');
    fireEvent(screen.getByTestId('address-edit-picker'), 'onValueChange', 110000);
    fireEvent.press(screen.getByText('取消'));
    // The picker's pending value is 110000 by now, but the row shows the confirmed code, which
    // cancelling leaves alone.
    expect(screen.getByText('广东省')).toBeTruthy();
    save();
    save();
    expect(callsOf('doUpdateUserAddr')).toHaveLength(1);
    view.unmount();
    // The flag that triggers the callback is set by closing the saved dialog, which never appeared
    // here as the save is unanswered.
    expect(callbackHandler).not.toHaveBeenCalled();
  });

  describe('a save whose answer is lost is decided by the reloaded list, and never saved twice', () => {
    // Serves both as the values typed in and as the row the reloaded list returns, so that the two
    // can match.
    const body = {
      name: '王五',
      mobile_phone: '13800000000',
      area_id: 440000,
      area_name: '广东省',
      addr: '长安街1号',
      email: 'wang@qq.com',
    };
    // Saves a valid new address and loses the answer, checking that the user is told the outcome
    // is unknown rather than failed, and that one reload of the list has started. It returns with
    // that reload unanswered, for the caller to decide.
    function lostAdd() {
      const callbackHandler = jest.fn();
      fakeRoute.params = { type: 'add', callbackHandler };
      const { store } = makeStore();
      const view = renderWithStore(<AddressEditPage />, store);
      act(() => lastCall('doProvinceList').succeed(provinces));
      type('请输入收货人姓名', body.name);
      type('请输入您的联系号码', body.mobile_phone);
      press('address-edit-province');
      fireEvent(screen.getByTestId('address-edit-picker'), 'onValueChange', body.area_id);
      fireEvent.press(screen.getAllByText('确定').at(-1) as never);
      type('具体到街道，楼牌等', body.addr);
      type('邮箱用于接收电子发票', body.email);
      save();
      act(() => lastCall('doAddUserAddr').fail('网络请求超时'));
      expect(getToastSnapshot().entries.map((e) => e.text)).toContain(UNKNOWN_TEXT);
      expect(screen.queryByText(/失败/)).toBeNull();
      expect(callsOf('doGetUserAddrList')).toHaveLength(1);
      return { view, callbackHandler };
    }
    it('found: the saved dialog, and the list reloads when the editor closes', async () => {
      const { view, callbackHandler } = lostAdd();
      // The list gives area_id as the string 440000 where the form holds a number, so the match
      // must not depend on the type. The async act lets pending promise work finish before the
      // checks.
      await act(async () => lastCall('doGetUserAddrList').succeed([{ ...body, oid: 7, area_id: '440000' }]));
      expect(screen.getByText('增加收货地址成功')).toBeTruthy();
      closeDialog();
      expect(fakeNavigation.goBack).toHaveBeenCalledTimes(1);
      view.unmount();
      expect(callbackHandler).toHaveBeenCalledTimes(1);
    });
    it('not found: says so, and 保存 may add it', async () => {
      lostAdd();
      await act(async () => lastCall('doGetUserAddrList').succeed([]));
      expect(screen.getByText(SAVE_NOT_FOUND)).toBeTruthy();
      closeDialog();
      // The empty list settled that nothing was saved, so this press sends the add a second time.
      save();
      expect(callsOf('doAddUserAddr')).toHaveLength(2);
    });
    it('still unknown: 保存 looks again instead of adding a second address', async () => {
      lostAdd();
      await act(async () => lastCall('doGetUserAddrList').fail('网络请求超时'));
      expect(screen.getByText(SAVE_UNKNOWN)).toBeTruthy();
      closeDialog();
      // The outcome is still open, so this press asks for the list again: the adds stay at one
      // while the reloads go to two.
      save();
      expect(callsOf('doAddUserAddr')).toHaveLength(1);
      expect(callsOf('doGetUserAddrList')).toHaveLength(2);
      await act(async () => lastCall('doGetUserAddrList').succeed([{ ...body, oid: 7 }]));
      expect(screen.getByText('增加收货地址成功')).toBeTruthy();
    });
  });
});
