/*
 * Mounts the tab shell in a real native stack with a real reducer, while its pages, platform
 * modules and services are replaced by fakes. `setup` builds a new store and dependency set for
 * each test and returns the recorded service calls and saves; the app-state and back-key mocks
 * keep the shell's listener so that a test can fire it by hand. Poll timers live in the
 * module-wide `tasklist`, which outlasts a test and is therefore emptied after each one. Most
 * tests await `mounted` before acting, because the shell starts its work only after its first
 * paint.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { changNavType, userUpdate, type RootAction } from '../core/actions';
import { TASK_SLOTS, tasklist } from '../core/globals';
import { rootReducer } from '../core/reducers';
import type { AppStore } from '../core/store';
import { exitApp } from '../platform/exitApp';
import { hideSplash } from '../platform/splash';
import { showPlainToast } from '../widgets/Toast';
import { MainPage } from './MainPage';
import type { MarketServices } from './polling';
import { ShellDepsContext, type ShellDeps } from './shellDeps';
import type { ShellServices } from './shellLoads';

// The pages are their own screens' business; the shell only chooses one.
jest.mock('../screens/home/HomePage', () => ({ HomePage: () => null }));
jest.mock('../screens/home/TaskCenterPage', () => ({ TaskCenterPage: () => null }));
jest.mock('../screens/trade/QuotePage', () => ({ QuotePage: () => null }));
jest.mock('../screens/trade/PositionPage', () => ({ PositionPage: () => null }));
jest.mock('../screens/funds/MinePage', () => ({ MinePage: () => null }));
jest.mock('../screens/mall/CartPage', () => ({ CartPage: () => null }));
jest.mock('../screens/mall/CatPage', () => ({ CatPage: () => null }));
jest.mock('../screens/account/signIn/SMSLogin', () => ({ SMSLogin: () => null }));
// Jest hoists these `jest.mock` calls above the imports, so `MainPage` already receives the fakes
// although its import is written earlier.
jest.mock('../platform/splash', () => ({ hideSplash: jest.fn() }));
jest.mock('../platform/exitApp', () => ({ exitApp: jest.fn() }));
jest.mock('../widgets/Toast', () => ({ showPlainToast: jest.fn() }));

/**
 * The `mock` prefix is required: Jest rejects a hoisted factory that refers to an outside variable
 * without it. The variable is read only when the shell subscribes, by which time it has been
 * assigned.
 */
const mockAppState: { listener: ((state: string) => void) | null } = { listener: null };
jest.mock('../platform/appState', () => ({
  onAppStateChange: (listener: (state: string) => void) => {
    mockAppState.listener = listener;
    // Removal sets the holder back to null, which is how the unmount test sees that the shell
    // unsubscribed.
    return { remove: () => (mockAppState.listener = null) };
  },
}));

/**
 * Filled only when the shell registers a back handler, which it does on Android alone. The tests
 * call it with `?.`, so an unregistered handler gives undefined and fails their `toBe` checks.
 */
const mockBackKey: { handler: (() => boolean) | null } = { handler: null };
jest.mock('../platform/backKey', () => ({
  onBackPress: (handler: () => boolean) => {
    mockBackKey.handler = handler;
    return { remove: () => (mockBackKey.handler = null) };
  },
}));

/**
 * Both service groups of a `setup` write to one such list, so its order is the order of the calls
 * across the two.
 */
type Calls = Array<{ op: string; data?: unknown }>;

/** Every method records its call; a reply in `replies` is given at once, others stay pending. */
function fakeGroup<T extends object>(calls: Calls, replies: Record<string, unknown>): T {
  return new Proxy({} as T, {
    get:
      (_target, op: string) =>
      (...args: unknown[]) => {
        // Service methods come in two shapes, `(success, ...)` and `(data, success, ...)`; a
        // function in first place means there is no data. `doFundsChannelList` is thus recorded
        // without a `data` key, which the `toEqual` checks rely on.
        const withData = typeof args[0] !== 'function';
        calls.push(withData ? { op, data: args[0] } : { op });
        const success = (withData ? args[1] : args[0]) as (r: unknown) => void;
        // The reply arrives synchronously, inside the call itself. Without an entry the success
        // callback never runs, so the caller stays as if waiting on the network.
        if (op in replies) success(replies[op]);
      },
  });
}

