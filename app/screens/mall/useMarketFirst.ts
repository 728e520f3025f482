// The market check the lading and sell-back forms ask before their order: one at a time
// with the order lane. The order goes under the session the tap was made in; a sign-out (or
// another sign-in) while the check is out means the tap was the earlier account's, and it
// sends nothing, under no session or the next account's.
import { useCallback, useRef } from 'react';
import { inFlight, ORDER_LANE } from '../../core/flight';
import { useAppStore } from '../../core/hooks';
import { logger } from '../../core/logger';
import { ServiceTable } from '../../core/ServiceTable';
import { sessionCheck } from '../../core/sessionCheck';

/**
 * Asks the market, then calls `send` if the account that tapped is still signed in (a
 * failed check sends nothing: a log line). False, asking nothing, while a check or an
 * order is out.
 */
export function useMarketFirst(): (send: () => void) => boolean {
  const store = useAppStore();
  const asking = useRef(false);
  return useCallback(
    (send: () => void) => {
      if (asking.current || inFlight(ORDER_LANE)) return false;
      asking.current = true;
      const sameSession = sessionCheck(store);
      ServiceTable.quot.getMarketStatus(
        () => {
          asking.current = false;
          if (sameSession()) send();
        },
        (text) => {
          asking.current = false;
          logger.failed('getMarketStatus', text);
        },
      );
      return true;
    },
    [store],
  );
}
