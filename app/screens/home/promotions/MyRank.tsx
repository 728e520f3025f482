import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import rankBg from '../../../assets/images/rank-bg.png';
import { imageSource } from '../../../assets/images/imageSource';
import { useAppSelector, useAppStore } from '../../../core/hooks';
import { logger } from '../../../core/logger';
import { ServiceTable } from '../../../core/ServiceTable';
import { navigateTo, type NavigationDispatcher } from '../../../navigation/navigateTo';
import { DeviceMetrics } from '../../../theme/DeviceMetrics';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { TrackBar } from '../../../widgets/TrackBar';
import { titledWithButton } from './HeaderTextButton';
import { showMainTab, type StackDispatcher } from './mainTab';
import {
  isNoAcceleration,
  isNoDiscount,
  nextRankLine,
  NO_VALUE,
  rankStanding,
  rankTable,
  rateFigure,
  type MemberRank,
  type UserIntegral,
} from './rankModel';
import { useRankTable } from './rankTableLoad';
import { figureAsIs } from '../../../core/money';

const CARD_HEIGHT = 180;
const TRACK_SHARE = 2 / 3;

/** The user's rank, growth value and what the next rank needs, with every rank's privileges. */
export function MyRank(): React.JSX.Element {
  const navigation = useNavigation() as unknown as NavigationDispatcher & { setParams(p: object): void };
  const store = useAppStore();
  useRankTable();
  const ranks = rankTable(useAppSelector((s) => s.app.userRank));
  const [integral, setIntegral] = useState<UserIntegral>({});

  useEffect(() => {
    let live = true;
    navigation.setParams({ onSelectName: () => navigateTo(navigation, 'RankDesc') });
    ServiceTable.exchange.getUserIntegral(
      (reply) => {
        if (live && reply && typeof reply === 'object') setIntegral(reply);
      },
      (text) => logger.failed('getUserIntegral', text),
    );
    return () => {
      live = false;
    };
  }, [navigation]);

  const standing = rankStanding(integral, ranks);
  const track = DeviceMetrics.deviceWidth * TRACK_SHARE;
  return (
    <ScrollView style={styles.page} testID="MyRank">
      <ImageBackground source={imageSource(rankBg)} style={styles.card}>
        <Text style={styles.rankName}>
          {standing.dataPresent ? (standing.current?.rankName ?? NO_VALUE) : NO_VALUE}
        </Text>
        <Text style={styles.cardLabel}>【我的等级】</Text>
        <Text style={styles.cardLabel}>
          等级成长值：<Text style={styles.grow}>{standing.growValue}</Text>
        </Text>
        <View style={styles.barRow}>
          <Text style={styles.barEnd}>0</Text>
          <TrackBar
            width={track}
            share={standing.dataPresent ? standing.progress : 0}
            style={styles.track}
            fillStyle={styles.fill}
            testID="rank-growth-bar"
          />
          <Text style={styles.barEnd}>{standing.dataPresent ? standing.target : NO_VALUE}</Text>
        </View>
      </ImageBackground>
      <Text style={styles.nextLine} testID="rank-next-line">
        {nextRankLine(standing)}
      </Text>
      <View style={styles.divider}>
        <Text style={styles.dividerText}>全部VIP用户特权</Text>
      </View>
      {ranks.map((rank, i) => (
        <PrivilegeRow key={i} rank={rank} />
      ))}
      <GuardedTouchable
        style={styles.more}
        onPress={() => showMainTab(store.dispatch, navigation as unknown as StackDispatcher, 'QuotePage')}
      >
        <Text style={styles.moreText}>获取更多成长值</Text>
      </GuardedTouchable>
    </ScrollView>
  );
}

function PrivilegeRow({ rank }: { rank: MemberRank }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={styles.rowName}>{rank.rankName}</Text>
      <Text style={styles.rowCell}>
        {isNoDiscount(rank) ? '无折扣' : <Text style={styles.emphasis}>{`${rateFigure(rank.couponRate)}折 `}</Text>}
        积分换券
      </Text>
      <Text style={styles.rowCell}>
        {isNoAcceleration(rank) ? (
          '无加速'
        ) : (
          <>
            {'成长值 '}
            <Text style={styles.emphasis}>{`${figureAsIs(rank.growRate, NO_VALUE)}倍`}</Text>
            加速
          </>
        )}
      </Text>
    </View>
  );
}

MyRank.navigationOptions = titledWithButton('等级与成长值', '等级说明');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.bgColor },
  card: { height: CARD_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  rankName: { fontSize: 26, fontWeight: 'bold', color: 'white' },
  cardLabel: { fontSize: 13, color: 'white', marginTop: 4 },
  grow: { fontSize: 20, fontWeight: 'bold' },
  barRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  barEnd: { color: 'white', fontSize: 12, marginHorizontal: 6 },
  track: { height: 6, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.35)' },
  fill: { borderRadius: 3, backgroundColor: '#ffd36b' },
  nextLine: { textAlign: 'center', paddingVertical: 12, color: Theme.cardFontColor, backgroundColor: 'white' },
  divider: { alignItems: 'center', paddingVertical: 12 },
  dividerText: { color: Theme.tipsFontColor, fontSize: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: Theme.lineColor,
  },
  rowName: { width: 80, fontWeight: 'bold', color: Theme.cardFontColor },
  rowCell: { flex: 1, fontSize: 13, color: Theme.cardFontColor },
  emphasis: { color: Theme.themeColor, fontWeight: 'bold' },
  more: { margin: 20, paddingVertical: 12, borderRadius: 22, alignItems: 'center', backgroundColor: Theme.themeColor },
  moreText: { color: 'white', fontSize: 15 },
});
