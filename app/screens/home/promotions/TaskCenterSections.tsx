/*
 * Draws the three cards of a task page: the sign-in days, the chest steps with the weekly
 * activity, and the task list under two tabs. The components hold no state of their own; data and
 * read states come in as props and presses go out through callbacks, so the caller owns loading,
 * retrying and the chosen tab. The signed-day count is shown only once its record is known, with a
 * reading or failure text in its place until then. The task list treats its read in a like way,
 * but only while it has no rows.
 */
import Slider from '@react-native-community/slider';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../theme/Icon';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { LoadFailedView } from '../../../widgets/LoadFailedView';
import { LoadingView } from '../../../widgets/LoadingView';
import type { ReadState } from '../../../widgets/NoRowsView';
import { UnderlineTabStrip } from '../../../widgets/UnderlineTabStrip';
import {
  ACTIVITY_MAX,
  CHEST_STEPS,
  DAILY_TASKS,
  DEFAULT_GLYPH_SIZE,
  signedCount,
  type PromotionTask,
  type SignDay,
} from './taskCenterLogic';

/**
 * Ends in a comma because the retry text follows it on the same line.
 */
const RECORD_FAILED_TEXT = '签到记录读取失败，';
const RECORD_READING_TEXT = '签到记录读取中…';
/**
 * The text of the failed read is appended straight after the colon.
 */
export const TASKS_FAILED_LEAD = '任务加载失败：';
const RETRY_TEXT = '点击重试';

/**
 * When recordFailed and recordReading are both true, the failure is what shows. The balance stays
 * visible in either case.
 */
export interface SignInCardProps {
  days: readonly SignDay[];
  /**
   * Counts from zero while SignDay.index counts from one: a value of 0 highlights the day whose
   * index is 1.
   */
  todayIndex: number;
  /** The integral of one sign-in, "--" while the daily tasks that tell it are not read. */
  credit: string;
  /**
   * Ready-made text, printed as given after 积分: with no number formatting here.
   */
  integral: string;
  /**
   * Changes just the button's label and colour. The button stays pressable, so onSignIn can still
   * be called after signing in.
   */
  signed: boolean;
  /** The sign-in record has not answered yet, or a read of it is out: the count is not known. */
  recordReading: boolean;
  /** The last read of the sign-in record failed: the count is not known. */
  recordFailed: boolean;
  /**
   * Reachable only while recordFailed is true, since the retry text is not drawn otherwise.
   */
  onRetry: () => void;
  onSignIn: () => void;
  onMall: () => void;
}

/**
 * The summary line has three forms. If signedCount gives 3 and integral is "120", it reads 已签到 3 天
 * | 积分:120; while reading, the first half becomes the waiting text; after a failure, that half
 * moves into a separate touchable and the summary keeps only the balance. The split means a press
 * on the balance does not start a retry.
 */
export function SignInCard(props: SignInCardProps): React.JSX.Element {
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>
        签到领积分 <Text style={styles.small}>{`签到赠送积分${props.credit}`}</Text>
      </Text>
      <View style={styles.days}>
        {props.days.map((day) => (
          <DayCard key={day.index} day={day} today={day.index === props.todayIndex + 1} />
        ))}
      </View>
      <View style={styles.signRow}>
        {props.recordFailed ? (
          <GuardedTouchable onPress={props.onRetry} testID="signin-record-failed">
            <Text style={styles.signText}>
              {RECORD_FAILED_TEXT}
              <Text style={styles.retryText}>{RETRY_TEXT}</Text>
            </Text>
          </GuardedTouchable>
        ) : null}
        <Text style={styles.signText} testID="signin-summary">
          {props.recordFailed
            ? ` | 积分:${props.integral}`
            : `${props.recordReading ? RECORD_READING_TEXT : `已签到 ${signedCount(props.days)} 天`} | 积分:${props.integral}`}
        </Text>
        <GuardedTouchable onPress={props.onMall} style={styles.mallLink}>
          <Text style={styles.mallText}>积分商城</Text>
          <Icon name="youjiantou" size={12} color={Theme.themeColor} />
        </GuardedTouchable>
        <GuardedTouchable
          onPress={props.onSignIn}
          style={[styles.signButton, props.signed && styles.greyButton]}
          testID="signin-button"
        >
          <Text style={styles.buttonText}>{props.signed ? '已签到' : '签到'}</Text>
        </GuardedTouchable>
      </View>
    </View>
  );
}

