// What the password screens do to the app when they succeed: a sign-in or registration
// puts the session into every later request, marks the user signed in, starts the user
// load and keeps the login record (account and session only); a finished account task
// leaves for the Mine tab.
import { StackActions, type NavigationAction } from '@react-navigation/native';
import { saveAccountInfo } from '../../core/accountInfo';
import { changNavType, updateSession, userLoad, userUpdate } from '../../core/actions';
import { NAV_TYPE_MAIN } from '../../core/constants';
import { logger } from '../../core/logger';
import type { SessionReply } from '../../core/serviceTypes';
import type { AppDispatch } from '../../core/store';
import { getMainNavIndex } from '../../widgets/format';
import { couponCountOf } from './smsLoginLogic';

export const MINE_PAGE = 'MinePage';

function sessionOf(reply: SessionReply | null | undefined): string {
  const session = reply?.session;
  return typeof session === 'string' ? session : String(session ?? '');
}

function keepRecord(user: string, session: string): void {
  saveAccountInfo({ user, session }).catch((err: unknown) => logger.failed('saveAccountInfo', String(err)));
}

function signIn(dispatch: AppDispatch, session: string): void {
  dispatch(updateSession(session));
}

function markSignedIn(dispatch: AppDispatch): void {
  dispatch(userUpdate({ payload: { isLogin: true, reLoginNeed: false } }));
  dispatch(userLoad.request());
}

/** After `doLogin`: the login phone of the app slice stays as it was. */
export function completeLoginPageSignIn(
  dispatch: AppDispatch,
  account: string,
  reply: SessionReply | null | undefined,
): void {
  const session = sessionOf(reply);
  signIn(dispatch, session);
  markSignedIn(dispatch);
  keepRecord(account, session);
}

/** After `doReg`; answers the new account's gift coupons. */
export function completeRegistration(
  dispatch: AppDispatch,
  phone: string,
  reply: SessionReply | null | undefined,
): number {
  const session = sessionOf(reply);
  const couponCount = couponCountOf(reply);
  signIn(dispatch, session);
  dispatch(changNavType({ user: phone }));
  markSignedIn(dispatch);
  keepRecord(phone, session);
  return couponCount;
}

export interface StackDispatcher {
  dispatch(action: NavigationAction): void;
}

/** The Mine tab with its bottom-bar item active, and nothing left above the main shell. */
export function leaveForMineTab(dispatch: AppDispatch, navigation: StackDispatcher): void {
  dispatch(changNavType({ navType: NAV_TYPE_MAIN, activeIndex: getMainNavIndex(MINE_PAGE), page: MINE_PAGE }));
  navigation.dispatch(StackActions.popToTop());
}
