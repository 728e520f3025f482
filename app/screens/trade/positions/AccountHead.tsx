// The account head and row: live total P/L, balance, order total and coupon count.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TRADE_AMOUNT_NAME } from '../../../core/constants';
import type { HoldOrder } from '../../../core/records';
import { useAppSelector } from '../../../core/hooks';
import { selectCouponCount, selectQuoteFigure, selectTradeMargin } from '../../../core/selectors';
import { Icon } from '../../../theme/Icon';
import { Theme } from '../../../theme/Theme';
import { figureOf, fmoney } from '../../../core/money';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { getTotalProfitLoss, TOTAL_ORDER_AMOUNT, TOTAL_PROFIT_LOSS } from './positionFigures';
import { riseOrFall, SplitMoney } from './rowParts';

const EMPTY = '--';

function useTotal(holdData: readonly HoldOrder[], kind: number): number {
  return useAppSelector((s) =>
    getTotalProfitLoss(holdData, (id) => Number(selectQuoteFigure(s, id, 'buyPrice')) || 0, kind),
  );
}

export function AccountHead({ holdData }: { holdData: readonly HoldOrder[] }): React.JSX.Element {
  const total = useTotal(holdData, TOTAL_PROFIT_LOSS);
  return (
    <View style={styles.head}>
      <Text style={styles.label}>{`当前货值损益(${TRADE_AMOUNT_NAME})`}</Text>
      {holdData.length === 0 ? (
        <Text style={[styles.empty, styles.big]} testID="total-profit-loss">
          {EMPTY}
        </Text>
      ) : (
        <SplitMoney text={fmoney(total, 2)} big={28} small={14} color={riseOrFall(total)} testID="total-profit-loss" />
      )}
    </View>
  );
}

export interface AccountRowProps {
  holdData: readonly HoldOrder[];
  onCoupons: () => void;
  /** The tab's own coupon read failed. */
  couponsFailed: boolean;
  retryCoupons: () => void;
}

export function AccountRow({ holdData, onCoupons, couponsFailed, retryCoupons }: AccountRowProps): React.JSX.Element {
  const tradeMargin = useAppSelector(selectTradeMargin);
  const couponCount = useAppSelector(selectCouponCount);
  const orderTotal = useTotal(holdData, TOTAL_ORDER_AMOUNT);
  // The cell still opens the coupon list; a count never read is asked for again on the way.
  const openCoupons = () => {
    if (couponCount === undefined && couponsFailed) retryCoupons();
    onCoupons();
  };
  return (
    <View style={styles.row}>
      <View style={styles.cell}>
        <Text style={styles.label}>{`可用余额(${TRADE_AMOUNT_NAME})`}</Text>
        {tradeMargin === undefined ? (
          // Not read yet in this sign-in: no balance of 0.00.
          <Text style={[styles.empty, styles.middle]} testID="trade-margin">
            {EMPTY}
          </Text>
        ) : (
          <SplitMoney
            text={fmoney(figureOf(tradeMargin), 2)}
            big={18}
            small={12}
            color={Theme.bgFontColor}
            testID="trade-margin"
          />
        )}
      </View>
      <View style={styles.cell}>
        <Text style={styles.label}>{`订单总额(${TRADE_AMOUNT_NAME})`}</Text>
        {holdData.length === 0 ? (
          <Text style={[styles.empty, styles.middle]} testID="order-total">
            {EMPTY}
          </Text>
        ) : (
          <SplitMoney text={fmoney(orderTotal, 2)} big={18} small={12} color={Theme.bgFontColor} testID="order-total" />
        )}
      </View>
      <GuardedTouchable style={styles.cell} onPress={openCoupons} testID="coupon-cell">
        <Text style={styles.label}>
          代金券(张) <Icon name="youjiantou" size={11} color={Theme.bgTipsFontColor} />
        </Text>
        {/* Not read yet in this sign-in: no count of 0. */}
        <Text style={[styles.middle, couponCount === undefined ? styles.empty : styles.count]} testID="coupon-count">
          {couponCount ?? EMPTY}
        </Text>
      </GuardedTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingTop: 24, paddingBottom: 12, backgroundColor: Theme.white },
  label: { fontSize: 12, color: Theme.bgTipsFontColor, marginBottom: 4 },
  empty: { color: Theme.cardFontThemeColor, fontWeight: 'bold' },
  big: { fontSize: 28 },
  middle: { fontSize: 18 },
  count: { color: Theme.bgFontColor, fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    paddingVertical: 12,
    backgroundColor: Theme.white,
    borderTopWidth: 1,
    borderTopColor: Theme.bgColor,
  },
  cell: { flex: 1, alignItems: 'center' },
});
