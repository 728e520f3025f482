/*
 * Tests the withdrawal page from opening to submission, and the change of the bound card, with
 * services, network address and navigation faked. A withdrawal goes through fixed steps: the
 * withdrawable figure is read, submitting reads the money flow, and only then is the request sent.
 * If its reply is lost, the flow is read again to find out whether the money left. The tests
 * answer each call by hand, in that order, and count the calls to prove that nothing is sent
 * twice. Sign-outs in mid-flow check that no figure or amount passes to the next account.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { updateSession, userUpdate } from '../../core/actions';
import { resetFlightsForTests } from '../../core/flight';
import { signOut } from '../../core/session';
import { MONEY_CHECK_TEXT } from './moneyCheck';
import { WithdrawPage } from './WithdrawPage';
import {
  callsOf,
  fakeNavigation,
  lastCall,
  makeStore,
  renderWithStore,
  setUpScreenTests,
} from '../account/common/identityTestKit';

jest.mock('../../core/ServiceTable', () => require('../account/common/identityTestKit').fakeServiceModule);
// A fixed address, so the payload check can expect it as requestIp. It comes through a promise, as
// one more thing that needs a flush.
jest.mock('../../platform/network', () => ({ getIPV4Address: () => Promise.resolve('10.1.2.3') }));
jest.mock('@react-navigation/native', () => require('../account/common/identityTestKit').fakeNavigationModule());

setUpScreenTests({ key: 'WithdrawPage-1', name: 'WithdrawPage' });

/**
 * The name and signStatus 3 keep the page open; the records without them further down are sent on
 * to CompleteInfo.
 */
const VERIFIED = { customerName: '张三', signStatus: 3, cardNum: '6222020200117070', userInfo: {} };
// A Wednesday.
const WEEKDAY = new Date(2024, 5, 26, 10, 0, 0);

/**
 * Calls chained over several promises need one microtask turn per link, and advancing the fake
 * timers does not run them. Five turns cover the chains here; a longer chain would need more.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

/**
 * A withdrawal that was in the flow before the test's own. Its amount and date differ from those
 * submitted below, so it must not be taken for the new one.
 */
const EARLIER = { amount: -50, operDate: '2024-06-20 10:00:00', operType: '提现' };
/** Answers the newest read of the withdrawal flow. */
async function flows(items: object[] = [EARLIER]) {
  // Answers whichever flow read was sent last, so a submit or a check must have started one first.
  lastCall('doFundGetFlow').succeed({ items });
  await flush();
}

beforeEach(() => {
  // Several tests end with a request still unanswered, and this module state would otherwise carry
  // over into the next one.
  resetFlightsForTests();
});

/**
 * The clock is set before rendering so that the page sees Wednesday 10:00 from its first render,
 * inside the posted hours of 8:35 to 15:50.
 */
async function mount(usrInfo: object = VERIFIED) {
  jest.setSystemTime(WEEKDAY);
  const made = makeStore({ user: '13800000001', session: 's1', usrInfo });
  const view = renderWithStore(<WithdrawPage />, made.store);
  await flush();
  return { ...made, view };
}

/**
 * Lets a second pass after the press, so that the next one is not taken for a double tap. Tests
 * that want a double tap use fireEvent.press directly.
 */
const press = (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  act(() => jest.advanceTimersByTime(1000));
};

