/// <reference lib="dom" />
import type { AppStateName, Subscription } from './appState';

export type { AppStateName, Subscription };

/** A hidden page counts as the background, a visible one as active. */
export function onAppStateChange(listener: (state: AppStateName) => void): Subscription {
  const handler = () => listener(document.visibilityState === 'hidden' ? 'background' : 'active');
  document.addEventListener('visibilitychange', handler);
  return { remove: () => document.removeEventListener('visibilitychange', handler) };
}