/**
 * Being today outranks being signed when the colour is chosen, so a signed today keeps the
 * highlight colour and still gets the tick and the signed background. The && parts count on
 * signFlag being a boolean: false draws nothing, whereas 0 would be printed. No onPress is passed,
 * so a tap on a day reports nothing to the caller.
 */
function DayCard({ day, today }: { day: SignDay; today: boolean }): React.JSX.Element {
  const colour = today ? Theme.cardFontThemeColor : day.signFlag ? Theme.tipsFontColor : Theme.cardFontColor;
  return (
    <GuardedTouchable style={[styles.day, day.signFlag && styles.daySigned]} testID={`sign-day-${day.index}`}>
      <Text style={[styles.dayName, { color: colour }, today && styles.today]}>{day.name}</Text>
      <Text style={[styles.dayDesc, { color: colour }]}>
        {day.desc}
        {day.signFlag && ' '}
        {day.signFlag && <Icon name="gou" size={9} color={colour} />}
      </Text>
    </GuardedTouchable>
  );
}

/**
 * A chest lights up as soon as the activity equals its step. Bars are drawn before every step but
 * the first, so they appear only between chests, and the step value is the key, which requires
 * distinct steps. The slider is disabled and serves as a read-only gauge from 0 to ACTIVITY_MAX;
 * the figure in the text above it is printed without that cap.
 */
export function ChestCard({ activity }: { activity: number }): React.JSX.Element {
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>
        福利宝箱 <Text style={styles.small}>完成任务即可开启宝箱 (每周一0:00清零)</Text>
      </Text>
      <View style={styles.chests}>
        {CHEST_STEPS.map((step, i) => (
          <React.Fragment key={step}>
            {i > 0 && <View style={styles.chestBar} />}
            <View style={styles.chest}>
              <Icon name="liwu1" size={26} color={activity >= step ? Theme.themeColor : Theme.iconGray} />
              <Text style={styles.small}>{step}</Text>
            </View>
          </React.Fragment>
        ))}
      </View>
      <Text style={styles.signText}>{`本周活跃度: ${activity}`}</Text>
      <View style={styles.sliderRow}>
        <Text style={styles.small}>0</Text>
        <Slider
          style={styles.slider}
          minimumValue={0}
          maximumValue={ACTIVITY_MAX}
          step={1}
          value={activity}
          disabled
          minimumTrackTintColor={Theme.themeColor}
          maximumTrackTintColor={Theme.disabled}
          thumbTintColor={Theme.themeColor}
        />
        <Text style={styles.small}>{ACTIVITY_MAX}</Text>
      </View>
    </View>
  );
}

export interface TaskListProps {
  tab: number;
  onTab: (index: number) => void;
  /**
   * Must already be the rows of the chosen tab: the list draws everything it is given and does not
   * filter by `tab`.
   */
  tasks: readonly PromotionTask[];
  /**
   * Called for finished tasks too, because finishFlag only greys the button.
   */
  onTask: (task: PromotionTask) => void;
  /** The shown list's last read, drawn while it has no rows. */
  read: ReadState;
  onRetry: () => void;
}

/** The place of a list without rows: loading, or the failure with its retry; an answered empty list stays empty. */
function NoTasks({ read, onRetry }: Pick<TaskListProps, 'read' | 'onRetry'>): React.JSX.Element | null {
  if (read.kind === 'reading') return <LoadingView testID="tasks-loading" />;
  if (read.kind === 'failed') {
    return <LoadFailedView text={`${TASKS_FAILED_LEAD}${read.text}`} onRetry={onRetry} testID="tasks-failed" />;
  }
  return null;
}

