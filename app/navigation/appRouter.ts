// The stack navigator's router: the relogin redirect first, then the keyed navigate,
// then the stock stack router.
import type { NavigationAction, PartialState, Router } from '@react-navigation/native';
import { keyedNavigate, type StackRouterLike, type StackState } from './keyedNavigate';
import { reloginRedirect } from './reloginRedirect';

export function appRouter<S extends StackState, A extends NavigationAction>(
  original: Router<S, A>,
): Partial<Router<S, A>> {
  const stock = original as unknown as StackRouterLike;
  return {
    getStateForAction(state, action, options) {
      const next = reloginRedirect(state) ?? keyedNavigate(stock, state, action, options);
      return next as S | PartialState<S> | null;
    },
  };
}
