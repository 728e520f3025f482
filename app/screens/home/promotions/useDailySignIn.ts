// The day's sign-in: one request at a time; a lost answer is checked against the
// reloaded sign-in record, so a day signed is never told as failed (the flight owes a
// check that could not tell to the next "签到"). While the record could not be read the
// card does not know the day either: "签到" reads it again instead of signing.
import { useCallback, useRef, useState } from 'react';
import { useSessionChange } from '../../../core/useSessionChange';
import { holdsNothing, useFlight, useLaneBusy, useRecheck, type Confirmation } from '../../../core/flight';
import { Toast } from '../../../widgets/Toast';
import type { TaskCenterLoads } from './taskCenterLoads';
import { signedToday, type SignDay } from './taskCenterLogic';

export const SIGNIN_LANE = 'signin';
const SIGNIN_OP = 'user.doSigninAdd';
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
  const recheck = useRecheck();
  const busy = useLaneBusy(SIGNIN_LANE);
  const [recordFailed, setRecordFailed] = useState(false);
  // Until its first answer the record is as unknown as while a read is out.
  const [recordReading, setRecordReading] = useState(true);

  // Signed out, the record of whoever signs in next is unknown until it is read.
  useSessionChange((session) => {
    if (session !== null) return;
    setRecordReading(true);
    setRecordFailed(false);
  });

  // Only the last read asked tells the card: an earlier one (perhaps of the account signed
  // out since, which answers as not read) may answer after it.
  const lastRead = useRef(0);
  /** Every read of the record goes through here, so the card knows whether one is out or the last one failed. */
  const readRecord = useCallback(async (): Promise<SignDay[] | null> => {
    const mine = ++lastRead.current;
    setRecordReading(true);
    const cards = await loads.loadSignRecord();
    if (mine === lastRead.current) {
      setRecordReading(false);
      setRecordFailed(cards === null);
    }
    return cards;
  }, [loads]);

  const confirm = async (): Promise<Confirmation> => {
    const cards = await readRecord();
    if (!cards) return 'unknown';
    return signedToday(cards, todayIndex) ? 'found' : 'notFound';
  };

  const onUnknown = (text: string) => Toast.showLong(text);
  const onConfirmed = (found: Confirmation, text: string) => {
    if (found === 'found') {
      Toast.showSuccess(text);
      loads.loadDayTasks();
      loads.loadIntegral();
    } else Toast.showLong(text);
  };

  const signIn = () =>
    send(SIGNIN_LANE, SIGNIN_OP, undefined, {
      onSuccess: () => {
        Toast.showSuccess(SIGNED_TEXT);
        loads.loadDayTasks();
        void readRecord();
        loads.loadIntegral();
      },
      onFailure: (text) => Toast.showError(`签到失败,${text}`),
      onUnknown,
      confirm,
      told: SIGNIN_TOLD,
      onConfirmed,
      // the day signed was the earlier account's; the card is read afresh for the next one
      onDropped: holdsNothing,
    });

  /** The record again; a lost sign-in's check still owed runs instead, so its outcome is told too. */
  const retryRecord = () => {
    const checking = recheck(SIGNIN_LANE, SIGNIN_OP, {
      onUnknown,
      onConfirmed: (found, text) => {
        // A check begun on an earlier page read the record for that page: this one learns it here.
        setRecordFailed(found === 'unknown');
        onConfirmed(found, text);
      },
      onDropped: holdsNothing,
    });
    if (checking === 'none') void readRecord();
  };

  return { busy, signIn, readRecord, recordReading, recordFailed, retryRecord };
}
