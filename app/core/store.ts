import { applyMiddleware, compose, legacy_createStore as createStore, type Store, type StoreEnhancer } from 'redux';
import createSagaMiddleware, { END } from 'redux-saga';
import type { RootAction } from './actions';
import { profile } from './buildProfile';
import { stateInspector } from '../platform/stateInspector';
import { rootReducer, type RootState } from './reducers';
import { RootTask } from './rootTask';
import { bindStore } from './storeBinding';

export type AppStore = Store<RootState, RootAction> & { close: () => void };
export type AppDispatch = AppStore['dispatch'];

/** Creates, starts and returns the one store. Called once, while the root module loads. */
export function AppStoreFactory(): AppStore {
  const sagaMiddleware = createSagaMiddleware();
  const enhancers: StoreEnhancer[] = [applyMiddleware(sagaMiddleware)];
  // Only development builds stream actions and states to an inspector.
  const inspector = profile.buildType === 'development' ? stateInspector() : null;
  if (inspector) enhancers.push(inspector);
  const store = createStore(rootReducer, undefined, compose(...enhancers) as StoreEnhancer) as unknown as AppStore;
  sagaMiddleware.run(RootTask);
  store.close = () => {
    store.dispatch(END as unknown as RootAction);
  };
  bindStore(store);
  return store;
}
