// One held position: the head follows its commodity's live price; the detail holds
// the fees, the stop points and the three buttons.
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TRADE_AMOUNT_NAME, TRADE_UNIT_NAME } from '../../../core/constants';
import { useLaneBusy } from '../../../core/flight';
import type { HoldOrder } from '../../../core/records';
import { countRender } from '../../../core/renderCount';
import { Icon } from '../../../theme/Icon';
import { Theme } from '../../../theme/Theme';
import { renderString } from '../../../widgets/format';
import { figureAsIs, figureOf, figureOr, fmoney, priceDecimals } from '../../../core/money';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { tapReach } from '../../../widgets/tapReach';
import { toNumber } from '../../../core/money';
import { useLiveQuote, useTick } from './liveQuote';
import {
  calcuPoint,
  getProfitLoss,
  getProfitLossRate,
  hasCoupon,
  signed,
  skuNumber,
  type LiveQuote,
} from './positionFigures';
import { shortTime } from './recordsModel';
import { positionLane } from './positionFlight';
import { BusyMark, CouponBadge, DirectionBadge, riseOrFall, RowButton } from './rowParts';

const RATE_DECIMALS = 2;
/** The price link's tap reaches into the row's padding above and the gap below its line. */
const QUOTE_LINK_REACH = 9;

export interface HoldRowActions {
  gotoQuote: (commodityId: unknown) => void;
  onModifyPosition: (order: HoldOrder) => void;
  onApplyDelivery: (order: HoldOrder) => void;
  onClosePosition: (order: HoldOrder) => void;
}

/** The live price as shown: the commodity's decimals, capped ("0.00" for a price of 0). */
export function priceText(live: LiveQuote | undefined): string {
  const price = live?.buyPrice ?? 0;
  const decimals = priceDecimals(live?.hqDotnum ?? 2);
  return decimals === 0 ? String(price) : fmoney(price, decimals);
}

export function QuoteLink({
  live,
  onPress,
  testID,
}: {
  live: LiveQuote | undefined;
  onPress: () => void;
  testID?: string;
}): React.JSX.Element {
  const down = (live?.priceUpDown ?? 0) < 0;
  const color = down ? Theme.fallColor : Theme.riseColor;
  return (
    <GuardedTouchable onPress={onPress} style={styles.quoteLink} testID={testID}>
      <Text style={[styles.livePrice, { color }]}>
        {'  '}
        {priceText(live)} {down ? '▼' : '▲'}
        {'  '}
      </Text>
      <Icon name="youjiantou" size={12} color={Theme.bgTipsFontColor} />
    </GuardedTouchable>
  );
}

/** A row head redraws only when its own commodity's figures move (or its order changes). */
export const HoldRowHead = memo(function HoldRowHead({
  order,
  index,
  gotoQuote,
}: {
  order: HoldOrder;
  index: number;
  gotoQuote: HoldRowActions['gotoQuote'];
}): React.JSX.Element {
  countRender('HoldRowHead');
  const live = useLiveQuote(order.commodityId);
  const price = live?.buyPrice ?? 0;
  const pl = getProfitLoss(order, price);
  const color = riseOrFall(pl);
  const open = toNumber(order.openPrice);
  const points = calcuPoint(price, open, live?.minPriceUnit);
  return (
    <View style={styles.head} testID={`hold-row-${index}`}>
      <View style={styles.line}>
        <Text style={styles.name}>{renderString(order.strCommodityName)}</Text>
        <QuoteLink live={live} onPress={() => gotoQuote(order.commodityId)} testID={`hold-quote-${index}`} />
      </View>
      <View style={styles.line}>
        <View style={styles.left}>
          <DirectionBadge rising={order.openDirector === 1} />
          <Text style={styles.tip}>
            {` ${skuNumber(order, 'prepay')} ${TRADE_AMOUNT_NAME}/${TRADE_UNIT_NAME} ${figureOr(order.num, 0)} ${TRADE_UNIT_NAME}`}
          </Text>
          {hasCoupon(order) ? <CouponBadge /> : null}
        </View>
        <Text style={[styles.profit, { color }]} testID={`hold-pl-${index}`}>
          {signed(fmoney(figureOf(pl), 2), pl)}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.tip} testID={`hold-points-${index}`}>
          {` 下单价: ${figureAsIs(order.openPrice, '')} ( ${price - open < 0 ? '-' : '+'}${points} 点)  ${shortTime(order.strOpenDate ?? order.openDate)}`}
        </Text>
        <Text style={[styles.rate, { color }]} testID={`hold-rate-${index}`}>
          {`${fmoney(figureOf(getProfitLossRate(order, pl)), RATE_DECIMALS)}% `}
        </Text>
      </View>
    </View>
  );
});

/** The detail draws no price: it redraws only for its tick, its order or a request out for it. */
export const HoldRowDetail = memo(function HoldRowDetail({
  order,
  index,
  actions,
}: {
  order: HoldOrder;
  index: number;
  actions: HoldRowActions;
}): React.JSX.Element {
  countRender('HoldRowDetail');
  const tick = useTick(order.commodityId);
  const coupon = hasCoupon(order);
  const busy = useLaneBusy(positionLane(order.holdPositionId));
  return (
    <View style={styles.detail} testID={`hold-detail-${index}`}>
      <View style={styles.line}>
        <Text style={styles.tip}>{`服务费：${renderString(order.commissionAmount)}${TRADE_AMOUNT_NAME}`}</Text>
        <Text style={styles.tip}>{`延期费：${renderString(order.lateFee)}${TRADE_AMOUNT_NAME}`}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.tip}>{`止盈点: ${calcuPoint(order.tpPrice, order.openPrice, tick)}点`}</Text>
        <Text style={styles.tip}>{`止损点: ${calcuPoint(order.openPrice, order.slPrice, tick)}点`}</Text>
      </View>
      <View style={styles.buttons}>
        {busy ? <BusyMark testID={`hold-busy-${index}`} /> : null}
        <RowButton
          label=" 修改 "
          disabled={coupon}
          dimmed={busy}
          onPress={() => actions.onModifyPosition(order)}
          testID={`hold-modify-${index}`}
        />
        <RowButton
          label=" 提货 "
          disabled={coupon}
          dimmed={busy}
          onPress={() => actions.onApplyDelivery(order)}
          testID={`hold-lading-${index}`}
        />
        <RowButton
          label=" 退订 "
          dimmed={busy}
          onPress={() => actions.onClosePosition(order)}
          testID={`hold-close-${index}`}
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
  quoteLink: { flexDirection: 'row', alignItems: 'center', ...tapReach(QUOTE_LINK_REACH) },
  livePrice: { fontSize: 14 },
  tip: { fontSize: 12, color: Theme.bgTipsFontColor },
  profit: { fontSize: 16, fontWeight: 'bold' },
  rate: { fontSize: 13 },
  detail: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: Theme.bgColor },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
});
