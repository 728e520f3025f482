// "修改订单 ": the take-profit and stop-loss of a held position in points, with steps,
// sliders and the deferral switch.
import Slider from '@react-native-community/slider';
import React from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { TRADE_AMOUNT_NAME } from '../../../core/constants';
import { Theme } from '../../../theme/Theme';
import { fmoney } from '../../../core/money';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { roundHalfUp } from '../../../core/money';
import { DialogButtons, DialogTitle } from './DialogHost';
import type { PositionStopRange, StopField } from './positionStopRange';

/**
 * A controlled dialog: the range, the rates and the switch come from the owner, and each step,
 * slide or toggle is reported back for the owner to work out the next range. Two `Side` blocks,
 * one for the loss and one for the win, share the same layout and differ in field, bounds, colour
 * and texts. The only figure worked out here is the money next to the points. Nothing is submitted
 * before `onConfirm`, which carries no values, so the owner must already hold the latest range.
 */
export interface StopRangeDialogProps {
  range: PositionStopRange;
  /**
   * Quantity of the position; it only scales the money shown beside the points.
   */
  num: number;
  switchDelayChecked: boolean;
  /**
   * Carries just the direction and the field; the size of a step and its limits are up to the
   * owner.
   */
  onStep: (sign: '+' | '-', field: StopField) => void;
  /**
   * Fires repeatedly during a drag, not only on release, so the handler should stay cheap.
   */
  onSlide: (field: StopField, value: number) => void;
  onSwitchChange: (flag: boolean) => void;
  onCancel: () => void;
  onConfirm: () => void;
}

interface SideProps {
  field: StopField;
  title: string;
  /**
   * Ready text without the percent sign, which `Side` adds.
   */
  rate: string;
  points: number;
  separator: string;
  min: number;
  max: number;
  color: string;
  /**
   * Already formatted by the dialog; `Side` only appends the currency name.
   */
  money: string;
  onStep: StopRangeDialogProps['onStep'];
  onSlide: StopRangeDialogProps['onSlide'];
}

/**
 * Points are rounded for the text alone, while the slider gets them as they are. Its maximum never
 * drops below its minimum: bounds of 10 and 5 give a slider fixed at 10 instead of a reversed
 * range. `field` also prefixes the test ids, as in `slPrice-minus`.
 */
function Side(p: SideProps): React.JSX.Element {
  return (
    <View style={styles.side}>
      <Text style={[styles.rate, { color: p.color }]} testID={`${p.field}-line`}>
        {`${p.rate}% `}
        <Text style={styles.grey}>{`(${roundHalfUp(p.points, 0)}${p.separator}${p.money}${TRADE_AMOUNT_NAME})`}</Text>
      </Text>
      <View style={styles.row}>
        <Text style={styles.rowTitle}>{p.title}</Text>
        <GuardedTouchable style={styles.step} onPress={() => p.onStep('-', p.field)} testID={`${p.field}-minus`}>
          <Text style={styles.stepText}>—</Text>
        </GuardedTouchable>
        <Slider
          style={styles.slider}
          minimumValue={p.min}
          maximumValue={Math.max(p.max, p.min)}
          step={1}
          value={p.points}
          minimumTrackTintColor={p.color}
          maximumTrackTintColor={Theme.disabled}
          thumbTintColor={p.color}
          onValueChange={(value) => p.onSlide(p.field, value)}
        />
        <GuardedTouchable style={styles.step} onPress={() => p.onStep('+', p.field)} testID={`${p.field}-plus`}>
          <Text style={styles.stepText}>+</Text>
        </GuardedTouchable>
      </View>
    </View>
  );
}

export function StopRangeDialog(props: StopRangeDialogProps): React.JSX.Element {
  const { range, num } = props;
  // Money for a number of points: 2 × 30 points × a `perUnitPrice` of 1 gives "60.00". It takes
  // the points before rounding, so a fractional value counts in full.
  const money = (points: number) => fmoney(num * points * range.perUnitPrice, 2);
  // Despite their names, `defaultMaxlost` and `defaultMaxwin` are the current settings that place
  // the sliders; `maxlost` and `maxwin` are the upper bounds.
  return (
    <View style={styles.box} testID="stop-range-dialog">
      <DialogTitle text="修改订单 " />
      <Side
        field="slPrice"
        title="止损"
        rate={range.curLostRate}
        points={range.defaultMaxlost}
        separator="点, "
        min={range.minlost}
        max={range.maxlost}
        color={Theme.fallColor}
        money={money(range.defaultMaxlost)}
        onStep={props.onStep}
        onSlide={props.onSlide}
      />
      <Side
        field="tpPrice"
        title="止盈"
        rate={range.curWinRate}
        points={range.defaultMaxwin}
        separator="点 "
        min={range.minwin}
        max={range.maxwin}
        color={Theme.riseColor}
        money={money(range.defaultMaxwin)}
        onStep={props.onStep}
        onSlide={props.onSlide}
      />
      <View style={styles.row}>
        <Text style={styles.rowTitle}>延期</Text>
        <Switch value={props.switchDelayChecked} onValueChange={props.onSwitchChange} testID="delay-switch" />
        <Text style={[styles.grey, styles.note]}>延期只可修改一次，设置成功后不可更改</Text>
      </View>
      <DialogButtons onCancel={props.onCancel} onConfirm={props.onConfirm} testID="stop-range" />
    </View>
  );
}

/**
 * Must stay above `styles`, which reads it as the module loads. Half of it as radius makes the
 * step buttons round.
 */
const STEP_SIZE = 28;

const styles = StyleSheet.create({
  box: { flex: 1 },
  side: { marginBottom: 6 },
  rate: { fontSize: 14 },
  grey: { fontSize: 12, color: Theme.bgTipsFontColor },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  rowTitle: { width: 36, fontSize: 14, color: Theme.bgFontColor },
  step: {
    width: STEP_SIZE,
    height: STEP_SIZE,
    borderRadius: STEP_SIZE / 2,
    borderWidth: 1,
    borderColor: Theme.bgTipsFontColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: 14, color: Theme.bgFontColor },
  slider: { flex: 1, height: 32, marginHorizontal: 6 },
  note: { flex: 1, marginLeft: 8 },
});
