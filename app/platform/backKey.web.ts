/// <reference lib="dom" />
import type { Subscription } from './backKey';

export type { Subscription };

const handlers: Array<() => boolean> = [];
let armed = false;

// The browser's back button stands in for the hardware key: a guard history entry is
// kept on top so a back press stays in the app and reaches the handlers first.
function arm(): void {
  if (armed || typeof window === 'undefined') return;
  armed = true;
  window.history.pushState({ backGuard: true }, '');
  window.addEventListener('popstate', () => {
    for (let i = handlers.length - 1; i >= 0; i -= 1) {
      if (handlers[i]?.()) break;
    }
    window.history.pushState({ backGuard: true }, '');
  });
}

export function onBackPress(handler: () => boolean): Subscription {
  arm();
  handlers.push(handler);
  return {
    remove: () => {
      const i = handlers.lastIndexOf(handler);
      if (i >= 0) handlers.splice(i, 1);
    },
  };
}
