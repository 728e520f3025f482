/*
 * Draws one numeric setting that can be changed by two step buttons or a slider. It keeps no value
 * of its own: the figure and the slider position come from the props, and each press or slide goes
 * to the caller, which must pass a new `value` back for the figure to change.
 */
import Slider from '@react-native-community/slider';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DeviceMetrics } from '../../../theme/DeviceMetrics';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import type { Bounds } from './sysSettingLogic';

export interface SettingSectionProps {
  title: string;
  /**
   * The figure shows this number as it is, even outside the bounds; only the slider position is
   * held within them.
   */
  value: number;
  bounds: Bounds;
  /** Colour of the figure and of the slider's track. */
  color: string;
  /** "%" after the figure and the bounds, or nothing. */
  unit: string;
  /**
   * The step callbacks get no number and are not checked against the bounds here, so the caller
   * works out the next value and its limits.
   */
  onStepUp: () => void;
  onStepDown: () => void;
  /**
   * Receives the slider position already rounded and held within `bounds`.
   */
  onSlide: (value: number) => void;
  /**
   * Also the stem of the inner ids: "-value", "-minus", "-slider" and "-plus" are appended to it.
   */
  testID: string;
}

/** One default: title, value line, and the row of step buttons, bounds and slider. */
export function SettingSection(props: SettingSectionProps): React.JSX.Element {
  const { title, value, bounds, color, unit, testID } = props;
  // Rounds first and clamps after, so the result cannot leave the bounds: with bounds 1 to 50, a
  // position of 0.3 rounds to 0 and is raised to 1. Whole bounds keep the result whole.
  const slide = (position: number) => props.onSlide(Math.min(bounds.max, Math.max(bounds.min, Math.round(position))));
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.valueLine}>
        {`${title}   `}
        <Text style={[styles.value, { color }]} testID={`${testID}-value`}>
          {value}
        </Text>
        {unit}
      </Text>
      <View style={styles.row}>
        <GuardedTouchable onPress={props.onStepDown} style={styles.step} testID={`${testID}-minus`}>
          <Text style={styles.stepText}>—</Text>
        </GuardedTouchable>
        <Text style={styles.bound}>{`${bounds.min}${unit}`}</Text>
        <Slider
          style={styles.slider}
          minimumValue={bounds.min}
          maximumValue={bounds.max}
          step={1}
          value={Math.min(bounds.max, Math.max(bounds.min, value))}
          minimumTrackTintColor={color}
          thumbTintColor={color}
          onValueChange={slide}
          testID={`${testID}-slider`}
        />
        <Text style={styles.bound}>{`${bounds.max}${unit}`}</Text>
        <GuardedTouchable onPress={props.onStepUp} style={styles.step} testID={`${testID}-plus`}>
          <Text style={styles.stepText}>+</Text>
        </GuardedTouchable>
      </View>
    </View>
  );
}

/**
 * The step buttons are circles because their radius of 16 is half of their 32 side; change these
 * together. The slider's `flex: 1` gives it the row width left over by the buttons and the bound
 * texts.
 */
const styles = StyleSheet.create({
  section: { width: DeviceMetrics.deviceWidth, paddingHorizontal: 10, paddingVertical: 15, backgroundColor: 'white' },
  title: { fontSize: Theme.textFont, color: Theme.textBlockColor, marginBottom: 10 },
  valueLine: { fontSize: Theme.textFont, color: Theme.textBlockColor, marginBottom: 10 },
  value: { fontWeight: 'bold', fontSize: 18 },
  row: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Theme.bgBorderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: 16, color: Theme.textBlockColor },
  bound: { fontSize: 12, color: Theme.tipsFontColor, marginHorizontal: 4 },
  slider: { flex: 1, height: 40 },
});
