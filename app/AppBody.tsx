// Everything beneath the consent gate: the store's provider, the navigator with its
// screens and the toasts. A chunk of its own, fetched once the gate has painted; the
// navigator is created once the gate has left and the shell's code is there (`due`), and
// starts on the main shell.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { store } from './core/startup';
import { configureUserTasks } from './core/userTasks';
import { AppNavigator } from './navigation/AppNavigator';
import { ErrorBoundary } from './widgets/ErrorBoundary';
import { showPlainToast } from './widgets/Toast';
import { ToastHost } from './widgets/ToastHost';

// A user load that found no network says so near the bottom of the screen.
configureUserTasks({ tellOffline: (text) => showPlainToast(text, false) });

export interface AppBodyProps {
  /** The gate has left and the shell's code is there: draw the navigator on the main shell. */
  due: boolean;
}

export function AppBody({ due }: AppBodyProps): React.JSX.Element {
  // Nothing is drawn beneath the splash, and the shell is drawn once, not after a first
  // route it would replace. The gate goes in the same commit, so the first frame after the
  // splash is the shell (a navigator that failed to draw shows its error page instead).
  return (
    <View style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <ErrorBoundary>{due ? <AppNavigator initialRouteName="MainPage" /> : null}</ErrorBoundary>
          <ToastHost />
        </Provider>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
