import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';

export interface CountdownData {
  /** Length of the count in seconds. */
  timer?: number;
  label?: string;
  /** Accepted; has no effect. */
  stopCount?: boolean;
  countLabel?: string;
  /** Answers true when no count may start. */
  handler?: () => boolean | void;
}

export const COUNT_TICK_MS = 1000;

/** One tick: the next count, or the end of the count. */
export function nextCount(count: number): { count: number; done: boolean } {
  const next = count - 1;
  return next <= 0 ? { count: next, done: true } : { count: next, done: false };
}

/** The code-sending button: after a press it counts the seconds until a new code may be asked for. */
export function CountdownButton({ data, testID }: { data: CountdownData; testID?: string }): React.JSX.Element {
  const [config] = useState(() => ({
    timer: data.timer ?? 0,
    label: data.label ?? '',
    countLabel: data.countLabel ?? '',
    handler: data.handler ?? (() => undefined),
  }));
  const [press, setPress] = useState(false);
  const [count, setCount] = useState(config.timer);
  const pressRef = useRef(false);
  const countRef = useRef(config.timer);
  const intervalRef = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTimer = () => {
    if (intervalRef.current !== null) clearInterval(intervalRef.current);
    intervalRef.current = null;
  };

  useEffect(() => stopTimer, []);

  const onPress = () => {
    if (pressRef.current) return;
    if (config.handler() === true) return;
    pressRef.current = true;
    countRef.current = config.timer;
    setCount(config.timer);
    setPress(true);
    stopTimer();
    intervalRef.current = setInterval(() => {
      const step = nextCount(countRef.current);
      if (step.done) {
        stopTimer();
        pressRef.current = false;
        countRef.current = config.timer;
        setPress(false);
        setCount(config.timer);
      } else {
        countRef.current = step.count;
        setCount(step.count);
      }
    }, COUNT_TICK_MS);
  };

  return (
    <GuardedTouchable style={styles.touch} disabled={press} onPress={onPress} testID={testID}>
      <View style={styles.box}>
        <Text style={styles.text}>{press ? `${count}${config.countLabel}` : config.label}</Text>
      </View>
    </GuardedTouchable>
  );
}

const styles = StyleSheet.create({
  touch: { padding: 5 },
  box: { width: 70, alignItems: 'center' },
  text: { fontSize: 12, lineHeight: 30, textAlign: 'center', color: Theme.themeFontColor },
});
