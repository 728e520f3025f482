/*
 * Stateless building blocks of the raffle screen: data and handlers come in as props, and presses
 * go back out through the callbacks. Sizes derive from one device width, so banner, cards and the
 * strip above the prizes scale together. The card spin is driven by an animated value that the
 * caller owns and runs.
 */
import React from 'react';
import { Animated, Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import lotteryBg from '../../../assets/images/lottery_bg.png';
import lotteryCard from '../../../assets/images/lottery_card.png';
import lotterying from '../../../assets/images/lotterying.png';
import lotteryDisplay from '../../../assets/images/lottery_display.png';
import { imageSource } from '../../../assets/images/imageSource';
import { DeviceMetrics } from '../../../theme/DeviceMetrics';
import { Icon } from '../../../theme/Icon';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { INTEGRAL_PRIZE, type RafflePrize } from './lotteryLogic';
import { figureAsIs } from '../../../core/money';

/**
 * Read once when the module loads, so a later change of the window size does not reach the sizes
 * derived from it.
 */
const WIDTH = DeviceMetrics.deviceWidth;
/**
 * Height per unit of width: a 360 wide screen gives a banner about 295 high.
 */
const BANNER_RATIO = 886 / 1080;
/**
 * On a 360 wide screen a card is 360 / 3 - 30 = 90 wide. The row has 330 left inside its padding,
 * so three cards (270) fit with 60 to spread around them, and a fourth (360) wraps. Six cards
 * therefore make two rows.
 */
const CARD_WIDTH = WIDTH / 3 - 30;
/**
 * Width over height, so the height is found by dividing: 90 / 0.8 = 112.5.
 */
const CARD_RATIO = 0.8;
export const LOTTERY_RED = '#d62632';
/**
 * Sets the tile width as a percentage: 100 / 3 gives about 33.3% of the row inside its padding.
 */
const TILES_PER_ROW = 3;

/**
 * The whole banner is the press target, not just the tag in its corner. The tag stacks one `Text`
 * per character to read downwards; the characters differ, so each can serve as its own key.
 */
export function LotteryBanner({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <GuardedTouchable onPress={onPress} activeOpacity={0.9}>
      <ImageBackground source={imageSource(lotteryBg)} style={{ width: WIDTH, height: WIDTH * BANNER_RATIO }}>
        <View style={styles.ruleTag}>
          {['活', '动', '规', '则'].map((c) => (
            <Text key={c} style={styles.ruleTagText}>
              {c}
            </Text>
          ))}
        </View>
        <Text style={styles.bannerTitle}>幸运翻翻翻</Text>
      </ImageBackground>
    </GuardedTouchable>
  );
}

/**
 * There is one card per flag, and a true flag both swaps the picture and turns the card. The
 * single `spin` value is shared, so cards flagged together turn in step. Cards stay pressable
 * while one is drawing; refusing a second draw is left to `onFlip`.
 */
export function LotteryCards(props: {
  flags: readonly boolean[];
  spin: Animated.Value;
  onFlip: (i: number) => void;
}): React.JSX.Element {
  // Maps 0 to 1 onto one full turn, so 0.25 shows the card edge on at 90 degrees. Both ends look
  // the same, which lets the animation restart from 0 without a visible jump.
  const rotate = props.spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.cards}>
      {props.flags.map((drawing, i) => (
        <GuardedTouchable key={i} onPress={() => props.onFlip(i)} testID={`lottery-card-${i}`} style={styles.cardCell}>
          <Animated.Image
            source={imageSource(drawing ? lotterying : lotteryCard)}
            style={[
              { width: CARD_WIDTH, height: CARD_WIDTH / CARD_RATIO },
              drawing && { transform: [{ rotateY: rotate }] },
            ]}
          />
        </GuardedTouchable>
      ))}
    </View>
  );
}

/**
 * `left` also accepts a string so that the caller can pass a placeholder when the number is
 * unknown; it is put into the sentence as it is.
 */
