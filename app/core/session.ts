// The session's one owner: the stored login record (save, restore, clear) and the sign-out
// every screen and the relogin redirect call. The record holds the login phone (or account)
// and the session only: what the user typed to sign in (password, SMS code) is never stored.
import { quitApp, updateCouponList, updateSession, changNavType } from './actions';
import { forgetOwedChecks } from './flight';
import { logger } from './logger';
import { myStorage, type MyStorage } from './myStorage';
import { StoreHolder } from './StoreHolder';

export const ACCOUNT_INFO_KEY = 'accountInfo';

export interface AccountInfo {
  user: string;
  session?: string;
}

/** Writes a record of exactly `user` and, when given, `session`, whatever else the argument carries. */
export function saveAccountInfo(info: AccountInfo, storage: MyStorage = myStorage): Promise<void> {
  const record: AccountInfo = { user: info.user };
  if (typeof info.session === 'string') record.session = info.session;
  return storage.save({ key: ACCOUNT_INFO_KEY, data: record });
}

/** Rejects when no record has been stored yet. */
export function loadAccountInfo(storage: MyStorage = myStorage): Promise<AccountInfo> {
  return storage.load<AccountInfo>({ key: ACCOUNT_INFO_KEY });
}

/** The stored record for start-up, its session "" when it has none; null when there is no readable record. */
export async function restoreAccountInfo(
  storage: { load(options: { key: string }): Promise<unknown> } = myStorage,
): Promise<AccountInfo | null> {
  let loaded: unknown;
  try {
    loaded = await storage.load({ key: ACCOUNT_INFO_KEY });
  } catch (err) {
    logger.log('restoreAccountInfo', 'no stored login record', String(err));
    return null;
  }
  if (loaded === null || typeof loaded !== 'object' || Array.isArray(loaded)) return null;
  const { user, session } = loaded as Record<string, unknown>;
  if (typeof user !== 'string') return null;
  return { user, session: typeof session === 'string' ? session : '' };
}

/** Drops the stored session and keeps the phone for the sign-in form. */
export async function clearStoredSession(storage: MyStorage = myStorage): Promise<void> {
  let held: AccountInfo;
  try {
    held = await loadAccountInfo(storage);
  } catch {
    return;
  }
  if (typeof held?.user !== 'string') return;
  await saveAccountInfo({ user: held.user }, storage);
}

/** Why a user is signed out: the 退出登录 button, a moved phone number, or a server relogin reply. */
export type SignOutReason = 'logout' | 'phoneChanged' | 'relogin';

export interface SignOutOptions {
  /** The login phone from now on (a moved number); the record then starts afresh with it. */
  phone?: string;
}

/**
 * Signs the user out on the device: the user slice back to its defaults, the session gone
 * from the signing fields and from the stored record, the user's coupons, signed days,
 * tasks, positions and cart count dropped, the checks its unknown outcomes owed forgotten.
 * Only the login phone stays, for the sign-in form. A sign-out request to the server is the caller's.
 */
export function signOut(reason: SignOutReason, { phone }: SignOutOptions = {}): void {
  // An outcome the previous account left unknown is not the next one's to check.
  forgetOwedChecks();
  const store = StoreHolder.store;
  if (!store) return;
  logger.log('signOut', reason);
  store.dispatch(quitApp());
  if (phone !== undefined) store.dispatch(changNavType({ user: phone }));
  store.dispatch(updateSession(''));
  store.dispatch(updateCouponList({ couponList: [] }));
  // What the account's own loads filled: its signed days, task progress, positions and cart.
  store.dispatch(changNavType({ daySignList: [], newTaskList: [], dayTaskList: [], holdOrderList: [], cartTotal: 0 }));
  const user = store.getState().app.user;
  const failed = (err: unknown) => logger.failed('signOut', String(err));
  if (phone !== undefined) saveAccountInfo({ user: phone }).catch(failed);
  else if (user !== '') saveAccountInfo({ user, session: '' }).catch(failed);
  // No phone in memory (a restore still under way): the stored one stays, without its session.
  else clearStoredSession().catch(failed);
}
