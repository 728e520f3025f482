/*
 * Draws the bar with the amount to pay and the submit button, holding no state of its own. The
 * button stays pressable while loading, so the parent's `onSubmit` has to cope with a press made
 * before any channel is chosen.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../theme/Theme';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';

/**
 * The bar is positioned absolutely and takes no room in the layout, so scrolling content has to
 * leave this height free itself.
 */
export const CHARGE_BAR_HEIGHT = 50;

interface Props {
  /**
   * Printed as it comes, without rounding or fixed decimals: 100 shows as "￥ 100".
   */
  amount: number;
  /** The tiers and channels are on their way: no amount is chosen yet. */
  loading: boolean;
  onSubmit: () => void;
}

/** The bar at the bottom: the amount to pay and "提交". */
export function ChargeBar({ amount, loading, onSubmit }: Props): React.JSX.Element {
  // Both branches have flex 1, so the button keeps its place and its 30% width when the amount
  // replaces the spinner.
  return (
    <View style={styles.bar}>
      {loading ? (
        <View style={styles.loading} testID="charge-total-loading">
          <Text style={styles.totalText}>{' 支付 '}</Text>
          <ActivityIndicator color={Theme.themePriceColor} />
        </View>
      ) : (
        <Text style={[styles.total, styles.totalText]} testID="charge-total">
          {' 支付 '}
          <Text style={styles.money}>{`￥ ${amount}`}</Text> 元
        </Text>
      )}
      <GuardedTouchable onPress={onSubmit} style={styles.button} testID="charge-submit">
        <Text style={styles.buttonText}>提交</Text>
      </GuardedTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: CHARGE_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  total: { flex: 1, alignSelf: 'center', paddingLeft: 10 },
  totalText: { fontSize: 15, color: '#333' },
  loading: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  money: { color: Theme.themePriceColor, fontSize: 18 },
  button: { width: '30%', backgroundColor: Theme.themeColor, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 17 },
});
