import { all, takeEvery } from 'redux-saga/effects';
import { USER_LOAD, USER_RELOAD } from './actions';
import { UserLoadTask, UserReloadTask, type ProfileReads } from './userTasks';

/** Every request starts its own run; runs are never dropped or cancelled. */
export function* RootTask() {
  const profileReads: ProfileReads = { out: 0, running: 0, answered: 0 };
  yield all([takeEvery(USER_LOAD.REQUEST, UserLoadTask, profileReads), takeEvery(USER_RELOAD.REQUEST, UserReloadTask)]);
}