describe('WithdrawPage', () => {
  it('shows the masked card and "--" until the withdrawable amount arrives, then withdraws once', async () => {
    await mount();
    // The mask ends with a space after the last four digits, which the exact match includes.
    expect(screen.getByTestId('withdraw-card').props.children).toBe('**** **** **** 7070 ');
    expect(screen.getByTestId('withdraw-fetchable').props.children).toBe('--');
    expect(callsOf('doFundIsSet')).toHaveLength(1);
    act(() => lastCall('doFetchable').succeed({ amountFetchable: 1234.567 }));
    // The display rounds 1234.567 up to 1,234.57, but the fill-all button cuts it to 1234.56.
    // Filling in the rounded value would ask for more than is available.
    expect(screen.getByTestId('withdraw-fetchable').props.children).toBe('1,234.57');
    press('withdraw-all');
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('1234.56');
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    // Two immediate presses lead to one flow read, and the withdrawal itself waits for that
    // answer.
    expect(callsOf('doFundGetFlow').map((c) => (c.data as { type: number }).type)).toEqual([16]);
    await flows();
    // Past the button's own tap guard, with the withdrawal still out.
    act(() => jest.advanceTimersByTime(1100));
    // Pressed while the request is unanswered. The tap guard has run out by now, so it is the
    // pending withdrawal that must hold back a second one.
    press('withdraw-submit');
    expect(callsOf('doFundInout').map((c) => c.data)).toEqual([
      { amount: 1234.56, operateType: 1, payWay: 20, requestIp: '10.1.2.3' },
    ]);
    // Still one flow read: the late press did not even begin a new attempt, and a normal reply
    // needs no look at the flow.
    expect(callsOf('doFundGetFlow')).toHaveLength(1);
    act(() => lastCall('doFundInout').succeed(null));
    expect(screen.getByText('提现申请成功!')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(fakeNavigation.popToTop).toHaveBeenCalledTimes(1);
  });

  it('refuses three decimals', async () => {
    await mount();
    act(() => lastCall('doFetchable').succeed({ amountFetchable: 500 }));
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '100.456');
    press('withdraw-submit');
    expect(screen.getByText('提现金额最多两位小数，请重新输入!')).toBeTruthy();
    expect(callsOf('doFundInout')).toHaveLength(0);
  });

  // Text that is no number and a negative number arrive as successful replies, yet must end in the
  // same state as a failed read.
  it.each<[string, (call: ReturnType<typeof lastCall>) => void]>([
    ['a failed read', (call) => call.fail('网络请求超时')],
    ['a reply without the figure', (call) => call.succeed({ amountFetchable: 'abc' })],
    ['a negative figure', (call) => call.succeed({ amountFetchable: -3 })],
  ])('%s shows no 0.00: it says so, submits nothing, and a tap reads it again', async (_case, answer) => {
    await mount();
    act(() => answer(lastCall('doFetchable')));
    expect(screen.queryByTestId('withdraw-fetchable')).toBeNull();
    expect(screen.getByText('读取失败，点击重试')).toBeTruthy();
    // With no figure to fill in, the button leaves the input empty and reads again, which makes
    // the second call.
    press('withdraw-all');
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('');
    expect(callsOf('doFetchable')).toHaveLength(2);
    act(() => lastCall('doFetchable').fail('网络请求超时'));
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '100');
    press('withdraw-submit');
    // Submitting without a known limit is refused with its own message, not the one about
    // exceeding it, and starts the third read.
    expect(screen.getByText('最大可提现金额尚未读取，请稍后再试!')).toBeTruthy();
    expect(screen.queryByText(/已超过最大可提现金额/)).toBeNull();
    expect(callsOf('doFetchable')).toHaveLength(3);
    fireEvent.press(screen.getByText('确定'));
    act(() => lastCall('doFetchable').fail('网络请求超时'));
    press('withdraw-fetchable-retry');
    expect(screen.getByTestId('withdraw-fetchable').props.children).toBe('--');
    // A real zero is shown as 0.00, unlike a failed read. The 100 typed earlier is still there, so
    // submitting now exceeds a known limit.
    act(() => lastCall('doFetchable').succeed({ amountFetchable: 0 }));
    expect(screen.getByTestId('withdraw-fetchable').props.children).toBe('0.00');
    press('withdraw-submit');
    expect(screen.getByText('已超过最大可提现金额（0.00)，请检查!')).toBeTruthy();
    expect(callsOf('doFundInout')).toHaveLength(0);
  });

  it('a lost reply is looked for in the reloaded flow: found, it is told as the success it was', async () => {
    await mount();
    act(() => lastCall('doFetchable').succeed({ amountFetchable: 500 }));
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '100');
    press('withdraw-submit');
    await flows();
    // A failure with no code as second argument stands for a lost reply: the server may have
    // carried out the withdrawal, so the page must not call it failed.
    act(() => lastCall('doFundInout').fail('网络请求超时'));
    expect(screen.getByText(MONEY_CHECK_TEXT.withdraw.checking)).toBeTruthy();
    // A press during the check must not send a second withdrawal.
    press('withdraw-submit');
    expect(callsOf('doFundInout')).toHaveLength(1);
    // The new entry of -100 was not in the first flow read and is dated after the clock set by
    // mount, so it counts as the withdrawal just sent.
    await flows([{ amount: -100, operDate: '2024-06-26 10:00:01', operType: '提现' }, EARLIER]);
    expect(screen.getByText(MONEY_CHECK_TEXT.withdraw.found)).toBeTruthy();
    expect(screen.queryByText(/失败/)).toBeNull();
    // The money has left, so the withdrawable figure is read again, next to the one read on
    // opening.
    expect(callsOf('doFetchable')).toHaveLength(2);
    fireEvent.press(screen.getByText('确定'));
    expect(fakeNavigation.popToTop).toHaveBeenCalledTimes(1);
  });

  it('while a lost reply stays unknown, 提交 looks again instead of sending; not found, the next one sends', async () => {
    await mount();
    act(() => lastCall('doFetchable').succeed({ amountFetchable: 500 }));
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '100');
    press('withdraw-submit');
    await flows();
    act(() => lastCall('doFundInout').fail('网络连接失败，请检查网络后重试'));
    // The check itself fails as well, which leaves the result open: neither success nor failure
    // may be reported.
    lastCall('doFundGetFlow').fail('网络请求超时');
    await flush();
    expect(screen.getByText(MONEY_CHECK_TEXT.withdraw.unknown)).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));

    press('withdraw-submit');
    // The count stays at 1, because this press only reads the flow again.
    expect(callsOf('doFundInout')).toHaveLength(1);
    // This flow holds nothing but the earlier entry, so the withdrawal did not go through. The
    // page says so first and leaves sending to another press.
    await flows();
    expect(screen.getByText(MONEY_CHECK_TEXT.withdraw.notFound)).toBeTruthy();
    expect(callsOf('doFundInout')).toHaveLength(1);
    fireEvent.press(screen.getByText('确定'));

    press('withdraw-submit');
    // The next attempt begins afresh with its own flow read; only after its answer does the second
    // request go out.
    await flows();
    expect(callsOf('doFundInout')).toHaveLength(2);
  });

  it('a server refusal is shown as it came; a flow that cannot be read first sends nothing', async () => {
    await mount();
    act(() => lastCall('doFetchable').succeed({ amountFetchable: 500 }));
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '100');
    press('withdraw-submit');
    // This is the read before sending. Without it there would be nothing to compare with if the
    // reply were lost, so no request is sent at all.
    lastCall('doFundGetFlow').fail('网络请求超时');
    await flush();
    expect(screen.getByText('网络连接失败，请检查网络后重试')).toBeTruthy();
    expect(callsOf('doFundInout')).toHaveLength(0);
    fireEvent.press(screen.getByText('确定'));
    press('withdraw-submit');
    await flows();
    // The code in the second argument marks an answer from the server, so the refusal is final and
    // no check of the flow follows.
    act(() => lastCall('doFundInout').fail('已超过最大可提现金额[100302]', '100302'));
    expect(screen.getByText('已超过最大可提现金额[100302]')).toBeTruthy();
  });

  it('a sign-out takes the figure back to "--" and drops the earlier account\'s answer; the next sign-in reads it again', async () => {
    const { store } = await mount();
    // Keeps hold of the first account's call, so that it can be answered after the sign-out, when
    // it must no longer fill the figure.
    const earlier = lastCall('doFetchable');
    act(() => signOut('relogin'));
    act(() => earlier.succeed({ amountFetchable: 800 }));
    expect(screen.getByTestId('withdraw-fetchable').props.children).toBe('--');
    // signed out, a tap reads nothing and nothing can be withdrawn
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '100');
    press('withdraw-submit');
    expect(screen.getByText('最大可提现金额尚未读取，请稍后再试!')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // Still the read from opening: while signed out, the refused submit does not start another,
    // though it does when signed in.
    expect(callsOf('doFetchable')).toHaveLength(1);
    act(() => {
      store.dispatch(updateSession('s2'));
      store.dispatch(userUpdate({ payload: { isLogin: true } }));
    });
    expect(callsOf('doFetchable')).toHaveLength(2);
    expect(screen.getByTestId('withdraw-fetchable').props.children).toBe('--');
    act(() => lastCall('doFetchable').succeed({ amountFetchable: 60 }));
    expect(screen.getByTestId('withdraw-fetchable').props.children).toBe('60.00');
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '100');
    press('withdraw-submit');
    // The limit is the new account's 60, not the 800 that came late for the old one, so 100 is
    // refused.
    expect(screen.getByText('已超过最大可提现金额（60.00)，请检查!')).toBeTruthy();
    expect(callsOf('doFundInout')).toHaveLength(0);
  });

  // Unlike the test above, the figure has already arrived here, so clearing it matters and not
  // just ignoring a late answer.
  it('a figure read before the sign-out is not kept for the next account', async () => {
    const { store } = await mount();
    act(() => lastCall('doFetchable').succeed({ amountFetchable: 800 }));
    expect(screen.getByTestId('withdraw-fetchable').props.children).toBe('800.00');
    act(() => signOut('relogin'));
    expect(screen.getByTestId('withdraw-fetchable').props.children).toBe('--');
    act(() => {
      store.dispatch(updateSession('s2'));
      store.dispatch(userUpdate({ payload: { isLogin: true } }));
    });
    // the next account's read is still out: its answer alone may fill the figure
    expect(screen.getByTestId('withdraw-fetchable').props.children).toBe('--');
    // The old 800 must not come back through the fill-all button while the new read is out.
    press('withdraw-all');
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('');
  });

  // The second value of a row runs after the sign-out. The first row does nothing there; the
  // second signs in again, to show that the old amount does not return.
  it.each<[string, (store: ReturnType<typeof makeStore>['store']) => void]>([
    ['a sign-out', () => undefined],
    [
      'a sign-out and the next sign-in',
      (store) => {
        store.dispatch(updateSession('s2'));
        store.dispatch(userUpdate({ payload: { isLogin: true } }));
      },
    ],
  ])('an amount typed before %s is cleared', async (_case, after) => {
    const { store } = await mount();
    act(() => lastCall('doFetchable').succeed({ amountFetchable: 800 }));
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '100');
    act(() => signOut('relogin'));
    act(() => after(store));
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('');
    // The × shows only next to text, so its absence confirms the empty input.
    expect(screen.queryByTestId('withdraw-amount-clear')).toBeNull();
  });

  // A missing name leads to identity verification even with signStatus 3; with a name present,
  // signStatus 1 leads to the card change instead.
  it.each([
    [{ customerName: '', signStatus: 3 }, '实名认证'],
    [{ customerName: '张三', signStatus: 1 }, '更换绑定银行卡'],
  ])('sends %j to CompleteInfo titled %p', async (usrInfo, titleName) => {
    await mount(usrInfo);
    expect(fakeNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('CompleteInfo', { titleName });
  });
});

