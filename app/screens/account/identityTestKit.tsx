// Test helpers of the identity screens: a recording stand-in for the service table and a
// fresh store (without the background tasks) that records every action.
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { changNavType, updateSession, userUpdate, type RootAction, type UserPayload } from '../../core/actions';
import { rootReducer } from '../../core/reducers';
import type { AppStore } from '../../core/store';
import { StoreHolder } from '../../core/StoreHolder';

export interface FakeCall {
  op: string;
  data: unknown;
  /** Settles the call as the service table would: callbacks first, else the pending result. */
  succeed: (result?: unknown) => void;
  fail: (text: string, code?: string) => void;
}

/**
 * One list for the whole module, added to by each fake method. A test that needs a fresh start has
 * to empty it in place, because the fakes keep pushing to this same array.
 */
export const fakeCalls: FakeCall[] = [];

type Callback = ((...args: unknown[]) => void) | undefined;

function fakeMethod(op: string) {
  return (...args: unknown[]): Promise<unknown> => {
    // Methods may be called with or without data. A leading function means there is none, and
    // undefined is put in front to line the positions up: (ok, err) becomes [undefined, ok, err].
    const withData = typeof args[0] !== 'function';
    const [data, success, error] = (withData ? args : [undefined, ...args]) as [unknown, Callback, Callback];
    let resolve: (value: unknown) => void = () => undefined;
    let reject: (text: string) => void = () => undefined;
    // The executor runs at once, so both placeholders are replaced before the call is recorded
    // below.
    const pending = new Promise<unknown>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    // Keeps a failure nobody awaits from surfacing as an unhandled rejection; a caller that awaits
    // the returned promise still gets it.
    pending.catch(() => undefined);
    fakeCalls.push({
      op,
      data,
      // When a success callback was given, the promise is left pending, so awaiting it as well
      // would not end.
      succeed: (result) => (success ? success(result) : resolve(result)),
      // The code reaches only an error callback; a promise caller is rejected with the text alone.
      fail: (text, code) => (error ? error(text, code) : reject(text)),
    });
    return pending;
  };
}

function fakeGroup(): Record<string, unknown> {
  // Any property name yields a fake method, so new operations need no setup. The name is recorded
  // without its group: user.doRealname is found as 'doRealname'.
  return new Proxy({}, { get: (_target, op: string) => fakeMethod(op) });
}

/** For jest.mock of the service table. */
export const fakeServiceModule = {
  ServiceTable: new Proxy({}, { get: () => fakeGroup() }),
};

export const callsOf = (op: string): FakeCall[] => fakeCalls.filter((call) => call.op === op);

export function lastCall(op: string): FakeCall {
  const list = callsOf(op);
  // With no calls the index is -1 and gives undefined, which the check below turns into an error
  // naming the operation.
  const call = list[list.length - 1];
  if (!call) throw new Error(`no ${op} call`);
  return call;
}

export interface TestStore {
  store: AppStore;
  actions: RootAction[];
}

/** A signed-in user with the given login phone, session and profile. */
export function makeStore(
  options: { user?: string; session?: string; usrInfo?: UserPayload['usrInfo'] } = {},
): TestStore {
  const actions: RootAction[] = [];
  // Records the action before passing it on, so it is listed even if a reducer throws.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as RootAction);
    return next(action);
  };
  const store = createStore(rootReducer, undefined, applyMiddleware(record)) as unknown as AppStore;
  if (options.user !== undefined) store.dispatch(changNavType({ user: options.user }));
  if (options.session !== undefined) store.dispatch(updateSession(options.session));
  store.dispatch(userUpdate({ payload: { isLogin: true, usrInfo: options.usrInfo ?? {} } }));
  // Drops the setup actions, so tests see only what the code under test dispatches. The array is
  // emptied, not replaced, because the middleware and the returned object share it.
  actions.length = 0;
  // Code that reaches the store through StoreHolder sees the store made last, so a test with two
  // stores has to mind their order.
  StoreHolder.store = store;
  return { store, actions };
}

export function renderWithStore(element: React.ReactElement, store: AppStore): ReturnType<typeof render> {
  return render(<Provider store={store}>{element}</Provider>);
}
