// The close dialog (its close price and P/L follow the live price) and the revoke dialog.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TRADE_AMOUNT_NAME, TRADE_UNIT_NAME } from '../../../core/constants';
import type { HoldOrder, LimitOrder } from '../../../core/records';
import { Theme } from '../../../theme/Theme';
import { renderString } from '../../../widgets/format';
import { fmoney } from '../../../core/money';
import { toNumber } from '../../../core/money';
import { DialogButtons, DialogTitle } from './DialogHost';
import { useLiveQuote } from './liveQuote';
import { getProfitLoss } from './positionFigures';
import { riseOrFall, SplitMoney } from './rowParts';

function Label({ text }: { text: string }): React.JSX.Element {
  return (
    <Text style={styles.label}>
      {text}
      <Text style={styles.unit}>{`(${TRADE_AMOUNT_NAME})`}</Text>：
    </Text>
  );
}

export interface CloseDialogProps {
  selectItem: HoldOrder;
  onCancel: () => void;
  doCloseOrderCancel: () => void;
}

export function CloseDialog({ selectItem, onCancel, doCloseOrderCancel }: CloseDialogProps): React.JSX.Element {
  const live = useLiveQuote(selectItem.commodityId);
  const price = live?.buyPrice ?? 0;
  const pl = getProfitLoss(selectItem, price);
  return (
    <View style={styles.box} testID="close-dialog">
      <DialogTitle text="确定退订吗? " />
      <View style={styles.line}>
        <Label text="下单价" />
        <Text style={styles.value}>{renderString(selectItem.openPrice)}</Text>
      </View>
      <View style={styles.line}>
        <Label text="退订价" />
        <Text style={styles.value} testID="close-price">
          {String(price)}
        </Text>
      </View>
      <View style={styles.line}>
        <Label text="当前货值损益" />
        <SplitMoney text={fmoney(pl, 2)} big={16} small={12} color={riseOrFall(pl)} testID="close-profit-loss" />
      </View>
      <DialogButtons onCancel={onCancel} onConfirm={doCloseOrderCancel} testID="close-dialog" />
    </View>
  );
}

export interface RevokeDialogProps {
  selectLimitItem: LimitOrder;
  onCancel: () => void;
  doLimitRevoke: (limitOrderId: LimitOrder['limitOrderId']) => void;
}

export function RevokeDialog({ selectLimitItem, onCancel, doLimitRevoke }: RevokeDialogProps): React.JSX.Element {
  const o = selectLimitItem;
  return (
    <View style={styles.box} testID="revoke-dialog">
      <DialogTitle text="确定撤销挂单? " />
      <Text style={styles.value}>
        {`${renderString(o.commodityName)}  ${toNumber(o.skuVO?.prepay)}${TRADE_AMOUNT_NAME}/${TRADE_UNIT_NAME}  ${renderString(o.deliveryCommodityNum)} ${TRADE_UNIT_NAME}`}
      </Text>
      <Text style={[styles.value, styles.gap]}>{`挂单价(${TRADE_AMOUNT_NAME})  ${renderString(o.orderPrice)}`}</Text>
      <DialogButtons onCancel={onCancel} onConfirm={() => doLimitRevoke(o.limitOrderId)} testID="revoke-dialog" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'baseline', marginVertical: 5, paddingHorizontal: 20 },
  label: { fontSize: 15, color: Theme.bgFontColor, width: 150 },
  unit: { fontSize: 11 },
  value: { fontSize: 15, color: Theme.bgFontColor, textAlign: 'center' },
  gap: { marginTop: 10 },
});
