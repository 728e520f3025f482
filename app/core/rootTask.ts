import { all, takeEvery } from 'redux-saga/effects';
import { USER_LOAD, USER_RELOAD } from './actions';
import { UserLoadTask, UserReloadTask } from './userTasks';

/** Every request starts its own run; runs are never dropped or cancelled. */
export function* RootTask() {
  yield all([takeEvery(USER_LOAD.REQUEST, UserLoadTask), takeEvery(USER_RELOAD.REQUEST, UserReloadTask)]);
}
