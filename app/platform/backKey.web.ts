/// <reference lib="dom" />
import type { Subscription } from './backKey';

export type { Subscription };

const handlers: Array<() => boolean> = [];
let armed = false;

interface HistoryEntry {
  key: string;
}
/** The part of the browser's navigation interface used here (not in every browser). */
interface NavigationHistory {
  currentEntry: HistoryEntry | null;
  entries: () => HistoryEntry[];
  traverseTo: (key: string) => { committed: Promise<unknown>; finished: Promise<unknown> };
}

// The entry a closed frame's history is being stepped back to: its popstate is no press.
let returningTo: string | null = null;

function navigationHistory(): NavigationHistory | null {
  const navigation = (window as { navigation?: Partial<NavigationHistory> }).navigation;
  return typeof navigation?.traverseTo === 'function' ? (navigation as NavigationHistory) : null;
}

function pushGuard(): void {
  window.history.pushState({ backGuard: true }, '');
}

// The browser's back button stands in for the hardware key: a guard history entry is
// kept on top so a back press stays in the app and reaches the handlers first.
function arm(): void {
  if (armed || typeof window === 'undefined') return;
  armed = true;
  pushGuard();
  window.addEventListener('popstate', () => {
    if (returningTo !== null && navigationHistory()?.currentEntry?.key === returningTo) {
      returningTo = null;
      pushGuard();
      return;
    }
    for (let i = handlers.length - 1; i >= 0; i -= 1) {
      if (handlers[i]?.()) break;
    }
    pushGuard();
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

/**
 * A frame's pages add entries to the browser's history, which outlive the frame: after it
 * closed, a back press would step through them and do nothing. While the frame shows, its
 * entries sit above a marker entry; the release steps the history back to the entry the
 * frame opened on, so the back button works on the screens below as before.
 */
export function holdFrameHistory(): () => void {
  const history = typeof window === 'undefined' ? null : navigationHistory();
  if (!history) return () => undefined;
  arm();
  const opened = history.currentEntry?.key;
  window.history.pushState({ frameHistory: true }, '');
  return () => {
    if (!opened || history.currentEntry?.key === opened) return;
    if (!history.entries().some((entry) => entry.key === opened)) return;
    returningTo = opened;
    // The traversal's popstate may come after its promises settle: only a traversal that
    // did not happen forgets the mark here.
    const undone = () => {
      if (returningTo === opened) returningTo = null;
    };
    const traversal = history.traverseTo(opened);
    traversal.committed.catch(undone);
    traversal.finished.catch(undone);
  };
}
