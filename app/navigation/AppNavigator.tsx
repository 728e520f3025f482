import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import { LogBox } from 'react-native';
import { headerBackOptions } from '../platform/headerBack';
import { ErrorBoundary } from '../widgets/ErrorBoundary';
import { appRouter } from './appRouter';
import { installBackFallback } from './backFallback';
import { mergeHeaderOptions, navigatorOptions, resolveOwnOptions, type ScreenOptionsProps } from './headerOptions';
import { navigationRef } from './navigationRef';
import type { RootStackParamList, RouteName } from './RootStackParamList';
import { routeTable } from './routeTable';
import { installTestNavigation } from './testNavigation';

// Screens put their header-button handlers and hand-backs in their params.
if (__DEV__) LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

// Before any screen can register a back handler of its own.
installBackFallback();
installTestNavigation();

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The screen's own options beneath the table's; the navigator defaults lie under both. */
function optionsOf(name: RouteName) {
  return (props: ScreenOptionsProps) => {
    const entry = routeTable[name];
    // The finger-sized back arrow lies beneath a screen's own: applied here, not among the
    // defaults, as the defaults' module is part of the first load and the arrow's library is not.
    return navigatorOptions({
      ...headerBackOptions,
      ...mergeHeaderOptions(resolveOwnOptions(entry.component.navigationOptions, props), entry.options),
    });
  };
}

interface AppNavigatorProps {
  /** The first route: the app starts on the shell; a test may start on the neutral first route. */
  initialRouteName?: RouteName;
}

function screensOf(table: typeof routeTable): React.JSX.Element[] {
  return (Object.keys(table) as RouteName[]).map((name) => (
    <Stack.Screen
      key={name}
      name={name}
      component={table[name].component as React.ComponentType<object>}
      options={optionsOf(name)}
    />
  ));
}

function screenLayout({
  children,
  navigation,
}: {
  children: React.ReactElement;
  navigation: { canGoBack: () => boolean; goBack: () => void };
}): React.JSX.Element {
  // One screen's drawing failure shows its error page; the other screens stay.
  return (
    <ErrorBoundary onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}>{children}</ErrorBoundary>
  );
}

/** The root navigator; it draws again only when its own props change (the gate leaving does not). */
export const AppNavigator = React.memo(function AppNavigator({
  initialRouteName = 'WelcomePage',
}: AppNavigatorProps): React.JSX.Element {
  // Made once: a later render meets the same screens, and the navigator does not work out
  // its route configuration again.
  const screens = useMemo(() => screensOf(routeTable), []);
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialRouteName} UNSTABLE_router={appRouter} screenLayout={screenLayout}>
        {screens}
      </Stack.Navigator>
    </NavigationContainer>
  );
});
