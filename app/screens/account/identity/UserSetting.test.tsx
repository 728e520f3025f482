/*
 * Exercises the profile panel, as a modal and as a route screen, against a fake service. A test
 * mounts it signed in, types or presses, then answers the recorded call by hand and looks at the
 * toasts, the store, the saved account and how often the host was asked to close. Saves lead from
 * doUpdateUserInfo to a profile reload, which also settles a save whose reply was lost; sign-outs
 * go through doLogout. Flights, recorded calls and mock counts outlive a single test, so they are
 * reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { loadAccountInfo, saveAccountInfo } from '../../../core/session';
import { QUIT_APP, updateSession, userUpdate } from '../../../core/actions';
import { getToastSnapshot } from '../../../widgets/toastStore';
import { callsOf, fakeCalls, lastCall, makeStore, renderWithStore } from '../common/identityTestKit';
import { UserSettingModal, UserSettingRoute } from './UserSettingModal';
import { MSG_SAVE_CHECKING, MSG_SAVE_NOT_DONE, MSG_SAVE_UNKNOWN } from './userSettingLogic';

jest.mock('../../../core/ServiceTable', () => require('../common/identityTestKit').fakeServiceModule);
// The panel asks for storage permission when it mounts; an immediate yes keeps the device out of
// the tests.
jest.mock('./storagePermission', () => ({ ensureStoragePermission: jest.fn(() => Promise.resolve(true)) }));
/**
 * The mock prefix is required: Jest refuses a lifted factory that uses an outer variable without
 * it.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockGoBack is read only when the hook runs, by which time the constant above has been set.
  useNavigation: () => ({ goBack: mockGoBack }),
}));

/**
 * The old nickname stands in both places, so a test can see whether a refresh replaced each of
 * them.
 */
const profile = { nickName: '旧名', account: { nickName: '旧名' }, logoUrl: '' };
const onRequestClose = jest.fn();

async function mount() {
  // The session goes into the store here and onto disk in the next line, because sign-out has to
  // clear both.
  const made = makeStore({ user: '13800000002', session: 'session-2', usrInfo: profile });
  await saveAccountInfo({ user: '13800000002', session: 'session-2' });
  renderWithStore(<UserSettingModal visible onRequestClose={onRequestClose} />, made.store);
  // Lets the promises started by mounting settle inside act before the test goes on.
  await act(async () => undefined);
  return made;
}

/**
 * Lists each toast the store still holds, earlier ones included, so the tests look for a text
 * among them and do not compare the whole list.
 */
const toastTexts = () => getToastSnapshot().entries.map((entry) => entry.text);

