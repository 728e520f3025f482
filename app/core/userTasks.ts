// Loads the signed-in user's records into the user slice after a sign-in, a session
// restore or a change of the real-name record.
import { call, put, select, type StrictEffect } from 'redux-saga/effects';
import { userLogin, userUpdate, type UserPayload } from './actions';
import { logger } from './logger';
import { isPlainRecord, type PlainRecord } from './merge';
import type { RootState } from './reducers';
import type { ServiceTable as Services } from './ServiceTable';
import { isSessionOf, sessionAskedIn } from './sessionCheck';
import { outcomeUnknown, type ErrorCallback, type SuccessCallback } from './signedRequest';

type Task = Generator<StrictEffect, void, unknown>;

/** The service table, loaded with the first task: the start-up does not carry the network layer. */
const loadServices = (): Promise<typeof Services> => import('./ServiceTable').then((m) => m.ServiceTable);

export const USER_LOAD_OFFLINE_TEXT = '网络连接失败，账户信息暂未更新，请检查网络';

/** A failed call of a load, with the server's code when the server answered. */
export class LoadFailure extends Error {
  constructor(
    text: string,
    readonly code: string | undefined,
  ) {
    super(text);
  }
}

type Method<R> = (success?: SuccessCallback<R>, error?: ErrorCallback) => unknown;

/** One call of a load; a failure keeps the server's code, which the pending result drops. */
function ask<R>(method: Method<R>): Promise<R> {
  return new Promise<R>((resolve, reject) => {
    method(resolve, (text, code) => reject(new LoadFailure(text, code)));
  });
}

let tellOffline: (text: string) => void = () => undefined;

/** How a load without a server answer is told to the user; given once at start-up. */
export function configureUserTasks(options: { tellOffline: (text: string) => void }): void {
  tellOffline = options.tellOffline;
}

/** A load's answers were asked for a session that has ended since: the rest of the load is not sent. */
class SessionEnded extends Error {}

type StillCurrent = (state: RootState) => boolean;

/**
 * Merges one answer into the user slice, when the session it was asked under is still
 * the one signed in. An answer that is not a record (null for a user without a real-name
 * record) leaves the slice as it is instead of wiping the field.
 */
function* merge(current: StillCurrent, field: 'usrInfo' | 'acctInfo' | 'userIntegral', answer: unknown): Task {
  if (!((yield select(current)) as boolean)) throw new SessionEnded();
  if (!isPlainRecord(answer)) return;
  yield put(userUpdate({ payload: { [field]: answer } as UserPayload }));
}

/** What the overlapping loads of one store share: one failing says nothing while another may answer. */
export interface ProfileReads {
  /** Loads whose profile records are still out. */
  out: number;
  /** Loads still running. */
  running: number;
  /** Loads that have answered in full so far. */
  answered: number;
}

/**
 * Real-name record, user record, login information, account amounts, integral. `reads`
 * is shared by the runs of one store.
 */
export function* UserLoadTask(reads: ProfileReads): Task {
  logger.log('Load userInfo');
  const current = isSessionOf((yield select(sessionAskedIn)) as string | null);
  // The nickname line tells a record still on its way from one that did not come.
  let profileAnswered = false;
  let profileOut = true;
  reads.out += 1;
  reads.running += 1;
  const answeredBefore = reads.answered;
  const profileDone = () => {
    if (profileOut) reads.out -= 1;
    profileOut = false;
  };
  yield put(userUpdate({ payload: { profileRead: 'reading' } }));
  try {
    const ServiceTable = (yield call(loadServices)) as typeof Services;
    yield* merge(current, 'usrInfo', yield call(ask, ServiceTable.user.doRealnameSelect));
    yield* merge(current, 'usrInfo', yield call(ask, ServiceTable.user.doGetUserInfo));
    profileAnswered = true;
    profileDone();
    yield put(userUpdate({ payload: { profileRead: 'read' } }));
    const loginInfo = yield call(ask, ServiceTable.user.doGetLoginInfo);
    yield* merge(current, 'usrInfo', isPlainRecord(loginInfo) ? ({ loginInfo } satisfies PlainRecord) : null);
    yield* merge(current, 'acctInfo', yield call(ask, ServiceTable.fund.doAmount));
    yield* merge(current, 'userIntegral', yield call(ask, ServiceTable.exchange.getUserIntegral));
    reads.answered += 1;
  } catch (err) {
    profileDone();
    // A load of an earlier session says nothing of the one signed in since.
    if (err instanceof SessionEnded) {
      logger.log('Load userInfo', 'the session it was asked for has ended');
      return;
    }
    logger.failed('Load userInfo', err instanceof Error ? err.message : err);
    const stillCurrent = (yield select(current)) as boolean;
    if (!profileAnswered && stillCurrent && reads.out === 0) {
      yield put(userUpdate({ payload: { profileRead: 'failed' } }));
    }
    // No answer (no network, a time-out) says nothing of the session: the user stays
    // signed in and the next load tries again.
    if (err instanceof LoadFailure && outcomeUnknown(err.code)) {
      // Told once for loads that overlap: by the last to end, unless one answered in full meanwhile.
      if (reads.running === 1 && reads.answered === answeredBefore) tellOffline(USER_LOAD_OFFLINE_TEXT);
      return;
    }
    if (stillCurrent) yield put(userLogin(false));
  } finally {
    profileDone();
    reads.running -= 1;
  }
}

/** Only the two parts of usrInfo that change with a real-name binding. */
export function* UserReloadTask(): Task {
  logger.log('ReLoad userInfo');
  const current = isSessionOf((yield select(sessionAskedIn)) as string | null);
  try {
    const ServiceTable = (yield call(loadServices)) as typeof Services;
    yield* merge(current, 'usrInfo', yield call(ask, ServiceTable.user.doRealnameSelect));
    yield* merge(current, 'usrInfo', yield call(ask, ServiceTable.user.doGetUserInfo));
  } catch (err) {
    if (err instanceof SessionEnded) return;
    logger.failed('ReLoad userInfo', err instanceof Error ? err.message : err);
  }
}
