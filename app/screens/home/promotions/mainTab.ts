// Leaves the stack for a tab of the main shell.
import { StackActions, type NavigationAction } from '@react-navigation/native';
import { changNavType, type AppPayload } from '../../../core/actions';
import { NAV_TYPE_MAIN } from '../../../core/constants';
import type { AppDispatch } from '../../../core/store';
import { getMainNavIndex } from '../../../widgets/format';

export interface StackDispatcher {
  dispatch(action: NavigationAction): void;
}

export type MainTab = 'HomePage' | 'QuotePage' | 'PositionPage' | 'TaskCenterPage' | 'MinePage';

/** Shows the tab (with any further app keys, such as a chosen commodity) and nothing above the shell. */
export function showMainTab(
  dispatch: AppDispatch,
  navigation: StackDispatcher | null,
  page: MainTab,
  extra: AppPayload = {},
): void {
  dispatch(changNavType({ navType: NAV_TYPE_MAIN, activeIndex: getMainNavIndex(page), page, ...extra }));
  navigation?.dispatch(StackActions.popToTop());
}
