// How screens open a route: with the entry key the route's screen recorded in `navKey`,
// so an open instance is brought back instead of a second one being pushed.
import type { NavigationAction } from '@react-navigation/native';
import { StoreHolder } from '../core/StoreHolder';
import type { RootStackParamList, RouteName } from './RootStackParamList';

/** Payload of a navigate action; `key` names the entry to return to (or to create). */
export interface KeyedNavigatePayload {
  name: string;
  params?: object;
  key?: string;
}

export interface NavigationDispatcher {
  dispatch(action: NavigationAction): void;
}

type ParamsArgs<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [params?: RootStackParamList[R]]
  : [params: RootStackParamList[R]];

/** The entry key recorded for the route, if its screen recorded one. */
export function routeKey(route: RouteName): string | undefined {
  return StoreHolder.store?.getState().app.navKey[route];
}

/** A navigate action; without a key it always pushes a new entry. */
export function navigateAction(name: RouteName, params?: object, key?: string): NavigationAction {
  const payload: KeyedNavigatePayload = { name, params };
  if (key) payload.key = key;
  return { type: 'NAVIGATE', payload };
}

/**
 * Opens the route with its recorded key: when the entry with that key is in the stack,
 * the entries above it are popped and it gets the new params; otherwise a new entry is
 * pushed (carrying the recorded key, if any).
 */
export function navigateTo<R extends RouteName>(
  navigation: NavigationDispatcher,
  route: R,
  ...args: ParamsArgs<R>
): void {
  navigation.dispatch(navigateAction(route, args[0], routeKey(route)));
}
