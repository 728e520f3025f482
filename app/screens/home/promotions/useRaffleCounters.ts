// The signed-in user's draw counters of one promotion, as the lottery page reads them: whether
// the last read failed (the figure kept is then not judged by), and a fresh read whenever
// another session signs in under the page. An answer for an earlier session is neither
// stored nor taken for a failure: that read owes the next account nothing.
import { useCallback, useRef, useState } from 'react';
import { userUpdate } from '../../../core/actions';
import { useAppStore } from '../../../core/hooks';
import { logger } from '../../../core/logger';
import { sessionCheck } from '../../../core/sessionCheck';
import { ServiceTable } from '../../../core/ServiceTable';
import { useSessionChange } from '../../../core/useSessionChange';
import { Toast } from '../../../widgets/Toast';
import { hasFields } from './lotteryLogic';

export const COUNTERS_UNREAD_TEXT = '翻牌次数读取失败，请稍后重试';
/** A read answered for a session signed out since. */
const DROPPED = 'dropped' as const;
type CounterRead = number | null | typeof DROPPED;

export function useRaffleCounters(promotionId: number) {
  const store = useAppStore();
  const [countersFailed, setCountersFailed] = useState(false);
  const unread = useRef(false);

  // A signed-out user's counters are none, read or not.
  const markRead = useCallback(
    (read: boolean) => {
      unread.current = !read && store.getState().user.isLogin;
      setCountersFailed(unread.current);
    },
    [store],
  );

  const readCounters = useCallback((): Promise<CounterRead> => {
    const current = sessionCheck(store);
    return new Promise((resolve) => {
      void ServiceTable.raffle.getRaffleUserInfo(
        { promotionId },
        (reply) => {
          if (!current()) return resolve(DROPPED);
          if (hasFields(reply)) store.dispatch(userUpdate({ payload: { raffleUserInfo: reply as never } }));
          const used = hasFields(reply) ? Number((reply as { raffleCount?: unknown }).raffleCount) || 0 : null;
          markRead(used !== null);
          resolve(used);
        },
        (text) => {
          logger.failed('getRaffleUserInfo', text);
          if (!current()) return resolve(DROPPED);
          markRead(false);
          resolve(null);
        },
      );
    });
  }, [markRead, promotionId, store]);

  useSessionChange((session) => {
    if (session === null) markRead(true);
    else void readCounters();
  });

  /** Answers the used draws the server counts (null when not read for the session signed in). */
  const loadCounters = useCallback(
    () => readCounters().then((used) => (used === DROPPED ? null : used)),
    [readCounters],
  );

  /** Runs `then` by counters that were read: after a failed read they are read again first. */
  const withCounters = (then: () => void) => {
    if (!unread.current) {
      then();
      return;
    }
    // A tap made before a sign-out is not the next user's.
    void readCounters().then((used) => {
      if (used === null) Toast.showLong(COUNTERS_UNREAD_TEXT);
      else if (used !== DROPPED) then();
    });
  };

  return { loadCounters, countersFailed, unread, withCounters };
}
