// One stop of the order panel: its rate, points and money, "-" and "+" steps and a slider.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Slider from '@react-native-community/slider';
import { panelStyles } from './panelStyles';
import { shownPoints, type StepDirection } from './StopRange';

export interface StopRowProps {
  title: string;
  color: string;
  rate: number;
  /**
   * Unrounded: the text rounds it for display, while the slider takes it as it is.
   */
  points: number;
  money: string;
  floor: number;
  /**
   * May lie below floor when the SKU's own limit is small.
   */
  cap: number;
  disabled: boolean;
  onStep: (direction: StepDirection) => void;
  onSlide: (points: number) => void;
  testID: string;
}

/**
 * Holds no state of its own: steps and slides are only reported upwards, and the text and slider
 * move once the parent passes new points, rate and money.
 */
export function StopRow(props: StopRowProps): React.JSX.Element {
  const { title, color, rate, points, money, floor, cap, disabled, onStep, onSlide, testID } = props;
  // The slider needs a minimum no higher than its maximum. With floor 3.33 and cap 2 both ends
  // become 2, the value clampPoints settles on too.
  const low = Math.min(floor, cap);
  return (
    <View style={styles.stop} testID={testID}>
      <View style={panelStyles.row}>
        <Text style={panelStyles.label}>{title}</Text>
        <Text testID={`${testID}-line`}>
          <Text style={{ color }}>{`${rate}% `}</Text>
          {`(${shownPoints(points)}点, ${money}元)`}
        </Text>
      </View>
      <View style={panelStyles.row}>
        <Pressable
          testID={`${testID}-minus`}
          accessibilityRole="button"
          onPress={() => onStep('-')}
          style={styles.step}
        >
          <Text style={styles.stepText}>-</Text>
        </Pressable>
        <Slider
          style={panelStyles.flex}
          minimumValue={low}
          maximumValue={Math.max(cap, low)}
          step={1}
          value={points}
          disabled={disabled}
          minimumTrackTintColor={color}
          onValueChange={onSlide}
        />
        <Pressable testID={`${testID}-plus`} accessibilityRole="button" onPress={() => onStep('+')} style={styles.step}>
          <Text style={styles.stepText}>+</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The row keeps the step's drawn height; its tap reaches this far above and below. */
const STEP_HEIGHT = 28;
/**
 * The pressable is 28 + 2 × 3 = 34 high, and its vertical margins of -3 give the extra 6 back, so
 * the layout still counts 28. Both uses in the step style must change together.
 */
const STEP_REACH = 3;

const styles = StyleSheet.create({
  stop: { marginVertical: 4 },
  step: {
    width: 32,
    height: STEP_HEIGHT + 2 * STEP_REACH,
    marginVertical: -STEP_REACH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: 20, color: '#333' },
});
