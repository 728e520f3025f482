// A read of the signed-in account's own record that a screen keeps in its own state. The
// screen can stay open under the relogin's sign-in form, so the record is the account's that
// read it: nothing is sent signed out, an answer counts only while it is the latest read and
// its session is still signed in, and a sign-out or another sign-in empties it and reads the
// next account's own.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppStore } from './hooks';
import { useLatest } from './latest';
import { logger } from './logger';
import { sessionAskedIn, sessionCheck } from './sessionCheck';
import { useSessionChange } from './useSessionChange';

/** On its way (or waiting for a sign-in), answered, or failed (a reload reads it again). */
export type AccountLoad = 'loading' | 'loaded' | 'failed';

export interface AccountReadOptions<A, T> {
  /** The failure's log line, written before the failure's text. */
  failureLog: string;
  /** Sends the read (the service operation), handing it what takes its answer and its failure. */
  send: (ok: (answer: A) => void, failed: (text: string) => void) => unknown;
  /** What shows before an answer, signed out, and once a read failed. */
  empty: T;
  /** What an answer makes of the state; null for a reply without the figure, which fails the read. */
  answered: (answer: A, state: T) => T | null;
}

export interface AccountRead<T> {
  state: T;
  load: AccountLoad;
  /** The failure's text while `load` is 'failed', else ''. */
  failure: string;
  /** Reads it again (if signed in), as being read until it answers; the state stays till then. */
  reload: () => void;
}

interface Shown<T> {
  state: T;
  load: AccountLoad;
  failure: string;
}

/** Reads at mount when signed in, and again for each account signed in after it. */
export function useAccountRead<A, T>(options: AccountReadOptions<A, T>): AccountRead<T> {
  const store = useAppStore();
  const latest = useLatest();
  const [shown, setShown] = useState<Shown<T>>(() => ({ state: options.empty, load: 'loading', failure: '' }));
  // The screen's callbacks as of its last render, so `reload` stays one function.
  const given = useRef(options);
  useEffect(() => {
    given.current = options;
  });

  const ask = useCallback(() => {
    const isLatest = latest.begin();
    if (sessionAskedIn(store.getState()) === null) return;
    const sameSession = sessionCheck(store);
    const current = () => isLatest() && sameSession();
    given.current.send(
      (answer) => {
        if (!current()) return;
        const { answered, empty } = given.current;
        setShown((s) => {
          const state = answered(answer, s.state);
          return state === null
            ? { state: empty, load: 'failed', failure: '' }
            : { state, load: 'loaded', failure: '' };
        });
      },
      (text) => {
        logger.log(`${given.current.failureLog}${text}`);
        if (current()) setShown({ state: given.current.empty, load: 'failed', failure: text });
      },
    );
  }, [latest, store]);

  useEffect(ask, [ask]);
  useSessionChange((session) => {
    latest.drop();
    setShown({ state: given.current.empty, load: 'loading', failure: '' });
    if (session !== null) ask();
  });
  const reload = useCallback(() => {
    setShown((s) => (s.load === 'loading' ? s : { ...s, load: 'loading', failure: '' }));
    ask();
  }, [ask]);

  return { ...shown, reload };
}
