// Held-order lists as the server sends them: the signed-in user's (`holdOrderList`, which the
// home head and the Mine tab count and sum) and a ranked trader's followable ones. A list
// that is not a list is a failed read, never "no orders".
import { updateHoldOrderList, type RootAction } from './actions';
import { logger } from './logger';
import type { HoldOrder } from './records';
import { ServiceTable } from './ServiceTable';
import { sessionCheck } from './sessionCheck';
import { BAD_REPLY_TEXT } from './signedRequest';
import type { AppStore } from './store';

const isOrder = (value: unknown): value is object =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The orders of a held-order list; null when it cannot be read: not a list at all, or a
 * list with entries of which none is an order. Entries that are not orders are left out.
 */
export function holdOrderListOf<T extends object = HoldOrder>(value: unknown): T[] | null {
  if (!Array.isArray(value)) return null;
  const orders = (value as unknown[]).filter(isOrder) as T[];
  return orders.length === 0 && value.length > 0 ? null : orders;
}

/** Stores a reply as the user's held orders; a reply that cannot be read is logged and keeps the ones held. */
export function storeHoldOrders(dispatch: (action: RootAction) => unknown): (reply: unknown) => void {
  return (reply) => {
    const orders = holdOrderListOf(reply);
    if (orders === null) logger.failed('doHoldOrderList', BAD_REPLY_TEXT);
    else dispatch(updateHoldOrderList({ holdOrderList: orders }));
  };
}

/** Replaces the user's held orders; a reply that cannot be read, or one for a session signed out since, keeps the ones held. */
export function reloadHoldOrders(store: Pick<AppStore, 'dispatch' | 'getState'>): void {
  const current = sessionCheck(store);
  const stored = storeHoldOrders(store.dispatch);
  ServiceTable.order.doHoldOrderList(
    (reply) => {
      if (current()) stored(reply);
    },
    (text) => logger.failed('doHoldOrderList', text),
  );
}
