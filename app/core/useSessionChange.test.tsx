/*
 * Mounts the session-change hook over a fresh store signed in as S-1, applies a case's store
 * changes one at a time and compares the sessions reported, in order, with the expected list.
 * Signing in before the mount makes S-1 the session the hook starts from.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { updateSession, userLogin } from './actions';
import { AppStoreFactory, type AppStore } from './store';
import { useSessionChange } from './useSessionChange';

let store: AppStore;
beforeEach(() => {
  store = AppStoreFactory();
});
afterEach(() => store.close());

const signIn = (session: string) => {
  store.dispatch(updateSession(session));
  store.dispatch(userLogin(true));
};

const signOut = () => store.dispatch(userLogin(false));

test.each<[string, (() => void)[], (string | null)[]]>([
  ['a sign-out', [signOut], [null]],
  ['a sign-out, then a sign-in', [signOut, () => signIn('S-2')], [null, 'S-2']],
  ['another session signed in with no sign-out seen', [() => store.dispatch(updateSession('S-2'))], ['S-2']],
  ['the same session again', [() => signIn('S-1')], []],
])('%s: each change is told with the session then signed in; the mount is not', (_case, steps, told) => {
  signIn('S-1');
  const onChange = jest.fn();
  renderHook(() => useSessionChange(onChange), {
    wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
  });
  expect(onChange).not.toHaveBeenCalled();
  // Each step its own render, as a user's sign-out and next sign-in are.
  for (const step of steps) act(step);
  // An empty expected list is a real check too: signing in as S-1 again leaves the selected
  // session unchanged, so the callback must not run at all.
  expect(onChange.mock.calls.map(([session]) => session)).toEqual(told);
});
