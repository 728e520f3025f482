// A finished account task leaves for the Mine tab.
import { StackActions, type NavigationAction } from '@react-navigation/native';
import type { AppDispatch } from '../../../core/store';
import { switchMainTab, type MainTabPage } from '../../../core/mainTab';

export const MINE_PAGE = 'MinePage' satisfies MainTabPage;

export interface StackDispatcher {
  dispatch(action: NavigationAction): void;
}

/** The Mine tab with its bottom-bar item active, and nothing left above the main shell. */
export function leaveForMineTab(dispatch: AppDispatch, navigation: StackDispatcher): void {
  switchMainTab(dispatch, MINE_PAGE);
  navigation.dispatch(StackActions.popToTop());
}
