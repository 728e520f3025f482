// Rows of the records sub-tab: closed positions of a month and ended limit orders.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TRADE_AMOUNT_NAME, TRADE_UNIT_NAME } from '../../../core/constants';
import type { ClosedPosition, LimitOrder } from '../../../core/records';
import { Theme } from '../../../theme/Theme';
import { renderString } from '../../../widgets/format';
import { figureOf, figureOr, fmoney } from '../../../core/money';
import { fixedText, toNumber } from '../../../core/money';
import { useTick } from './liveQuote';
import { calcuPoint, hasCoupon } from './positionFigures';
import { endedHeadText, endedResultText, shortTime } from './recordsModel';
import { CouponBadge, DirectionBadge, riseOrFall } from './rowParts';

/**
 * Rows of two record kinds, each split into a head and a detail that a collapsible list draws.
 * Values go from the record through the number and text helpers straight into the row; only the
 * closed detail reads the store, for the tick that turns price differences into points. The two
 * kinds code direction differently: a closed record is rising when `closeDirector` is 2, a limit
 * order when `openDirector` is 1, so the checks must not be swapped.
 */
const CLOSED_RISING = 2;
/**
 * Any other `closeType`, a missing one included, is shown as an automatic close.
 */
const CLOSED_BY_USER = 1;
const PERCENT = 100;

const priceUnit = `${TRADE_AMOUNT_NAME}/${TRADE_UNIT_NAME}`;

/** The closed P/L as a percent of its cost; 0 when the cost is 0. */
export function closedRate(record: ClosedPosition): number {
  const cost = toNumber(record.skuVO?.prepay) * toNumber(record.num);
  // A gain of 520 on a prepay of 100 and a num of 2 gives 520 / 200 × 100 = 260. Testing for `> 0`
  // also keeps a negative or NaN cost out of the division.
  return cost > 0 ? (toNumber(record.closeGainAndLoss) / cost) * PERCENT : 0;
}

export function ClosedRowHead({ record, index }: { record: ClosedPosition; index: number }): React.JSX.Element {
  // One colour, taken from the gain, serves both the amount and the percent below it, so the two
  // always agree; when the cost is 0 the percent reads 0 but keeps the colour of the gain.
  const gain = figureOr(record.closeGainAndLoss, 0);
  const color = riseOrFall(gain);
  return (
    <View style={styles.head} testID={`closed-row-${index}`}>
      <View style={styles.line}>
        <View style={styles.left}>
          <DirectionBadge rising={record.closeDirector === CLOSED_RISING} />
          <Text style={styles.name}>{renderString(record.commodityName)}</Text>
          <Text style={styles.tip}>
            {` ${figureOr(record.skuVO?.prepay, 0)}${priceUnit} ${figureOr(record.num, 0)} ${TRADE_UNIT_NAME}`}
          </Text>
          {hasCoupon(record) ? <CouponBadge /> : null}
        </View>
        <Text style={[styles.figure, { color }]}>{fixedText(gain, 2)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.tip}>{renderString(record.openDate)}</Text>
        <Text style={[styles.tip, { color }]}>{`${fmoney(figureOf(closedRate(record)), 2)}%`}</Text>
      </View>
    </View>
  );
}

/**
 * Takes an equal share of the line, which keeps the left and right columns aligned from one row of
 * the detail to the next.
 */
function Cell({ text }: { text: string }): React.JSX.Element {
  return <Text style={[styles.tip, styles.cell]}>{text}</Text>;
}

