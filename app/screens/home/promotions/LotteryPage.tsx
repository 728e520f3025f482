/*
 * Draws the raffle screen for the promotion handed over in the route params. The draw hook
 * supplies the cards, their spin, the result and the counter loading, the goods hook supplies the
 * load failure and the retry, and the page itself polls the winners list. Goods rows and counters
 * are read from the store, so a change there redraws the page. A card press goes straight to the
 * draw hook, and its result opens the result dialog for as long as it is not null.
 */
import { type RouteProp, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useAppSelector, useAppStore } from '../../../core/hooks';
import { ServiceTable } from '../../../core/ServiceTable';
import { navigateAction, navigateTo, type NavigationDispatcher } from '../../../navigation/navigateTo';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { LoadingModal } from '../../../widgets/LoadingModal';
import { Toast } from '../../../widgets/Toast';
import { titledWithButton } from './HeaderTextButton';
import { LotteryResultDialog, LotteryRuleDialog } from './LotteryDialogs';
import {
  counterOutcome,
  drawsLeft,
  getRule,
  hasFields,
  outcomeText,
  prizeList,
  tickerRow,
  WINNERS_POLL_MS,
  WINNERS_QUERY,
  type RaffleGoodsRow,
  type RaffleLogRecord,
  type RafflePromotion,
} from './lotteryLogic';
import { GoodsPanel } from './LotteryGoodsPanel';
import { CounterButtons, LotteryBanner, LotteryCards, PrizeTiles, WinnersBand } from './LotterySections';
import { showMainTab, type StackDispatcher } from './mainTab';
import { useLotteryDraw } from './useLotteryDraw';
import { useRaffleGoods } from './useRaffleGoods';
import { VerticalTicker } from './VerticalTicker';

const BUSY_TEXT = '处理中，请稍等……';
/** The counter's figure while the counters could not be read. */
const NO_COUNT = '--';

/** The card-flip raffle of one promotion: goods, six cards, the counter, recent winners and prizes. */
export function LotteryPage(): React.JSX.Element {
  const navigation = useNavigation() as unknown as NavigationDispatcher & { setParams(p: object): void };
  // A busy overlay of a screen under another one would cover that one.
  const focused = useIsFocused();
  const route = useRoute<RouteProp<RootStackParamList, 'LotteryPage'>>();
  const store = useAppStore();
  // Held in state without a setter, so the object stays the same for the life of the screen. The
  // `{}` fallback would otherwise be a new object on each render, and later param changes would
  // reach the hooks below.
  const [promotion] = useState<RafflePromotion>(() => (route.params?.rafflePromotion ?? {}) as RafflePromotion);
  const info = useAppSelector((s) => s.user.raffleUserInfo);
  const rows = useAppSelector((s) => s.app.raffleSkuList) as RaffleGoodsRow[];
  const [logs, setLogs] = useState<RaffleLogRecord[]>([]);
  const [showRule, setShowRule] = useState(false);
  // Reply handlers check this flag because clearing the timer cannot recall a request that has
  // already been sent.
  const mounted = useRef(true);
  const goods = useRaffleGoods(promotion.id as number);
  const { cards, spin, busy, result, closeResult, getUserRaffle, loadCounters, countersFailed, withCounters } =
    useLotteryDraw(promotion, navigation);

  useEffect(() => {
    // Set again here because the cleanup below clears it, and this effect can run more than once
    // when a dependency changes.
    mounted.current = true;
    // The handler goes through the route params because the header is configured outside this
    // component and cannot reach its state.
    navigation.setParams({ onSelectName: () => setShowRule(true) });
    void loadCounters();
    // One round of the winners list at a time; a round starts 5 s after the last one ended.
    let poll: ReturnType<typeof setTimeout> | null = null;
    // Waits first and asks afterwards, so the band of winners is absent for at least the first
    // interval. Each reply, good or bad, schedules the next round itself.
    const round = () => {
      poll = setTimeout(() => {
        ServiceTable.raffle.getRaffleLogList(
          { ...WINNERS_QUERY },
          (reply) => {
            // Returning before `round()` is what ends the chain after the screen has gone.
            if (!mounted.current) return;
            // A reply that is not an array empties the list, which also hides the band.
            setLogs(Array.isArray(reply) ? (reply as RaffleLogRecord[]) : []);
            round();
          },
          (text) => {
            if (!mounted.current) return;
            // The winners already shown stay in place, and polling goes on after a failure.
            Toast.showLong(text);
            round();
          },
        );
      }, WINNERS_POLL_MS);
    };
    round();
    return () => {
      // Both steps are needed: the flag stops a round whose request is under way, the timer call
      // one that is still waiting.
      mounted.current = false;
      if (poll !== null) clearTimeout(poll);
    };
  }, [loadCounters, navigation, promotion.id, store]);

  const getLotteryCount = () =>
    withCounters(() => {
      // Read from the store when the callback runs, since `info` would still hold the counters of
      // the render that created this closure.
      const counters = store.getState().user.raffleUserInfo;
      Toast.showLong(outcomeText(counterOutcome(counters, promotion.raffleCount), counters));
    });
  const gotoLotteryRecord = () => {
    if (store.getState().user.isLogin) navigateTo(navigation, 'LotteryRecord');
    else navigation.dispatch(navigateAction('SMSLogin'));
  };
  const onShowQuotePage = () => showMainTab(store.dispatch, navigation as unknown as StackDispatcher, 'QuotePage');
  // The rules need both the goods rows and a filled promotion; until then the dialog opens with an
  // empty list of texts.
  const rules = rows.length > 0 && hasFields(promotion) ? getRule(rows, promotion) : [];

  return (
    <>
      <ScrollView style={styles.page} testID="LotteryPage">
        <LotteryBanner onPress={() => setShowRule(true)} />
        <GoodsPanel
          description={String(promotion.description ?? '')}
          rows={rows}
          failure={goods.failure}
          onRetry={goods.load}
          onOrder={onShowQuotePage}
        />
        <LotteryCards flags={cards} spin={spin} onFlip={getUserRaffle} />
        <CounterButtons
          left={countersFailed ? NO_COUNT : drawsLeft(info)}
          onCount={getLotteryCount}
          onRecord={gotoLotteryRecord}
        />
        {logs.length > 0 && (
          <WinnersBand>
            <VerticalTicker
              data={logs.map((log) => ({ content: tickerRow(log) }))}
              delay={3000}
              duration={1000}
              scrollHeight={34}
              textStyle={styles.tickerText}
            />
          </WinnersBand>
        )}
        <PrizeTiles prizes={prizeList(promotion)} />
      </ScrollView>
      <LotteryRuleDialog
        visible={showRule}
        data={{ title: '活动规则', texts: rules, close: { handler: () => setShowRule(false) } }}
      />
      <LotteryResultDialog visible={result !== null} data={{ texts: result ?? [], close: { handler: closeResult } }} />
      <LoadingModal loading={busy && focused} text={BUSY_TEXT} />
    </>
  );
}

LotteryPage.navigationOptions = titledWithButton('幸运翻翻翻', '活动规则');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#d62632' },
  tickerText: { color: 'white', fontSize: 14, textAlign: 'left' },
});
