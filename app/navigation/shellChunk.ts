// The main shell and its home tab come in a chunk of their own, fetched while the splash
// shows, so the first load holds only the start-up and the consent gate.
import { lazyScreen } from './lazyScreen';

export const LazyMainPage = lazyScreen(() => import('./MainPage'), 'MainPage');

/** Fetches the shell's code ahead of its first showing; settles either way (a failure is left to that showing). */
export function preloadShell(): Promise<unknown> {
  return LazyMainPage.preload();
}
