// Everything beneath the consent gate: the store's provider, the navigator with its
// screens and the toasts. A chunk of its own, fetched once the gate has painted; the
// navigator starts on the gate's route and moves on to the main shell once the gate
// has left and the shell's code is there.
import { CommonActions } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { store } from './core/startup';
import { configureUserTasks } from './core/userTasks';
import { AppNavigator } from './navigation/AppNavigator';
import { navigationRef } from './navigation/navigationRef';
import { preloadShell } from './navigation/shellChunk';
import { ErrorBoundary } from './widgets/ErrorBoundary';
import { showPlainToast } from './widgets/Toast';
import { ToastHost } from './widgets/ToastHost';

// A user load that found no network says so near the bottom of the screen.
configureUserTasks({ tellOffline: (text) => showPlainToast(text, false) });

export interface AppBodyProps {
  /** The gate has left: move on to the main shell. */
  leaving: boolean;
  /** The navigator shows the main shell: the gate may go. */
  onLeft: () => void;
}

export function AppBody({ leaving, onLeft }: AppBodyProps): React.JSX.Element {
  const [ready, setReady] = useState(false);
  const moved = useRef(false);
  const onLeftRef = useRef(onLeft);
  useEffect(() => {
    onLeftRef.current = onLeft;
  }, [onLeft]);

  useEffect(() => {
    if (!ready || !leaving || moved.current) return;
    moved.current = true;
    // The splash stays until the shell can draw (a failed load shows its retry there).
    void preloadShell().then(() => {
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'MainPage' }] }));
      onLeftRef.current();
    });
  }, [ready, leaving]);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <ErrorBoundary>
            <AppNavigator onReady={() => setReady(true)} />
          </ErrorBoundary>
          <ToastHost />
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
