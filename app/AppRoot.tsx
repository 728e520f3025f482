import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { store } from './core/startup';
import { configureUserTasks } from './core/userTasks';
import { AppNavigator } from './navigation/AppNavigator';
import { lockToPortrait } from './platform/orientation';
import { ErrorBoundary } from './widgets/ErrorBoundary';
import { showPlainToast } from './widgets/Toast';
import { ToastHost } from './widgets/ToastHost';

// A user load that found no network says so near the bottom of the screen.
configureUserTasks({ tellOffline: (text) => showPlainToast(text, false) });

export function AppRoot(): React.JSX.Element {
  useEffect(() => {
    lockToPortrait();
  }, []);
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <ErrorBoundary>
            <AppNavigator />
          </ErrorBoundary>
          <ToastHost />
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
