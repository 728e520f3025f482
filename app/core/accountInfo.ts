// The stored login record. It holds the login phone (or account) and the session only:
// what the user typed to sign in (password, SMS code) is never stored.
import { myStorage, type MyStorage } from './myStorage';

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

/** Sign-out: drops the stored session and keeps the phone for the sign-in form. */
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
