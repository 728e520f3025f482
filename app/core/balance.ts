// The balance read again once money may have moved, so every screen showing it is right.
import { userUpdate } from './actions';
import { ServiceTable } from './ServiceTable';
import { sessionCheck } from './sessionCheck';
import type { AppStore } from './store';

export function reloadBalance(store: Pick<AppStore, 'dispatch' | 'getState'>): void {
  const current = sessionCheck(store);
  ServiceTable.fund.doAmount(
    (acctInfo) => {
      if (current() && acctInfo && typeof acctInfo === 'object') store.dispatch(userUpdate({ payload: { acctInfo } }));
    },
    () => undefined,
  );
}
