// A card flip: the checks of the counters, the turning card, the draw 1000 ms later,
// sent once; a lost answer is checked against the reloaded counters (one more used draw
// means the draw was made), and the flight owes a check that could not tell to the next flip.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { laneOf, useFlight, useLaneBusy, type Confirmation } from '../../../core/flight';
import { useAppStore } from '../../../core/hooks';
import { navigateAction, type NavigationDispatcher } from '../../../navigation/navigateTo';
import { Toast } from '../../../widgets/Toast';
import { reloadCoupons } from './couponReload';
import { useRaffleCounters } from './useRaffleCounters';
import {
  CARD_COUNT,
  DRAW_DELAY_MS,
  flipOutcome,
  outcomeText,
  resultLines,
  TEXT_SYSTEM_ERROR,
  type RafflePrize,
  type RafflePromotion,
} from './lotteryLogic';

const SPIN_MS = 600;
const FACE_DOWN: readonly boolean[] = Array.from({ length: CARD_COUNT }, () => false);
export const DRAW_FOUND_TEXT = '网络异常未收到翻牌结果，本次翻牌已完成，奖品请在获奖记录中查看';
export const DRAW_NOT_DONE_TEXT = '网络异常，本次翻牌未完成，请重新翻牌';
export const DRAW_UNKNOWN_TEXT = '网络异常，暂时无法确认翻牌结果，请稍后在获奖记录中查看';
const DRAW_TOLD: Record<Confirmation, string> = {
  found: DRAW_FOUND_TEXT,
  notFound: DRAW_NOT_DONE_TEXT,
  unknown: DRAW_UNKNOWN_TEXT,
};

export function useLotteryDraw(promotion: RafflePromotion, navigation: NavigationDispatcher) {
  const store = useAppStore();
  const [cards, setCards] = useState<readonly boolean[]>(FACE_DOWN);
  const [drawing, setDrawing] = useState(false);
  const [result, setResult] = useState<string[] | null>(null);
  const drawTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [spin] = useState(() => new Animated.Value(0));
  const lane = laneOf('raffle', promotion.id);
  const flight = useFlight();
  const laneBusy = useLaneBusy(lane);
  const { loadCounters, countersFailed, unread, withCounters } = useRaffleCounters(promotion.id as number);

  useEffect(
    () => () => {
      if (drawTimer.current !== null) clearTimeout(drawTimer.current);
    },
    [],
  );

  // The drawn card turns while the draw is out.
  useEffect(() => {
    if (!drawing) return undefined;
    spin.setValue(0);
    const spinning = Animated.loop(
      Animated.timing(spin, { toValue: 1, duration: SPIN_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    spinning.start();
    return () => spinning.stop();
  }, [drawing, spin]);

  const endDraw = () => {
    setCards(FACE_DOWN);
    setDrawing(false);
  };

  const send = (used: number) =>
    flight(
      lane,
      'raffle.getUserRaffle',
      { promotionId: promotion.id as number },
      {
        // A draw answered after the screen closed still brings its counters and coupons in.
        storeOnSuccess: () => {
          void loadCounters();
          reloadCoupons(store, true);
        },
        onSuccess: (prize) => {
          endDraw();
          const lines = resultLines(prize as RafflePrize | null);
          if (lines) setResult(lines);
          else Toast.showLong(TEXT_SYSTEM_ERROR);
        },
        onFailure: (text) => {
          endDraw();
          Toast.showLong(text);
        },
        onUnknown: (text) => Toast.showLong(text),
        confirm: async () => {
          const now = await loadCounters();
          return now === null ? 'unknown' : now > used ? 'found' : 'notFound';
        },
        told: DRAW_TOLD,
        onConfirmed: (found, text) => {
          endDraw();
          if (found !== 'notFound') reloadCoupons(store, true);
          Toast.showLong(text);
        },
        // Signed out meanwhile: the draw was the earlier account's, so the next one is told nothing of it.
        onDropped: endDraw,
      },
    );

  const getUserRaffle = (index: number) => {
    const { user } = store.getState();
    const outcome = flipOutcome(user.isLogin, user.raffleUserInfo, promotion.raffleCount);
    if (outcome === 'login') {
      navigation.dispatch(navigateAction('SMSLogin'));
      return;
    }
    if (unread.current) {
      if (!drawing && !laneBusy) withCounters(() => getUserRaffle(index));
      return;
    }
    if (outcome !== 'draw') {
      Toast.showLong(outcomeText(outcome, user.raffleUserInfo));
      return;
    }
    if (drawing || laneBusy) return;
    const used = Number(user.raffleUserInfo.raffleCount) || 0;
    setCards(FACE_DOWN.map((_, i) => i === index));
    setDrawing(true);
    drawTimer.current = setTimeout(() => {
      drawTimer.current = null;
      if (!send(used)) endDraw();
    }, DRAW_DELAY_MS);
  };

  return {
    cards,
    spin,
    busy: drawing || laneBusy,
    result,
    closeResult: () => setResult(null),
    getUserRaffle,
    loadCounters,
    countersFailed,
    withCounters,
  };
}
