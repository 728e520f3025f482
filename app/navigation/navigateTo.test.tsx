import { navigateTo, routeKey } from './navigateTo';
import { navigationRef } from './navigationRef';
import { renderNavigator, routeKeys, routeNames, step, topRoute, useNavigatorTest } from './navigatorTestKit';

describe('keyed navigation', () => {
  useNavigatorTest();

  test('a key-recording screen open below other entries is brought back with the new params', async () => {
    const { store } = renderNavigator();
    await step(() => navigateTo(navigationRef, 'OrderDetailPage', { order: { order_id: 1 }, type: 'unpay' }));
    const recorded = store.getState().app.navKey.OrderDetailPage;
    expect(recorded).toBe(topRoute().key);
    expect(routeKey('OrderDetailPage')).toBe(recorded);

    await step(() => navigateTo(navigationRef, 'AboutPage'));
    await step(() => navigateTo(navigationRef, 'ChargePage', { chargeAmount: 50 }));
    // The stack is four entries deep here. Going to the recorded key drops the two entries above
    // it and gives the remaining one the params of order 2.
    await step(() => navigateTo(navigationRef, 'OrderDetailPage', { order: { order_id: 2 }, type: 'waitrecv' }));

    expect(routeNames()).toEqual(['WelcomePage', 'OrderDetailPage']);
    expect(topRoute()).toMatchObject({ key: recorded, params: { order: { order_id: 2 }, type: 'waitrecv' } });
  });

  test('after its entry was popped, the recorded key is pushed again; the record is never overwritten', async () => {
    const { store } = renderNavigator();
    await step(() => navigateTo(navigationRef, 'CouponPage'));
    const recorded = topRoute().key;
    await step(() => navigationRef.goBack());
    expect(routeNames()).toEqual(['WelcomePage']);

    await step(() => navigateTo(navigationRef, 'CouponPage'));

    // The new entry carries the old key, so the record in `navKey` points at an open entry again
    // and a later `navigateTo` can return to it.
    expect(routeKeys()).toEqual([expect.any(String), recorded]);
    expect(store.getState().app.navKey.CouponPage).toBe(recorded);
  });

  test('a key-recording route opened without its key pushes a second entry that records nothing', async () => {
    const { store } = renderNavigator();
    await step(() => navigateTo(navigationRef, 'SMSLogin'));
    const recorded = topRoute().key;
    // Goes past `routeKey`, so the action has no key and pushes although SMSLogin is already on
    // top.
    await step(() => navigationRef.navigate('SMSLogin'));

    expect(routeNames()).toEqual(['WelcomePage', 'SMSLogin', 'SMSLogin']);
    expect(store.getState().app.navKey.SMSLogin).toBe(recorded);
  });

  test.each([
    ['navigateTo', () => navigateTo(navigationRef, 'TopicWealthDetailPage', { item: { id: 1 } })],
    ['navigate', () => navigationRef.navigate('TopicWealthDetailPage', { item: { id: 1 } })],
  ])('a route without a recorded key opened twice in a row stacks two entries (%s)', async (_name, open) => {
    const { store } = renderNavigator();
    await step(open);
    await step(open);

    expect(routeNames()).toEqual(['WelcomePage', 'TopicWealthDetailPage', 'TopicWealthDetailPage']);
    expect(store.getState().app.navKey.TopicWealthDetailPage).toBeUndefined();
  });
});
