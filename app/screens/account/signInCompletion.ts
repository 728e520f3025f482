// What a successful sign-in or registration does to the app: the session into every later
// request, the user marked signed in and loaded, the login record (account and session only)
// kept for the next start; then each screen's own follow-up loads and move.
import { saveAccountInfo } from '../../core/session';
import {
  changNavType,
  updateCouponList,
  updateSession,
  userLoad,
  userUpdate,
  type UserPayload,
} from '../../core/actions';
import { switchMainTab } from '../../core/mainTab';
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

export interface SignInOutcome {
  reply: SessionReply | null | undefined;
  /** The signed-in account, kept in the stored login record. */
  account: string;
  /** The account also becomes the app slice's login phone; the password page leaves that as it was. */
  setLoginPhone: boolean;
  /** Laid over `isLogin` true and `reLoginNeed` false. */
  flags?: UserPayload;
}

/** The step every sign-in and registration shares, in this order. */
export function completeSignIn(dispatch: AppDispatch, { reply, account, setLoginPhone, flags }: SignInOutcome): void {
  const session = sessionOf(reply);
  dispatch(updateSession(session));
  if (setLoginPhone) dispatch(changNavType({ user: account }));
  dispatch(userUpdate({ payload: { isLogin: true, reLoginNeed: false, ...flags } }));
  dispatch(userLoad.request());
  storeRecord(account, session);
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
  const couponCount = couponCountOf(reply);
  completeSignIn(dispatch, {
    reply,
    account: phone,
    setLoginPhone: true,
    flags: { couponCount, isNewReg, doQueryCoupon: true },
  });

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
    switchMainTab(dispatch, 'HomePage');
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
  completeSignIn(dispatch, { reply, account, setLoginPhone: true, flags: { couponCount: 0, isNewReg: false } });
  mover?.goBack();
}
