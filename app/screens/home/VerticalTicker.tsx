// One line at a time: each line stands still, then the next slides up; after the
// last line a copy of the first slides in and the rows jump back unseen.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface TickerItem {
  content: string;
}

export interface VerticalTickerProps {
  /**
   * Read once, at the first render; a later change of this prop does not change the lines.
   */
  data?: readonly TickerItem[];
  scrollHeight?: number;
  delay?: number;
  duration?: number;
  /**
   * Only false stops the ticker. A wait already running still ends in one more slide, and no new
   * wait follows it.
   */
  enableAnimation?: boolean;
  /**
   * Called as a slide starts, with the index of the line coming in.
   */
  onChange?: (index: number) => void;
  kbContainer?: StyleProp<ViewStyle>;
  scrollStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export const TICKER_HEIGHT = 32;
export const TICKER_DELAY_MS = 500;
export const TICKER_DURATION_MS = 500;

/** The index reported when the k-th slide since the last wrap starts (k from 1 to n). */
export function tickerIndex(k: number, n: number): number {
  // With 3 lines the slides report 1, 2 and 0, as the third one brings in the copy of the first
  // line.
  return k < n ? k : 0;
}

export function VerticalTicker(props: VerticalTickerProps): React.JSX.Element {
  // 0 counts as not given here and in the next two, and takes the default.
  const h = props.scrollHeight || TICKER_HEIGHT;
  const delay = props.delay || TICKER_DELAY_MS;
  const duration = props.duration || TICKER_DURATION_MS;
  const [rows] = useState(() =>
    props.data && props.data.length > 0 ? [...props.data, props.data[0] as TickerItem] : [],
  );
  // The number of lines without the copy: 3 lines make 4 rows. No data gives -1, which startWait
  // turns away.
  const n = rows.length - 1;
  const [offset] = useState(() => new Animated.Value(0));
  // Kept in a ref so that timers and callbacks see the current values and changing them causes no
  // render.
  const state = useRef({ k: 0, wait: null as ReturnType<typeof setTimeout> | null, alive: true, enabled: true });
  const onChange = useRef(props.onChange);

  useEffect(() => {
    // Lets a running timer call the newest callback without being started again.
    onChange.current = props.onChange;
  });

  const startWait = () => {
    const s = state.current;
    // A render during a wait comes through here too; the check on wait keeps it from setting a
    // second timer.
    if (!s.alive || !s.enabled || s.wait !== null || n < 1) return;
    s.wait = setTimeout(() => {
      s.wait = null;
      if (!s.alive) return;
      s.k += 1;
      onChange.current?.(tickerIndex(s.k, n));
      Animated.timing(offset, {
        toValue: -s.k * h,
        duration,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(() => {
        // Stopping the animation on unmount also calls this, and without the check a new wait
        // would begin.
        if (!s.alive) return;
        // With 3 lines of height 32 the rows now stand at -96 on the copy; moving to 0 shows the
        // same text.
        if (s.k >= n) {
          s.k = 0;
          offset.setValue(0);
        }
        startWait();
      });
    }, delay);
  };

  // Has no dependency list, so turning the animation on again starts a wait on that very render.
  useEffect(() => {
    state.current.enabled = props.enableAnimation !== false;
    startWait();
  });

  useEffect(() => {
    const s = state.current;
    s.alive = true;
    return () => {
      // Set before stopAnimation, whose end callback looks at it.
      s.alive = false;
      if (s.wait !== null) clearTimeout(s.wait);
      s.wait = null;
      offset.stopAnimation();
    };
  }, [offset]);

  return (
    <View style={[styles.box, { height: h }, props.kbContainer]} testID="vertical-ticker">
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        {rows.map((row, i) => (
          <View key={i} style={[styles.row, { height: h }, props.scrollStyle]}>
            <Animated.Text style={[styles.text, props.textStyle]} numberOfLines={1}>
              {row.content}
            </Animated.Text>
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
