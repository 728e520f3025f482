import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// A track with two fill layers from its left edge: the progress layer under the buffer
// layer. New properties only set the values; the bar moves when its track is first laid
// out, and when the owner sets a value through the handle.

export const DEFAULT_PROGRESS_COLOR = 'white';
export const DEFAULT_BUFFER_COLOR = 'rgba(255,0,0,0.7)';
export const DEFAULT_ANI_DURATION_MS = 100;
const LAYER_RADIUS = 10;

export interface AnimatedProgressBarHandle {
  /** A fraction 0..1; setting a new one moves the progress layer. */
  progress: number | undefined;
  /** A fraction 0..1; setting a new one moves the buffer layer. */
  buffer: number | undefined;
}

export interface AnimatedProgressBarProps {
  progress?: number;
  buffer?: number;
  progressColor?: string;
  bufferColor?: string;
  progressAniDuration?: number;
  bufferAniDuration?: number;
  /** Laid over the default track (4 high, blue). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: React.Ref<AnimatedProgressBarHandle>;
}

type Layer = 'progress' | 'buffer';

export function AnimatedProgressBar({
  progress,
  buffer,
  progressColor = DEFAULT_PROGRESS_COLOR,
  bufferColor = DEFAULT_BUFFER_COLOR,
  progressAniDuration = DEFAULT_ANI_DURATION_MS,
  bufferAniDuration = DEFAULT_ANI_DURATION_MS,
  style,
  testID,
  ref,
}: AnimatedProgressBarProps): React.JSX.Element {
  const [widths] = useState(() => ({ progress: new Animated.Value(0), buffer: new Animated.Value(0) }));
  const [layerHeight, setLayerHeight] = useState(0);
  const values = useRef<Record<Layer, number | undefined>>({ progress, buffer });
  const trackWidth = useRef(0);
  const running = useRef<Partial<Record<Layer, Animated.CompositeAnimation>>>({});
  const durations = useRef({ progress: progressAniDuration, buffer: bufferAniDuration });
  useEffect(() => {
    durations.current = { progress: progressAniDuration, buffer: bufferAniDuration };
  }, [progressAniDuration, bufferAniDuration]);

  const animate = (layer: Layer) => {
    const value = values.current[layer];
    if (value === undefined || trackWidth.current <= 0) return;
    running.current[layer]?.stop();
    const animation = Animated.timing(widths[layer], {
      toValue: value * trackWidth.current,
      duration: durations.current[layer],
      // The buffer layer keeps the animation service's default easing.
      ...(layer === 'progress' ? { easing: Easing.linear } : null),
      useNativeDriver: false,
    });
    running.current[layer] = animation;
    animation.start();
  };

  const setValue = (layer: Layer, value: number | undefined) => {
    if (value === undefined || value < 0 || value === values.current[layer]) return;
    values.current[layer] = value;
    animate(layer);
  };

  // New properties set the values without moving the bar.
  useEffect(() => {
    values.current.progress = progress;
  }, [progress]);
  useEffect(() => {
    values.current.buffer = buffer;
  }, [buffer]);

  useEffect(() => {
    const animations = running.current;
    return () => {
      animations.progress?.stop();
      animations.buffer?.stop();
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      get progress() {
        return values.current.progress;
      },
      set progress(value: number | undefined) {
        setValue('progress', value);
      },
      get buffer() {
        return values.current.buffer;
      },
      set buffer(value: number | undefined) {
        setValue('buffer', value);
      },
    }),
    // setValue reads only refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width <= 0 || width === trackWidth.current) return;
    setLayerHeight(height);
    trackWidth.current = width;
    animate('progress');
    animate('buffer');
  };

  return (
    <View style={[styles.track, style]} onLayout={onLayout} testID={testID}>
      <Animated.View
        testID={testID ? `${testID}-progress` : undefined}
        style={[styles.layer, { height: layerHeight, width: widths.progress, backgroundColor: progressColor }]}
      />
      <Animated.View
        testID={testID ? `${testID}-buffer` : undefined}
        style={[styles.layer, { height: layerHeight, width: widths.buffer, backgroundColor: bufferColor }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, backgroundColor: 'blue' },
  layer: { position: 'absolute', left: 0, top: 0, borderRadius: LAYER_RADIUS },
});
