// For a screen made with one account's record: at a sign-out (or another sign-in) it has
// nothing left to show, and it leaves the stack, also from under the relogin's sign-in
// form pushed over it; what is below it and above it stays.
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useSessionChange } from '../core/useSessionChange';

/** `leaves` tells, at the change, whether this entry is such a screen (one opened for such a form, say). */
export function useLeaveAtSessionChange(leaves: () => boolean = () => true): void {
  const navigation = useNavigation();
  const { key } = useRoute();
  useSessionChange(() => {
    if (!leaves()) return;
    const stack = navigation.getState()?.key;
    // Popped by its own key, not the top entry: the sign-in form may be above it.
    navigation.dispatch({ ...StackActions.pop(), source: key, target: stack });
  });
}
