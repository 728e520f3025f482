// The task centre's loads, with how each task list's last read ended: a list without rows
// shows loading while its read is out and the failure with a retry after it failed.
import { useCallback, useState } from 'react';
import type { AppStore } from '../../../core/store';
import { useMountedRef } from '../../../core/latest';
import { useSessionChange } from '../../../core/useSessionChange';
import { failedRead, READ, READING, type ReadState } from '../../../widgets/NoRowsView';
import { taskCenterLoads } from './taskCenterLoads';
import { DAILY_TASKS, NEW_USER_TASKS } from './taskCenterLogic';

const UNREAD: Record<number, ReadState> = { [NEW_USER_TASKS]: READING, [DAILY_TASKS]: READING };

export function useTaskCenterLoads(store: Pick<AppStore, 'dispatch' | 'getState'>) {
  const mounted = useMountedRef();
  const [reads, setReads] = useState<Record<number, ReadState>>(UNREAD);
  const [loads] = useState(() =>
    taskCenterLoads(
      store,
      () => new Date(),
      (type, failure) => {
        if (!mounted.current) return;
        setReads((last) => ({ ...last, [type]: failure === null ? READ : failedRead(failure) }));
      },
    ),
  );

  // A sign-out empties the lists: they are not read again until a read answers.
  useSessionChange((session) => {
    if (session === null) setReads(UNREAD);
  });

  const taskRead = useCallback((type: number): ReadState => reads[type] ?? READING, [reads]);
  const retryTasks = useCallback(
    (type: number) => {
      setReads((last) => ({ ...last, [type]: READING }));
      if (type === NEW_USER_TASKS) loads.loadNewTasks();
      else loads.loadDayTasks();
    },
    [loads],
  );

  return { loads, taskRead, retryTasks };
}
