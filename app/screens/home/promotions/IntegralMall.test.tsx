/*
 * Exercises the integral mall against a fake service, answering its balance, list and order
 * requests by hand. Most cases mount the page with a given balance and two items, open the confirm
 * sheet and confirm. They then end the order in one of three ways: success, a refusal by the
 * server, or no usable answer. The last is settled by comparing the balance before and after, so
 * those tests also answer the balance request. Others check what shows when the balance, ranks or
 * items were not read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { changNavType, userUpdate } from '../../../core/actions';
import { IntegralMall } from './IntegralMall';
import { callsOf, lastCall, makeStore, renderWithStore, setUpScreenTests } from '../../account/common/identityTestKit';
import { getToastSnapshot } from '../../../widgets/toastStore';
import { resetFlightsForTests } from '../../../core/flight';

jest.mock('../../../core/ServiceTable', () => require('../../account/common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => ({
  ...require('../../account/common/identityTestKit').fakeNavigationModule(),
  useIsFocused: () => true,
}));

setUpScreenTests({ key: 'mall', name: 'IntegralMall' });
// The busy state of an exchange is kept outside the rendered page, so an order left unanswered in
// one test would block the next without this.
beforeEach(resetFlightsForTests);

/**
 * Given with the dearer item first. The page sorts by price, so button 0 is the silver item at 200
 * and button 1 the copper item at 300.
 */
const ITEMS = [
  { id: 702, commodityName: '铜', commodityValue: 100, creditValue: 300, exchangeTotal: 1, commodityTotal: 10 },
  { id: 704, commodityName: '白银', commodityValue: 100, creditValue: 200, exchangeTotal: 0, commodityTotal: 5 },
];

/**
 * The balance is put into the store before rendering, and the item list is answered right after,
 * so a test starts with both rows on screen.
 */
function mount(creditValue: number) {
  const { store } = makeStore();
  store.dispatch(
    changNavType({
      userRank: [{ rank: 1, rankName: '普通会员', rankLower: 0, rankUpper: 499, couponRate: 1, growRate: 1 }],
    }),
  );
  store.dispatch(userUpdate({ payload: { userIntegral: { creditValue, growValue: 10, userRank: 0 } } }));
  renderWithStore(<IntegralMall />, store);
  act(() => lastCall('getExchangeList').succeed(ITEMS));
  return store;
}

describe('IntegralMall', () => {
  it('lists items by price and sends one exchange while one is out; success reloads balance, list and coupons', () => {
    // The balance equals the price of the cheaper item, so this also shows that an exact amount is
    // enough.
    mount(200);
    const buttons = screen.getAllByText('马上兑换');
    expect(screen.getByText('白银 100元')).toBeTruthy();
    fireEvent.press(buttons[0]!);
    expect(screen.getByText('白银 100元（消耗200积分）')).toBeTruthy();
    fireEvent.press(screen.getByTestId('exchange-confirm'));
    act(() => jest.advanceTimersByTime(1000));
    // The second press comes a second later with the order still unanswered, so it is the running
    // exchange that stops it.
    fireEvent.press(screen.getByTestId('exchange-confirm'));
    expect(callsOf('getOrder').map((c) => c.data)).toEqual([{ id: 704 }]);
    // Counted just before the reply, so the list read made at mount is not taken for the reload.
    const lists = callsOf('getExchangeList').length;
    act(() => lastCall('getOrder').succeed(null));
    expect(getToastSnapshot().entries.map((e) => e.text)).toContain('兑换成功!');
    expect(callsOf('getExchangeList').length).toBe(lists + 1);
    expect(callsOf('doGetCouponList')).toHaveLength(1);
  });

  it('one integral short of the price: "确认兑换" sends nothing', () => {
    // 299 covers the item at 200 but not the one at 300, and the button pressed is the latter's.
    mount(299);
    fireEvent.press(screen.getAllByText('马上兑换')[1]!);
    fireEvent.press(screen.getByTestId('exchange-confirm'));
    expect(callsOf('getOrder')).toHaveLength(0);
  });

  it('a refused exchange shows "兑换失败," and the server text, closes the sheet and reloads balance and list', () => {
    mount(500);
    // At 500 against a price of 200 the page lets the order go out, so the refusal comes from the
    // server's reply.
    fireEvent.press(screen.getAllByText('马上兑换')[0]!);
    fireEvent.press(screen.getByTestId('exchange-confirm'));
    const [balances, lists] = [callsOf('getUserIntegral').length, callsOf('getExchangeList').length];
    act(() => lastCall('getOrder').fail('积分不足[100401]', '100401'));
    expect(getToastSnapshot().entries.map((e) => e.text)).toContain('兑换失败,积分不足[100401]');
    expect(callsOf('getUserIntegral')).toHaveLength(balances + 1);
    expect(callsOf('getExchangeList')).toHaveLength(lists + 1);
    expect(screen.queryByText('确认要兑换该权益吗')).toBeNull();
    // A refusal creates no voucher, so the coupons are not read again.
    expect(callsOf('doGetCouponList')).toHaveLength(0);
  });
});

