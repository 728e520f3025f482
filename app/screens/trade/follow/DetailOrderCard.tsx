// A followable order on the trader's detail: distances in ticks, order and live price.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { isPriced } from '../../../core/commodity';
import { selectQuote } from '../../../core/selectors';
import { useAppSelector } from '../../../core/hooks';
import { Theme } from '../../../theme/Theme';
import { figureAsIs, figureOrZero, fmoney, priceDecimals } from '../../../core/money';
import { livePrice, shownFloatPoint, shownStopPoints, signed } from './followFigures';
import { NOT_READ, toneStyles } from './followLive';
import { openDateText } from './FollowOrderCard';
import type { FollowBuyOrder } from './followRecords';
import { DirectionBadge, PillButtons } from './followWidgets';

export interface DetailOrderCardProps {
  order: FollowBuyOrder;
  onQuote: (o: FollowBuyOrder) => void;
  onFollow: (o: FollowBuyOrder) => void;
}

export const DetailOrderCard = React.memo(function DetailOrderCard({
  order: o,
  onQuote,
  onFollow,
}: DetailOrderCardProps): React.JSX.Element {
  return (
    <View style={styles.card} testID={`detail-card-${o.holdPositionId}`}>
      <View style={styles.row}>
        <View style={styles.goods}>
          <DirectionBadge rising={o.openDirector === 1} />
          <Text style={styles.text}>{`${o.strCommodityName ?? ''} ${figureAsIs(o.prepay, '')}元/手`}</Text>
        </View>
        <Text style={styles.tips}>{openDateText(o.strOpenDate)}</Text>
      </View>
      <View style={styles.row}>
        <View>
          <Text style={styles.line}>{`数量: ${figureAsIs(o.num, '')}手`}</Text>
          <StopLines order={o} />
        </View>
        <View>
          <Text style={styles.line}>
            {'浮动点: '}
            <DetailPoints order={o} />
          </Text>
          <DetailPrices order={o} />
        </View>
      </View>
      <PillButtons style={styles.pills} onQuote={() => onQuote(o)} onFollow={() => onFollow(o)} />
    </View>
  );
});

// The live parts select only what they draw, so a quotation redraws them and not the card.

/** Stop distances in ticks: they follow the tick size, not the price, and wait for it. */
function StopLines({ order: o }: { order: FollowBuyOrder }): React.JSX.Element {
  const texts = useAppSelector((s) => {
    const points = shownStopPoints(o, selectQuote(s, o.commodityId));
    return points ? { tp: `${points.tp}点`, sl: `${points.sl}点` } : { tp: NOT_READ, sl: NOT_READ };
  }, shallowEqual);
  return (
    <>
      <Text style={styles.line} testID="detail-tp">{`止盈点: ${texts.tp}`}</Text>
      <Text style={styles.line} testID="detail-sl">{`止损点: ${texts.sl}`}</Text>
    </>
  );
}

function DetailPoints({ order: o }: { order: FollowBuyOrder }): React.JSX.Element {
  const point = useAppSelector((s) => shownFloatPoint(o, selectQuote(s, o.commodityId)));
  const tone = point === null ? toneStyles.none : point >= 0 ? toneStyles.rise : toneStyles.fall;
  return (
    <Text style={tone} testID="detail-points">
      {point === null ? NOT_READ : signed(point, point)}
    </Text>
  );
}

/** The order price and the live price, in the commodity's decimals once it is quoted. */
function DetailPrices({ order: o }: { order: FollowBuyOrder }): React.JSX.Element {
  const texts = useAppSelector((s) => {
    const quote = selectQuote(s, o.commodityId);
    const decimals = quote ? priceDecimals(quote.hqDotnum) : 0;
    return {
      orderPrice: String(
        quote ? fmoney(figureOrZero(o.holdPositionPrice), decimals) : figureAsIs(o.holdPositionPrice, ''),
      ),
      live: isPriced(quote) ? String(fmoney(livePrice(quote), decimals)) : NOT_READ,
    };
  }, shallowEqual);
  return (
    <>
      <Text style={styles.line}>{`下单价: ${texts.orderPrice}`}</Text>
      <Text style={styles.line} testID="detail-live">{`最新价: ${texts.live}`}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Theme.cardBgColor, marginTop: 10, padding: 12, borderRadius: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  goods: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 14, color: Theme.cardFontColor },
  tips: { fontSize: 12, color: Theme.cardFontTipsColor },
  line: { fontSize: 13, color: Theme.cardFontColor, lineHeight: 22 },
  pills: { justifyContent: 'flex-end', marginTop: 6 },
});
