/*
 * Drives the back key fallback against a real navigator, with the platform's back-key module
 * replaced by a recording stub. One test reads what loading the navigator registered; the other
 * calls the fallback directly and checks its return value against the stack.
 */
import { goBackIfPossible } from './backFallback';
import { navigationRef } from './navigationRef';
import { renderNavigator, routeNames, step, useNavigatorTest } from './navigatorTestKit';

jest.mock('../platform/backKey', () => {
  const handlers: Array<() => boolean> = [];
  return { handlers, onBackPress: (handler: () => boolean) => (handlers.push(handler), { remove: () => undefined }) };
});

const { handlers } = jest.requireMock('../platform/backKey') as { handlers: Array<() => boolean> };

describe('back key fallback', () => {
  useNavigatorTest();

  test('is registered once, before any screen handler, when the navigator loads', () => {
    renderNavigator();
    expect(handlers).toEqual([goBackIfPossible]);
  });

  test('goes back one screen when the stack can, and passes the press on at the bottom', async () => {
    renderNavigator();
    // Only the start route is on the stack here, so `canGoBack()` is false and the press stays
    // unconsumed.
    expect(goBackIfPossible()).toBe(false);
    await step(() => navigationRef.navigate('AboutPage'));

    let consumed = false;
    await step(() => {
      consumed = goBackIfPossible();
    });

    expect(consumed).toBe(true);
    expect(routeNames()).toEqual(['WelcomePage']);
  });
});
