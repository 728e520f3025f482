// The balance read again once money may have moved, so every screen showing it is right.
import { userUpdate } from './actions';
import { ServiceTable } from './ServiceTable';
import type { AppDispatch } from './store';

export function reloadBalance(dispatch: AppDispatch): void {
  ServiceTable.fund.doAmount(
    (acctInfo) => {
      if (acctInfo && typeof acctInfo === 'object') dispatch(userUpdate({ payload: { acctInfo } }));
    },
    () => undefined,
  );
}