export function CounterButtons(props: {
  left: number | string;
  onCount: () => void;
  onRecord: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.counterRow}>
      <GuardedTouchable onPress={props.onCount} style={styles.counterButton} testID="lottery-counter">
        <Text style={styles.counterText}>{`今日有${props.left}次翻牌机会`}</Text>
      </GuardedTouchable>
      <GuardedTouchable onPress={props.onRecord} style={styles.counterButton}>
        <Text style={styles.counterText}>获奖记录</Text>
      </GuardedTouchable>
    </View>
  );
}

/**
 * The icon keeps its own width and the children get the rest of the band through `flex: 1`.
 */
export function WinnersBand({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.band}>
      <Icon name="gonggao" size={18} color="white" style={styles.bandGlyph} />
      <View style={styles.bandTicker}>{children}</View>
    </View>
  );
}

/**
 * Only `INTEGRAL_PRIZE` is shown as points with `creditValue`. Any other type, including a missing
 * one, takes the coupon branch with the currency sign, `couponValue` and the coupon's name, which
 * is blank when absent.
 */
export function PrizeTiles({ prizes }: { prizes: readonly RafflePrize[] }): React.JSX.Element {
  return (
    <View>
      <Image source={imageSource(lotteryDisplay)} style={{ width: WIDTH, height: WIDTH / 10 }} />
      <View style={styles.tiles}>
        {prizes.map((prize, i) => (
          <View key={i} style={styles.tileCell} testID={`lottery-prize-${i}`}>
            <View style={styles.tile}>
              {prize.prizeType === INTEGRAL_PRIZE ? (
                <>
                  <Text style={styles.tileFigure}>{figureAsIs(prize.creditValue, '')}</Text>
                  <Text style={styles.tileLabel}>商城积分</Text>
                </>
              ) : (
                <>
                  <Text style={styles.tileFigure}>
                    <Text style={styles.tileSign}>￥</Text>
                    {figureAsIs(prize.couponValue, '')}
                  </Text>
                  <Text style={styles.tileLabel}>{String(prize.couponName ?? '')}</Text>
                </>
              )}
            </View>
          </View>
        ))}
      </View>
      <Text style={styles.footer}>—— 更多活动 敬请期待 ——</Text>
    </View>
  );
}

/**
 * The cards' horizontal padding of 15 enters the sum that puts three in a row, so change it
 * together with `CARD_WIDTH`.
 */
const styles = StyleSheet.create({
  ruleTag: {
    position: 'absolute',
    right: 8,
    top: 30,
    padding: 4,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  ruleTagText: { color: 'white', fontSize: 13, lineHeight: 16 },
  bannerTitle: { marginTop: 70, textAlign: 'center', color: '#ffe08a', fontSize: 36, fontWeight: 'bold' },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', paddingHorizontal: 15 },
  cardCell: { marginVertical: 8 },
  counterRow: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 10 },
  counterButton: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 18, backgroundColor: '#ffb42c' },
  counterText: { color: 'white', fontSize: 14 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    paddingHorizontal: 10,
    borderRadius: 17,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  bandGlyph: { marginRight: 6 },
  bandTicker: { flex: 1 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5 },
  // A third of the row whatever its width; the tile's margin lies inside its third.
  tileCell: { width: `${100 / TILES_PER_ROW}%`, padding: 5 },
  tile: {
    paddingVertical: 12,
    alignItems: 'center',
    borderRadius: 6,
    backgroundColor: '#fff4e0',
  },
  tileFigure: { fontSize: 24, fontWeight: 'bold', color: LOTTERY_RED },
  tileSign: { fontSize: 13 },
  tileLabel: { fontSize: 12, color: Theme.cardFontColor, marginTop: 4 },
  footer: { textAlign: 'center', color: 'white', marginVertical: 18, fontSize: 12 },
});
