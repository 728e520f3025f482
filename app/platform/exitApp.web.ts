/// <reference lib="dom" />
import { unmountRoot } from './rootMount';

export const APP_ENDED_TEXT = '应用已退出';

/**
 * A browser tab cannot close itself: the app is unmounted (every screen's cleanup
 * runs, so no poll keeps going) and a full-page notice takes its place.
 */
export function exitApp(): void {
  unmountRoot();
  const root = document.getElementById('root');
  if (!root) return;
  const notice = document.createElement('div');
  notice.setAttribute('data-testid', 'app-ended');
  notice.textContent = APP_ENDED_TEXT;
  notice.style.cssText =
    'flex:1;display:flex;align-items:center;justify-content:center;font-size:16px;color:#999;background:#F0F0F0;';
  root.replaceChildren(notice);
}
