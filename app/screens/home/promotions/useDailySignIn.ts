// The day's sign-in: one request at a time; a lost answer is checked against the
// reloaded sign-in record, so a day signed is never told as failed (the flight owes a
// check that could not tell to the next "签到").
import { useFlight, useLaneBusy, type Confirmation } from '../../../core/flight';
import { Toast } from '../../../widgets/Toast';
import type { TaskCenterLoads } from './taskCenterLoads';
import { signedToday } from './taskCenterLogic';

export const SIGNIN_LANE = 'signin';
export const SIGNED_TEXT = '签到成功!';
export const SIGNIN_NOT_DONE_TEXT = '网络异常，签到未完成，请重新签到';
export const SIGNIN_UNKNOWN_TEXT = '网络异常，暂时无法确认是否已签到，请稍后查看';
const SIGNIN_TOLD = {
  found: SIGNED_TEXT,
  notFound: SIGNIN_NOT_DONE_TEXT,
  unknown: SIGNIN_UNKNOWN_TEXT,
};

export function useDailySignIn(loads: TaskCenterLoads, todayIndex: number) {
  const send = useFlight();
  const busy = useLaneBusy(SIGNIN_LANE);

  const confirm = async (): Promise<Confirmation> => {
    const cards = await loads.loadSignRecord();
    if (!cards) return 'unknown';
    return signedToday(cards, todayIndex) ? 'found' : 'notFound';
  };

  const signIn = () =>
    send(SIGNIN_LANE, 'user.doSigninAdd', undefined, {
      onSuccess: () => {
        Toast.showSuccess(SIGNED_TEXT);
        loads.loadDayTasks();
        void loads.loadSignRecord();
        loads.loadIntegral();
      },
      onFailure: (text) => Toast.showError(`签到失败,${text}`),
      onUnknown: (text) => Toast.showLong(text),
      confirm,
      told: SIGNIN_TOLD,
      onConfirmed: (found, text) => {
        if (found === 'found') {
          Toast.showSuccess(text);
          loads.loadDayTasks();
          loads.loadIntegral();
        } else Toast.showLong(text);
      },
    });

  return { busy, signIn };
}
