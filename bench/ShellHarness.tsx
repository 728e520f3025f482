// The main shell as the navigator shows it, with the store and the shell's
// dependencies given by the benchmark.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { AppStore } from '../app/core/store';
import { MainPage } from '../app/navigation/MainPage';
import { ShellDepsContext, type ShellDeps } from '../app/navigation/shellDeps';

/**
 * Mounts MainPage as the only screen of a stack navigator and returns the testing library's
 * result, through which the caller queries or unmounts it. The navigator is created once here, so
 * repeated renders share its component types.
 */
const Stack = createStackNavigator();

export function renderShell(store: AppStore, deps: ShellDeps): ReturnType<typeof render> {
  // Both providers sit outside the navigator, so the screen can read the store and the deps from
  // context.
  return render(
    <Provider store={store}>
      <ShellDepsContext.Provider value={deps}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="MainPage" component={MainPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </ShellDepsContext.Provider>
    </Provider>,
  );
}
