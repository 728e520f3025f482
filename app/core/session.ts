// Ending a session on the device: every sign-out calls this, so the next start does not
// sign back in with the old session.
import { updateSession } from './actions';
import { logger } from './logger';
import { myStorage } from './myStorage';
import { StoreHolder } from './StoreHolder';

export const ACCOUNT_INFO_KEY = 'accountInfo';

/** Drops the session from the signing fields and from the stored login record; the phone stays. */
export function clearSession(): void {
  const store = StoreHolder.store;
  if (!store) return;
  store.dispatch(updateSession(''));
  const phone = store.getState().app.user;
  myStorage.save({ key: ACCOUNT_INFO_KEY, data: { user: phone, session: '' } }).catch((err: unknown) => {
    logger.failed('clearSession', String(err));
  });
}
