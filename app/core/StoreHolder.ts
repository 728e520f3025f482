import type { AppStore } from './store';

/** The one store, for code that is not a screen. Empty until the store factory has run. */
export class StoreHolder {
  static store: AppStore | null = null;

  /** The store; throws when used before start-up created it. */
  static get(): AppStore {
    if (!StoreHolder.store) throw new Error('store not created yet');
    return StoreHolder.store;
  }
}
