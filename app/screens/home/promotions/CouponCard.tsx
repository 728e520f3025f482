/*
 * Draws one coupon row from the tab it is listed under and its record. The tab type picks the
 * stub's overlay and the tint of the value: a use pill for unused, a stamp icon for invalid or
 * used. The record supplies the texts on the left and, through couponDesc, the large value on the
 * stub. The card holds no state and handles no press itself, so whatever wraps it decides what a
 * tap does.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CouponRecord } from '../../../core/records';
import { Icon } from '../../../theme/Icon';
import { Theme } from '../../../theme/Theme';
import { couponDesc, type CouponFace } from '../../../core/couponFace';
import { COUPON_NOT_EFFECTIVE, couponDate, couponKindText, stubColour, type CouponCardType } from './couponLogic';
import { figureAsIs } from '../../../core/money';

export interface CouponCardProps {
  /**
   * Comes from the selected tab, not from the record, so every card in one list gets the same pill
   * or stamp even if its own couponStatus differs.
   */
  type: CouponCardType;
  item: CouponRecord;
}

/**
 * With a step of 15 and an offset of 4, the holes start at 4, 19 and so on to 7 * 15 + 4 = 109.
 * The last one ends at 115, inside the card's minimum height of 120. Raise the minimum height or
 * the step and this count has to be worked out again.
 */
const PERFORATIONS = 8;
const PERFORATION_STEP = 15;
const PAST_VALUE_COLOUR = '#969696';
const STAMP_SIZE = 60;

/** One coupon: its facts on the left, a perforated stub in the state's colour with its value. */
export function CouponCard({ type, item }: CouponCardProps): React.JSX.Element {
  // Computed once and used for both the strip and the stub, so the two read as one piece.
  const colour = stubColour(type, item);
  return (
    <View style={styles.card} testID={`coupon-card-${String(item.couponId ?? '')}`}>
      <View style={styles.left}>
        <Text style={styles.tip}>
          代金券类型：<Text style={styles.value}>{couponKindText(item)}</Text>
        </Text>
        <Text style={styles.tip}>
          适用商品：
          <Text
            style={styles.value}
          >{`${String(item.commodityName ?? '')}${figureAsIs(item.couponAmount, '')}元`}</Text>
        </Text>
        <Text style={styles.tip}>
          {`生效日期： ${couponDate(item.effectTradeDay)}${item.couponStatus === COUPON_NOT_EFFECTIVE ? ' 未生效' : ''}`}
        </Text>
        <Text style={styles.tip}>{`有效期至： ${couponDate(item.invalidTradeDay)}`}</Text>
      </View>
      <View style={[styles.strip, { backgroundColor: colour }]}>
        {Array.from({ length: PERFORATIONS }, (_, i) => (
          <View key={i} style={[styles.hole, { top: i * PERFORATION_STEP + 4 }]} />
        ))}
      </View>
      <View style={[styles.right, { backgroundColor: colour }]}>
        <Text style={[styles.face, type !== 'unused' && styles.facePast]}>{couponDesc(item as CouponFace)}</Text>
        {type === 'unused' && (
          <View style={styles.pill}>
            <Text style={styles.pillText}>立即使用</Text>
          </View>
        )}
        {type === 'invalid' && <Icon name="yiguoqi" size={STAMP_SIZE} color="white" style={styles.stamp} />}
        {type === 'used' && <Icon name="yishiyong1" size={STAMP_SIZE} color="white" style={styles.stamp} />}
      </View>
    </View>
  );
}

/**
 * Each hole is 6 wide and sits at left -3, so half of it lies over the card body and half over the
 * coloured strip. Its fill is the page background, which makes it look punched through.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: Theme.marginLeft,
    marginTop: Theme.marginTop,
    backgroundColor: Theme.cardBgColor,
    borderRadius: 6,
    overflow: 'hidden',
    minHeight: 120,
  },
  left: { flex: 1, padding: Theme.padding, justifyContent: 'space-around' },
  tip: { fontSize: 12, color: Theme.cardFontTipsColor, marginVertical: 2 },
  value: { color: Theme.cardFontColor },
  strip: { width: 8 },
  hole: {
    position: 'absolute',
    left: -3,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: Theme.bgColor,
  },
  right: { width: 120, alignItems: 'center', justifyContent: 'center', paddingVertical: Theme.padding },
  face: { fontSize: 32, color: Theme.themeFontColor, fontWeight: 'bold' },
  facePast: { color: PAST_VALUE_COLOUR },
  pill: {
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: Theme.themeColor,
  },
  pillText: { fontSize: 12, color: 'white' },
  stamp: { position: 'absolute', right: 4, bottom: 4 },
});
