// A followable order on the trader's detail: distances in ticks, order and live price.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { selectQuote } from '../../../core/selectors';
import { useAppSelector } from '../../../core/hooks';
import { Theme } from '../../../theme/Theme';
import { figureAsIs, figureOf, fmoney, priceDecimals } from '../../../core/money';
import { floatPoint, livePrice, signed, stopPoints } from './followFigures';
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
  const quote = useAppSelector((s) => selectQuote(s, o.commodityId));
  const point = floatPoint(o, quote);
  const { tp, sl } = stopPoints(o, quote);
  const decimals = quote ? priceDecimals(quote.hqDotnum) : 0;
  const orderPrice = quote ? fmoney(figureOf(o.holdPositionPrice), decimals) : figureAsIs(o.holdPositionPrice, '');
  const live = quote ? fmoney(livePrice(quote), decimals) : 0;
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
          <Text style={styles.line} testID="detail-tp">{`止盈点: ${tp}点`}</Text>
          <Text style={styles.line} testID="detail-sl">{`止损点: ${sl}点`}</Text>
        </View>
        <View>
          <Text style={styles.line}>
            {'浮动点: '}
            <Text style={{ color: point >= 0 ? Theme.riseColor : Theme.fallColor }}>{signed(point, point)}</Text>
          </Text>
          <Text style={styles.line}>{`下单价: ${String(orderPrice)}`}</Text>
          <Text style={styles.line}>{`最新价: ${String(live)}`}</Text>
        </View>
      </View>
      <PillButtons style={styles.pills} onQuote={() => onQuote(o)} onFollow={() => onFollow(o)} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: Theme.cardBgColor, marginTop: 10, padding: 12, borderRadius: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  goods: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 14, color: Theme.cardFontColor },
  tips: { fontSize: 12, color: Theme.cardFontTipsColor },
  line: { fontSize: 13, color: Theme.cardFontColor, lineHeight: 22 },
  pills: { justifyContent: 'flex-end', marginTop: 6 },
});
