// The bound-card change of the withdraw screen: the declaration sheet, the unbinding and
// the reload of the real-name record, then CompleteInfo once the screen has closed.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch } from '../../core/hooks';
import { userUpdate } from '../../core/actions';
import type { UserProfile } from '../../core/records';
import { ServiceTable } from '../../core/ServiceTable';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import type { RefObject } from 'react';
import { TITLE_CHANGE_CARD } from './withdrawModel';

export const CARD_CHANGE_FAILED = '更换绑定银行卡失败：';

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
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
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

  const reload = useCallback(
    (then: (record: UserProfile | null) => void) => ServiceTable.user.doRealnameSelect(then, fail),
    [fail],
  );

  const unbindAndReload = useCallback(() => {
    ServiceTable.user.doDeAttach(() => {
      unboundUnloaded.current = true;
      reload(done);
    }, fail);
  }, [done, fail, reload]);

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
  return { modalVisible, openSheet, closeSheet, onModifyBankCard };
}
