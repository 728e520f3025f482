// Everything beneath the consent gate: the store's provider, the navigator with its
// screens and the toasts. A chunk of its own, fetched once the gate has painted. The
// navigator on the main shell is built hidden while the gate shows, in the time the user
// spends on it, and shown once the gate has left and the shell's code is there (`due`).
import React, { Activity } from 'react';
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
  // Hidden, nothing of the shell is drawn and none of its effects run: it asks nothing of
  // the server and starts no poll until it shows. It is built on the shell, not on a first
  // route it would replace. The gate goes in the commit that shows it, so the first frame
  // after the splash is the shell (a navigator that failed to draw shows its error page).
  return (
    <View style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <ErrorBoundary>
            <Activity mode={due ? 'visible' : 'hidden'}>
              <AppNavigator initialRouteName="MainPage" />
            </Activity>
          </ErrorBoundary>
          <ToastHost />
        </Provider>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
