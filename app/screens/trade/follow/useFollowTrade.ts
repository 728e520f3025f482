// The follow checks of a "跟买" tap and the order sheet they open, shared by the
// square, the trader detail and the home page's board.
import { useCallback, useState } from 'react';
import { useAppDispatch, useAppStore } from '../../../core/hooks';
import type { RootState } from '../../../core/reducers';
import { quoteOf } from '../../../core/commodity';
import { switchMainTab } from '../../../core/mainTab';
import { useSessionChange } from '../../../core/useSessionChange';
import { navigateAction, type NavigationDispatcher } from '../../../navigation/navigateTo';
import { showTimedToast } from '../../../widgets/Toast';
import type { FollowBuyOrder } from './followRecords';

export const MSG_MARKET_CLOSED = '已休市，暂停跟买!';
export const MSG_OWN_ORDER = '不可跟买自己的单';
export const FOLLOW_TOAST_MS = 2000;
const POSITION_TAB_ORDERS = 0;

export interface FollowTrade {
  /** The order the sheet is open for; null while it is closed. */
  sheetOrder: FollowBuyOrder | null;
  toTrade: (o: FollowBuyOrder) => void;
  gotoQuote: (o: FollowBuyOrder) => void;
  closeSheet: () => void;
  closeToPositions: () => void;
}

export type FollowCheck = 'none' | 'closed' | 'signIn' | 'own' | 'open';

/** The checks in their order: a quotation, an open market, a signed-in user, another user's order. */
export function followCheck(o: FollowBuyOrder, state: Pick<RootState, 'app' | 'user'>): FollowCheck {
  const quote = quoteOf(state.app.commData, o.commodityId);
  if (!quote) return 'none';
  if (Number(quote.commodityMarketStatus) === 0) return 'closed';
  if (!state.user.isLogin) return 'signIn';
  if (o.userId === state.user.usrInfo?.userId) return 'own';
  return 'open';
}

/**
 * `leave` takes the user back to the main page before a tab switch: one screen back
 * from the square, to the root from the detail, nothing on the home page.
 */
export function useFollowTrade(navigation: NavigationDispatcher, leave: () => void): FollowTrade {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const [sheetOrder, setSheetOrder] = useState<FollowBuyOrder | null>(null);

  const toTrade = useCallback(
    (o: FollowBuyOrder) => {
      switch (followCheck(o, store.getState())) {
        case 'closed':
          showTimedToast(MSG_MARKET_CLOSED, FOLLOW_TOAST_MS);
          return;
        case 'signIn':
          navigation.dispatch(navigateAction('SMSLogin'));
          return;
        case 'own':
          showTimedToast(MSG_OWN_ORDER, FOLLOW_TOAST_MS);
          return;
        case 'open':
          setSheetOrder(o);
          return;
        default:
      }
    },
    [navigation, store],
  );

  const closeSheet = useCallback(() => setSheetOrder(null), []);
  // The sheet was opened on the earlier account's checks (not its own order) and would order for it.
  useSessionChange(closeSheet);

  const closeToPositions = useCallback(() => {
    setSheetOrder(null);
    leave();
    switchMainTab(dispatch, 'PositionPage', { positionPageIndex: POSITION_TAB_ORDERS });
  }, [dispatch, leave]);

  const gotoQuote = useCallback(
    (o: FollowBuyOrder) => {
      leave();
      switchMainTab(dispatch, 'QuotePage', { selectedCommodity: o.commodityId });
    },
    [dispatch, leave],
  );

  return { sheetOrder, toTrade, gotoQuote, closeSheet, closeToPositions };
}