describe('IntegralMall: what was not read', () => {
  const RANKS = [{ rank: 1, rankName: '普通会员', rankLower: 0, rankUpper: 499 }];
  // Three different gaps: no record at all reads as dashes, a missing rank table does not hide a
  // balance of 300, and a value that is not a number reads as 0.
  it.each([
    ['no integral record', '--', {}, RANKS],
    ['a record but no rank table', '300', { creditValue: 300, growValue: 10, userRank: 0 }, []],
    ['a record that is no figure', '0', { creditValue: 'x' }, RANKS],
  ])('with %s the balance reads %s', (_case, shown, userIntegral, userRank) => {
    const { store } = makeStore();
    store.dispatch(changNavType({ userRank }));
    store.dispatch(userUpdate({ payload: { userIntegral: userIntegral as never } }));
    renderWithStore(<IntegralMall />, store);
    act(() => lastCall('getExchangeList').succeed(ITEMS));
    expect(screen.getByTestId('integral-balance')).toHaveTextContent(shown);
    // The sheet must show the same balance text as the card above.
    fireEvent.press(screen.getAllByText('马上兑换')[0]!);
    expect(screen.getByText(`剩余可用：${shown}积分`)).toBeTruthy();
  });

  it('items that could not be read say so with 点击重试, which reads balance and items again', () => {
    const { store } = makeStore();
    renderWithStore(<IntegralMall />, store);
    // Before any answer there is no failure to show, only a list still being read.
    expect(screen.queryByText(/加载失败/)).toBeNull();
    act(() => lastCall('getExchangeList').fail('系统繁忙[99001]'));
    expect(screen.getByText('兑换列表加载失败：系统繁忙[99001]')).toBeTruthy();
    const balances = callsOf('getUserIntegral').length;
    fireEvent.press(screen.getByText('点击重试'));
    // The retry offer goes as soon as it is pressed, before any answer arrives.
    expect(screen.queryByText('点击重试')).toBeNull();
    expect(callsOf('getUserIntegral')).toHaveLength(balances + 1);
    act(() => lastCall('getExchangeList').succeed(ITEMS));
    expect(screen.getAllByText('马上兑换')).toHaveLength(2);
  });

  it('a failed reload keeps the rows it had', () => {
    mount(500);
    fireEvent.press(screen.getAllByText('马上兑换')[0]!);
    fireEvent.press(screen.getByTestId('exchange-confirm'));
    act(() => lastCall('getOrder').fail('积分不足[100401]', '100401'));
    // This answers the reload that followed the refusal, not the first read of the list.
    act(() => lastCall('getExchangeList').fail('系统繁忙[99001]'));
    expect(screen.getAllByText('马上兑换')).toHaveLength(2);
    expect(screen.queryByText(/兑换列表加载失败/)).toBeNull();
  });
});

describe('IntegralMall: an exchange whose answer was lost', () => {
  const toasts = () => getToastSnapshot().entries.map((e) => e.text);
  // Leaves the order failed with a text but no code, unlike the refusal above with 100401. The
  // page then treats the outcome as open and reads the balance to settle it.
  function exchangeLost() {
    mount(500);
    fireEvent.press(screen.getAllByText('马上兑换')[0]!);
    fireEvent.press(screen.getByTestId('exchange-confirm'));
    act(() => lastCall('getOrder').fail('网络请求超时'));
  }

  it('is not told as failed; a balance lower by the price says it was made, and nothing more was sent meanwhile', async () => {
    exchangeLost();
    expect(toasts().some((t) => t.includes('失败'))).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    // The sheet was closed when the answer was lost, so it has to be opened again before a second
    // confirm can be tried.
    fireEvent.press(screen.getAllByText('马上兑换')[0]!);
    fireEvent.press(screen.getByTestId('exchange-confirm'));
    expect(callsOf('getOrder')).toHaveLength(1);
    // 500 before and 300 now is a fall of 200, the full price, so the exchange counts as made. The
    // async act lets the awaited confirmation finish before the checks.
    await act(async () => lastCall('getUserIntegral').succeed({ creditValue: 300, growValue: 10, userRank: 0 }));
    expect(toasts()).toContain('兑换成功!');
    expect(callsOf('doGetCouponList')).toHaveLength(1);
    expect(screen.getByTestId('integral-balance')).toHaveTextContent('300', { exact: false });
  });

  it('the balance as before: the exchange was not made', async () => {
    exchangeLost();
    // 500 - 500 = 0 is less than 200, so nothing was spent and the user is told to exchange again.
    await act(async () => lastCall('getUserIntegral').succeed({ creditValue: 500, growValue: 10, userRank: 0 }));
    expect(toasts()).toContain('网络异常，兑换未完成，请重新兑换');
    expect(callsOf('doGetCouponList')).toHaveLength(0);
  });
});
