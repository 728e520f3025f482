import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { useAppStore } from '../core/hooks';
import { updateNaviKey } from '../core/actions';
import type { RouteName } from './RootStackParamList';

/**
 * Records the screen's entry key under its route in `navKey` on first mount, when the
 * route has none yet; openers then reuse this entry (see navigateTo). A recorded key is
 * never overwritten.
 */
export function useRecordNavKey(routeName: RouteName): void {
  const { key } = useRoute();
  const store = useAppStore();
  useEffect(() => {
    if (store.getState().app.navKey[routeName] === undefined) store.dispatch(updateNaviKey(routeName, key));
  }, [store, routeName, key]);
}
