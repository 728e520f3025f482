// Reward, coupon and balance rows; then the take-profit and stop-loss rows.
import Slider from '@react-native-community/slider';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { figureOf, fmoney, roundHalfUp } from '../../../core/money';
import { Icon } from '../../../theme/Icon';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { MSG_BALANCE_FAILED, MSG_BALANCE_READING } from '../PanelSections';
import type { BalanceRead } from '../usePanelBalance';
import type { BookingRange, StopRow } from './bookingBuyModel';

/**
 * Colours the filled track and the thumb alike, on both sliders.
 */
const TRACK = '#ffa906';

/**
 * tradeMargin is unknown because it comes as the server sent it; figureOf turns it into a number
 * at the point of drawing, and that point is reached only when balance is 'read'.
 */
export interface AccountRowsProps {
  give: number;
  couponText: string;
  onCoupons: () => void;
  tradeMargin: unknown;
  /** A balance not read is not drawn as 0.00. */
  balance: BalanceRead;
  /**
   * Reachable only after a failed read: the row is disabled while reading and is replaced by the
   * amount once read.
   */
  onRetryBalance: () => void;
  onCharge: () => void;
}

/**
 * The balance row has three faces. 'read' draws the amount as plain text, 'reading' draws a
 * disabled touchable with the waiting text, and any other value draws the failure text as a live
 * retry button. The charge button stays usable in all three.
 */
export function AccountRows(p: AccountRowsProps): React.JSX.Element {
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Text style={styles.label}>奖励Quabo</Text>
        <Text style={styles.value} testID="booking-give">
          {fmoney(figureOf(p.give), 2)}
        </Text>
      </View>
      <GuardedTouchable style={styles.row} onPress={p.onCoupons} testID="booking-coupon-row">
        <Text style={styles.label}>优惠券</Text>
        <Text style={styles.value} testID="booking-coupon-summary">
          {p.couponText} <Icon name="youjiantou" size={12} color={Theme.bgTipsFontColor} />
        </Text>
      </GuardedTouchable>
      <View style={styles.row}>
        {p.balance === 'read' ? (
          <Text style={styles.label}>
            余额：
            <Text style={styles.value} testID="booking-balance">{`${fmoney(figureOf(p.tradeMargin), 2)}元`}</Text>
          </Text>
        ) : (
          <GuardedTouchable
            disabled={p.balance === 'reading'}
            onPress={p.onRetryBalance}
            testID="booking-balance-retry"
          >
            <Text style={styles.label}>
              余额：
              <Text style={styles.value}>{p.balance === 'reading' ? MSG_BALANCE_READING : MSG_BALANCE_FAILED}</Text>
            </Text>
          </GuardedTouchable>
        )}
        <GuardedTouchable style={styles.charge} onPress={p.onCharge} testID="booking-charge">
          <Text style={styles.chargeText}>充值</Text>
        </GuardedTouchable>
      </View>
    </View>
  );
}

/**
 * One pair of callbacks serves both rows; the row key handed back tells the owner which stop was
 * moved.
 */
export interface StopRowsProps {
  range: BookingRange;
  /**
   * Disables the sliders only. The plus and minus buttons still call onStep, so the owner has to
   * refuse the step itself, which leaves it room to tell the user why.
   */
  locked: boolean;
  onStep: (sign: '+' | '-', row: StopRow) => void;
  /**
   * value is the slider position in whole points, not a fraction or a percentage.
   */
  onSlide: (row: StopRow, value: number) => void;
}

/**
 * Draws one stop from plain numbers and keeps nothing itself: each touch goes up through the
 * callbacks, and the new figures come back as props. The test ids are built from row, so tpPrice
 * gives booking-tpPrice-line, booking-tpPrice-minus and booking-tpPrice-plus.
 */
function StopLine(p: {
  row: StopRow;
  title: string;
  rate: number;
  points: number;
  min: number;
  max: number;
  locked: boolean;
  onStep: StopRowsProps['onStep'];
  onSlide: StopRowsProps['onSlide'];
}) {
  // The heading shows the rate as given but rounds the points: rate 20 and points 20.4 read "20
  // %(20点)". The slider's upper end is never below its lower end: with min 5 and max 0 it becomes
  // 5, so a range not yet filled in does not hand the slider inverted bounds.
  return (
    <View style={styles.stop}>
      <Text style={styles.stopTitle} testID={`booking-${p.row}-line`}>
        {`${p.title}${p.rate} %(${roundHalfUp(p.points, 0)}点)`}
      </Text>
      <View style={styles.row}>
        <Text style={styles.label}>{p.title}</Text>
        <GuardedTouchable style={styles.step} onPress={() => p.onStep('-', p.row)} testID={`booking-${p.row}-minus`}>
          <Text>-</Text>
        </GuardedTouchable>
        <Slider
          style={styles.slider}
          minimumValue={p.min}
          maximumValue={Math.max(p.max, p.min)}
          step={1}
          value={p.points}
          disabled={p.locked}
          minimumTrackTintColor={TRACK}
          thumbTintColor={TRACK}
          onValueChange={(v) => p.onSlide(p.row, v)}
        />
        <GuardedTouchable style={styles.step} onPress={() => p.onStep('+', p.row)} testID={`booking-${p.row}-plus`}>
          <Text>+</Text>
        </GuardedTouchable>
      </View>
    </View>
  );
}

/**
 * Pairs the win figures with tpPrice and the lost figures with slPrice. The key and the figures of
 * a row must stay matched, or a step on one line would move the other.
 */
export function StopRows({ range, locked, onStep, onSlide }: StopRowsProps): React.JSX.Element {
  return (
    <View style={styles.block}>
      <StopLine
        row="tpPrice"
        title="履约上限"
        rate={range.curWinRate}
        points={range.defaultMaxwin}
        min={range.minwin}
        max={range.maxwin}
        locked={locked}
        onStep={onStep}
        onSlide={onSlide}
      />
      <StopLine
        row="slPrice"
        title="履约下限"
        rate={range.curLostRate}
        points={range.defaultMaxlost}
        min={range.minlost}
        max={range.maxlost}
        locked={locked}
        onStep={onStep}
        onSlide={onSlide}
      />
    </View>
  );
}

/**
 * A step button is a circle because its radius of 14 is half its side of 28. The slider's flex
 * takes the width that the label and the two buttons leave.
 */
const styles = StyleSheet.create({
  block: { marginTop: 10, paddingHorizontal: 12, backgroundColor: Theme.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Theme.bgColor,
  },
  label: { fontSize: 14, color: Theme.bgFontColor },
  value: { fontSize: 14, color: Theme.bgTipsFontColor },
  charge: { paddingHorizontal: 14, paddingVertical: 4, borderRadius: 12, backgroundColor: Theme.themeColor },
  chargeText: { fontSize: 13, color: Theme.themeBgFontColor },
  stop: { paddingVertical: 6 },
  stopTitle: { fontSize: 13, color: Theme.bgTipsFontColor },
  step: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Theme.bgTipsFontColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  slider: { flex: 1, height: 32 },
});
