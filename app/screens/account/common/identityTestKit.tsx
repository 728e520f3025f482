// Test helpers of the account screens: a recording stand-in for the service table, a fresh
// store (without the background tasks) that records every action, a recording navigation
// with the route the screen reads, and the usual taps and timers.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { changNavType, updateSession, userUpdate, type RootAction, type UserPayload } from '../../../core/actions';
import { rootReducer } from '../../../core/reducers';
import type { AppStore } from '../../../core/store';
import { bindStore } from '../../../core/storeBinding';

export interface FakeCall {
  op: string;
  data: unknown;
  /** Settles the call as the service table would: callbacks first, else the pending result. */
  succeed: (result?: unknown) => void;
  fail: (text: string, code?: string) => void;
}

export const fakeCalls: FakeCall[] = [];

type Callback = ((...args: unknown[]) => void) | undefined;

function fakeMethod(op: string) {
  return (...args: unknown[]): Promise<unknown> => {
    const withData = typeof args[0] !== 'function';
    const [data, success, error] = (withData ? args : [undefined, ...args]) as [unknown, Callback, Callback];
    let resolve: (value: unknown) => void = () => undefined;
    let reject: (text: string) => void = () => undefined;
    const pending = new Promise<unknown>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    pending.catch(() => undefined);
    fakeCalls.push({
      op,
      data,
      succeed: (result) => (success ? success(result) : resolve(result)),
      fail: (text, code) => (error ? error(text, code) : reject(text)),
    });
    return pending;
  };
}

function fakeGroup(): Record<string, unknown> {
  return new Proxy({}, { get: (_target, op: string) => fakeMethod(op) });
}

/** For jest.mock of the service table. */
export const fakeServiceModule = {
  ServiceTable: new Proxy({}, { get: () => fakeGroup() }),
};

export const callsOf = (op: string): FakeCall[] => fakeCalls.filter((call) => call.op === op);

export function lastCall(op: string): FakeCall {
  const list = callsOf(op);
  const call = list[list.length - 1];
  if (!call) throw new Error(`no ${op} call`);
  return call;
}

export interface TestStore {
  store: AppStore;
  actions: RootAction[];
}

/** A signed-in user (unless `signedIn` is false) with the given login phone, session and profile. */
export function makeStore(
  options: { user?: string; session?: string; usrInfo?: UserPayload['usrInfo']; signedIn?: boolean } = {},
): TestStore {
  const actions: RootAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as RootAction);
    return next(action);
  };
  const store = createStore(rootReducer, undefined, applyMiddleware(record)) as unknown as AppStore;
  if (options.user !== undefined) store.dispatch(changNavType({ user: options.user }));
  if (options.session !== undefined) store.dispatch(updateSession(options.session));
  if (options.signedIn !== false) {
    store.dispatch(userUpdate({ payload: { isLogin: true, usrInfo: options.usrInfo ?? {} } }));
  }
  actions.length = 0;
  bindStore(store);
  return { store, actions };
}

export function renderWithStore(element: React.ReactElement, store: AppStore): ReturnType<typeof render> {
  return render(<Provider store={store}>{element}</Provider>);
}

/** The navigation every screen under test gets; each method records its calls. */
export const fakeNavigation = {
  navigate: jest.fn(),
  dispatch: jest.fn(),
  goBack: jest.fn(),
  popToTop: jest.fn(),
  setParams: jest.fn(),
  getState: jest.fn(),
};

export interface FakeRoute {
  key: string;
  name: string;
  params?: object;
}

/** The route the screen under test reads; a test may set its `params` before mounting. */
export const fakeRoute: FakeRoute = { key: '', name: '' };

/** For jest.mock of the navigation library. */
export function fakeNavigationModule(): object {
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => fakeNavigation,
    useRoute: () => ({ ...fakeRoute }),
    useIsFocused: () => true,
  };
}

/**
 * Before each test: fake timers, no recorded calls, every lane of the flight free, fresh
 * navigation records and the given route. After it: the pending timers run (unless `flushTimers` is false) and real timers return.
 */
export function setUpScreenTests(route: FakeRoute, { flushTimers = true }: { flushTimers?: boolean } = {}): void {
  beforeEach(async () => {
    // Loaded here, not at the top: the flight reads the service table this kit stands in for.
    const { resetFlightsForTests } = await import('../../../core/flight');
    jest.useFakeTimers();
    fakeCalls.length = 0;
    resetFlightsForTests();
    Object.values(fakeNavigation).forEach((fn) => fn.mockReset());
    fakeRoute.key = route.key;
    fakeRoute.name = route.name;
    fakeRoute.params = route.params;
  });
  afterEach(() => {
    if (flushTimers) act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}

/** Types into the form row `testID`. */
export const typeInto = (testID: string, text: string): void =>
  fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);

/** Taps `testID`, then lets the tap guard's second pass. */
export function press(testID: string): void {
  fireEvent.press(screen.getByTestId(testID));
  act(() => jest.advanceTimersByTime(1000));
}
