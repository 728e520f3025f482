import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { Theme } from '../theme/Theme';
import {
  hidden,
  mergeHeaderOptions,
  navigatorDefaults,
  navigatorOptions,
  titled,
  type HeaderOptions,
  type ScreenComponent,
} from './headerOptions';
import { navigationRef } from './navigationRef';
import { renderNavigator, step, topHeader, useNavigatorTest } from './navigatorTestKit';
import type { RouteName } from './RootStackParamList';
import { routeTable, type RouteEntry } from './routeTable';

/**
 * The `headerStyle` that `titled` yields, written out as a literal: a change of `Theme.bgColor`
 * fails these tests until this value follows.
 */
const LOOK = { backgroundColor: '#F0F0F0' };

function OwnHeaderScreen(): React.JSX.Element {
  return <View />;
}
const ownRight = (): React.JSX.Element => <Text>关闭</Text>;
const ownOptions: HeaderOptions = {
  title: '商品秒杀',
  headerRight: ownRight,
  headerStyle: { backgroundColor: '#123456', elevation: 4 },
};
// The function form of own options, computed from the route. Opened without params, `headerTitle`
// is undefined and the header falls back to `title`, which is what lets the table's title show.
(OwnHeaderScreen as ScreenComponent).navigationOptions = ({ route }) => ({
  ...ownOptions,
  headerTitle: (route.params as { headerTitle?: string } | undefined)?.headerTitle,
});

function PlainOwnScreen(): React.JSX.Element {
  return <View />;
}
// The fixed-object form, which `resolveOwnOptions` returns as it is instead of calling it.
(PlainOwnScreen as ScreenComponent).navigationOptions = { title: '跟买广场', headerRight: ownRight };

