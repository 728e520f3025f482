// A finished account task leaves for the Mine tab.
import { StackActions, type NavigationAction } from '@react-navigation/native';
import { changNavType } from '../../core/actions';
import { NAV_TYPE_MAIN } from '../../core/constants';
import type { AppDispatch } from '../../core/store';
import { getMainNavIndex } from '../../widgets/format';

export const MINE_PAGE = 'MinePage';

export interface StackDispatcher {
  dispatch(action: NavigationAction): void;
}

/** The Mine tab with its bottom-bar item active, and nothing left above the main shell. */
export function leaveForMineTab(dispatch: AppDispatch, navigation: StackDispatcher): void {
  dispatch(changNavType({ navType: NAV_TYPE_MAIN, activeIndex: getMainNavIndex(MINE_PAGE), page: MINE_PAGE }));
  navigation.dispatch(StackActions.popToTop());
}
