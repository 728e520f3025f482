// What a successful sign-in or registration does to the app: the session into every later
// request, the user marked signed in and loaded, the login record (account and session only)
// kept for the next start; then each screen's own follow-up loads and move.
import { reloadHoldOrders } from '../../../core/holdOrders';
import { saveAccountInfo } from '../../../core/session';
import { sessionCheck } from '../../../core/sessionCheck';
import {
  changNavType,
  updateCouponList,
  updateSession,
  userLoad,
  userUpdate,
  type UserPayload,
} from '../../../core/actions';
import { switchMainTab } from '../../../core/mainTab';
import { logger } from '../../../core/logger';
import type { CouponRecord } from '../../../core/records';
import { ServiceTable } from '../../../core/ServiceTable';
import type { SessionReply } from '../../../core/serviceTypes';
import type { AppStore } from '../../../core/store';
import { afterSignInMove, couponCountOf, loginRecord } from './smsLoginLogic';

/** The store a sign-in writes, and reads the session from when its follow-up reads answer. */
export type SignInStore = Pick<AppStore, 'dispatch' | 'getState'>;

export interface SignInMover {
  goBack(): void;
  popToTop(): void;
}

/** A sign-in whose success reply carries no usable session. */
export const MSG_NO_SESSION = '登录失败，请稍后重试';

export const USABLE_COUPONS = { status: '0,1', beginRow: 0, endRow: 999 };

/** Longer than any session the server gives out: such a text is not kept. */
const MAX_SESSION_LENGTH = 256;

/** The reply's session when it is one (a non-empty text of sane length); else null. */
export function usableSession(reply: unknown): string | null {
  const session = reply !== null && typeof reply === 'object' ? (reply as SessionReply).session : undefined;
  return typeof session === 'string' && session !== '' && session.length <= MAX_SESSION_LENGTH ? session : null;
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

/**
 * The step every sign-in and registration shares, in this order. False, with nothing
 * changed or stored, when the success reply carries no usable session.
 */
export function completeSignIn(store: SignInStore, { reply, account, setLoginPhone, flags }: SignInOutcome): boolean {
  const { dispatch } = store;
  const session = usableSession(reply);
  if (session === null) return false;
  dispatch(updateSession(session));
  if (setLoginPhone) dispatch(changNavType({ user: account }));
  dispatch(userUpdate({ payload: { isLogin: true, reLoginNeed: false, ...flags } }));
  dispatch(userLoad.request());
  // The held positions the home head and the Mine tab count are this user's from now on.
  reloadHoldOrders(store);
  storeRecord(account, session);
  return true;
}

export interface SmsSignInOutcome {
  store: SignInStore;
  phone: string;
  reply: SessionReply | null | undefined;
  isNewReg: boolean;
  /** Absent when the screen is already gone: the sign-in stands, nothing moves. */
  mover?: SignInMover;
}

/** After `doSMSLogin` succeeded; false when it was no sign-in after all (see completeSignIn). */
export function completeSmsSignIn({ store, phone, reply, isNewReg, mover }: SmsSignInOutcome): boolean {
  const { dispatch } = store;
  const couponCount = couponCountOf(reply);
  const signedIn = completeSignIn(store, {
    reply,
    account: phone,
    setLoginPhone: true,
    flags: { couponCount, isNewReg, doQueryCoupon: true },
  });
  if (!signedIn) return false;

  void ServiceTable.common.doGetBulletinList(
    (ret) => dispatch(changNavType({ NoticeData: listOf(ret) })),
    (text) => logger.failed('doGetBulletinList', text),
  );
  const current = sessionCheck(store);
  void ServiceTable.order.doGetCouponList(
    { ...USABLE_COUPONS },
    (ret) => {
      if (current()) dispatch(updateCouponList({ couponList: listOf<CouponRecord>(ret) }));
    },
    (text) => logger.failed('doGetCouponList', text),
  );

  if (!mover) return true;
  if (afterSignInMove(couponCount, isNewReg) === 'home') {
    switchMainTab(dispatch, 'HomePage');
    mover.popToTop();
  } else {
    mover.goBack();
  }
  return true;
}

/** After `doLogin` of the account-password mode succeeded. */
export function completePasswordSignIn({
  store,
  account,
  reply,
  mover,
}: {
  store: SignInStore;
  account: string;
  reply: SessionReply | null | undefined;
  mover?: SignInMover;
}): boolean {
  if (!completeSignIn(store, { reply, account, setLoginPhone: true, flags: { couponCount: 0, isNewReg: false } })) {
    return false;
  }
  mover?.goBack();
  return true;
}
