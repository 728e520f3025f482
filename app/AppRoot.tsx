import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { store } from './core/startup';
import { AppNavigator } from './navigation/AppNavigator';
import { lockToPortrait } from './platform/orientation';
import { ErrorBoundary } from './widgets/ErrorBoundary';
import { ToastHost } from './widgets/ToastHost';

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
