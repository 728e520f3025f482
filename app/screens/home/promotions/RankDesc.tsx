/*
 * Draws a help page on member ranks in which the rank table is the one part that depends on data.
 * Mounting the page runs useRankTable, while the rows come from the store's userRank passed
 * through rankTable, so a change of that state redraws them. The header and the rank rows take
 * their widths from the same tenths, which keeps the column borders in line. The small comparison
 * table above uses flex shares instead.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { DeviceMetrics } from '../../../theme/DeviceMetrics';
import { Theme } from '../../../theme/Theme';
import { rankColour, rankTable, tableAcceleration, tableDiscount, type MemberRank } from './rankModel';
import { useAppSelector } from '../../../core/hooks';
import { useRankTable } from './rankTableLoad';
import { figureAsIs } from '../../../core/money';

/**
 * The 30 is the padding of 15 on both sides set in styles.content, so the two have to change
 * together; a device 390 wide leaves 360.
 */
const CONTENT_WIDTH = DeviceMetrics.deviceWidth - 30;
/**
 * Column shares in tenths, adding up to 10 so that the table fills the width: 360 gives 72, 144,
 * 72 and 72.
 */
const COLUMN_TENTHS = [2, 4, 2, 2] as const;

/** How ranks, growth value and acceleration work, with the table of every rank. */
export function RankDesc(): React.JSX.Element {
  // The hook's result is not used here; the rows reach the page through the selector below.
  useRankTable();
  // The selector hands back the stored value as it is and the table is built outside it, so an
  // array newly made by rankTable cannot itself count as a state change.
  const ranks = rankTable(useAppSelector((s) => s.app.userRank));
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="RankDesc">
      <Section title="等级是什么">
        <Text style={styles.text}>
          VIP会员等级代表用户在平台享有的会员特权，由等级成长值决定。成长值越高，等级越高，享受的特权越多；成长值达到某一等级的门槛后自动升级，并解锁该等级的特权。
        </Text>
      </Section>
      <Section title="如何获取成长值">
        <Text style={styles.text}>1.现金下单可获得积分和成长值，订购商品越重，获得越多；</Text>
        <Text style={styles.text}>2.平台赠送的成长值及其他活动。</Text>
      </Section>
      <Section title="可用积分和等级成长值的区别">
        <View style={styles.table}>
          <View style={styles.tr}>
            <Text style={[styles.th, { flex: 2 }]}>可用积分</Text>
            <Text style={[styles.th, { flex: 1 }]}>等级成长值</Text>
          </View>
          <Row cells={['定义', '消费积分', '等级成长值']} />
          <Row cells={['用途', '兑换代金券', '评定会员等级']} />
        </View>
      </Section>
      <Section title="用户等级及权益对照表">
        <View style={styles.table}>
          <View style={styles.tr}>
            {['等级', '等级成长值', '折扣', '加速值'].map((head, i) => (
              <Text key={head} style={[styles.th, { width: (CONTENT_WIDTH * (COLUMN_TENTHS[i] ?? 2)) / 10 }]}>
                {head}
              </Text>
            ))}
          </View>
          {ranks.map((rank, i) => (
            <RankRow key={i} rank={rank} />
          ))}
        </View>
      </Section>
      <Section title="什么是加速值：">
        <Text style={styles.text}>
          加速值是成长值的倍数：获得成长值时，按当前等级的加速值放大。例如一笔订单可得10成长值，加速值为1.3时，实际获得13成长值。
        </Text>
      </Section>
    </ScrollView>
  );
}

function Section({ title, children }: { title: string; children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Splits the width evenly among its cells. With three cells the second border falls at two thirds,
 * the same place as the border between the 2:1 header cells: at 360 wide, 120 + 120 against 240.
 */
function Row({ cells }: { cells: string[] }): React.JSX.Element {
  return (
    <View style={styles.tr}>
      {cells.map((cell, i) => (
        <Text key={i} style={[styles.td, { flex: 1 }]}>
          {cell}
        </Text>
      ))}
    </View>
  );
}

/**
 * Cells must follow the order of the header labels, since width(i) looks up the same column index.
 * Indexes 0 to 3 all have an entry, so the fallback of 2 is not reached.
 */
function RankRow({ rank }: { rank: MemberRank }): React.JSX.Element {
  const width = (i: number) => (CONTENT_WIDTH * (COLUMN_TENTHS[i] ?? 2)) / 10;
  return (
    <View style={styles.tr}>
      <Text style={[styles.td, styles.rankCell, { width: width(0), backgroundColor: rankColour(rank.rank) }]}>
        {rank.rankName}
      </Text>
      <Text
        style={[styles.td, { width: width(1) }]}
      >{`${figureAsIs(rank.rankLower, '')}-${figureAsIs(rank.rankUpper, '')}`}</Text>
      <Text style={[styles.td, { width: width(2) }]}>{tableDiscount(rank)}</Text>
      <Text style={[styles.td, { width: width(3) }]}>{tableAcceleration(rank)}</Text>
    </View>
  );
}

/**
 * The table draws its top and left edges and each cell its right and bottom ones, which keeps
 * inner lines single instead of doubled.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 15 },
  section: { marginBottom: 18 },
  heading: { fontSize: 15, fontWeight: 'bold', color: Theme.cardFontColor, marginBottom: 8 },
  text: { fontSize: 13, lineHeight: 21, color: Theme.textBlockColor },
  table: { borderTopWidth: 1, borderLeftWidth: 1, borderColor: '#e5e5e5' },
  tr: { flexDirection: 'row' },
  th: {
    paddingVertical: 8,
    textAlign: 'center',
    fontSize: 13,
    fontWeight: 'bold',
    backgroundColor: '#fafafa',
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#e5e5e5',
  },
  td: {
    paddingVertical: 8,
    textAlign: 'center',
    fontSize: 12,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#e5e5e5',
  },
  rankCell: { color: 'white' },
});
