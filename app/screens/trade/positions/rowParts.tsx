// Small pieces the rows of the positions screens share.
import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { TRADE_DERECTION_DOWN_NAME, TRADE_DERECTION_UP_NAME } from '../../../core/constants';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { tapReach } from '../../../widgets/tapReach';
import { splitMoney } from './positionFigures';

const COUPON_FRAME = '#FFA500';
/** How far a row button's tap reaches above and below its frame. */
const BUTTON_REACH = 5;

export function riseOrFall(value: number): string {
  return value >= 0 ? Theme.riseColor : Theme.fallColor;
}

/** The framed direction word: rising in the rise colour, any other in the fall colour. */
export function DirectionBadge({ rising }: { rising: boolean }): React.JSX.Element {
  const color = rising ? Theme.riseColor : Theme.fallColor;
  return (
    <View style={[styles.badge, { borderColor: color }]}>
      <Text style={[styles.badgeText, { color }]}>{rising ? TRADE_DERECTION_UP_NAME : TRADE_DERECTION_DOWN_NAME}</Text>
    </View>
  );
}

export function CouponBadge(): React.JSX.Element {
  return (
    <View style={[styles.badge, { borderColor: COUPON_FRAME }]}>
      <Text style={[styles.badgeText, { color: COUPON_FRAME }]}>券</Text>
    </View>
  );
}

export interface SplitMoneyProps {
  text: string;
  big: number;
  small: number;
  color: string;
  testID?: string;
}

/** A money text with its integer part large and "." with the decimals small. */
export function SplitMoney({ text, big, small, color, testID }: SplitMoneyProps): React.JSX.Element {
  const { integer, fraction } = splitMoney(text);
  const style: TextStyle = { color, fontWeight: 'bold' };
  return (
    <Text testID={testID} style={[style, { fontSize: big }]}>
      {integer}
      <Text style={{ fontSize: small }}>{fraction}</Text>
    </Text>
  );
}

export interface RowButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** Drawn faint while a request is out for the row; a tap then only says so. */
  dimmed?: boolean;
  testID?: string;
}

export function RowButton({ label, onPress, disabled, dimmed, testID }: RowButtonProps): React.JSX.Element {
  return (
    <GuardedTouchable
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={[styles.buttonTarget, dimmed ? styles.dimmed : null]}
      accessibilityLabel={label.trim()}
    >
      <View style={[styles.button, disabled ? styles.buttonDisabled : null]}>
        <Text style={[styles.buttonText, disabled ? styles.buttonTextDisabled : null]}>{label}</Text>
      </View>
    </GuardedTouchable>
  );
}

/** A request is out for the row: its buttons wait for the outcome. */
export function BusyMark({ testID }: { testID?: string }): React.JSX.Element {
  return (
    <Text style={styles.busy} testID={testID}>
      处理中…
    </Text>
  );
}

/** A load failed: the list shown is the one from before, and a tap loads again. */
export function LoadFailedNotice({ text, onRetry }: { text: string; onRetry: () => void }): React.JSX.Element {
  return (
    <GuardedTouchable onPress={onRetry} style={styles.notice} testID="load-failed">
      <Text style={styles.noticeText}>{text}</Text>
    </GuardedTouchable>
  );
}

const styles = StyleSheet.create({
  badge: { borderWidth: 1, borderRadius: 3, paddingHorizontal: 3, marginHorizontal: 4 },
  badgeText: { fontSize: 11 },
  buttonTarget: { ...tapReach(BUTTON_REACH), marginLeft: 10 },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Theme.themeColor,
    backgroundColor: Theme.white,
  },
  buttonDisabled: { borderColor: Theme.disabled, backgroundColor: Theme.disabled },
  buttonText: { fontSize: 13, color: Theme.themeColor },
  buttonTextDisabled: { color: Theme.bgTipsFontColor },
  dimmed: { opacity: 0.4 },
  busy: { alignSelf: 'center', fontSize: 12, color: Theme.orange },
  notice: { paddingVertical: 10, alignItems: 'center', backgroundColor: Theme.riseColorTips },
  noticeText: { fontSize: 13, color: Theme.riseColor },
});
