// The main shell and its home tab come in a chunk of their own, fetched while the splash
// shows, so the first load holds only the start-up and the consent gate.
import { lazyScreen } from './lazyScreen';

export const LazyMainPage = lazyScreen(() => import('./MainPage'), 'MainPage');

/** Fetches the shell's code ahead of its first showing. */
export function preloadShell(): void {
  void LazyMainPage.preload();
}
