/*
 * Draws one row of three tappable columns: the order total, the integral credit and the coupon
 * count. MineFigures settles each figure from its props and the store and hands it as a finished
 * string to Column, which only lays it out. A signed-out user, or a value not there yet, gives
 * NO_FIGURE instead of a zero. Taps go to the parent's callbacks even while a column shows
 * NO_FIGURE, so those callbacks must cope with a signed-out user.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TRADE_AMOUNT_NAME } from '../../core/constants';
import { useAppSelector } from '../../core/hooks';
import { figureAsIs, fixedText, MONEY_DECIMALS } from '../../core/money';
import { selectCouponCount, selectHasHoldOrders, selectUserIntegral, selectUserRank } from '../../core/selectors';
import { Icon } from '../../theme/Icon';
import { Theme } from '../../theme/Theme';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { integralLoaded } from './mineLogic';
import { NO_FIGURE } from './MoneyFigure';
import type { MineTarget } from './useMineActions';

export interface MineFiguresProps {
  isLogin: boolean;
  /**
   * Shown with MONEY_DECIMALS decimals, and only while the store holds orders; otherwise its value
   * is ignored.
   */
  totalAgreeMargin: number;
  onMinePage: (target?: MineTarget) => void;
  onPositions: () => void;
}

/**
 * The figure's own test id is built from testID, so "mine-coupons" gives "mine-coupons-figure".
 * Leaving out arrow draws no icon.
 */
function Column(props: { figure: string; label: string; arrow?: boolean; onPress: () => void; testID: string }) {
  return (
    <GuardedTouchable onPress={props.onPress} style={styles.column} testID={props.testID}>
      <Text style={styles.figure} testID={`${props.testID}-figure`}>
        {props.figure}
      </Text>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{props.label}</Text>
        {props.arrow ? <Icon name="youjiantou" size={10} color={Theme.tipsFontColor} /> : null}
      </View>
    </GuardedTouchable>
  );
}

/** 订单总额, 积分商城 and 代金券 side by side. */
export function MineFigures({ isLogin, totalAgreeMargin, onMinePage, onPositions }: MineFiguresProps) {
  // Kept apart from the total, because a total of 0 could come from real positions and would then
  // deserve to be shown.
  const hasOrders = useAppSelector(selectHasHoldOrders);
  const integral = useAppSelector(selectUserIntegral);
  const ranks = useAppSelector(selectUserRank);
  // Undefined means no count is known, while 0 is a real count and is drawn as "0"; a plain
  // truthiness test would hide it.
  const coupons = useAppSelector(selectCouponCount);
  // Not read (or its read failed): no 0 is claimed, as for the coupon count.
  const credit = integralLoaded(integral, ranks) ? figureAsIs(integral.creditValue, '0') : NO_FIGURE;
  return (
    <View style={styles.row}>
      <Column
        figure={isLogin && hasOrders ? fixedText(totalAgreeMargin, MONEY_DECIMALS) : NO_FIGURE}
        label={`订单总额(${TRADE_AMOUNT_NAME})`}
        onPress={onPositions}
        testID="mine-order-total"
      />
      <Column
        figure={isLogin ? credit : NO_FIGURE}
        label="积分商城"
        arrow
        onPress={() => onMinePage({ routeName: 'IntegralMall' })}
        testID="mine-integral"
      />
      <Column
        figure={isLogin && coupons !== undefined ? String(coupons) : NO_FIGURE}
        label="代金券(张)"
        arrow
        onPress={() => onMinePage({ routeName: 'CouponPage' })}
        testID="mine-coupons"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: 'white', paddingVertical: 15, marginTop: 10 },
  column: { flex: 1, alignItems: 'center' },
  figure: { fontSize: 18, color: Theme.textBlockColor, fontWeight: 'bold' },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  label: { fontSize: 12, color: Theme.tipsFontColor },
});
