/*
 * Shows where the user stands among the member ranks, from two independent sources: the rank table
 * in the store and the user's own figures, read here and kept in local state. The standing is
 * worked out from both on each render and feeds the card and the line below it. A failed read of
 * the figures replaces just these two, while the privilege rows still follow the table.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppSelector, useAppStore } from '../../../core/hooks';
import { useMountedRef } from '../../../core/latest';
import { logger } from '../../../core/logger';
import { ServiceTable } from '../../../core/ServiceTable';
import { navigateTo, type NavigationDispatcher } from '../../../navigation/navigateTo';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { LoadFailedView } from '../../../widgets/LoadFailedView';
import { titledWithButton } from './HeaderTextButton';
import { showMainTab, type StackDispatcher } from './mainTab';
import { MyRankCard } from './MyRankCard';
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

export const rankFailedText = (text: string): string => `我的等级加载失败：${text}`;

/** The user's rank, growth value and what the next rank needs, with every rank's privileges. */
export function MyRank(): React.JSX.Element {
  const navigation = useNavigation() as unknown as NavigationDispatcher & { setParams(p: object): void };
  const store = useAppStore();
  const mounted = useMountedRef();
  // The result is not used here: the table is picked up from the store on the next line, so a
  // change there redraws the screen.
  useRankTable();
  const ranks = rankTable(useAppSelector((s) => s.app.userRank));
  // The empty object stands for figures not read yet; the card recognises it by the missing
  // `growValue`.
  const [integral, setIntegral] = useState<UserIntegral>({});
  // What the last read of the user's figures said when it failed: they are then not shown as 0.
  const [failure, setFailure] = useState<string | null>(null);

  // Stable between renders because the effect below depends on it; otherwise each render would
  // start another read.
  const load = useCallback(() => {
    ServiceTable.exchange.getUserIntegral(
      (reply) => {
        // `typeof null` is also 'object', hence the extra truth test. A reply that is no object is
        // ignored and the present figures stay.
        if (mounted.current && reply && typeof reply === 'object') setIntegral(reply);
      },
      (text) => {
        logger.failed('getUserIntegral', text);
        // Success does not clear this, so whoever starts another read has to reset it first.
        if (mounted.current) setFailure(text);
      },
    );
  }, [mounted]);

  useEffect(() => {
    // The header button gets its handler through the route params, as the header lies outside this
    // component.
    navigation.setParams({ onSelectName: () => navigateTo(navigation, 'RankDesc') });
    load();
  }, [navigation, load]);

  // Computed on each render and not stored, so it is right whichever of the table and the figures
  // arrives last.
  const standing = rankStanding(integral, ranks);
  return (
    <ScrollView style={styles.page} testID="MyRank">
      {failure !== null ? (
        <LoadFailedView
          text={rankFailedText(failure)}
          onRetry={() => {
            // Without this the failure view would stay even after a good read, since the success
            // handler leaves `failure` alone. The card comes back at once, before the reply.
            setFailure(null);
            load();
          }}
          testID="rank-failed"
        />
      ) : (
        <>
          <MyRankCard integral={integral} standing={standing} />
          <Text style={styles.nextLine} testID="rank-next-line">
            {nextRankLine(standing)}
          </Text>
        </>
      )}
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

/**
 * Each privilege has its own "none" test, so a rank can have a discount without acceleration or
 * the reverse. The rates are formatted only when their test says there is something to show.
 */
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

/**
 * In a privilege row the name takes a fixed 80 and the two cells share the rest equally: on a 360
 * wide screen (360 - 30 - 80) / 2 = 125 each, which keeps the columns aligned from row to row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.bgColor },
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
