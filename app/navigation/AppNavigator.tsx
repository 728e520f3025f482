import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { LogBox } from 'react-native';
import { ErrorBoundary } from '../widgets/ErrorBoundary';
import { appRouter } from './appRouter';
import { installBackFallback } from './backFallback';
import { mergeHeaderOptions, navigatorDefaults, resolveOwnOptions, type ScreenOptionsProps } from './headerOptions';
import { navigationRef } from './navigationRef';
import type { RootStackParamList, RouteName } from './RootStackParamList';
import { routeTable } from './routeTable';
import { installTestNavigation } from './testNavigation';

// Screens put their header-button handlers and hand-backs in their params.
if (__DEV__) LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

// Before any screen can register a back handler of its own.
installBackFallback();
installTestNavigation();

const Stack = createStackNavigator<RootStackParamList>();

/** The screen's own options beneath the table's; the navigator defaults lie under both. */
function optionsOf(name: RouteName) {
  return (props: ScreenOptionsProps) => {
    const entry = routeTable[name];
    return mergeHeaderOptions(resolveOwnOptions(entry.component.navigationOptions, props), entry.options);
  };
}

export function AppNavigator({ onReady }: { onReady?: () => void }): React.JSX.Element {
  return (
    <NavigationContainer ref={navigationRef} onReady={onReady}>
      <Stack.Navigator
        initialRouteName="WelcomePage"
        screenOptions={navigatorDefaults}
        UNSTABLE_router={appRouter}
        screenLayout={({ children, navigation }) => (
          // One screen's drawing failure shows its error page; the other screens stay.
          <ErrorBoundary onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}>
            {children}
          </ErrorBoundary>
        )}
      >
        {(Object.keys(routeTable) as RouteName[]).map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={routeTable[name].component as React.ComponentType<object>}
            options={optionsOf(name)}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