function setup(
  options: {
    /**
     * What storage gives back for any key; when absent, the load rejects as if nothing had been
     * saved.
     */
    stored?: unknown;
    /**
     * Replies for the shell services only; the market services get an empty set, so their calls
     * stay pending.
     */
    replies?: Record<string, unknown>;
    /**
     * Takes the place of the idle scheduler; left out, the shell uses its own `whenIdle`.
     */
    later?: (load: () => void) => void;
    /**
     * Takes the place of the after-paint scheduler and must return a cancel function, which the
     * shell calls on cleanup.
     */
    first?: (load: () => void) => () => void;
  } = {},
) {
  const store = createStore(rootReducer) as unknown as AppStore;
  const calls: Calls = [];
  const saves: unknown[] = [];
  // Built once per `setup`, outside rendering: the shell's effects depend on this object, and a
  // new one on each render would stop and restart the polls.
  const deps: ShellDeps = {
    marketServices: fakeGroup<MarketServices>(calls, {}),
    shellServices: fakeGroup<ShellServices>(calls, options.replies ?? {}),
    storage: {
      save: (o) => saves.push(o),
      load: () => (options.stored ? Promise.resolve(options.stored) : Promise.reject(new Error('missing'))),
    },
    // The real clock, so two back presses made directly after each other fall within the exit
    // window.
    now: () => Date.now(),
    later: options.later,
    first: options.first,
  };
  // A real stack is needed because the back handler asks `isFocused()` and the signed-out path
  // navigates to `SMSLogin`.
  const Stack = createNativeStackNavigator();
  const SignIn = () => <Text testID="sms-login">登录/注册</Text>;
  const view = render(
    <Provider store={store}>
      <ShellDepsContext.Provider value={deps}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="MainPage" component={MainPage} />
            <Stack.Screen name="SMSLogin" component={SignIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </ShellDepsContext.Provider>
    </Provider>,
  );
  const called = (op: string) => calls.filter((c) => c.op === op);
  return { store, calls, called, saves, view };
}

/** Lets the navigator's and the shell's pending work finish inside act. */
async function settle(): Promise<void> {
  // A real 50 ms wait inside `act`, so state updates from timers and promises are applied before
  // the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

/** The shell is shown and the stack has settled. */
async function mounted(): Promise<void> {
  // The page key is part of the test id, so finding this one also proves that the shell starts on
  // the home page.
  await screen.findByTestId('main-page-HomePage');
  await settle();
}

const signedInRecord = { user: '13800000002', session: 'S-2' };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Clears recorded calls, so counts such as `hideSplash` once hold per test; the silenced
  // `console.log` stays, as clearing keeps implementations.
  jest.clearAllMocks();
});
afterEach(() => {
  // Without this a poll left running would fire into later tests, and its filled slot would break
  // their checks for null.
  for (const slot of TASK_SLOTS) {
    if (tasklist[slot] !== null) clearInterval(tasklist[slot]);
    tasklist[slot] = null;
  }
  jest.restoreAllMocks();
});

// Nothing is stored here, so the restore fails: the register modal opens and no `doRealnameSelect`
// probe is sent.
test('mount hides the splash, records the key, starts the polls and the start-up loads', async () => {
  const { store, called } = setup();
  await mounted();
  expect(hideSplash).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(store.getState().app.navKey.MainPage).toBeTruthy());
  expect(called('findCommodities')).toHaveLength(1);
  expect(tasklist.getCommListFunc).not.toBeNull();
  // the loads the first screen does not draw go one by one when idle, as late as a busy machine makes them
  await waitFor(() => {
    expect(called('doFundsChannelList')).toHaveLength(1);
    expect(called('doGetSkuList')).toEqual([{ op: 'doGetSkuList', data: { sort: 0, rec_cnt: 999, trade_flag: 3 } }]);
    expect(called('doCouponPromotionList').map((c) => c.data)).toEqual([{ promotionType: 2 }, { promotionType: 3 }]);
  });
  await waitFor(() => expect(store.getState().user.showRegisterModal).toBe(true));
  expect(called('doRealnameSelect')).toHaveLength(0);
});

