// One pending limit order: its limit price and stop points, and the revoke button.
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TRADE_AMOUNT_NAME, TRADE_UNIT_NAME } from '../../../core/constants';
import { useLaneBusy } from '../../../core/flight';
import type { LimitOrder } from '../../../core/records';
import { Theme } from '../../../theme/Theme';
import { figureAsIs, figureOr } from '../../../core/money';
import { QuoteLink } from './HoldRow';
import { useLiveQuote, useTick } from './liveQuote';
import { calcuPointLimit } from './positionFigures';
import { limitOrderLane } from './positionFlight';
import { BusyMark, DirectionBadge, RowButton } from './rowParts';

/**
 * Head and detail of a pending order are separate memoised components, and each subscribes by
 * itself to the store figures it shows: the head to the quote, the detail to the tick and the busy
 * state of its order. A price move therefore redraws the row through its hook, not through the
 * list. The memo holds only while `order` and the callbacks keep their identity, so callers should
 * pass the handlers through as they are and not wrap them in new functions at each draw. Revoking
 * is left to the caller, which gets the whole order back.
 */
export const PendingRowHead = memo(function PendingRowHead({
  order,
  index,
  gotoQuote,
}: {
  order: LimitOrder;
  index: number;
  gotoQuote: (commodityId: unknown) => void;
}): React.JSX.Element {
  // Undefined while the commodity has no entry in the quote map; the name is then drawn empty,
  // while the order's own price and amount still show.
  const live = useLiveQuote(order.commodityId);
  return (
    <View style={styles.head} testID={`pending-row-${index}`}>
      <View style={styles.line}>
        <Text style={styles.name}>{live?.commodityName ?? ''}</Text>
        <QuoteLink live={live} onPress={() => gotoQuote(order.commodityId)} />
      </View>
      <View style={styles.line}>
        <View style={styles.left}>
          <DirectionBadge rising={order.openDirector === 1} />
          <Text style={styles.tip}>
            {`${figureOr(order.skuVO?.prepay, 0)}${TRADE_AMOUNT_NAME}/${TRADE_UNIT_NAME} `}
            <Text style={styles.accent}>{figureAsIs(order.deliveryCommodityNum, '')}</Text>
            {TRADE_UNIT_NAME}
          </Text>
        </View>
        <Text style={styles.tip}>
          {'挂单价 '}
          <Text style={styles.accent}>{figureAsIs(order.orderPrice, '')}</Text>
        </Text>
      </View>
      <Text style={styles.tip}>有效期: 当天有效</Text>
    </View>
  );
});

export const PendingRowDetail = memo(function PendingRowDetail({
  order,
  index,
  onlimitRevoke,
}: {
  order: LimitOrder;
  index: number;
  onlimitRevoke: (order: LimitOrder) => void;
}): React.JSX.Element {
  // `tpPrice` and `slPrice` of a pending order are taken as distances from the price, not as price
  // levels: 0.5 with a tick of 0.01 reads as 50 points. Without a quote entry the tick is 0 and
  // both read 0.
  const tick = useTick(order.commodityId);
  // The lane is derived from `limitOrderId`, so the busy mark and the dimmed button follow this
  // order's revoke and not the position of the row.
  const busy = useLaneBusy(limitOrderLane(order.limitOrderId));
  return (
    <View style={styles.detail}>
      <View style={styles.line}>
        <Text style={styles.tip}>{`止盈点: ${calcuPointLimit(order.tpPrice, tick)}点`}</Text>
        <Text style={styles.tip}>{`止损点: ${calcuPointLimit(order.slPrice, tick)}点`}</Text>
      </View>
      <View style={styles.buttons}>
        {busy ? <BusyMark testID={`pending-busy-${index}`} /> : null}
        <RowButton
          label=" 撤销 "
          dimmed={busy}
          onPress={() => onlimitRevoke(order)}
          testID={`pending-revoke-${index}`}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  head: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: Theme.white,
    borderBottomWidth: 1,
    borderBottomColor: Theme.bgColor,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 3 },
  left: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, fontWeight: 'bold', color: Theme.bgFontColor },
  tip: { fontSize: 12, color: Theme.bgTipsFontColor },
  accent: { color: Theme.cardFontThemeColor },
  detail: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: Theme.bgColor },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
});
