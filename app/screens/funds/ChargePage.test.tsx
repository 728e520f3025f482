/*
 * Drives the charge page from the channel list to the payment hand-off, with services, navigation
 * and toasts faked. A request stays open until the test calls `succeed` or `fail` on it, so a case
 * can stop between request and reply and press again. `press` moves the timers past the tap guard,
 * while `flush` lets waiting promise steps run. The record of money requests under way lives
 * outside the page and is cleared before each test. The last group runs the same cases for a
 * sign-out and for a change of account.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { updateChargeNumberList, updateSession, userUpdate } from '../../core/actions';
import { MONEY_LANE, resetFlightsForTests, sendOnce } from '../../core/flight';
import type { AppStore } from '../../core/store';
import { ChargePage } from './ChargePage';
import { MONEY_CHECK_TEXT } from './moneyCheck';
import {
  callsOf,
  fakeNavigation,
  fakeRoute,
  lastCall,
  makeStore,
  renderWithStore,
  setUpScreenTests,
} from '../account/common/identityTestKit';

jest.mock('../../core/ServiceTable', () => require('../account/common/identityTestKit').fakeServiceModule);
jest.mock('@react-navigation/native', () => require('../account/common/identityTestKit').fakeNavigationModule());
jest.mock('../../widgets/Toast', () => ({ showTimedToast: jest.fn() }));
/**
 * The same mock function the page receives, so its calls can be read here.
 */
const { showTimedToast } = jest.requireMock<{ showTimedToast: jest.Mock }>('../../widgets/Toast');

setUpScreenTests({ key: 'ChargePage-1', name: 'ChargePage' });

/**
 * The list entry that carries the amounts instead of a payable channel. Amounts from 500 up get a
 * gift of a tenth: 1000 gives 100, 200 gives 0.
 */
const tiers = (amounts: number[]) => ({
  channelCode: -1,
  channelClass: -1,
  rechargeLower: 0,
  rechargeUpper: 0,
  fundsAmountOptions: amounts.map((amount) => ({
    amount,
    giveAmount: amount >= 500 ? amount / 10 : 0,
    giveCoupon: `券${amount}`,
  })),
});
/**
 * Asks for no real name, so its tests can mount with an empty user record; its reply is an HTML
 * form.
 */
const WECHAT = {
  channelCode: 12,
  channelClass: 1,
  channelName: '微信',
  rechargeLower: 10,
  rechargeUpper: 300,
  isRealname: 0,
  returnType: 2,
};
/**
 * The lower bound of 400 leaves it out at 200 and brings it in at 1000.
 */
const ALIPAY = {
  channelCode: 11,
  channelClass: 2,
  channelName: '支付宝',
  rechargeLower: 400,
  rechargeUpper: 5000,
  isRealname: 0,
  returnType: 1,
};
/**
 * Needs a verified user and leads to the SMS code prompt.
 */
const CARD = {
  channelCode: 13,
  channelClass: 3,
  channelName: '银行卡',
  rechargeLower: 10,
  rechargeUpper: 5000,
  isRealname: 1,
  returnType: 3,
};
/**
 * The range covers 100, so it is the class 0 alone that makes it unusable in the test below.
 */
const CLOSED = { channelCode: 14, channelClass: 0, channelName: '维护', rechargeLower: 10, rechargeUpper: 5000 };

/**
 * The default user passes the real-name check of the card channel; tests of that check hand in
 * their own record.
 */
function mount(usrInfo: object = { customerName: '张三', signStatus: 3 }) {
  const made = makeStore({ user: '13800000001', session: 's1', usrInfo });
  renderWithStore(<ChargePage />, made.store);
  return made;
}

function answer(list: unknown[]) {
  act(() => lastCall('doFundsChannelList').succeed(list));
}

/**
 * Returns a list and not a single id, so that two highlighted tiles would show up as a failure.
 */
const selectedTile = () =>
  screen
    .queryAllByTestId(/^charge-tier-/)
    .filter((t) => t.props.accessibilityState?.selected)
    .map((t) => t.props.testID);
