// A one-line ticker: shows one row, then slides the next up into view; after the last row
// a copy of the first slides in and the rows jump back unseen.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface TickerItem {
  content: string;
}

export interface VerticalTickerProps {
  data?: readonly TickerItem[];
  scrollHeight?: number;
  delay?: number;
  duration?: number;
  enableAnimation?: boolean;
  onChange?: (index: number) => void;
  kbContainer?: StyleProp<ViewStyle>;
  scrollStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export const TICKER_HEIGHT = 32;
export const TICKER_DELAY_MS = 500;
export const TICKER_DURATION_MS = 500;

export function VerticalTicker(props: VerticalTickerProps): React.JSX.Element {
  // With || a height of 0 also falls back to the default, as do a delay and a duration of 0.
  const height = props.scrollHeight || TICKER_HEIGHT;
  const delay = props.delay || TICKER_DELAY_MS;
  const duration = props.duration || TICKER_DURATION_MS;
  // Rows are read once, at mount.
  const [rows] = useState(() => (props.data && props.data.length > 0 ? [...props.data, props.data[0]!] : []));
  // The number of real rows, without the copy: three items give 3. An empty list gives -1, which
  // keeps startWait from running.
  const count = rows.length - 1;
  const [offset] = useState(() => new Animated.Value(0));
  // Kept in a ref so that timer and animation callbacks see current values without a redraw.
  // `pending` spans the wait and the slide that follows it; `step` is how many rows the strip has
  // moved up.
  const live = useRef({ mounted: true, enabled: true, pending: false, step: 0 });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onChange = useRef(props.onChange);
  const enabled = props.enableAnimation !== false;

  const startWait = useCallback(
    function wait(): void {
      const state = live.current;
      // `pending` is what makes repeated calls harmless: without it, each redraw would add another
      // timer.
      if (!state.mounted || !state.enabled || state.pending || count <= 0) return;
      state.pending = true;
      timer.current = setTimeout(() => {
        timer.current = null;
        if (!state.mounted) return;
        state.step += 1;
        const k = state.step;
        // Reported as the slide begins, not when it ends. With three rows, k runs 1, 2, 3 and the
        // caller gets 1, 2, 0, as the third slide shows the copy of row 0.
        onChange.current?.(k < count ? k : 0);
        Animated.timing(offset, {
          toValue: -k * height,
          duration,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start(() => {
          // Stopping an animation also runs this callback, so after an unmount it has to end here.
          if (!state.mounted) return;
          // The copy now fills the box and looks the same as row 0, so resetting the offset
          // changes nothing visible.
          if (k >= count) {
            offset.setValue(0);
            state.step = 0;
          }
          // Has to be cleared before wait(), which would otherwise return at its guard and end the
          // ticker.
          state.pending = false;
          wait();
        });
      }, delay);
    },
    [count, delay, duration, height, offset],
  );

  // Every redraw by the caller takes its enable flag and starts a wait (kept to one).
  useEffect(() => {
    onChange.current = props.onChange;
    // Disabling takes effect at the next wait: a timer already set still fires and its slide runs
    // to the end.
    live.current.enabled = enabled;
    startWait();
  });

  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    return () => {
      // Lowered before stopAnimation, so that the completion callback finds it false and starts no
      // new wait.
      state.mounted = false;
      if (timer.current !== null) clearTimeout(timer.current);
      offset.stopAnimation();
    };
  }, [offset]);

  return (
    <View style={[styles.box, { height }, props.kbContainer]} testID="vertical-ticker">
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        {rows.map((row, i) => (
          <View key={i} style={[styles.row, { height }, props.scrollStyle]}>
            <Text style={[styles.text, props.textStyle]} numberOfLines={1}>
              {row.content}
            </Text>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  row: { justifyContent: 'center' },
  text: { fontSize: 18, color: '#181818' },
});
