/*
 * Forwards React Native's app state changes to the given listener until the caller calls `remove`
 * on the returned subscription.
 */
import { AppState } from 'react-native';

export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';
export interface Subscription {
  remove: () => void;
}

/** Foreground and background changes of the app. */
export function onAppStateChange(listener: (state: AppStateName) => void): Subscription {
  return AppState.addEventListener('change', (state) => listener(state as AppStateName));
}
