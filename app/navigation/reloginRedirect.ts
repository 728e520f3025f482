// The relogin redirect: while a signed-in user is flagged for relogin by a server reply,
// the next navigation action of any kind is replaced by a push of SMSLogin, and the
// user is signed out.
import { signOut } from '../core/session';
import { StoreHolder } from '../core/StoreHolder';
import { pushEntry, type StackState } from './keyedNavigate';
import { navigationRef } from './navigationRef';

const LOGIN_ROUTE = 'SMSLogin';

// The key of the SMSLogin entry that a redirect appends, from the first router call that
// redirects until its sign-out has run; every call in between appends the same entry.
let pendingKey: string | null = null;
let commitQueued = false;
let freshKeys = 0;

function hasEntry(state: StackState, key: string): boolean {
  return state.routes.some((route) => route.key === key);
}

function redirectKey(state: StackState, recorded: string | undefined): string {
  // The recorded key is used unless its entry is already in the stack (keys must stay unique).
  if (recorded && !hasEntry(state, recorded)) return recorded;
  freshKeys += 1;
  return `${LOGIN_ROUTE}-relogin-${freshKeys}`;
}

// React Navigation calls the router more often than it applies an action: canGoBack()
// asks it what a back action would give, and an action may be computed twice. So the
// router only computes the redirected state, and the sign-out runs once, in a microtask
// queued by the router, and only when the appended entry really is in the stack. The
// microtask runs right after the dispatch that applied it, before the next action.
function commitRedirect(): void {
  commitQueued = false;
  const key = pendingKey;
  pendingKey = null;
  if (!key || !navigationRef.isReady()) return;
  const current = navigationRef.getRootState() as StackState | undefined;
  if (current && hasEntry(current, key)) signOut('relogin');
}

/**
 * The redirected stack when the user is signed in and flagged, else null (the action
 * then goes to the stack router). Pure apart from queueing the sign-out.
 */
export function reloginRedirect(state: StackState): StackState | null {
  const store = StoreHolder.store;
  if (!store) return null;
  const { user, app } = store.getState();
  if (!user.isLogin || !user.reLoginNeed) return null;
  // Already redirected in this turn; its sign-out is on its way, so this action passes.
  if (pendingKey && hasEntry(state, pendingKey)) return null;
  pendingKey ??= redirectKey(state, app.navKey[LOGIN_ROUTE]);
  if (!commitQueued) {
    commitQueued = true;
    queueMicrotask(commitRedirect);
  }
  return pushEntry(state, pendingKey, LOGIN_ROUTE, undefined);
}
