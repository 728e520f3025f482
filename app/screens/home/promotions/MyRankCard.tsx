// The rank card of the member-rank screen: the rank's name, the growth value and the bar
// towards the next rank, "--" for what is not known yet.
import React from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import rankBg from '../../../assets/images/rank-bg.png';
import { imageSource } from '../../../assets/images/imageSource';
import { figureOf } from '../../../core/money';
import { DeviceMetrics } from '../../../theme/DeviceMetrics';
import { TrackBar } from '../../../widgets/TrackBar';
import { NO_VALUE, type RankStanding, type UserIntegral } from './rankModel';

const CARD_HEIGHT = 180;
/**
 * The bar takes two thirds of the device width: 240 of 360. The remaining 120 must hold both end
 * labels and their margins of 6 on each side, 24 in all.
 */
const TRACK_SHARE = 2 / 3;

/**
 * `dataPresent` gates the name, the fill and the target together, while the growth value depends
 * on `integral` alone. With the figures read but no standing yet, the card shows the growth value
 * beside "--" and an empty bar. A standing without a current rank also shows "--" as its name.
 */
export function MyRankCard({
  integral,
  standing,
}: {
  integral: UserIntegral;
  standing: RankStanding;
}): React.JSX.Element {
  // Handed to the bar as a number because `share` is a fraction of the track, not a width.
  const track = DeviceMetrics.deviceWidth * TRACK_SHARE;
  // Until the user's figures have been read there is no growth value to show, not 0.
  const grow = figureOf(integral.growValue) === null ? NO_VALUE : standing.growValue;
  return (
    <ImageBackground source={imageSource(rankBg)} style={styles.card}>
      <Text style={styles.rankName}>{standing.dataPresent ? (standing.current?.rankName ?? NO_VALUE) : NO_VALUE}</Text>
      <Text style={styles.cardLabel}>【我的等级】</Text>
      <Text style={styles.cardLabel}>
        等级成长值：
        <Text style={styles.grow} testID="rank-grow-value">
          {grow}
        </Text>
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
  );
}

/**
 * The radius of 3 is half the track's height of 6, which gives round ends; change both together.
 */
const styles = StyleSheet.create({
  card: { height: CARD_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  rankName: { fontSize: 26, fontWeight: 'bold', color: 'white' },
  cardLabel: { fontSize: 13, color: 'white', marginTop: 4 },
  grow: { fontSize: 20, fontWeight: 'bold' },
  barRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  barEnd: { color: 'white', fontSize: 12, marginHorizontal: 6 },
  track: { height: 6, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.35)' },
  fill: { borderRadius: 3, backgroundColor: '#ffd36b' },
});
