// How a screen that keeps the signed-in user's records in its own state learns of a
// sign-out or of another sign-in while it stays mounted (under a relogin, say): the one
// session a read of those records goes out under, as the session check reads it.
import { useEffect, useRef } from 'react';
import { useAppSelector } from './hooks';
import { sessionAskedIn } from './sessionCheck';

/**
 * Calls `onChange` after a render in which the session signed in differs from the last one
 * seen: with null on a sign-out, with the new session on a sign-in (one that follows a
 * sign-out unseen as well). Not at mount.
 */
export function useSessionChange(onChange: (session: string | null) => void): void {
  const session = useAppSelector(sessionAskedIn);
  const seen = useRef(session);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    if (seen.current === session) return;
    seen.current = session;
    latest.current(session);
  }, [session]);
}