// Only `later` is held back. The polls go through `first`, which is why `findCommodities` has
// already been called while the three shell loads have not.
test('the start-up loads of what the first screen does not draw wait for its first paint, in their order', async () => {
  const waiting: Array<() => void> = [];
  const { called, calls } = setup({ later: (load) => waiting.push(load) });
  await mounted();
  expect(called('findCommodities')).toHaveLength(1);
  const shellOps = ['doFundsChannelList', 'doGetSkuList', 'doCouponPromotionList'];
  expect(calls.filter((c) => shellOps.includes(c.op))).toEqual([]);
  act(() => waiting.forEach((load) => load()));
  expect(calls.filter((c) => shellOps.includes(c.op))).toEqual([
    { op: 'doFundsChannelList' },
    { op: 'doGetSkuList', data: { sort: 0, rec_cnt: 999, trade_flag: 3 } },
    { op: 'doCouponPromotionList', data: { promotionType: 2 } },
    { op: 'doCouponPromotionList', data: { promotionType: 3 } },
  ]);
});

// Holding `first` stops both the poll start and the session restore. The final check compares the
// cancelled loads with the queued ones by identity and order: cleanup calls each cancel function
// even though the loads have run.
test('the shell draws before it asks: the polls and the session restore wait for its first paint', async () => {
  const painted: Array<() => void> = [];
  const cancelled: Array<() => void> = [];
  const first = (load: () => void) => {
    painted.push(load);
    return () => void cancelled.push(load);
  };
  const { store, called, view } = setup({ first });
  await mounted();
  expect(called('findCommodities')).toHaveLength(0);
  expect(tasklist.getCommListFunc).toBeNull();
  expect(store.getState().user.showRegisterModal).toBe(false);

  act(() => painted.forEach((load) => load()));
  expect(called('findCommodities')).toHaveLength(1);
  expect(tasklist.getCommListFunc).not.toBeNull();
  await waitFor(() => expect(store.getState().user.showRegisterModal).toBe(true));
  view.unmount();
  expect(cancelled).toEqual(painted);
});

// The item handler sees `isLogin` false and navigates without switching tabs, so the slice keeps
// `HomePage` and index 0 for the return.
test('订单 while signed out opens the sign-in route and leaves the page and the marking', async () => {
  const { store } = setup();
  await mounted();
  fireEvent.press(screen.getByTestId('navbar-item-2'));
  await screen.findByTestId('sms-login');
  await settle();
  expect(store.getState().app).toMatchObject({ page: 'HomePage', activeIndex: 0 });
});

// The stored record alone does not sign the user in; the immediate `doRealnameSelect` reply
// completes it, after which the same tab press passes the sign-in check.
test('a stored session is restored: the probe signs in and 订单 then shows the positions', async () => {
  const { store, called } = setup({ stored: signedInRecord, replies: { doRealnameSelect: { customerName: '李四' } } });
  await waitFor(() => expect(store.getState().user.isLogin).toBe(true));
  expect(store.getState().user.isAutoLogin).toBe(true);
  expect(store.getState().app.proto.session).toBe('S-2');
  expect(store.getState().app.user).toBe('13800000002');
  expect(called('doHoldOrderList')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('navbar-item-2'));
  await screen.findByTestId('main-page-PositionPage');
  expect(store.getState().app.activeIndex).toBe(2);
  expect(screen.getByTestId('navbar-item-2').props.accessibilityState).toMatchObject({ selected: true });
});

