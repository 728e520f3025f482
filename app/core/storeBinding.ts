// What code that is not a screen gets of the one store: the holder, and the signing fields
// and relogin report of every request.
import { userReloginNeed } from './actions';
import { configureRequest } from './requestBinding';
import type { AppStore } from './store';
import { StoreHolder } from './StoreHolder';

/** Makes `store` the one the app's requests sign with and report relogin replies to. */
export function bindStore(store: AppStore): void {
  StoreHolder.store = store;
  configureRequest({
    getProto: () => store.getState().app.proto,
    onRelogin: () => {
      store.dispatch(userReloginNeed(true));
    },
  });
}