describe('header options', () => {
  useNavigatorTest();

  // The merge is a shallow spread. In the style case the own elevation of 4 does not survive
  // beside the table's background; the merged style has no elevation at all, which
  // `navigatorOptions` later reads as the platform's shadow.
  test.each<[string, HeaderOptions, HeaderOptions | undefined, HeaderOptions]>([
    ['the table title wins', { title: '商品秒杀' }, titled('限时秒杀'), titled('限时秒杀')],
    [
      'own keys the table lacks stay',
      { headerRight: ownRight },
      titled('A'),
      { headerRight: ownRight, ...titled('A') },
    ],
    [
      'a style is replaced whole',
      { headerStyle: { elevation: 4, backgroundColor: '#123456' } },
      titled('A'),
      titled('A'),
    ],
    ['no table options keep the own ones', { title: 'own' }, undefined, { title: 'own' }],
    ['hidden hides an own header', { title: 'own' }, hidden, { title: 'own', headerShown: false }],
  ])('merge: %s', (_case, own, table, expected) => {
    expect(mergeHeaderOptions(own, table)).toEqual(expected);
  });

  // The shadow follows from `elevation !== 0`: empty options inherit the defaults' 0 and get none,
  // while a style that leaves elevation out compares undefined with 0 and gets one. An explicit 0
  // has to be told apart from a missing value, so a plain truthiness check would break the second
  // and fourth rows.
  test.each<[string, HeaderOptions, object]>([
    ['the defaults: no shadow, the content within the window', {}, { headerShadowVisible: false, headerStyle: {} }],
    [
      'the shared look: its colour and the platform shadow',
      titled('A'),
      { headerShadowVisible: true, headerStyle: LOOK },
    ],
    [
      'an own style with elevation 0 keeps no shadow',
      { headerStyle: { backgroundColor: '#f5f5f9', elevation: 0 } },
      { headerShadowVisible: false, headerStyle: { backgroundColor: '#f5f5f9' } },
    ],
    ['an own style without elevation has the platform shadow', { headerStyle: LOOK }, { headerShadowVisible: true }],
  ])('to the navigator: %s', (_case, merged, expected) => {
    const options = navigatorOptions(merged);
    expect(options).toMatchObject({ ...expected, gestureEnabled: false, contentStyle: navigatorDefaults.contentStyle });
    // Elevation is this app's own key: it is turned into `headerShadowVisible` and must not reach
    // the navigator's style.
    expect(options).not.toHaveProperty('headerStyle.elevation');
  });

  describe('in the navigator', () => {
    const saved: Partial<Record<RouteName, RouteEntry>> = {};
    // Only the component is swapped; the spread keeps each entry's table options, so the merge
    // under test still has the real table on its upper side.
    beforeAll(() => {
      saved.SecKillPage = routeTable.SecKillPage;
      saved.FollowBuyListPage = routeTable.FollowBuyListPage;
      routeTable.SecKillPage = { ...routeTable.SecKillPage, component: OwnHeaderScreen as ScreenComponent };
      routeTable.FollowBuyListPage = { ...routeTable.FollowBuyListPage, component: PlainOwnScreen as ScreenComponent };
    });
    afterAll(() => {
      Object.assign(routeTable, saved);
    });

    test('a titled route shows the table title over its own, with its own buttons and the shared look', async () => {
      renderNavigator();
      await step(() => navigationRef.navigate('SecKillPage'));

      const options = navigationRef.getCurrentOptions() as NativeStackNavigationOptions;
      expect(options).toMatchObject({ title: '限时秒杀', headerRight: ownRight, gestureEnabled: false });
      // An exact match, unlike the partial one above: a leftover elevation of 4 from the screen's
      // own style would fail here.
      expect(options.headerStyle).toEqual(LOOK);
      expect(topHeader()).toMatchObject({
        title: '限时秒杀',
        backgroundColor: LOOK.backgroundColor,
        titleColor: Theme.bgHeaderTitleColor,
      });
      // The shared look replaced the defaults' style: the platform's own shadow.
      expect(topHeader().hideShadow).toBeFalsy();
      expect(screen.getByText('关闭')).toBeTruthy();
    });

    test('a route without table options keeps its own title and the default header style', async () => {
      renderNavigator();
      await step(() => navigationRef.navigate('FollowBuyListPage'));

      // Neither the table nor the screen gives a header style, so the defaults' elevation of 0
      // stays in force and hides the shadow.
      expect(navigationRef.getCurrentOptions()).toMatchObject({ title: '跟买广场', headerShadowVisible: false });
      expect(topHeader()).toMatchObject({ title: '跟买广场', hideShadow: true });
    });

    test('a route nobody titles shows a header without a title; hidden routes have none', async () => {
      renderNavigator();
      expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false });
      expect(topHeader().hidden).toBe(true);
      await step(() => navigationRef.navigate('LoginPage'));

      // Equal to the conversion of empty options, so neither the screen nor the table adds
      // anything; the empty default title keeps the route name out of the header.
      expect(navigationRef.getCurrentOptions()).toEqual(navigatorOptions({}));
      expect(topHeader()).toMatchObject({ title: '', hidden: false });
    });
  });

  test('all 73 routes are bound, with the titles of the table', async () => {
    renderNavigator();
    const names = Object.keys(routeTable) as RouteName[];
    // Guards the loop below as well: a route dropped from the table would otherwise just go
    // unvisited. Adding or removing a route means changing this number.
    expect(names).toHaveLength(73);
    // Hidden routes and those without table options have no title and are skipped; the look
    // asserted below comes only with `titled`.
    for (const name of names.filter((route) => routeTable[route].options?.title)) {
      // A plain action takes any route name, without the params that a typed `navigate` call may
      // demand for each route.
      await step(() => navigationRef.dispatch({ type: 'NAVIGATE', payload: { name } }));
      expect(navigationRef.getCurrentRoute()?.name).toBe(name);
      expect(navigationRef.getCurrentOptions()).toMatchObject({ ...routeTable[name].options, headerStyle: LOOK });
    }
    // it mounts every titled screen in turn
  }, 30_000);
});
