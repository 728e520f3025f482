// The task centre's timed loads: the first load 500 ms after the page opens, the task lists
// every 2500 ms when it opened signed in, the sign-in record again after a later sign-in,
// so a page first shown signed out comes to show the signed-in user's record, and the task
// lists again after a sign-out.
import { useEffect, useRef } from 'react';
import type { AppStore } from '../../../core/store';
import { useSessionChange } from '../../../core/useSessionChange';
import type { TaskCenterLoads } from './taskCenterLoads';
import { INITIAL_LOAD_DELAY_MS, TASK_RELOAD_MS } from './taskCenterLogic';

export function useTaskCenterTimers(
  store: Pick<AppStore, 'getState'>,
  loads: TaskCenterLoads,
  readRecord: () => Promise<unknown>,
): void {
  // Before the first load, that load reads the record of whoever is signed in by then.
  const firstLoadOut = useRef(false);

  useEffect(() => {
    const signedInAtMount = store.getState().user.isLogin;
    const first = setTimeout(() => {
      firstLoadOut.current = true;
      if (store.getState().user.isLogin) {
        loads.loadIntegral();
        void readRecord();
      }
      loads.loadNewTasks();
      loads.loadDayTasks();
      loads.subsidy();
    }, INITIAL_LOAD_DELAY_MS);
    const reload = signedInAtMount
      ? setInterval(() => {
          loads.loadNewTasks();
          loads.loadDayTasks();
        }, TASK_RELOAD_MS)
      : null;
    return () => {
      clearTimeout(first);
      if (reload !== null) clearInterval(reload);
    };
  }, [loads, readRecord, store]);

  useSessionChange((session) => {
    if (!firstLoadOut.current) return;
    if (session !== null) void readRecord();
    else {
      // The sign-out emptied the lists; a page opened signed out has no reload to fill them.
      loads.loadNewTasks();
      loads.loadDayTasks();
    }
  });
}
