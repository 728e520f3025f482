// The back key's last resort: go back one screen when the stack can. On the phone the
// navigator's own back-key listener gets there first; in the browser the back button
// reaches only the back-press handlers, and this one makes it act like the phone's key.
import { onBackPress, type Subscription } from '../platform/backKey';
import { navigationRef } from './navigationRef';

export function goBackIfPossible(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

let installed: Subscription | null = null;

/**
 * Registers the fallback once. Call it before any screen mounts: handlers registered
 * later take precedence, so every screen's own handler runs before this one.
 */
export function installBackFallback(): void {
  installed ??= onBackPress(goBackIfPossible);
}