/** The text of an element with its nested texts, as drawn. */
const text = (testID: string) => {
  // Arrays are joined, elements are entered through their children, and null becomes an empty
  // string. The charge bar's total, with its nested amount, thus reads as one string: " 支付 ￥ 100
  // 元".
  const flat = (children: unknown): string =>
    Array.isArray(children)
      ? children.map(flat).join('')
      : typeof children === 'object' && children !== null
        ? flat((children as { props: { children: unknown } }).props.children)
        : String(children ?? '');
  return flat(screen.getByTestId(testID).props.children);
};
/**
 * The second that passes lets the button's tap guard expire, so a following press on the same
 * button counts.
 */
const press = (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  act(() => jest.advanceTimersByTime(1000));
};

// A charge left unanswered by one test would otherwise still block the next one.
beforeEach(() => {
  fakeRoute.params = undefined;
  showTimedToast.mockClear();
  resetFlightsForTests();
});

const flush = () =>
  act(async () => {
    // Each turn lets one round of waiting promise callbacks run, so a short chain of steps can
    // finish without moving the timers.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
/**
 * A charge from before the test. A flow holding only this entry tells the page that nothing new
 * has arrived.
 */
const EARLIER = { amount: 500, operDate: '2024-06-20 10:00:00', operType: '充值' };
/** Answers the newest read of the charge flow. */
async function flows(items: object[] = [EARLIER]) {
  lastCall('doFundGetFlow').succeed({ items });
  await flush();
}
/** "提交" on the ticket channel, its ticket, and the typed code confirmed. */
async function chargeByTicket(ticket: string) {
  // The flow is answered last because confirming the code first reads it; `doPayForward` goes out
  // only after that reply.
  press('charge-submit');
  act(() => lastCall('doFundInout').succeed({ payInfo: ticket }));
  fireEvent.changeText(screen.getByTestId('sms-prompt-input'), '8888');
  fireEvent.press(screen.getByTestId('sms-prompt-confirm'));
  await flows();
}
/**
 * Keeps the texts and drops the durations.
 */
const toasts = () => showTimedToast.mock.calls.map(([text]) => String(text));

describe('ChargePage tiers and channels', () => {
  it('preselects the third of five tiers and falls back from the Alipay default that does not cover it', () => {
    const { store } = mount();
    answer([tiers([50, 100, 200, 1000, 2000]), WECHAT, ALIPAY, CARD]);
    expect(store.getState().app.chargeNumberList).toEqual([50, 100, 200, 1000, 2000]);
    expect(selectedTile()).toEqual(['charge-tier-200']);
    // 200 is outside Alipay's 400..5000: the first offered channel, WeChat, is chosen.
    expect(screen.getByTestId('charge-channel-12')).toBeTruthy();
    expect(screen.queryByTestId('charge-channel-11')).toBeNull();
    expect(screen.getByTestId('charge-channel-selected')).toBeTruthy();
    press('charge-tier-1000');
    // The gift is 1000 / 10 = 100. The doubled 券 is the label's last character followed by the
    // coupon name "券1000".
    expect(screen.getByTestId('charge-gift-line').props.children).toBe('首充1000元  赠送礼券券1000  面值100元');
    expect(screen.queryByTestId('charge-channel-12')).toBeNull();
  });

  it('takes chargeAmount over the count rule, and a tile pressed early is replaced by the answer', () => {
    fakeRoute.params = { chargeAmount: 998 };
    mount();
    // Tile 20 exists before the answer, so it belongs to the tiers shown in the meantime; the
    // route's 998 must win over this press.
    press('charge-tier-20');
    answer([tiers([10, 998, 1998, 2998]), CARD]);
    expect(selectedTile()).toEqual(['charge-tier-998']);
  });

  // An amount passed by the route but not offered does not fall back to the count rule, which
  // would have marked 30.
  it('highlights nothing when chargeAmount is not among the tiers', () => {
    fakeRoute.params = { chargeAmount: 777 };
    mount();
    answer([tiers([10, 20, 30, 40]), CARD]);
    expect(selectedTile()).toEqual([]);
  });

  it('while the list is out: a spinner for the channels and for the amount, the stored tiers to tap', () => {
    const { store } = mount();
    act(() => {
      store.dispatch(updateChargeNumberList({ chargeNumberList: [10, 20, 50, 100] }));
    });
    expect(screen.getByTestId('charge-channels-loading')).toBeTruthy();
    expect(screen.getByTestId('charge-total-loading')).toBeTruthy();
    expect(screen.queryByTestId('charge-total')).toBeNull();
    // The third of the four stored tiers is marked although the total still shows a spinner.
    expect(selectedTile()).toEqual(['charge-tier-50']);
    press('charge-submit');
    expect(showTimedToast).toHaveBeenCalledWith('请选择支付方式.', 2000);
    expect(callsOf('doFundInout')).toHaveLength(0);
  });

  it('a failed list says why with a retry, in place of the tiers, the amount and 提交', () => {
    mount();
    // An early choice of 20, to show that it survives neither the failure nor the retry.
    press('charge-tier-20');
    act(() => lastCall('doFundsChannelList').fail('网络请求超时'));
    expect(screen.getByText('支付方式加载失败：网络请求超时')).toBeTruthy();
    expect(screen.getByText('点击重试')).toBeTruthy();
    for (const gone of ['charge-channels-loading', 'charge-total', 'charge-total-loading', 'charge-submit']) {
      expect(screen.queryByTestId(gone)).toBeNull();
    }
    expect(screen.queryAllByTestId(/^charge-tier-|^charge-channel-/)).toEqual([]);
    expect(screen.queryByText(/￥/)).toBeNull();

    press('charge-channels-failed');
    expect(callsOf('doFundsChannelList')).toHaveLength(2);
    expect(screen.queryByTestId('charge-channels-failed')).toBeNull();
    expect(screen.getByTestId('charge-channels-loading')).toBeTruthy();
    expect(screen.getByTestId('charge-total-loading')).toBeTruthy();
    answer([tiers([100, 500]), CARD]);
    // With two tiers the first is preselected, whereas four or five preselect the third.
    expect(selectedTile()).toEqual(['charge-tier-100']);
    expect(text('charge-total')).toBe(' 支付 ￥ 100 元');
    expect(screen.getByTestId('charge-channel-selected')).toBeTruthy();
    press('charge-submit');
    expect(callsOf('doFundInout').map((c) => c.data)).toEqual([
      { amount: 100, operateType: 2, payWay: 13, requestIp: '0.0.0.0' },
    ]);
  });

  it('an unusable class asks for a channel', () => {
    mount();
    answer([tiers([100]), CLOSED]);
    press('charge-submit');
    expect(showTimedToast).toHaveBeenCalledWith('请选择支付方式.', 2000);
  });
});

describe('ChargePage hand-off', () => {
  it('sends one charge for a double tap and confirms the ticket with the typed code', async () => {
    mount();
    answer([tiers([100, 500]), CARD]);
    // Pressed directly and not through `press`, so no time passes and the second tap falls inside
    // the tap guard.
    fireEvent.press(screen.getByTestId('charge-submit'));
    fireEvent.press(screen.getByTestId('charge-submit'));
    // Past the button's own tap guard, with the charge still out.
    act(() => jest.advanceTimersByTime(1100));
    press('charge-submit');
    expect(callsOf('doFundInout').map((c) => c.data)).toEqual([
      { amount: 100, operateType: 2, payWay: 13, requestIp: '0.0.0.0' },
    ]);
    act(() => lastCall('doFundInout').succeed({ payInfo: 'T-1' }));
    fireEvent.changeText(screen.getByTestId('sms-prompt-input'), '');
    fireEvent.press(screen.getByTestId('sms-prompt-confirm'));
    // The empty code is not refused; the payment is only waiting for the flow to be read.
    expect(callsOf('doPayForward')).toHaveLength(0);
    await flows();
    expect(lastCall('doPayForward').data).toEqual({ ticket: 'T-1', validateCode: '', requestIp: '0.0.0.0' });
    press('charge-submit');
    // The charge itself is answered, but its confirmation is still out and keeps a second charge
    // back.
    expect(callsOf('doFundInout')).toHaveLength(1);
    act(() => lastCall('doPayForward').succeed({}));
    expect(showTimedToast).toHaveBeenCalledWith('充值成功, 请稍后查询到账金额!', 2000);
    expect(screen.getByTestId('ChargePage')).toBeTruthy();
  });

  it('a confirmation whose reply is lost is looked for in the reloaded flow; found, it is told as done', async () => {
    mount();
    answer([tiers([100, 500]), CARD]);
    await chargeByTicket('T-1');
    act(() => lastCall('doPayForward').fail('网络请求超时'));
    expect(toasts().at(-1)).toBe(MONEY_CHECK_TEXT.charge.checking);
    press('charge-submit');
    expect(callsOf('doFundInout')).toHaveLength(1);
    // The entry of 100 matches the charge and was absent from the flow read before confirming, so
    // it counts as this payment.
    await flows([{ amount: 100, operDate: '2024-06-26 10:00:01', operType: '充值' }, EARLIER]);
    expect(toasts().at(-1)).toBe(MONEY_CHECK_TEXT.charge.found);
    expect(callsOf('doAmount')).toHaveLength(1);
    expect(toasts().some((text) => text.includes('失败'))).toBe(false);
    // Once the payment is found, the next press is a new charge and goes through.
    press('charge-submit');
    expect(callsOf('doFundInout')).toHaveLength(2);
  });

  it('while a lost confirmation stays unknown, 提交 looks again before it charges again', async () => {
    mount();
    answer([tiers([100, 500]), CARD]);
    await chargeByTicket('T-1');
    act(() => lastCall('doPayForward').fail('网络连接失败，请检查网络后重试'));
    // With the confirmation and the check both lost, the page cannot tell whether money moved.
    lastCall('doFundGetFlow').fail('网络请求超时');
    await flush();
    expect(toasts().at(-1)).toBe(MONEY_CHECK_TEXT.charge.unknown);

    // This press only starts another flow read. Its answer holds nothing but the earlier entry, so
    // the payment counts as not found and the press after that may charge.
    press('charge-submit');
    expect(callsOf('doFundInout')).toHaveLength(1);
    await flows();
    expect(toasts().at(-1)).toBe(MONEY_CHECK_TEXT.charge.notFound);
    press('charge-submit');
    expect(callsOf('doFundInout')).toHaveLength(2);
  });

  it('money still on its way from a screen left before its answer covers the form and sends nothing more', () => {
    const withdrawal = { amount: 50, operateType: 1, payWay: 20, requestIp: '0.0.0.0' };
    // Takes the shared lane as another screen would. It is a withdrawal, so the page is held back
    // by the lane and not by an equal request.
    sendOnce(MONEY_LANE, 'fund.doFundInout', withdrawal, { onSuccess: jest.fn(), onFailure: jest.fn() });
    mount();
    answer([tiers([100, 500]), CARD]);
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    press('charge-submit');
    // The one call counted here is the withdrawal itself.
    expect(callsOf('doFundInout')).toHaveLength(1);
    act(() => lastCall('doFundInout').succeed({}));
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    press('charge-submit');
    expect(callsOf('doFundInout')).toHaveLength(2);
  });

  // Each case breaks one half of the check: a name of blanks with a passing status, then a real
  // name with status 2.
  it.each([[{ customerName: '   ', signStatus: 3 }], [{ customerName: '张三', signStatus: 2 }]])(
    'sends %j to real-name verification and nothing to the server',
    (usrInfo) => {
      mount(usrInfo);
      answer([tiers([100]), CARD]);
      press('charge-submit');
      expect(fakeNavigation.goBack).toHaveBeenCalledTimes(1);
      expect(fakeNavigation.navigate).toHaveBeenCalledWith('CompleteInfo', { titleName: '实名认证' });
      expect(callsOf('doFundInout')).toHaveLength(0);
    },
  );

  it('shows an HTML page, and refuses an address that is not a web address', () => {
    mount({});
    // Code 15 differs from WeChat only in its return type, which makes the page treat `payInfo` as
    // an address to open instead of HTML to show.
    answer([tiers([100, 500]), WECHAT, { ...WECHAT, channelCode: 15, returnType: 1 }]);
    press('charge-channel-15');
    press('charge-submit');
    act(() => lastCall('doFundInout').succeed({ payInfo: 'intent://pay#Intent;end' }));
    expect(showTimedToast).toHaveBeenCalledWith('无法打开支付页面，请选择其他支付方式', 3000);
    expect(screen.queryByTestId('charge-web')).toBeNull();
    press('charge-channel-12');
    press('charge-submit');
    act(() => lastCall('doFundInout').succeed({ payInfo: '<form action="http://h/p"></form>' }));
    expect(screen.getByTestId('charge-web')).toBeTruthy();
  });

  it('shows the server failure for 3000 ms; a charge opened without an answer moved no money', async () => {
    mount();
    answer([tiers([100]), CARD]);
    press('charge-submit');
    // With an error code the server has answered, and its own text is shown. The later failure has
    // no code and gets the page's wording for a lost reply.
    act(() => lastCall('doFundInout').fail('单笔充值超限[100101]', '100101'));
    expect(showTimedToast).toHaveBeenLastCalledWith('单笔充值超限[100101]', 3000);
    press('charge-submit');
    act(() => lastCall('doFundInout').fail('网络请求超时'));
    expect(showTimedToast).toHaveBeenLastCalledWith('网络异常，未收到充值单，资金未变动，请重新提交', 3000);
    await flush();
    // Neither failure may leave the form blocked, so a third charge has to go out.
    press('charge-submit');
    expect(callsOf('doFundInout')).toHaveLength(3);
  });
});

/** A sign-out, or another account signed in over this one. */
const CHANGES: [string, (store: AppStore) => void][] = [
  [
    'a sign-out',
    (store) => {
      store.dispatch(updateSession(''));
      store.dispatch(userUpdate({ payload: { isLogin: false } }));
    },
  ],
  ['another sign-in', (store) => store.dispatch(updateSession('s2'))],
];
/**
 * Matches a pop whose source is this screen's route key, so other navigation actions do not count
 * as leaving.
 */
const leftTheStack = () =>
  fakeNavigation.dispatch.mock.calls.some(([a]) => a.type === 'POP' && a.source === 'ChargePage-1');

describe.each(CHANGES)('ChargePage at %s', (_change, change) => {
  it("closes the SMS-code prompt with the earlier account's ticket; the form stays", async () => {
    const { store } = mount();
    answer([tiers([100, 500]), CARD]);
    press('charge-submit');
    act(() => lastCall('doFundInout').succeed({ payInfo: 'T-1' }));
    fireEvent.changeText(screen.getByTestId('sms-prompt-input'), '8888');
    act(() => change(store));
    expect(screen.queryByTestId('sms-prompt')).toBeNull();
    expect(screen.getByTestId('ChargePage')).toBeTruthy();
    expect(leftTheStack()).toBe(false);
    // Gives a payment that was wrongly kept alive the chance to go out before the count is taken.
    await flush();
    expect(callsOf('doPayForward')).toHaveLength(0);
  });

  it('takes the payment page opened for the earlier account off the stack', () => {
    const { store } = mount({});
    answer([tiers([100, 500]), WECHAT]);
    press('charge-submit');
    act(() => lastCall('doFundInout').succeed({ payInfo: '<form action="http://h/p"></form>' }));
    expect(screen.getByTestId('charge-web')).toBeTruthy();
    // Checked before the change as well, so that the pop below can only come from the change of
    // account.
    expect(leftTheStack()).toBe(false);
    act(() => change(store));
    expect(leftTheStack()).toBe(true);
  });
});
