// Renders the real navigator over a fresh store, for the navigation tests. The screens
// are stand-ins, so the tests see the navigator's behaviour and not the screens'.
import { useRoute } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { AppStoreFactory, type AppStore } from '../core/store';
import { AppNavigator } from './AppNavigator';
import { navigationRef } from './navigationRef';
import type { RouteName } from './RootStackParamList';
import { routeTable, type RouteEntry } from './routeTable';
import { useRecordNavKey } from './useRecordNavKey';

/** The screens that record their entry key on first mount. */
export const KEY_RECORDING_ROUTES: readonly RouteName[] = [
  'MainPage',
  'SMSLogin',
  'LoginPage',
  'RegPage',
  'ForgetPassPage',
  'AddressEditPage',
  'PassMngPage',
  'PassUpdatePage',
  'CouponPage',
  'OrderDetailPage',
];

function StubScreen(): React.JSX.Element {
  return <Text>{`screen ${useRoute().name}`}</Text>;
}

function KeyRecordingStub(): React.JSX.Element {
  useRecordNavKey(useRoute().name as RouteName);
  return <StubScreen />;
}

/** Binds every route to a stand-in screen (keeping the table's options) for the enclosing tests. */
export function useStubScreens(): void {
  const saved: Partial<Record<RouteName, RouteEntry>> = {};
  beforeAll(() => {
    for (const name of Object.keys(routeTable) as RouteName[]) {
      saved[name] = routeTable[name];
      const component = KEY_RECORDING_ROUTES.includes(name) ? KeyRecordingStub : StubScreen;
      routeTable[name] = { ...routeTable[name], component };
    }
  });
  afterAll(() => {
    Object.assign(routeTable, saved);
  });
}

export function renderNavigator(): { store: AppStore } & ReturnType<typeof render> {
  const store = AppStoreFactory();
  const utils = render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
  act(() => {
    jest.runAllTimers();
  });
  return { store, ...utils };
}

/** Stand-in screens, and fake timers that each step runs (microtasks stay real). */
export function useNavigatorTest(): void {
  useStubScreens();
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/** Runs a navigation step, lets queued microtasks settle and the timers it set run. */
export async function step(fn: () => void): Promise<void> {
  await act(async () => {
    fn();
    await Promise.resolve();
    jest.runAllTimers();
  });
}

function rootState() {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('navigator not rendered');
  return state;
}

export function routeNames(): string[] {
  return rootState().routes.map((route) => route.name);
}

export function routeKeys(): string[] {
  return rootState().routes.map((route) => route.key);
}

export function topRoute(): { key: string; name: string; params?: object } {
  const { routes, index } = rootState();
  const route = routes[index];
  if (!route) throw new Error('empty stack');
  return route;
}

/** What the header of the screen on top is drawn with: the native header's title, colours and shadow. */
export function topHeader(): {
  title?: string;
  hidden?: boolean;
  backgroundColor?: string;
  titleColor?: string;
  hideShadow?: boolean;
} {
  const headers = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig');
  return headers.at(-1)?.props ?? {};
}
