// The stack's answer to a navigate action, by the keys of `navKey`: a key that names an
// entry in the stack returns to it, any other navigate pushes a new entry.
import {
  StackActions,
  type NavigationAction,
  type ParamListBase,
  type PartialState,
  type Router,
  type RouterConfigOptions,
  type StackNavigationState,
} from '@react-navigation/native';
import type { KeyedNavigatePayload } from './navigateTo';

export type StackState = StackNavigationState<ParamListBase>;
export type StackRouterLike = Pick<Router<StackState, NavigationAction>, 'getStateForAction'>;
type StackResult = StackState | PartialState<StackState> | null;

type NavigatePayload = KeyedNavigatePayload & { pop?: boolean; merge?: boolean };

function paramsFor(name: string, params: object | undefined, options: RouterConfigOptions): object | undefined {
  const initial = options.routeParamList[name];
  return params !== undefined || initial !== undefined ? { ...initial, ...params } : undefined;
}

/** Adds one entry with the given key on top of the stack and makes it active. */
export function pushEntry(state: StackState, key: string, name: string, params: object | undefined): StackState {
  const routes = [...state.routes, { key, name, params }];
  return { ...state, index: routes.length - 1, routes };
}

/**
 * A navigate action with the stack's keyed rules; every other action, and a navigate
 * that asks for the library's own `pop` or `merge` behaviour, goes to the stock router.
 */
export function keyedNavigate(
  original: StackRouterLike,
  state: StackState,
  action: NavigationAction,
  options: RouterConfigOptions,
): StackResult {
  if (action.type !== 'NAVIGATE') return original.getStateForAction(state, action, options);
  const payload = action.payload as NavigatePayload | undefined;
  if (!payload || payload.pop || payload.merge || !state.routeNames.includes(payload.name)) {
    return original.getStateForAction(state, action, options);
  }
  const { name, key } = payload;
  const params = paramsFor(name, payload.params, options);
  if (key) {
    const index = state.routes.findIndex((route) => route.key === key);
    const found = state.routes[index];
    if (found && found.name === name) {
      const routes = [...state.routes.slice(0, index), { ...found, params }];
      return { ...state, index, routes };
    }
    if (!found) return pushEntry(state, key, name, params);
  }
  return original.getStateForAction(state, StackActions.push(name, payload.params), options);
}
