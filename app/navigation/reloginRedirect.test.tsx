/*
 * Each test renders the real navigator with its store, puts the user into a sign-in and flag
 * state, performs one navigation through `navigationRef` and then compares the route stack with
 * the store. The redirect has two halves that are checked together: the router's appended SMSLogin
 * entry, and the sign-out that follows in a microtask. Navigation therefore goes through an
 * awaited `step`, so that both halves are done before the expectations run. The flag is raised
 * after any set-up navigation, which would otherwise be redirected itself.
 */
import { changNavType, updateNaviKey, updateSession, userReloginNeed, userUpdate } from '../core/actions';
import { myStorage } from '../core/myStorage';
import { ACCOUNT_INFO_KEY } from '../core/session';
import { userDefaults } from '../core/state';
import type { AppStore } from '../core/store';
import { navigationRef } from './navigationRef';
import {
  renderNavigator,
  routeKeys,
  routeNames,
  step,
  topHeader,
  topRoute,
  useNavigatorTest,
} from './navigatorTestKit';

const PHONE = '13900001111';

/**
 * Fills every place the sign-out has to clear: the session in `app.proto` and a user record that
 * differs from its defaults. It leaves `reLoginNeed` alone, so each test raises the flag itself.
 */
function signIn(store: AppStore): void {
  store.dispatch(changNavType({ user: PHONE }));
  store.dispatch(updateSession('s-123'));
  store.dispatch(userUpdate({ payload: { isLogin: true, usrInfo: { nickName: 'n' }, couponCount: 2 } }));
}

async function storedAccount(): Promise<unknown> {
  return myStorage.load({ key: ACCOUNT_INFO_KEY });
}

describe('relogin redirect', () => {
  useNavigatorTest();

  test('signed in and flagged: the next navigate becomes a push of SMSLogin and signs the user out', async () => {
    const { store } = renderNavigator();
    signIn(store);
    // Saved by hand so that the later check can tell a blanked session from a missing record: the
    // phone number must survive the sign-out.
    await myStorage.save({ key: ACCOUNT_INFO_KEY, data: { user: PHONE, session: 's-123' } });
    store.dispatch(userReloginNeed(true));

    // A tab switch is a store change, not a navigation: nothing is redirected.
    store.dispatch(changNavType({ page: 'QuotePage', activeIndex: 1 }));
    expect(store.getState().user.isLogin).toBe(true);

    await step(() => navigationRef.navigate('AboutPage'));

    expect(routeNames()).toEqual(['WelcomePage', 'SMSLogin']);
    // The redirected action's target and params are dropped; SMSLogin is pushed without any.
    expect(topRoute().params).toBeUndefined();
    expect(topHeader().title).toBe('登录/注册');
    expect(store.getState().user).toEqual(userDefaults());
    expect(store.getState().user.reLoginNeed).toBe(false);
    expect(store.getState().app.proto.session).toBe('');
    expect(store.getState().app.page).toBe('QuotePage');
    expect(await storedAccount()).toEqual({ user: PHONE, session: '' });

    // The next action passes.
    await step(() => navigationRef.navigate('AboutPage'));
    expect(routeNames()).toEqual(['WelcomePage', 'SMSLogin', 'AboutPage']);
  });

  test('signed in and flagged: back on a pushed screen keeps it and pushes SMSLogin above it', async () => {
    const { store } = renderNavigator();
    await step(() => navigationRef.navigate('ChargePage'));
    signIn(store);
    store.dispatch(userReloginNeed(true));

    await step(() => navigationRef.goBack());

    // ChargePage is still there because the back action was replaced, not run before the push.
    expect(routeNames()).toEqual(['WelcomePage', 'ChargePage', 'SMSLogin']);
    expect(store.getState().user.isLogin).toBe(false);
  });

  test('signed out and flagged: navigation is unaffected and the flag stays', async () => {
    const { store } = renderNavigator();
    store.dispatch(userReloginNeed(true));

    await step(() => navigationRef.navigate('AboutPage'));

    expect(routeNames()).toEqual(['WelcomePage', 'AboutPage']);
    expect(store.getState().user.reLoginNeed).toBe(true);
  });

  test('asking whether the stack can go back signs nobody out', async () => {
    const { store } = renderNavigator();
    signIn(store);
    store.dispatch(userReloginNeed(true));

    await step(() => {
      navigationRef.canGoBack();
    });

    // The router computes a redirected state for this question too and queues the commit, which
    // then finds no such entry in the real stack and leaves the session alone.
    expect(store.getState().user.isLogin).toBe(true);
    expect(store.getState().app.proto.session).toBe('s-123');
    expect(routeNames()).toEqual(['WelcomePage']);
  });

  test('the pushed entry carries the recorded SMSLogin key, or a fresh one while that entry is open', async () => {
    const { store } = renderNavigator();
    store.dispatch(updateNaviKey('SMSLogin', 'SMSLogin-recorded'));
    signIn(store);
    store.dispatch(userReloginNeed(true));
    await step(() => navigationRef.navigate('AboutPage'));
    expect(topRoute().key).toBe('SMSLogin-recorded');

    // The first redirect signed the user out and reset the flag, so both must be set again for a
    // second one.
    signIn(store);
    store.dispatch(userReloginNeed(true));
    await step(() => navigationRef.navigate('AboutPage'));

    expect(routeNames()).toEqual(['WelcomePage', 'SMSLogin', 'SMSLogin']);
    // Three routes, three different keys: the recorded key is still in the stack, so the second
    // SMSLogin had to get a generated one.
    expect(new Set(routeKeys()).size).toBe(3);
    expect(store.getState().user.isLogin).toBe(false);
  });
});
