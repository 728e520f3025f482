/// <reference lib="dom" />
// The browser tests' way into routes that no screen opens in this build (the password
// sign-in, password management, security questions), as a deep link would open them:
// development builds only put `__testNavigate(route, params)` on the window. It opens the
// route as a screen does, with the route's recorded key.
import { navigationRef } from './navigationRef';
import { navigateAction, routeKey } from './navigateTo';
import type { RouteName } from './RootStackParamList';

declare global {
  interface Window {
    __testNavigate?: (route: string, params?: object) => boolean;
  }
}

export function installTestNavigation(): void {
  if (!__DEV__) return;
  window.__testNavigate = (route, params) => {
    if (!navigationRef.isReady()) return false;
    const name = route as RouteName;
    navigationRef.dispatch(navigateAction(name, params, routeKey(name)));
    return true;
  };
}
