// What a successful sign-in does to the app: the session into every later request,
// the user marked signed in and loaded, the login record kept for the next start,
// the follow-up loads, and the move back.
import { saveAccountInfo } from '../../core/accountInfo';
import { changNavType, updateCouponList, updateSession, userLoad, userUpdate } from '../../core/actions';
import { NAV_TYPE_MAIN } from '../../core/constants';
import { logger } from '../../core/logger';
import type { CouponRecord } from '../../core/records';
import { ServiceTable } from '../../core/ServiceTable';
import type { SessionReply } from '../../core/serviceTypes';
import type { AppDispatch } from '../../core/store';
import { afterSignInMove, couponCountOf, loginRecord } from './smsLoginLogic';

export interface SignInMover {
  goBack(): void;
  popToTop(): void;
}

export const USABLE_COUPONS = { status: '0,1', beginRow: 0, endRow: 999 };

function sessionOf(reply: SessionReply | null | undefined): string {
  const session = reply?.session;
  return typeof session === 'string' ? session : String(session ?? '');
}

function listOf<T>(reply: unknown): T[] {
  const list = (reply as { list?: unknown } | null | undefined)?.list;
  return Array.isArray(list) ? (list as T[]) : [];
}

function storeRecord(user: string, session: string): void {
  saveAccountInfo(loginRecord(user, session)).catch((err: unknown) => logger.failed('saveAccountInfo', String(err)));
}

export interface SmsSignInOutcome {
  dispatch: AppDispatch;
  phone: string;
  reply: SessionReply | null | undefined;
  isNewReg: boolean;
  /** Absent when the screen is already gone: the sign-in stands, nothing moves. */
  mover?: SignInMover;
}

/** After `doSMSLogin` succeeded. */
export function completeSmsSignIn({ dispatch, phone, reply, isNewReg, mover }: SmsSignInOutcome): void {
  const session = sessionOf(reply);
  const couponCount = couponCountOf(reply);
  dispatch(updateSession(session));
  dispatch(changNavType({ user: phone }));
  dispatch(userUpdate({ payload: { isLogin: true, reLoginNeed: false, couponCount, isNewReg, doQueryCoupon: true } }));
  dispatch(userLoad.request());
  storeRecord(phone, session);

  void ServiceTable.common.doGetBulletinList(
    (ret) => dispatch(changNavType({ NoticeData: listOf(ret) })),
    (text) => logger.failed('doGetBulletinList', text),
  );
  void ServiceTable.order.doGetCouponList(
    { ...USABLE_COUPONS },
    (ret) => dispatch(updateCouponList({ couponList: listOf<CouponRecord>(ret) })),
    (text) => logger.failed('doGetCouponList', text),
  );

  if (!mover) return;
  if (afterSignInMove(couponCount, isNewReg) === 'home') {
    dispatch(changNavType({ navType: NAV_TYPE_MAIN, activeIndex: 0, page: 'HomePage' }));
    mover.popToTop();
  } else {
    mover.goBack();
  }
}

/** After `doLogin` of the account-password mode succeeded. */
export function completePasswordSignIn({
  dispatch,
  account,
  reply,
  mover,
}: {
  dispatch: AppDispatch;
  account: string;
  reply: SessionReply | null | undefined;
  mover?: SignInMover;
}): void {
  const session = sessionOf(reply);
  dispatch(updateSession(session));
  dispatch(changNavType({ user: account }));
  dispatch(userUpdate({ payload: { isLogin: true, reLoginNeed: false, couponCount: 0, isNewReg: false } }));
  dispatch(userLoad.request());
  storeRecord(account, session);
  mover?.goBack();
}
