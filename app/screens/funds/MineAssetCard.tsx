/*
 * The card reads the two balances from the store and leaves every navigation to its parent: the
 * buttons only name a target route through onMinePage. Sign-in state comes in as a prop and
 * affects the figures alone, so the buttons stay active when signed out and the parent has to deal
 * with that case.
 */
import React from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import cardImage from '../../assets/images/mine-bg.png';
import { imageSource } from '../../assets/images/imageSource';
import { TRADE_AMOUNT_NAME } from '../../core/constants';
import { useAppSelector } from '../../core/hooks';
import { selectAmount, selectTradeMargin } from '../../core/selectors';
import { Icon } from '../../theme/Icon';
import { Theme } from '../../theme/Theme';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { ShrinkToFit } from '../../widgets/ShrinkToFit';
import { TAP_REACH, tapReach } from '../../widgets/tapReach';
import { MoneyFigure } from './MoneyFigure';
import type { MineTarget } from './useMineActions';

/** A large balance shrinks from this size to fit its half of the card. */
const FIGURE_SIZE = 24;
/**
 * The visible distance between the money buttons and the history link, before the enlarged tap
 * area is taken off.
 */
const HISTORY_GAP = 12;

export interface MineAssetCardProps {
  isLogin: boolean;
  /**
   * The target is optional in the type, but each of the three buttons on this card passes one.
   */
  onMinePage: (target?: MineTarget) => void;
}

/** One figure of the card over its label; a large one shrinks to fit its half. */
function Figure({ value, label, testID }: { value: unknown; label: string; testID: string }): React.JSX.Element {
  // ShrinkToFit hands its scale to the function, which applies it to the font size: a scale of 0.5
  // turns 24 into 12. The label lies outside and keeps its size however long the figure grows.
  return (
    <View style={styles.figure}>
      <ShrinkToFit>
        {(scale) => <MoneyFigure value={value} color="white" size={FIGURE_SIZE * scale} testID={testID} />}
      </ShrinkToFit>
      <Text style={styles.label}>{`${label}（${TRADE_AMOUNT_NAME}）`}</Text>
    </View>
  );
}

/** Total assets and available balance, with the money buttons. */
export function MineAssetCard({ isLogin, onMinePage }: MineAssetCardProps): React.JSX.Element {
  // Both balances are selected whether or not the customer is signed in, because hooks may not be
  // called conditionally; the sign-in check comes later, where the values are used.
  const amount = useAppSelector(selectAmount);
  const tradeMargin = useAppSelector(selectTradeMargin);
  // Signed out, the figures receive undefined instead of the store's values, so balances still
  // held in the store do not appear on the card.
  return (
    <ImageBackground source={imageSource(cardImage)} style={styles.card} imageStyle={styles.cardImage}>
      <View style={styles.figures}>
        <Figure value={isLogin ? amount : undefined} label="资产总额" testID="mine-amount" />
        <Figure value={isLogin ? tradeMargin : undefined} label="可用余额" testID="mine-trade-margin" />
      </View>
      <View style={styles.buttons}>
        <GuardedTouchable
          onPress={() => onMinePage({ routeName: 'WithdrawPage' })}
          style={[styles.button, styles.withdraw]}
          testID="mine-withdraw"
        >
          <Text style={styles.withdrawText}>提 现</Text>
        </GuardedTouchable>
        <Pressable onPress={() => onMinePage({ routeName: 'ChargePage' })} style={styles.button} testID="mine-charge">
          <Text style={styles.chargeText}>充 值</Text>
        </Pressable>
      </View>
      <GuardedTouchable
        onPress={() => onMinePage({ routeName: 'InOutMoneyListPage' })}
        style={styles.history}
        testID="mine-history"
      >
        <Text style={styles.historyText}>充值提现记录 </Text>
        <Icon name="youjiantou" size={12} color={Theme.themeColor3} />
      </GuardedTouchable>
    </ImageBackground>
  );
}

/**
 * The negative top margin pulls the card 45 points up over whatever precedes it. In the history
 * style, marginTop must follow the tapReach spread, because a later property wins over an earlier
 * one of the same name. Subtracting TAP_REACH makes up for the reach above the text, so the link
 * still looks 12 points away from the buttons.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: -45, padding: 15, borderRadius: 12, overflow: 'hidden' },
  cardImage: { borderRadius: 12 },
  figures: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  label: { marginTop: 5, fontSize: 12, color: '#ddd' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 15 },
  button: {
    width: 120,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.themeColor,
  },
  withdraw: { backgroundColor: 'transparent', borderWidth: 1, borderColor: Theme.themeColor3 },
  withdrawText: { color: Theme.themeColor3, fontSize: Theme.textFont },
  chargeText: { color: 'white', fontSize: Theme.textFont },
  // 12 points below the buttons; the tap reaches into that gap and the card's padding below
  history: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    ...tapReach(),
    marginTop: HISTORY_GAP - TAP_REACH,
  },
  historyText: { color: Theme.themeColor3, fontSize: 12 },
});
