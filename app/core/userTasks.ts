// Loads the signed-in user's records into the user slice after a sign-in, a session
// restore or a change of the real-name record.
import { call, put, select, type StrictEffect } from 'redux-saga/effects';
import { userLogin, userUpdate, type UserPayload } from './actions';
import { logger } from './logger';
import { isPlainRecord, type PlainRecord } from './merge';
import type { RootState } from './reducers';
import type { ServiceTable as Services } from './ServiceTable';

type Task = Generator<StrictEffect, void, unknown>;

/** The service table, loaded with the first task: the start-up does not carry the network layer. */
const loadServices = (): Promise<typeof Services> => import('./ServiceTable').then((m) => m.ServiceTable);

/**
 * Merges one answer into the user slice. An answer that is not a record (null for a
 * user without a real-name record) leaves the slice as it is instead of wiping the field.
 */
function* merge(field: 'usrInfo' | 'acctInfo' | 'userIntegral', answer: unknown): Task {
  if (!isPlainRecord(answer)) return;
  yield put(userUpdate({ payload: { [field]: answer } as UserPayload }));
}

const sessionOf = (state: RootState): string => state.app.proto.session;

/** Real-name record, user record, login information, account amounts, integral. */
export function* UserLoadTask(): Task {
  logger.log('Load userInfo');
  const startedWith = (yield select(sessionOf)) as string;
  try {
    const ServiceTable = (yield call(loadServices)) as typeof Services;
    yield* merge('usrInfo', yield call(ServiceTable.user.doRealnameSelect));
    yield* merge('usrInfo', yield call(ServiceTable.user.doGetUserInfo));
    const loginInfo = yield call(ServiceTable.user.doGetLoginInfo);
    if (isPlainRecord(loginInfo)) yield* merge('usrInfo', { loginInfo } satisfies PlainRecord);
    yield* merge('acctInfo', yield call(ServiceTable.fund.doAmount));
    yield* merge('userIntegral', yield call(ServiceTable.exchange.getUserIntegral));
  } catch (err) {
    logger.failed('Load userInfo', err);
    // A load of an earlier session says nothing of the one signed in since.
    if ((yield select(sessionOf)) === startedWith) yield put(userLogin(false));
  }
}

/** Only the two parts of usrInfo that change with a real-name binding. */
export function* UserReloadTask(): Task {
  logger.log('ReLoad userInfo');
  try {
    const ServiceTable = (yield call(loadServices)) as typeof Services;
    yield* merge('usrInfo', yield call(ServiceTable.user.doRealnameSelect));
    yield* merge('usrInfo', yield call(ServiceTable.user.doGetUserInfo));
  } catch (err) {
    logger.failed('ReLoad userInfo', err);
  }
}