beforeEach(async () => {
  const { resetFlightsForTests } = await import('../../../core/flight');
  // A save left unanswered by one test could otherwise hold its lane and block the save of the
  // next.
  resetFlightsForTests();
  jest.useFakeTimers();
  // Empties the array in place: the fake service records into this same array, and an imported
  // name cannot be reassigned.
  fakeCalls.length = 0;
  onRequestClose.mockReset();
  mockGoBack.mockReset();
});
afterEach(() => {
  // Fires the remaining timers while they are still the fake ones, and inside act because they may
  // update the screen.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('UserSetting', () => {
  it('shows the login phone and the default avatar, and "保存" only while a nickname is typed', async () => {
    await mount();
    expect(screen.getByTestId('login-phone')).toHaveTextContent('13800000002');
    expect(screen.getByTestId('avatar-default')).toBeTruthy();
    // The old name is only the placeholder. The input itself starts empty, which is why no save
    // button shows yet.
    expect(screen.getByPlaceholderText('旧名')).toBeTruthy();
    expect(screen.queryByTestId('user-save')).toBeNull();
    fireEvent.changeText(screen.getByTestId('nickname-input'), 'a');
    expect(screen.getByTestId('user-save')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('nickname-input'), '');
    expect(screen.queryByTestId('user-save')).toBeNull();
  });

  it('saves the typed nickname as the multipart part nickName, refreshes the profile and closes', async () => {
    const { store } = await mount();
    fireEvent.changeText(screen.getByTestId('nickname-input'), '新名');
    fireEvent.press(screen.getByTestId('user-save'));
    act(() => jest.advanceTimersByTime(1000));
    // A second press one full second later, with the first save still unanswered, must not send
    // another.
    fireEvent.press(screen.getByTestId('user-save'));
    expect(callsOf('doUpdateUserInfo')).toHaveLength(1);
    // With no picture picked, the nickname is the only part sent.
    expect(lastCall('doUpdateUserInfo').data).toEqual([{ name: 'nickName', value: '新名' }]);
    act(() => lastCall('doUpdateUserInfo').succeed(null));
    expect(toastTexts()).toContain('修改成功');
    // The panel closes on the save's own answer; the profile reload is still pending at this
    // point.
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    act(() => lastCall('doGetUserInfo').succeed({ nickName: '新名', account: { nickName: '新名' } }));
    expect(store.getState().user.usrInfo).toMatchObject({ nickName: '新名', account: { nickName: '新名' } });
  });

  it('a profile refreshed after a save and answered after a sign-out is not kept', async () => {
    const { store } = await mount();
    fireEvent.changeText(screen.getByTestId('nickname-input'), '新名');
    fireEvent.press(screen.getByTestId('user-save'));
    act(() => lastCall('doUpdateUserInfo').succeed(null));
    // Ends the session between the reload's request and its reply, so the check taken at the
    // request no longer holds when the reply comes.
    act(() => {
      store.dispatch(updateSession(''));
      store.dispatch(userUpdate({ payload: { isLogin: false } }));
    });
    act(() => lastCall('doGetUserInfo').succeed({ nickName: '新名', account: { nickName: '新名' } }));
    expect(store.getState().user.usrInfo).toEqual(profile);
  });

  it('a failed save shows its text and keeps the panel open with the typed text', async () => {
    await mount();
    fireEvent.changeText(screen.getByTestId('nickname-input'), '新名');
    fireEvent.press(screen.getByTestId('user-save'));
    act(() => lastCall('doUpdateUserInfo').fail('昵称过长[100101]', '100101'));
    expect(toastTexts()).toContain('昵称过长[100101]');
    expect(onRequestClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('nickname-input').props.value).toBe('新名');
  });

  // Each row gives the reloaded profile, the expected toast and the number of closes. A null
  // profile stands for a reload that fails.
  it.each([
    ['holds it: told saved, and the panel closes', { account: { nickName: '新名' } }, '修改成功', 1],
    ['does not: told not saved, and the panel stays', { account: { nickName: '旧名' } }, MSG_SAVE_NOT_DONE, 0],
    ['cannot be read: told unknown, and the panel stays', null, MSG_SAVE_UNKNOWN, 0],
  ])(
    'a save whose reply is lost is looked for in the reloaded profile, which %s',
    async (_c, profileNow, text, closed) => {
      await mount();
      fireEvent.changeText(screen.getByTestId('nickname-input'), '新名');
      fireEvent.press(screen.getByTestId('user-save'));
      // Without a code the failure leaves the outcome open, so the panel says it is checking and
      // reloads the profile.
      act(() => lastCall('doUpdateUserInfo').fail('网络请求超时'));
      expect(toastTexts()).toContain(MSG_SAVE_CHECKING);
      await act(async () =>
        profileNow ? lastCall('doGetUserInfo').succeed(profileNow) : lastCall('doGetUserInfo').fail('网络请求超时'),
      );
      expect(toastTexts()).toContain(text);
      // The outcome was never a refusal, so no toast may say failure, whichever row runs.
      expect(toastTexts().some((t) => t.includes('失败'))).toBe(false);
      expect(onRequestClose).toHaveBeenCalledTimes(closed);
      // The lost save is looked up, not sent again.
      expect(callsOf('doUpdateUserInfo')).toHaveLength(1);
    },
  );

  it('"取消" in the confirmation changes nothing', async () => {
    const { store } = await mount();
    fireEvent.press(screen.getByTestId('user-quit'));
    expect(screen.getByText('确定退出应用？')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    // An empty list also shows that mounting the panel calls no service.
    expect(fakeCalls).toHaveLength(0);
    expect(store.getState().app.proto.session).toBe('session-2');
  });

  it.each([
    ['answers', (call: { succeed: () => void }) => call.succeed()],
    ['is unreachable', (call: { fail: (t: string) => void }) => call.fail('网络请求超时')],
  ])('sign-out when the server %s: signed out, session cleared everywhere, phone kept', async (_case, settle) => {
    const { store, actions } = await mount();
    fireEvent.press(screen.getByTestId('user-quit'));
    fireEvent.press(screen.getByText('确定'));
    // The session must still be there while doLogout is pending, as the request is sent with it.
    expect(store.getState().app.proto.session).toBe('session-2');
    // The two rows type their argument differently; never fits both.
    await act(async () => settle(lastCall('doLogout') as never));
    expect(actions.some((a) => a.type === QUIT_APP)).toBe(true);
    expect(store.getState().user.isLogin).toBe(false);
    expect(store.getState().app.proto.session).toBe('');
    expect(store.getState().app.couponList).toEqual([]);
    expect(store.getState().app.user).toBe('13800000002');
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    const stored = await loadAccountInfo();
    expect(stored.user).toBe('13800000002');
    // Accepts a session that was removed as well as one stored empty.
    expect(stored.session ?? '').toBe('');
  });

  // Each row starts an action and names the service call that is answered once the screen is gone.
  it.each([
    [
      'a save',
      () => {
        fireEvent.changeText(screen.getByTestId('nickname-input'), '新名');
        fireEvent.press(screen.getByTestId('user-save'));
      },
      'doUpdateUserInfo',
    ],
    [
      'a sign-out',
      () => {
        fireEvent.press(screen.getByTestId('user-quit'));
        fireEvent.press(screen.getByText('确定'));
      },
      'doLogout',
    ],
  ])('%s answered after the route screen was left goes back no further', async (_case, start, op) => {
    const made = makeStore({ user: '13800000002', session: 'session-2', usrInfo: profile });
    const view = renderWithStore(<UserSettingRoute />, made.store);
    await act(async () => undefined);
    start();
    view.unmount();
    await act(async () => lastCall(op).succeed(null));
    // Going back now would close whichever screen the user had moved on to.
    expect(mockGoBack).not.toHaveBeenCalled();
  });
});

// Stands outside the describe block, yet the file-level beforeEach and afterEach still apply to
// it.
test('the nickname stops at the sixteen characters the server takes', async () => {
  await mount();
  expect(screen.getByTestId('nickname-input').props.maxLength).toBe(16);
});
