// Whether an answer of a read of the signed-in user's own records is still theirs. Kept
// apart from the session's owner: the store's own tasks use it, and they do not carry the
// network layer.

/** What a session check reads of the store. */
export interface SessionHolder {
  getState(): SessionState;
}

type SessionState = { user: { isLogin: boolean }; app: { proto: { session: string } } };

/** The session a read of the user's own records goes out under; none while signed out. */
export function sessionAskedIn(state: SessionState): string | null {
  return state.user.isLogin ? state.app.proto.session : null;
}

/**
 * Whether the session `asked` (as `sessionAskedIn` gave it when a read was sent) is still
 * the one signed in: no sign-out, no other sign-in since. An answer for an earlier session
 * is not the current user's.
 */
export function isSessionOf(asked: string | null): (state: SessionState) => boolean {
  return (state) => asked !== null && sessionAskedIn(state) === asked;
}

/** Taken when a read of the signed-in user's own records is sent; tells, when it answers, whether it is still theirs. */
export function sessionCheck(store: SessionHolder): () => boolean {
  const still = isSessionOf(sessionAskedIn(store.getState()));
  return () => still(store.getState());
}

/**
 * For a list anyone may read that carries the signed-in user's marks (the task lists): one
 * asked signed out stands whenever it comes; one asked signed in is that session's only.
 */
export function sessionCheckWhenSignedIn(store: SessionHolder): () => boolean {
  return sessionAskedIn(store.getState()) === null ? () => true : sessionCheck(store);
}

/**
 * For a screen's own read that stays drawn across a sign-out: taken when it is sent, tells
 * when it answers whether the same session (or none) is still signed in.
 */
export function sessionUnchanged(store: SessionHolder): () => boolean {
  const asked = sessionAskedIn(store.getState());
  return () => sessionAskedIn(store.getState()) === asked;
}
