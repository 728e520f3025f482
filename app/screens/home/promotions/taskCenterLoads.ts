// The task centre's server loads; each answer goes into the store, failures are logged and
// the task lists' outcomes are told to the page, which shows them while it has no rows.
import { updateDaySignList, updateDayTaskList, updateNewTaskList, userUpdate } from '../../../core/actions';
import { logger } from '../../../core/logger';
import { ServiceTable } from '../../../core/ServiceTable';
import { sessionCheck, sessionCheckWhenSignedIn } from '../../../core/sessionCheck';
import type { AppStore } from '../../../core/store';
import {
  applySubsidy,
  buildSignDays,
  DAILY_TASKS,
  decorateTasks,
  markSigned,
  NEW_USER_TASKS,
  type SignDay,
} from './taskCenterLogic';

type StoreLike = Pick<AppStore, 'dispatch' | 'getState'>;

export interface TaskCenterLoads {
  loadNewTasks(): void;
  loadDayTasks(): void;
  /** Answers the page's cards as the record flagged them; null after a failure. */
  loadSignRecord(): Promise<SignDay[] | null>;
  loadIntegral(): void;
  subsidy(): void;
  /** Seven unsigned cards again, in the store too (the account that signed them left). */
  freshCards(): void;
}

/** How a task list read ended: null when it answered, else what the failure said. */
export type TaskReadListener = (promotionType: number, failure: string | null) => void;

/** The page's own seven cards, which sign-in answers flag from then on. */
export function taskCenterLoads(
  store: StoreLike,
  now: () => Date,
  onTaskRead: TaskReadListener = () => undefined,
): TaskCenterLoads {
  const cards = { current: buildSignDays() };
  const subsidy = () => {
    const { user, app } = store.getState();
    if (!user.isLogin) return;
    const marked = applySubsidy(app.newTaskList, user.usrInfo.account?.openDate, now());
    if (marked) store.dispatch(updateNewTaskList({ newTaskList: marked }));
  };
  const loadTasks = (type: number) => {
    const current = sessionCheckWhenSignedIn(store);
    return ServiceTable.user.doCouponPromotionList(
      { promotionType: type },
      (reply) => {
        if (!current()) return;
        const list = decorateTasks(reply?.records);
        if (type === NEW_USER_TASKS) {
          store.dispatch(updateNewTaskList({ newTaskList: list }));
          subsidy();
        } else {
          store.dispatch(updateDayTaskList({ dayTaskList: list }));
        }
        onTaskRead(type, null);
      },
      (text) => {
        logger.failed('doCouponPromotionList', text);
        // A read of a session ended since says nothing of the lists shown now.
        if (current()) onTaskRead(type, text);
      },
    );
  };
  return {
    loadNewTasks: () => void loadTasks(NEW_USER_TASKS),
    loadDayTasks: () => void loadTasks(DAILY_TASKS),
    loadSignRecord: () =>
      new Promise((resolve) => {
        const current = sessionCheck(store);
        void ServiceTable.user.doSigninGet(
          (reply) => {
            // An earlier session's days are not this user's: the record counts as not read.
            if (!current()) return resolve(null);
            cards.current = markSigned(cards.current, reply);
            store.dispatch(updateDaySignList({ daySignList: cards.current }));
            resolve(cards.current);
          },
          (text) => {
            logger.failed('doSigninGet', text);
            resolve(null);
          },
        );
      }),
    loadIntegral: () => {
      const current = sessionCheck(store);
      void ServiceTable.exchange.getUserIntegral(
        (reply) => {
          if (current() && reply && typeof reply === 'object')
            store.dispatch(userUpdate({ payload: { userIntegral: reply } }));
        },
        (text) => logger.failed('getUserIntegral', text),
      );
    },
    subsidy,
    freshCards: () => {
      cards.current = buildSignDays();
      store.dispatch(updateDaySignList({ daySignList: cards.current }));
    },
  };
}
