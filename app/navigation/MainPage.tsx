// The main tab shell: one page at a time by `page` of the app slice, above the bottom
// bar. It owns the market polls, restores the last session at start, loads the
// start-up data, exits on a second back press and pauses the polls in the background.
import type { ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import '../core/shellStartup';
import { afterPaint, whenIdle } from '../core/afterPaint';
import { useAppSelector, useAppStore } from '../core/hooks';
import { quitApp } from '../core/actions';
import { getMainNavIndex, switchMainTab, type MainTabPage } from '../core/mainTab';
import { tasklist } from '../core/globals';
import { onAppStateChange } from '../platform/appState';
import { onBackPress } from '../platform/backKey';
import { exitApp } from '../platform/exitApp';
import { isAndroid } from '../platform/os';
import { hideSplash } from '../platform/splash';
import { ErrorBoundary } from '../widgets/ErrorBoundary';
import { showPlainToast } from '../widgets/Toast';
import { BottomNavBar, NAV_BAR_HEIGHT, type NavBarData } from './BottomNavBar';
import { createBackPressHandler } from './exitOnBack';
import { barDataFor, mainNavItems } from './navBars';
import { pageElement } from './pageTable';
import { createMarketPolling } from './polling';
import { useShellDeps } from './shellDeps';
import { createShellLoads, DAILY_TASKS, NEW_USER_TASKS } from './shellLoads';
import { useRecordNavKey } from './useRecordNavKey';

const QUOTE_TAB = 1;

export function MainPage(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const store = useAppStore();
  const deps = useShellDeps();
  const page = useAppSelector((s) => s.app.page);
  const navType = useAppSelector((s) => s.app.navType);
  const activeIndex = useAppSelector((s) => s.app.activeIndex);
  const cartTotal = useAppSelector((s) => s.app.cartTotal);

  // Listeners registered once read the navigation handle of the latest render.
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  });

  const onNav = useCallback(
    (pageKey: MainTabPage) => {
      const index = getMainNavIndex(pageKey);
      // Leaving the quote tab stops its live chart; the quote page empties the slot itself.
      const liveChart = tasklist.RTQuoteFunc;
      if (index !== QUOTE_TAB && liveChart !== null) clearInterval(liveChart);
      switchMainTab(store.dispatch, pageKey);
    },
    [store],
  );

  const onCheckLoginPage = useCallback(
    (pageKey: MainTabPage): boolean => {
      if (store.getState().user.isLogin) {
        onNav(pageKey);
        return false;
      }
      navigation.navigate('SMSLogin');
      return true;
    },
    [store, navigation, onNav],
  );

  const navMain = useMemo(() => mainNavItems({ onNav, onCheckLoginPage }), [onNav, onCheckLoginPage]);
  const barData: NavBarData = useMemo(
    () => ({ ...barDataFor(navType, navMain), activeIndex, cartTotal }),
    [navType, navMain, activeIndex, cartTotal],
  );

  // Construction: the polls, the application state and, on Android, the back key.
  useEffect(() => {
    const polling = createMarketPolling({
      store,
      services: deps.marketServices,
      storage: deps.storage,
      now: deps.now,
    });
    // The shell draws first; its polls ask once it is on the screen.
    const cancelStart = (deps.first ?? afterPaint)(() => polling.initPolling());
    const appState = onAppStateChange((state) => {
      if (state === 'background') polling.stopTask();
      else if (state === 'active') polling.startTask();
    });
    const backKey = isAndroid()
      ? onBackPress(
          createBackPressHandler({
            isActive: () => navigationRef.current.isFocused(),
            showHint: (text) => showPlainToast(text, false),
            exit: () => {
              store.dispatch(quitApp());
              switchMainTab(store.dispatch, 'HomePage');
              exitApp();
            },
            now: deps.now,
          }),
        )
      : null;
    return () => {
      cancelStart();
      backKey?.remove();
      appState.remove();
      polling.stopTask();
      polling.saveCommData();
    };
  }, [store, deps]);

  useEffect(() => {
    hideSplash();
  }, []);

  useRecordNavKey('MainPage');

  useEffect(() => {
    // What the first screen draws goes once it has painted (after the home page's own,
    // as its screen mounts first); the rest, in this order, when the app is idle after it.
    const later = deps.later ?? whenIdle;
    const loads = createShellLoads({ store, services: deps.shellServices, storage: deps.storage, later });
    return (deps.first ?? afterPaint)(() => {
      void loads.autoLogin();
      later(loads.doFundsChannelList);
      later(loads.initSkuList);
      later(() => loads.doCouponPromotionList(NEW_USER_TASKS));
      later(() => loads.doCouponPromotionList(DAILY_TASKS));
    });
  }, [store, deps]);

  const shownPage = pageElement(page);
  return (
    <View style={styles.shell} testID="MainPage">
      <View style={styles.page} testID={`main-page-${page}`}>
        {/* A page's drawing failure keeps the bottom bar: another tab still works. */}
        {shownPage ? <ErrorBoundary key={page}>{shownPage}</ErrorBoundary> : null}
      </View>
      <View style={styles.spacer} />
      <BottomNavBar data={barData} />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  page: { flex: 1 },
  spacer: { height: NAV_BAR_HEIGHT },
});
