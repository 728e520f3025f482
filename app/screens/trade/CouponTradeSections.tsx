// The parts of the coupon quick order's card: its head, the coupons to choose from, the
// order's fixed figures and the two directions.
import dayjs from 'dayjs';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { CouponRecord } from '../../core/records';
import { Theme } from '../../theme/Theme';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { TRADE_DIRECTION_FALL, TRADE_DIRECTION_RISE, type TradeDirection } from './openOrderRequest';

/**
 * The X is positioned absolutely, so it takes no room in the column and the two titles stay
 * centred.
 */
export function CouponTradeHead({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.head}>
      <GuardedTouchable testID="coupon-trade-close" style={styles.closeButton} onPress={onClose}>
        <Text style={styles.closeText}>X</Text>
      </GuardedTouchable>
      <Text style={styles.title}>领券成功！</Text>
      <Text style={styles.subtitle}>用券赚取第一桶金</Text>
    </View>
  );
}

/** Under a card whose coupon cannot be turned into an order now. */
export const COUPON_NOT_ORDERABLE_TEXT = '暂不可下单';

/**
 * Draws one card per coupon and pairs `coupons`, `orderable` and `chosen` by index, so the two
 * arrays must keep the same order. With no coupons the row is empty.
 */
export function CouponCards(props: {
  coupons: readonly CouponRecord[];
  /** Per card: whether an order can be placed with its coupon. */
  orderable: readonly boolean[];
  /**
   * An index into `coupons`; a value outside the list simply lights no card.
   */
  chosen: number;
  onChoose: (coupon: CouponRecord, index: number) => void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.cards}>
      {props.coupons.map((c, i) => {
        // Compared with true, so a coupon without an entry in `orderable` counts as one that
        // cannot be ordered.
        const can = props.orderable[i] === true;
        // Being chosen is not enough: a chosen card that stops being orderable loses its
        // highlight. With `chosen` 0 and `orderable` [false, true], card 0 is dashed and disabled,
        // while card 1 can be pressed but stays unlit until the parent changes `chosen`.
        const lit = can && i === props.chosen;
        // Goes on both text lines, so the words turn to the rise colour together with the border.
        const color = { color: lit ? Theme.riseColor : '#999' };
        return (
          <GuardedTouchable
            key={String(c.couponId ?? c.id ?? i)}
            testID={`coupon-card-${i}`}
            disabled={!can}
            onPress={() => props.onChoose(c, i)}
            style={[styles.couponCard, lit && { borderColor: Theme.riseColor }, !can && styles.unorderable]}
          >
            <Text style={color}>{`适用商品 - ${String(c.commodityName ?? '')}`}</Text>
            <Text style={color}>
              {`生效日期: ${c.effectTradeDay ? dayjs(c.effectTradeDay as string).format('YYYY-MM-DD') : ''}`}
            </Text>
            {can ? null : <Text style={styles.unorderableText}>{COUPON_NOT_ORDERABLE_TEXT}</Text>}
          </GuardedTouchable>
        );
      })}
    </ScrollView>
  );
}

/** The order's terms: one piece of the coupon's SKU, stops fixed, and the direction chosen. */
export function CouponOrderTerms(props: {
  /**
   * Ready-made text including its unit, such as 100元/份, or --/份 while there is no SKU; it is shown
   * as it comes.
   */
  prepay: string;
  /**
   * The parent owns the direction: a press only reports through `onDirection`, and the highlight
   * moves once the new value is passed down.
   */
  direction: TradeDirection;
  onDirection: (direction: TradeDirection) => void;
}) {
  const { direction } = props;
  // The quantity and both stops are plain text here and do not read the order. Whoever changes
  // those terms where the order is built must change these words too. The titles serve as keys, so
  // they have to stay distinct.
  return (
    <>
      <View style={styles.figures}>
        {[
          ['类型', props.prepay],
          ['手数', '1'],
          ['止盈', '10%'],
          ['止损', '80%'],
        ].map(([title, value]) => (
          <View key={title} style={styles.figure}>
            <Text style={styles.figureTitle}>{title}</Text>
            <Text>{value}</Text>
          </View>
        ))}
      </View>
      <View style={styles.directions}>
        <GuardedTouchable
          testID="coupon-trade-rise"
          onPress={() => props.onDirection(TRADE_DIRECTION_RISE)}
          style={[styles.direction, direction === TRADE_DIRECTION_RISE && { backgroundColor: Theme.riseColor }]}
        >
          <Text style={direction === TRADE_DIRECTION_RISE && styles.white}>下单价预订</Text>
          <Text style={direction === TRADE_DIRECTION_RISE && styles.white}>看涨</Text>
        </GuardedTouchable>
        <GuardedTouchable
          testID="coupon-trade-fall"
          onPress={() => props.onDirection(TRADE_DIRECTION_FALL)}
          style={[styles.direction, direction === TRADE_DIRECTION_FALL && { backgroundColor: Theme.fallColor }]}
        >
          <Text style={direction === TRADE_DIRECTION_FALL && styles.white}>结算价预订</Text>
          <Text style={direction === TRADE_DIRECTION_FALL && styles.white}>看跌</Text>
        </GuardedTouchable>
      </View>
    </>
  );
}

/**
 * In a card's style list `unorderable` comes last, so its grey ground and dashed border win over
 * the base style. `flexGrow: 0` keeps the scrolling row at the height of its cards instead of
 * spreading over the free space. The two directions take 40% of the width each, which leaves a
 * fifth for the gaps.
 */
const styles = StyleSheet.create({
  head: { backgroundColor: '#e8382b', paddingVertical: 14, alignItems: 'center' },
  closeButton: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#fff', fontSize: 12 },
  title: { color: '#ffe400', fontSize: 20, fontWeight: 'bold' },
  subtitle: { color: '#fff', fontSize: 13, marginTop: 4 },
  cards: { flexGrow: 0, paddingVertical: 8 },
  couponCard: { borderWidth: 1, borderColor: '#ddd', borderRadius: 4, padding: 6, marginHorizontal: 5 },
  unorderable: { backgroundColor: '#f2f2f2', borderStyle: 'dashed' },
  unorderableText: { color: '#999', fontSize: 12 },
  figures: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 6 },
  figure: { alignItems: 'center' },
  figureTitle: { color: '#999', fontSize: 12, marginBottom: 2 },
  directions: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 6 },
  direction: {
    width: '40%',
    alignItems: 'center',
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#ddd',
  },
  white: { color: '#fff' },
});
