// A followable order on the square and the home page's board: its owner, live figures
// and price bar follow the quotation of its commodity. The card draws once; only its live
// figures (followLive.tsx) redraw with the quotation.
import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { countRender } from '../../../core/renderCount';
import { countOf, figureAsIs } from '../../../core/money';
import { Theme } from '../../../theme/Theme';
import { rateText } from './followFigures';
import { FollowPoints, FollowProfit } from './followLive';
import type { FollowBuyOrder } from './followRecords';
import { PriceBar } from './PriceBar';
import { DirectionBadge, FollowAvatar, PillButtons } from './followWidgets';

const OPEN_DATE_FORMAT = 'MM/DD HH:mm';

export interface FollowOrderCardProps {
  order: FollowBuyOrder;
  onQuote: (o: FollowBuyOrder) => void;
  onFollow: (o: FollowBuyOrder) => void;
}

export function openDateText(text: unknown): string {
  const at = dayjs(typeof text === 'string' ? text.replace(' ', 'T') : undefined);
  return typeof text === 'string' && at.isValid() ? at.format(OPEN_DATE_FORMAT) : '';
}

export const FollowOrderCard = React.memo(function FollowOrderCard({
  order: o,
  onQuote,
  onFollow,
}: FollowOrderCardProps): React.JSX.Element {
  countRender('FollowOrderCard');
  const wins = countOf(o.winTimes) > 0 ? `${countOf(o.winTimes)}连胜` : '';
  return (
    <View style={styles.card} testID={`follow-card-${o.holdPositionId}`}>
      <View style={styles.row}>
        <View style={styles.owner}>
          <FollowAvatar logoUrl={o.logoUrl} />
          <View style={styles.ownerText}>
            <Text style={styles.name}>{o.nickName === null ? '***未知' : o.nickName}</Text>
            <Text style={styles.rate}>{`周盈利率${rateText(o.profitRate)}  ${wins}`}</Text>
          </View>
        </View>
        <Text style={styles.tips}>{openDateText(o.strOpenDate)}</Text>
      </View>
      <View style={styles.row}>
        <View style={styles.goods}>
          <DirectionBadge rising={o.openDirector === 1} />
          <Text style={styles.goodsText}>
            <Text style={styles.bold}>{o.strCommodityName}</Text>
            {` ${figureAsIs(o.prepay, '')}元/份 * ${figureAsIs(o.num, '')}`}
          </Text>
        </View>
        <Text style={styles.small}>
          {'损益: '}
          <FollowProfit order={o} />
        </Text>
      </View>
      <PriceBar order={o} />
      <View style={styles.row}>
        <Text style={styles.small}>
          {'浮动点: '}
          <FollowPoints order={o} />
        </Text>
        <PillButtons onQuote={() => onQuote(o)} onFollow={() => onFollow(o)} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: Theme.cardBgColor, marginTop: 10, paddingHorizontal: 12, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  owner: { flexDirection: 'row', alignItems: 'center' },
  ownerText: { marginLeft: 8 },
  name: { fontSize: 14, color: Theme.cardFontColor },
  rate: { fontSize: 12, color: Theme.riseColor, marginTop: 2 },
  tips: { fontSize: 12, color: Theme.cardFontTipsColor },
  goods: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  goodsText: { fontSize: 13, color: Theme.cardFontColor },
  bold: { fontWeight: 'bold' },
  small: { fontSize: 13, color: Theme.cardFontColor },
});
