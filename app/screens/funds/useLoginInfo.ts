// The login info of the account signed in (its referral code, whether it is an agent): read
// when the screen opens signed in, dropped at a sign-out and read again for the next
// account; an answer for an earlier session is not shown.
import { useCallback, useEffect, useState } from 'react';
import { useAppStore } from '../../core/hooks';
import { useLatest } from '../../core/latest';
import { logger } from '../../core/logger';
import { ServiceTable } from '../../core/ServiceTable';
import type { LoginInfo } from '../../core/serviceTypes';
import { sessionAskedIn, sessionCheck } from '../../core/sessionCheck';
import { useSessionChange } from '../../core/useSessionChange';

/** On its way (or waiting for a sign-in), answered, or failed (a tap retries). */
export type InfoLoad = 'loading' | 'loaded' | 'failed';

export interface LoginInfoRead {
  info: LoginInfo;
  load: InfoLoad;
  /** Reads it again, as being read until it answers. */
  reload: () => void;
}

export function useLoginInfo(initial: LoginInfo = {}): LoginInfoRead {
  const [info, setInfo] = useState<LoginInfo>(initial);
  const [load, setLoad] = useState<InfoLoad>('loading');
  const latest = useLatest();
  const store = useAppStore();

  const ask = useCallback(() => {
    const begun = latest.begin();
    const sameSession = sessionCheck(store);
    const isCurrent = () => begun() && sameSession();
    ServiceTable.user.doGetLoginInfo(
      (answer) => {
        if (!isCurrent()) return;
        if (answer) setInfo(answer);
        setLoad('loaded');
      },
      (text) => {
        logger.failed('doGetLoginInfo', text);
        if (isCurrent()) setLoad('failed');
      },
    );
  }, [latest, store]);

  useEffect(() => {
    // Signed out there is nobody's info to read: the next sign-in reads it.
    if (sessionAskedIn(store.getState()) !== null) ask();
  }, [ask, store]);
  useSessionChange((session) => {
    latest.drop();
    setInfo(initial);
    setLoad('loading');
    if (session !== null) ask();
  });
  const reload = useCallback(() => {
    setLoad('loading');
    ask();
  }, [ask]);

  return { info, load, reload };
}
