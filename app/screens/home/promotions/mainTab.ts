// Leaves the stack for a tab of the main shell.
import { StackActions, type NavigationAction } from '@react-navigation/native';
import type { AppPayload } from '../../../core/actions';
import { switchMainTab, type MainTabPage } from '../../../core/mainTab';
import type { AppDispatch } from '../../../core/store';

export interface StackDispatcher {
  dispatch(action: NavigationAction): void;
}

/** Shows the tab (with any further app keys, such as a chosen commodity) and nothing above the shell. */
export function showMainTab(
  dispatch: AppDispatch,
  navigation: StackDispatcher | null,
  page: MainTabPage,
  extra?: AppPayload,
): void {
  switchMainTab(dispatch, page, extra);
  navigation?.dispatch(StackActions.popToTop());
}
