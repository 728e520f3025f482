// What the Mine page's controls do: open a route (sign-in first where needed), switch
// the main tab, the manual update check, the web rows and the account cancellation.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { checkAppVersionNow, type AppVersionOffer } from '../info/versionCheck';
import { useAppStore } from '../../core/hooks';
import { selectAmount } from '../../core/selectors';
import { switchMainTab } from '../../core/mainTab';
import { sendLogout } from '../account/common/sessionFlight';
import { signOut } from '../../core/session';
import { useSessionChange } from '../../core/useSessionChange';
import { navigateAction, routeKey } from '../../navigation/navigateTo';
import type { RouteName } from '../../navigation/RootStackParamList';
import { onlinePageParams } from '../info/onlinePages';
import { showTimedToast } from '../../widgets/Toast';
import { CANCEL_ACCOUNT_TITLE, CHECK_UPDATE_TITLE, type MineMenuItem } from './mineMenu';
import { canCancelAccount } from './mineLogic';

export interface MineTarget {
  routeName?: string;
  title?: string;
  params?: Record<string, unknown>;
}

export type CancelDialog = 'none' | 'refused' | 'confirm';

/** Said instead of either dialog while the total is not read: the page's next round reads it. */
export const MSG_AMOUNT_READING = '资产金额读取中，请稍后再试';
const AMOUNT_READING_TOAST_MS = 2000;

export function useMineActions(appVersion: AppVersionOffer | undefined) {
  const navigation = useNavigation();
  const store = useAppStore();
  const [dialog, setDialog] = useState<CancelDialog>('none');
  const [loading, setLoading] = useState(false);
  const [showTradeModal, setShowTradeModal] = useState(false);
  // The account-cancel dialogs were the earlier account's: its figure, and a 确定 that cancels it.
  useSessionChange(() => setDialog('none'));
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const startCancel = useCallback(() => {
    const amount = selectAmount(store.getState());
    if (amount === undefined) {
      showTimedToast(MSG_AMOUNT_READING, AMOUNT_READING_TOAST_MS);
      return;
    }
    setDialog(canCancelAccount(amount) ? 'confirm' : 'refused');
  }, [store]);

  const onMinePage = useCallback(
    (target?: MineTarget) => {
      const signedIn = store.getState().user.isLogin;
      if (signedIn && target?.title === CANCEL_ACCOUNT_TITLE) {
        startCancel();
        return;
      }
      if (!signedIn || !target?.routeName) {
        navigation.dispatch(navigateAction('SMSLogin'));
        return;
      }
      const route = target.routeName as RouteName;
      navigation.dispatch(navigateAction(route, { ...(target.params ?? {}) }, routeKey(route)));
    },
    [navigation, store, startCancel],
  );

  const gotoSetting = useCallback(
    (row: Readonly<MineMenuItem>) => {
      if (row.title === CHECK_UPDATE_TITLE) {
        if (appVersion) checkAppVersionNow(appVersion);
        return;
      }
      if (row.checkLogin) {
        onMinePage(row);
        return;
      }
      // Built afresh at every press: the address carries the current session, if any.
      if (row.webPage)
        navigation.dispatch(navigateAction('OnlineServicePage', onlinePageParams(row.webPage, store.getState())));
    },
    [appVersion, navigation, onMinePage, store],
  );

  const switchTab = useCallback((page: 'PositionPage' | 'QuotePage') => switchMainTab(store.dispatch, page), [store]);

  const onShowUserSetting = useCallback(() => {
    if (store.getState().user.isLogin) setShowTradeModal(true);
    else onMinePage();
  }, [onMinePage, store]);

  const onConfirmQuit = useCallback(() => {
    setDialog('none');
    setLoading(true);
    // Signed out on the device whatever the server answers; one sign-out at a time, app-wide.
    const done = () => {
      signOut('logout');
      if (mounted.current) setLoading(false);
    };
    if (!sendLogout(done)) setLoading(false);
  }, []);

  return {
    onMinePage,
    gotoSetting,
    switchTab,
    onShowUserSetting,
    closeUserSetting: useCallback(() => setShowTradeModal(false), []),
    showTradeModal,
    dialog,
    closeDialog: useCallback(() => setDialog('none'), []),
    onConfirmQuit,
    loading,
  };
}

export type MineActions = ReturnType<typeof useMineActions>;
