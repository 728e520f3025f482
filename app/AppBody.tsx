// Everything beneath the consent gate: the store's provider, the navigator with its
// screens and the toasts. A chunk of its own, fetched once the gate has painted; the
// navigator is created once the gate has left and the shell's code is there, and starts
// on the main shell.
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { store } from './core/startup';
import { configureUserTasks } from './core/userTasks';
import { AppNavigator } from './navigation/AppNavigator';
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

/** True once the gate has left and the shell's code is there (or could not load: its showing retries). */
function useShellDue(leaving: boolean): boolean {
  const [due, setDue] = useState(false);
  useEffect(() => {
    if (!leaving) return;
    let live = true;
    void preloadShell().then(() => {
      // Out of the tap's own handling: a tap's update would run the shell's mount effects
      // before its first paint.
      setTimeout(() => {
        if (live) setDue(true);
      }, 0);
    });
    return () => {
      live = false;
    };
  }, [leaving]);
  return due;
}

export function AppBody({ leaving, onLeft }: AppBodyProps): React.JSX.Element {
  // Nothing is drawn beneath the splash, and the shell is drawn once, not after a first
  // route it would replace.
  const due = useShellDue(leaving);
  // The shell is in the same commit as the navigator: the gate goes before the next paint,
  // so the first frame after the splash is the shell (a navigator that failed to draw shows
  // its error page instead).
  useLayoutEffect(() => {
    if (due) onLeft();
  }, [due, onLeft]);
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <ErrorBoundary>{due ? <AppNavigator initialRouteName="MainPage" /> : null}</ErrorBoundary>
          <ToastHost />
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
