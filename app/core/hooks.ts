// The store hooks every screen uses, typed once.
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { RootState } from './reducers';
import type { AppDispatch, AppStore } from './store';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
/** For handlers that read the latest state when they run (store.getState()), not to draw. */
export const useAppStore = useStore.withTypes<AppStore>();
