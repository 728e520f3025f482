/*
 * Joins the store with the page's hooks: days, tasks and login state come from the store, while
 * what is being read or has failed comes from the hooks. The loads made first are handed on to the
 * sign-in and the timers, so the hooks keep that order. Presses come back through three handlers
 * that either navigate, change the main tab or start a sign-in or read. The integral and the
 * sign-in credit show "--" while unknown, so that a 0 is a real figure.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppSelector, useAppStore } from '../../core/hooks';
import { navigateAction, navigateTo, type NavigationDispatcher } from '../../navigation/navigateTo';
import { Theme } from '../../theme/Theme';
import { LoadingModal } from '../../widgets/LoadingModal';
import { showMainTab } from './promotions/mainTab';
import {
  DAILY_TASKS,
  NEW_USER_TASKS,
  signedToday,
  signInCredit,
  taskAction,
  weekPosition,
  type PromotionTask,
  type SignDay,
} from './promotions/taskCenterLogic';
import { ChestCard, SignInCard, TaskList } from './promotions/TaskCenterSections';
import { useDailySignIn } from './promotions/useDailySignIn';
import { useTaskCenterLoads } from './promotions/useTaskCenterLoads';
import { useTaskCenterTimers } from './promotions/useTaskCenterTimers';
import { figureAsIs, figureOr } from '../../core/money';

const BUSY_TEXT = '处理中，请稍等……';
const DAILY_TAB = 1;
/** The promotion type of each tab's list. */
const TAB_TASKS = [NEW_USER_TASKS, DAILY_TASKS] as const;

/** The 福利 tab: the week's sign-in, the activity chest and the new-user and daily tasks. */
export function TaskCenterPage(): React.JSX.Element {
  const navigation = useNavigation() as unknown as NavigationDispatcher;
  // A busy overlay of a screen under another one would cover that one.
  const focused = useIsFocused();
  // The store itself, next to the selectors, lets a handler read the login state at the moment of
  // the press instead of the last render.
  const store = useAppStore();
  const [todayIndex] = useState(() => weekPosition(new Date()));
  const isLogin = useAppSelector((s) => s.user.isLogin);
  const { loads, taskRead, retryTasks } = useTaskCenterLoads(store);
  const [tab, setTab] = useState(DAILY_TAB);
  // An index outside the two tabs falls back to the daily tasks.
  const shownType = TAB_TASKS[tab] ?? DAILY_TASKS;
  const { busy, signIn, readRecord, recordReading, recordFailed, retryRecord } = useDailySignIn(loads, todayIndex);
  const creditValue = useAppSelector((s) => s.user.userIntegral.creditValue);
  const activeValue = useAppSelector((s) => s.user.usrInfo.userInfo?.activeValue);
  const days = useAppSelector((s) => s.app.daySignList) as SignDay[];
  const newTasks = useAppSelector((s) => s.app.newTaskList) as PromotionTask[];
  const dayTasks = useAppSelector((s) => s.app.dayTaskList) as PromotionTask[];

  // The fresh cards go into an empty store list, also when a sign-out emptied it.
  useEffect(() => {
    // Only the length is watched, so signing a day in a filled list does not bring the fresh cards
    // back.
    if (days.length === 0) loads.freshCards();
  }, [days.length, loads]);

  useTaskCenterTimers(store, loads, readRecord);

  // Worked out from the stored days on each render, so a reloaded record changes the button
  // without a flag of its own.
  const signed = signedToday(days, todayIndex);
  // Stored daily rows came from a read; an empty list tells the sign-in integral only once read.
  const creditKnown = dayTasks.length > 0 || taskRead(DAILY_TASKS).kind === 'read';
  // The order of the checks counts. A signed day ends the press at once, a signed-out user goes to
  // the sign-in form, and only then does a failed record choose between reading again and signing.
  const onSignIn = useCallback(() => {
    if (signed) return;
    if (!store.getState().user.isLogin) {
      navigation.dispatch(navigateAction('SMSLogin'));
      return;
    }
    // A day of a record that could not be read may be signed already: read it first.
    if (recordFailed) retryRecord();
    else signIn();
  }, [navigation, recordFailed, retryRecord, signIn, signed, store]);

  const onMall = useCallback(() => {
    if (store.getState().user.isLogin) navigateTo(navigation, 'IntegralMall');
    else navigation.dispatch(navigateAction('SMSLogin'));
  }, [navigation, store]);

  const onTask = useCallback(
    (task: PromotionTask) => {
      // The result depends on the login state as well as the task. A kind other than push or tab
      // does nothing.
      const act = taskAction(task, store.getState().user.isLogin);
      if (act.kind === 'push') navigation.dispatch(navigateAction(act.route, {}));
      else if (act.kind === 'tab') showMainTab(store.dispatch, null, act.page);
    },
    [navigation, store],
  );

  return (
    <View style={styles.page} testID="TaskCenterPage">
      <ScrollView>
        <SignInCard
          days={days}
          todayIndex={todayIndex}
          credit={creditKnown ? String(signInCredit(dayTasks)) : '--'}
          integral={isLogin ? figureAsIs(creditValue, '--') : '--'}
          signed={signed}
          recordReading={isLogin && recordReading}
          recordFailed={isLogin && recordFailed}
          onRetry={retryRecord}
          onSignIn={onSignIn}
          onMall={onMall}
        />
        <ChestCard activity={isLogin ? figureOr(activeValue, 0) : 0} />
        <TaskList
          tab={tab}
          onTab={setTab}
          tasks={shownType === NEW_USER_TASKS ? newTasks : dayTasks}
          onTask={onTask}
          read={taskRead(shownType)}
          onRetry={() => retryTasks(shownType)}
        />
      </ScrollView>
      <LoadingModal loading={busy && focused} text={BUSY_TEXT} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.bgColor },
});
