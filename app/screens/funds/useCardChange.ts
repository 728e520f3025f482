// The bound-card change of the withdraw screen: the declaration sheet, the unbinding and
// the reload of the real-name record, then CompleteInfo once the screen has closed. An
// unbinding whose reply is lost is judged by the reloaded record: a card no longer bound
// was unbound. A reload answered after a sign-out is the earlier account's: it is neither
// stored nor acted on.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { laneOf, useFlight } from '../../core/flight';
import { useAppDispatch, useAppStore } from '../../core/hooks';
import { userUpdate } from '../../core/actions';
import type { UserProfile } from '../../core/records';
import { ServiceTable } from '../../core/ServiceTable';
import { sessionCheck } from '../../core/sessionCheck';
import { useSessionChange } from '../../core/useSessionChange';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import type { RefObject } from 'react';
import { TITLE_CHANGE_CARD } from './withdrawModel';

export const CARD_CHANGE_FAILED = '更换绑定银行卡失败：';
export const CARD_STILL_BOUND = '网络异常，银行卡未解除绑定，请重试';
export const CARD_UNBIND_UNKNOWN = '网络异常，暂时无法确认银行卡是否已解除绑定，请稍后重试';
const CARD_LANE = laneOf('bankCard', 'unbind');

function stillBound(record: UserProfile | null): boolean {
  return typeof record?.cardNum === 'string' && record.cardNum !== '';
}

export interface CardChange {
  modalVisible: boolean;
  openSheet: () => void;
  closeSheet: () => void;
  onModifyBankCard: () => void;
}

export function useCardChange(
  mounted: RefObject<boolean>,
  setBusy: (busy: boolean) => void,
  showTip: (text: string) => void,
): CardChange {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const flight = useFlight();
  const [modalVisible, setModalVisible] = useState(false);
  const gotoModifyBankCard = useRef(false);
  // The card was unbound but the reload failed: the next try reloads before unbinding.
  const unboundUnloaded = useRef(false);

  useEffect(
    () => () => {
      if (gotoModifyBankCard.current) navigation.navigate('CompleteInfo', { titleName: TITLE_CHANGE_CARD });
    },
    [navigation],
  );

  const fail = useCallback(
    (text: string) => {
      if (!mounted.current) return;
      setBusy(false);
      showTip(`${CARD_CHANGE_FAILED}${text}`);
    },
    [mounted, setBusy, showTip],
  );

  const done = useCallback(
    (record: UserProfile | null) => {
      unboundUnloaded.current = false;
      if (!mounted.current) return;
      setBusy(false);
      dispatch(userUpdate({ payload: { usrInfo: record ?? {} } }));
      gotoModifyBankCard.current = true;
      navigation.goBack();
    },
    [dispatch, mounted, navigation, setBusy],
  );

  // Signed out meanwhile: the screen only lets go of its busy cover.
  const letGo = useCallback(() => {
    if (mounted.current) setBusy(false);
  }, [mounted, setBusy]);

  const reload = useCallback(
    (then: (record: UserProfile | null) => void) => {
      const current = sessionCheck(store);
      ServiceTable.user.doRealnameSelect(
        (record) => (current() ? then(record) : letGo()),
        (text) => (current() ? fail(text) : letGo()),
      );
    },
    [fail, letGo, store],
  );

  const unbindAndReload = useCallback(() => {
    let reloaded: UserProfile | null = null;
    flight(CARD_LANE, 'user.doDeAttach', undefined, {
      onSuccess: () => {
        unboundUnloaded.current = true;
        reload(done);
      },
      onFailure: fail,
      confirm: () =>
        new Promise((resolve) => {
          ServiceTable.user.doRealnameSelect(
            (record) => {
              reloaded = record;
              resolve(stillBound(record) ? 'notFound' : 'found');
            },
            () => resolve('unknown'),
          );
        }),
      onConfirmed: (found) => {
        if (found === 'found') done(reloaded);
        else if (found === 'notFound') fail(CARD_STILL_BOUND);
        else {
          // The next try reloads first and unbinds only a card still bound.
          unboundUnloaded.current = true;
          setBusy(false);
          showTip(CARD_UNBIND_UNKNOWN);
        }
      },
      // Signed out meanwhile: the card was the earlier account's; the next one is told nothing of it.
      onDropped: letGo,
    });
  }, [done, fail, flight, letGo, reload, setBusy, showTip]);

  const onModifyBankCard = useCallback(() => {
    setModalVisible(false);
    setBusy(true);
    if (!unboundUnloaded.current) {
      unbindAndReload();
      return;
    }
    reload((record) => {
      if (stillBound(record)) unbindAndReload();
      else done(record);
    });
  }, [done, reload, setBusy, unbindAndReload]);

  const openSheet = useCallback(() => setModalVisible(true), []);
  const closeSheet = useCallback(() => setModalVisible(false), []);
  // Its 同意 would unbind the card of the account signed out.
  useSessionChange(closeSheet);
  return { modalVisible, openSheet, closeSheet, onModifyBankCard };
}