export function ClosedRowDetail({ record }: { record: ClosedPosition }): React.JSX.Element {
  // Looked up by the SKU's `goods_id` in the live quotes, not read from the record. Without an
  // entry the tick is 0, and the three point figures below all read 0.
  const tick = useTick(record.skuVO?.goods_id);
  const coupon = hasCoupon(record);
  // `calcuPoint` returns a distance without sign, so the direction word has to be worked out here:
  // a close of 349.3 on an open of 350 with tick 0.01 is a fall of 70 points.
  const moved = toNumber(record.closePrice) - toNumber(record.openPrice) > 0;
  // Here `tpPrice` and `slPrice` are price levels, unlike in a pending order, so each is measured
  // against the open price: 352.6 on an open of 350 with tick 0.05 gives 52 points. As the sign is
  // dropped, the same lines serve rising and falling positions.
  const rows: [string, string][] = [
    [`下单价：    ${renderString(record.openPrice)}`, `下单时间: ${shortTime(record.openDate)}`],
    [`退订价：    ${renderString(record.closePrice)}`, `退订时间: ${shortTime(record.closeDate)}`],
    [
      `浮动点：    ${moved ? '上涨' : '下跌'}${calcuPoint(record.closePrice, record.openPrice, tick)}点`,
      `下单成本: ${fixedText(toNumber(record.num) * toNumber(record.skuVO?.prepay), 2)}${TRADE_AMOUNT_NAME}`,
    ],
    [
      `止盈点：    ${calcuPoint(record.tpPrice, record.openPrice, tick)}点`,
      `退订类型: ${record.closeType === CLOSED_BY_USER ? '退订' : '自动退订'}`,
    ],
    [
      `止损点：    ${calcuPoint(record.openPrice, record.slPrice, tick)}点`,
      `服务费:     ${renderString(record.commissionAmount)}${TRADE_AMOUNT_NAME}`,
    ],
    [
      `购买方式：${coupon ? '代金券支付' : '账户余额'}`,
      `延期费:     ${coupon ? '用券不延期' : `${renderString(record.lateFee)}${TRADE_AMOUNT_NAME}`}`,
    ],
  ];
  // The index is good enough as key because the pairs are fixed in number and order.
  return (
    <View style={styles.detail}>
      {rows.map(([left, right], i) => (
        <View key={i} style={styles.line}>
          <Cell text={left} />
          <Cell text={right} />
        </View>
      ))}
    </View>
  );
}

/**
 * The time shown is that of the last update; an order with an empty or missing `updateDate` falls
 * back to its creation date.
 */
export function EndedRowHead({ order, index }: { order: LimitOrder; index: number }): React.JSX.Element {
  return (
    <View style={styles.head} testID={`ended-row-${index}`}>
      <View style={styles.line}>
        <View style={styles.left}>
          <DirectionBadge rising={order.openDirector === 1} />
          <Text style={styles.tip}>
            {`  ${toNumber(order.skuVO?.prepay)}${priceUnit}  ${renderString(order.deliveryCommodityNum)} ${TRADE_UNIT_NAME}`}
          </Text>
        </View>
        <Text style={styles.status}>{endedHeadText(order.dealStatus)}</Text>
      </View>
      <Text style={styles.tip}>{shortTime(order.updateDate || order.createDate)}</Text>
    </View>
  );
}

/**
 * The payment text is fixed here, while a closed position chooses it by coupon.
 */
export function EndedRowDetail({ order }: { order: LimitOrder }): React.JSX.Element {
  return (
    <View style={styles.detail}>
      <View style={styles.line}>
        <Cell text={`挂单价: ${renderString(order.orderPrice)}`} />
        <Cell text="购买方式: 账户余额" />
      </View>
      <View style={styles.line}>
        <Cell text={`挂单时间: ${shortTime(order.createDate)}`} />
        <Cell text={`挂单结果: ${endedResultText(order.dealStatus)}`} />
      </View>
    </View>
  );
}

/**
 * `left` may shrink because React Native views do not by default; without it a long name would
 * push the figure at the right out of the row.
 */
const styles = StyleSheet.create({
  head: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: Theme.white,
    borderBottomWidth: 1,
    borderBottomColor: Theme.bgColor,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 3 },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { fontSize: 14, fontWeight: 'bold', color: Theme.bgFontColor },
  tip: { fontSize: 12, color: Theme.bgTipsFontColor },
  cell: { flex: 1 },
  figure: { fontSize: 16, fontWeight: 'bold' },
  status: { fontSize: 13, color: Theme.cardFontThemeColor },
  detail: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: Theme.bgColor },
});