test('tabs switch pages; leaving the quote tab stops the live chart, selecting it leaves the chart', async () => {
  setup();
  await mounted();
  const clear = jest.spyOn(global, 'clearInterval');
  fireEvent.press(screen.getByTestId('navbar-item-1'));
  await screen.findByTestId('main-page-QuotePage');
  const live = setInterval(() => undefined, 1000);
  tasklist.RTQuoteFunc = live;
  fireEvent.press(screen.getByTestId('navbar-item-1'));
  expect(clear).not.toHaveBeenCalledWith(live);
  fireEvent.press(screen.getByTestId('navbar-item-4'));
  await screen.findByTestId('main-page-MinePage');
  expect(clear).toHaveBeenCalledWith(live);
  // the slot itself is the quote page's to empty
  expect(tasklist.RTQuoteFunc).toBe(live);
  // Done by hand because the mocked quote page does not empty its slot; the next tab change then
  // meets a null slot and has nothing to clear.
  tasklist.RTQuoteFunc = null;
  fireEvent.press(screen.getByTestId('navbar-item-3'));
  await screen.findByTestId('main-page-TaskCenterPage');
  expect(tasklist.RTQuoteFunc).toBeNull();
});

test('a page key that names no page shows nothing above the bar', async () => {
  const { store } = setup();
  await mounted();
  act(() => {
    // The cast lets a key outside the page type through, to reach the branch where no page element
    // is found.
    store.dispatch(changNavType({ page: 'NoSuchPage', activeIndex: -1 }) as RootAction);
  });
  const holder = await screen.findByTestId('main-page-NoSuchPage');
  expect(holder.children).toHaveLength(0);
});

// The count goes from 1 at mount to 2 on the first `active`; a second `active` must leave it at 2,
// or each resume would stack up polls. `inactive` matches neither branch of the listener, so the
// polls stay stopped.
test('background stops every poll; active starts them again, a second active starts nothing', async () => {
  const { called } = setup();
  await mounted();
  act(() => mockAppState.listener?.('background'));
  for (const slot of TASK_SLOTS) expect(tasklist[slot]).toBeNull();
  act(() => mockAppState.listener?.('inactive'));
  expect(tasklist.getCommListFunc).toBeNull();
  act(() => mockAppState.listener?.('active'));
  expect(called('findCommodities')).toHaveLength(2);
  expect(tasklist.getCommListFunc).not.toBeNull();
  act(() => mockAppState.listener?.('active'));
  expect(called('findCommodities')).toHaveLength(2);
});

test('back: the first press shows the hint, a second one within the window exits to a reset user', async () => {
  const { store } = setup();
  await mounted();
  // Puts the user on another tab and signed in first, so the later checks for `HomePage` and a
  // signed-out user prove a reset and not the starting state.
  act(() => {
    store.dispatch(userUpdate({ payload: { isLogin: true } }));
    store.dispatch(changNavType({ page: 'MinePage', activeIndex: 4 }));
  });
  // True tells the system that the press was handled; otherwise the default back action would
  // follow the hint.
  expect(mockBackKey.handler?.()).toBe(true);
  expect(showPlainToast).toHaveBeenCalledWith('再按一次返回键退出程序', false);
  expect(exitApp).not.toHaveBeenCalled();
  // The second press dispatches to the store and redraws the shell, hence `act`.
  act(() => {
    expect(mockBackKey.handler?.()).toBe(true);
  });
  expect(exitApp).toHaveBeenCalledTimes(1);
  expect(store.getState().user.isLogin).toBe(false);
  expect(store.getState().app).toMatchObject({ page: 'HomePage', activeIndex: 0 });
});

// The shell stays mounted beneath the sign-in screen with its handler still registered. It is no
// longer focused, so it returns false and passes the press on.
test('back while another screen is on top goes back as usual', async () => {
  setup();
  await mounted();
  fireEvent.press(screen.getByTestId('navbar-item-2'));
  await screen.findByTestId('sms-login');
  await settle();
  expect(mockBackKey.handler?.()).toBe(false);
  expect(showPlainToast).not.toHaveBeenCalled();
});

// The lists are saved empty because the commodity request never gets a reply here; what counts is
// a single save under `commData`.
test('unmount stops every poll, removes the listeners and saves the commodity map', async () => {
  const { view, saves } = setup();
  await mounted();
  view.unmount();
  for (const slot of TASK_SLOTS) expect(tasklist[slot]).toBeNull();
  expect(mockAppState.listener).toBeNull();
  expect(mockBackKey.handler).toBeNull();
  expect(saves).toEqual([{ key: 'commData', data: { commList: [], commTypeList: [] } }]);
});
