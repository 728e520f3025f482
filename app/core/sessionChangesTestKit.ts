// The two ways an account's session ends under a screen: a sign-out, and another account's
// sign-in (a sign-out and a sign-in in one go), as test cases.
import { updateSession, userUpdate } from './actions';
import type { AppStore } from './store';

export const SESSION_CHANGES: [string, (store: AppStore) => void][] = [
  [
    'a sign-out',
    (store) => {
      store.dispatch(updateSession(''));
      store.dispatch(userUpdate({ payload: { isLogin: false } }));
    },
  ],
  ['another sign-in', (store) => store.dispatch(updateSession('s-2'))],
];