describe('bound-card change', () => {
  it('unbinds, reloads into the store, closes, then opens CompleteInfo once as the screen goes', async () => {
    const { store, view } = await mount();
    press('withdraw-change-card');
    press('card-change-agree');
    act(() => lastCall('doDeAttach').succeed(null));
    // This record has no customerName. The check below still finds 张三, so the reload is merged
    // into the stored record and does not replace it.
    act(() => lastCall('doRealnameSelect').succeed({ cardNum: '', signStatus: 2 }));
    expect(store.getState().user.usrInfo.cardNum).toBe('');
    expect(store.getState().user.usrInfo.customerName).toBe('张三');
    expect(fakeNavigation.goBack).toHaveBeenCalledTimes(1);
    // The next screen opens only when this one unmounts; navigating earlier would mix with the
    // goBack still under way.
    expect(fakeNavigation.navigate).not.toHaveBeenCalled();
    view.unmount();
    expect(fakeNavigation.navigate).toHaveBeenCalledTimes(1);
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('CompleteInfo', { titleName: '更换绑定银行卡' });
  });

  it('after a failed reload a retry reloads first and does not unbind a card already gone', async () => {
    await mount();
    press('withdraw-change-card');
    press('card-change-agree');
    act(() => lastCall('doDeAttach').succeed(null));
    act(() => lastCall('doRealnameSelect').fail('网络请求超时'));
    expect(screen.getByText('更换绑定银行卡失败：网络请求超时')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    press('withdraw-change-card');
    press('card-change-agree');
    // The unbinding had succeeded and only the reload failed, so the retry asks for the record
    // first. It shows no card, and the change goes on without a second unbinding.
    expect(callsOf('doDeAttach')).toHaveLength(1);
    act(() => lastCall('doRealnameSelect').succeed({ cardNum: '' }));
    expect(callsOf('doDeAttach')).toHaveLength(1);
    expect(fakeNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Same start as the test above, but the record still shows a card, so the retry has to unbind
  // again after all.
  it('a retry unbinds again when the reload shows the card still bound', async () => {
    await mount();
    press('withdraw-change-card');
    press('card-change-agree');
    act(() => lastCall('doDeAttach').succeed(null));
    act(() => lastCall('doRealnameSelect').fail('网络请求超时'));
    fireEvent.press(screen.getByText('确定'));
    press('withdraw-change-card');
    press('card-change-agree');
    act(() => lastCall('doRealnameSelect').succeed({ cardNum: '6222********7070' }));
    expect(callsOf('doDeAttach')).toHaveLength(2);
  });

  // Each row holds the record the reload returns, or null for a failed reload, then the error
  // text, or null when the change completes, and last the total number of unbind calls after a
  // retry.
  it.each<[string, object | null, string | null, number]>([
    ['the card gone: it was unbound, and the change goes on', { cardNum: '' }, null, 1],
    [
      'the card still bound: nothing was unbound, a retry unbinds',
      { cardNum: '6222********7070' },
      '更换绑定银行卡失败：网络异常，银行卡未解除绑定，请重试',
      2,
    ],
    [
      'no record: the retry reloads before it unbinds',
      null,
      '网络异常，暂时无法确认银行卡是否已解除绑定，请稍后重试',
      1,
    ],
  ])('an unbinding whose reply is lost is judged by the reloaded record, %s', async (_case, record, text, unbinds) => {
    await mount();
    press('withdraw-change-card');
    press('card-change-agree');
    act(() => lastCall('doDeAttach').fail('网络请求超时'));
    if (record) lastCall('doRealnameSelect').succeed(record);
    else lastCall('doRealnameSelect').fail('网络请求超时');
    await flush();
    // With the card confirmed gone the change is complete, so there is no message to close and no
    // retry to play through.
    if (text === null) {
      expect(fakeNavigation.goBack).toHaveBeenCalledTimes(1);
      expect(callsOf('doDeAttach')).toHaveLength(1);
      return;
    }
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    press('withdraw-change-card');
    press('card-change-agree');
    // Only a retry after a failed reload has to reload first. Where the record already showed the
    // card still bound, the retry unbinds at once, hence 2 calls without a further answer here.
    if (!record) act(() => lastCall('doRealnameSelect').succeed({ cardNum: '' }));
    expect(callsOf('doDeAttach')).toHaveLength(unbinds);
  });

  it('cancel sends nothing', async () => {
    await mount();
    press('withdraw-change-card');
    fireEvent.press(screen.getByText('取消'));
    expect(callsOf('doDeAttach')).toHaveLength(0);
  });
});