/**
 * Rows win over the read state: if a later read fails while tasks are present, they stay and no
 * failure is shown. Progress appears for daily tasks alone; finishNum 2 and taskNum 5 read 进度：2/5,
 * and a missing figure leaves its side blank. The glyph column is drawn even without an icon, so
 * the names stay aligned.
 */
export function TaskList({ tab, onTab, tasks, onTask, read, onRetry }: TaskListProps): React.JSX.Element {
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>任务中心</Text>
      <UnderlineTabStrip rowWidth={100} data={{ active: tab, list: ['新手任务', '每日任务'], handler: onTab }} />
      {tasks.length === 0 && <NoTasks read={read} onRetry={onRetry} />}
      {tasks.map((task, i) => (
        <View key={i} style={styles.task} testID={`task-${String(task.promotionName ?? i)}`}>
          <View style={styles.taskGlyph}>
            {task.ico ? (
              <Icon name={task.ico} size={task.fontSize ?? DEFAULT_GLYPH_SIZE} color={Theme.themeColor} />
            ) : null}
          </View>
          <View style={styles.taskBody}>
            <Text style={styles.taskName}>{task.promotionName}</Text>
            <Text style={styles.small}>{task.description}</Text>
            {task.promotionType === DAILY_TASKS && (
              <Text style={styles.small}>{`进度：${String(task.finishNum ?? '')}/${String(task.taskNum ?? '')}`}</Text>
            )}
          </View>
          <GuardedTouchable
            onPress={() => onTask(task)}
            style={[styles.taskButton, task.finishFlag && styles.greyButton]}
          >
            <Text style={styles.buttonText}>{task.finishButtonText}</Text>
          </GuardedTouchable>
        </View>
      ))}
    </View>
  );
}

/**
 * `small` resets the weight because it is nested inside the bold heading, whose weight it would
 * inherit. greyButton is listed after the button style wherever it is used, so that its background
 * wins. mallLink takes the spare width and thereby pushes the sign button to the right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', marginBottom: 10, padding: 12 },
  heading: { fontSize: 16, fontWeight: 'bold', color: Theme.cardFontColor, marginBottom: 10 },
  small: { fontSize: 11, fontWeight: 'normal', color: Theme.tipsFontColor },
  days: { flexDirection: 'row', justifyContent: 'space-between' },
  day: { width: 46, paddingVertical: 6, alignItems: 'center', borderRadius: 4, backgroundColor: '#f7f7f7' },
  daySigned: { backgroundColor: Theme.themeColor3 },
  dayName: { fontSize: 10 },
  today: { fontSize: 12, fontWeight: 'bold' },
  dayDesc: { fontSize: 10, marginTop: 2 },
  signRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  signText: { fontSize: 13, color: Theme.cardFontColor },
  retryText: { color: Theme.themeColor },
  mallLink: { flexDirection: 'row', alignItems: 'center', marginLeft: 6, flex: 1 },
  mallText: { color: Theme.themeColor, fontSize: 13 },
  signButton: { paddingHorizontal: 18, paddingVertical: 6, borderRadius: 14, backgroundColor: Theme.themeColor },
  greyButton: { backgroundColor: '#bbb' },
  buttonText: { color: 'white', fontSize: 13 },
  chests: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  chest: { alignItems: 'center' },
  chestBar: { width: 50, height: 3, backgroundColor: Theme.themeColor3, marginHorizontal: 6 },
  sliderRow: { flexDirection: 'row', alignItems: 'center' },
  slider: { flex: 1, height: 30 },
  task: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Theme.lineColor,
  },
  taskGlyph: { width: 32, alignItems: 'center' },
  taskBody: { flex: 1, marginLeft: 6 },
  taskName: { fontSize: 14, color: Theme.cardFontColor },
  taskButton: { paddingHorizontal: 12, paddingVertical: 5, borderRadius: 12, backgroundColor: Theme.themeColor },
});
