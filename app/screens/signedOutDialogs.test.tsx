// Dialogs and sheets left open across a sign-out (or another sign-in) that show the earlier
// account's figures or would act for it close; a screen made with one account's order leaves.
// A check asked for the earlier account raises nothing for the next; the coupon quick order
// forgets the earlier account's coupon and chooses among the next one's.
import { StackRouter } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { changNavType, updateCouponList, updateSession, userUpdate } from '../core/actions';
import type { AppStore } from '../core/store';
import { useLeaveAtSessionChange } from '../navigation/useLeaveAtSessionChange';
import { callsOf, fakeNavigation, lastCall, makeStore, setUpScreenTests } from './account/common/identityTestKit';
import { CANCEL_ACCOUNT_TITLE } from './funds/mineMenu';
import { useCardChange } from './funds/useCardChange';
import { useMineActions } from './funds/useMineActions';
import { useWithdraw } from './funds/useWithdraw';
import { useMyOrderActions } from './mall/useMyOrderActions';
import { ANTI_SECOND_LEVEL } from './home/homePopupRules';
import { useHomeChecks } from './home/useHomeChecks';
import type { FollowBuyOrder } from './trade/follow/followRecords';
import { useFollowTrade } from './trade/follow/useFollowTrade';
import { testQuote } from './trade/quoteTestKit';
import { useCouponTrade } from './trade/useCouponTrade';
import type { GoodsOrderLists } from './mall/useGoodsOrderLists';
import { usePositionDialogs } from './trade/positions/usePositionDialogs';
import { readQuoteEntry } from './trade/quotePageLogic';
import { useQuoteTrade } from './trade/useQuoteTrade';
import { SESSION_CHANGES } from '../core/sessionChangesTestKit';

// Jest lifts mock calls above the imports, so the factory loads the kit with require; an imported
// name would not be ready to use there.
jest.mock('../core/ServiceTable', () => require('./account/common/identityTestKit').fakeServiceModule);
// The device address is not what these tests look at; it never answers.
jest.mock('../platform/network', () => ({ getIPV4Address: () => new Promise(() => undefined) }));
/**
 * Jest lets a lifted factory refer to an outer variable when its name begins with mock. The object
 * is read only when getState is called, by which time it is set. The router test below reuses its
 * key, because a leave action has to name the stack it is meant for.
 */
const mockStack = { key: 'stack-1' };
jest.mock('@react-navigation/native', () => ({
  ...require('./account/common/identityTestKit').fakeNavigationModule(),
  // Each call returns a fresh copy of the kit's navigation with getState added. The copy carries
  // the same dispatch mock, so a test can look at fakeNavigation.dispatch to see what a hook sent.
  useNavigation: () => ({ ...require('./account/common/identityTestKit').fakeNavigation, getState: () => mockStack }),
}));

// The route key matters: the router test gives its OrderDetailPage route the same 'detail-1',
// which is how the leave action finds the route to remove.
setUpScreenTests({ key: 'detail-1', name: 'OrderDetailPage' });

/**
 * Serves both as the id in commList and as the key of the quote record, so the two must stay the
 * same string.
 */
const COMMODITY = '3';

/**
 * Returns the result holder and not its current value. The holder's current is replaced at each
 * render, so callers read r.current again after every act; a value kept from before would show the
 * old state.
 */
function mounted<T>(store: AppStore, use: () => T) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(use, { wrapper }).result;
}

/**
 * A function, so that the state is read when the test asks. A boolean would keep the answer from
 * the moment of opening and could not show a close.
 */
type Opened = { isOpen: () => boolean };
/** Each dialog: mounted and opened as its screen opens it. */
const DIALOGS: [string, (store: AppStore) => Opened][] = [
  [
    "the positions tab's close dialog",
    (store) => {
      const r = mounted(store, () => usePositionDialogs({ myRefresh: jest.fn(), loadPending: jest.fn() }));
      act(() => r.current.onClosePosition({ holdPositionId: 7, commodityId: COMMODITY, num: 1 }));
      // Joined with "or", so the later expectation of false needs both parts cleared: a hidden
      // dialog that still held position 7 would count as open.
      return { isOpen: () => r.current.infoVisible || r.current.selectItem.holdPositionId !== undefined };
    },
  ],
  [
    "the positions tab's revoke dialog",
    (store) => {
      const r = mounted(store, () => usePositionDialogs({ myRefresh: jest.fn(), loadPending: jest.fn() }));
      act(() => r.current.onlimitRevoke({ limitOrderId: 9, skuVO: { weight: '100' } }));
      // The same double condition for the limit order: hiding the dialog while keeping order 9
      // selected is not enough.
      return { isOpen: () => r.current.infoVisible || r.current.selectLimitItem.limitOrderId !== undefined };
    },
  ],
  [
    "the withdraw screen's dialog",
    (store) => {
      const r = mounted(store, useWithdraw);
      act(() => r.current.showTip('可提现金额 1,000.00 元'));
      return { isOpen: () => r.current.dialog.visible };
    },
  ],
  [
    "the withdraw screen's card change sheet",
    (store) => {
      const r = mounted(store, () => useCardChange({ current: true }, jest.fn(), jest.fn()));
      act(() => r.current.openSheet());
      return { isOpen: () => r.current.modalVisible };
    },
  ],
  [
    "the Mine tab's account-cancel dialog",
    (store) => {
      store.dispatch(userUpdate({ payload: { acctInfo: { amount: 12, tradeMargin: 12 } } }));
      const r = mounted(store, () => useMineActions(undefined));
      act(() => r.current.onMinePage({ title: CANCEL_ACCOUNT_TITLE }));
      // The dialog is held as a name with 'none' for nothing shown, so whichever dialog is up
      // counts as open.
      return { isOpen: () => r.current.dialog !== 'none' };
    },
  ],
  [
    "the goods orders' receipt dialog",
    (store) => {
      // This hook does not own its dialog, so the case keeps it in a local variable that starts
      // out open. The setter passed below writes to that variable, and isOpen reads it directly,
      // without waiting for a render.
      let dialog: { name: 'confirmOrderDlg'; text: string } | null = { name: 'confirmOrderDlg', text: '' };
      const lists = { myTimer: jest.fn(), loadAwaiting: jest.fn() } as unknown as GoodsOrderLists;
      mounted(store, () => useMyOrderActions(5, lists, dialog, (next) => void (dialog = next as typeof dialog)));
      return { isOpen: () => dialog !== null };
    },
  ],
  [
    "the quote page's order panel with the entry coupon",
    (store) => {
      // The quote and coupon 11 go into the store before the hook mounts, because the hook's first
      // render already takes its entry from that state.
      store.dispatch(
        changNavType({
          commData: { commList: [COMMODITY], [COMMODITY]: { commodityId: COMMODITY, commodityMarketStatus: 1 } },
          couponId: 11,
          couponAmount: 100,
        }),
      );
      const r = mounted(store, () => useQuoteTrade(readQuoteEntry(store.getState().app), { current: COMMODITY }));
      // The two flags are set in an act of their own, so the hook has rendered with them before
      // toTrade is taken from r.current. In a single act toTrade would come from the render before
      // the flags.
      act(() => {
        r.current.setBookingFlag();
        r.current.setSkuTradeFlag();
      });
      act(() => r.current.toTrade(1));
      // The sheet is checked by itself here because isOpen below would be true from the entry
      // coupon alone, even if the panel had never opened.
      expect(r.current.sheet.shown).toBe(true);
      // After a session change both must be gone: a closed panel that still held coupon 11 would
      // fail.
      return { isOpen: () => r.current.sheet.shown || r.current.coupon.couponId > 0 };
    },
  ],
  [
    'the follow-buy sheet',
    (store) => {
      store.dispatch(
        changNavType({
          commData: { commList: [COMMODITY], [COMMODITY]: { commodityId: COMMODITY, commodityMarketStatus: 1 } },
        }),
      );
      const r = mounted(store, () => useFollowTrade(fakeNavigation, jest.fn()));
      act(() => r.current.toTrade({ commodityId: COMMODITY, userId: 'another' } as FollowBuyOrder));
      return { isOpen: () => r.current.sheetOrder !== null };
    },
  ],
  [
    "the home page's anti-addiction warning",
    (store) => {
      const r = mounted(store, useHomeChecks);
      // The check only sends a request; the warning depends on the answer given in the next act,
      // so the two steps cannot be swapped.
      act(() => r.current.checkAntiAddiction());
      act(() => lastCall('doGetCustProfitLossFlag').succeed(-ANTI_SECOND_LEVEL));
      return { isOpen: () => r.current.antiVisible || r.current.antiLoss > 0 };
    },
  ],
];

const CHANGES = SESSION_CHANGES;

// Silences console.log for each test; the restore in afterEach puts the real one back.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe.each(DIALOGS)('%s', (_name, open) => {
  test('stays open while the same account is signed in', () => {
    const { store } = makeStore({ session: 's-1' });
    const dialog = open(store);
    // Changes the user record but not the session. A hook that closed on just any user update
    // would pass the closing tests and fail here.
    act(() => store.dispatch(userUpdate({ payload: { usrInfo: { account: { nickName: '小前' } } } })));
    expect(dialog.isOpen()).toBe(true);
  });

  test.each(CHANGES)('closes at %s', (_change, change) => {
    const { store } = makeStore({ session: 's-1' });
    const dialog = open(store);
    // Shows that the dialog really opened; otherwise the false after the change would prove
    // nothing.
    expect(dialog.isOpen()).toBe(true);
    act(() => change(store));
    expect(dialog.isOpen()).toBe(false);
  });
});

describe("a screen made with one account's order", () => {
  test.each(CHANGES)('leaves the stack at %s, from under the sign-in form over it', (_change, change) => {
    const { store } = makeStore({ session: 's-1' });
    mounted(store, useLeaveAtSessionChange);
    // Mounting alone must not make the screen leave; only the change that follows may.
    expect(fakeNavigation.dispatch).not.toHaveBeenCalled();
    act(() => change(store));
    expect(fakeNavigation.dispatch).toHaveBeenCalledTimes(1);
    const [leave] = fakeNavigation.dispatch.mock.calls[0] as [
      Parameters<ReturnType<typeof StackRouter>['getStateForAction']>[1],
    ];
    // Runs the captured action through the library's real stack router, so the test checks the
    // resulting stack and not just the shape of the action.
    const router = StackRouter({});
    const names = ['MainPage', 'MyOrder', 'OrderDetailPage', 'SMSLogin'];
    // The router's initial state supplies the remaining fields a stack state needs. The key is set
    // to the mocked stack's, since a pop aimed at another stack would not pick out the route by
    // its source.
    const stack = {
      ...router.getInitialState({ routeNames: names, routeParamList: {}, routeGetIdList: {} }),
      key: mockStack.key,
      routes: names.map((name) => ({ key: name === 'OrderDetailPage' ? 'detail-1' : `${name}-1`, name })),
      index: names.length - 1,
    };
    const next = router.getStateForAction(stack, leave, { routeNames: names, routeParamList: {}, routeGetIdList: {} });
    // The order page sits at index 2 under the sign-in form at index 3. A plain pop would take the
    // top route, SMSLogin; this one removes the route below it, so the focused index goes from 3
    // to 2 and still points to the form.
    expect(next?.routes.map((r) => r.name)).toEqual(['MainPage', 'MyOrder', 'SMSLogin']);
    expect(next?.index).toBe(2);
  });
});

describe("the home page's anti-addiction check", () => {
  test.each(CHANGES)('asked before %s, its answer raises no warning', (_change, change) => {
    const { store } = makeStore({ session: 's-1' });
    const r = mounted(store, useHomeChecks);
    act(() => r.current.checkAntiAddiction());
    act(() => change(store));
    // The same answer that opens the warning in the dialog case above, now arriving after the
    // change, so the only difference is the session change in between.
    act(() => lastCall('doGetCustProfitLossFlag').succeed(-ANTI_SECOND_LEVEL));
    expect(r.current.antiVisible).toBe(false);
  });
});

describe('the coupon quick order', () => {
  // Coupons differ only in their id, so coupons 11 and 22 would give the same figures on screen.
  const coupon = (couponId: number) => ({ couponId, couponStatus: 1, commodityId: COMMODITY, amountValue: 50 });
  const sku = { sku_id: 81, prepay: 50, weight: 50, trade_flag: 0 };

  test.each(CHANGES)("forgets the earlier account's coupon at %s; the next sign-in's own is chosen", (_c, change) => {
    const { store } = makeStore({ session: 's-1' });
    act(() => {
      // A coupon is chosen only once its commodity is listed.
      store.dispatch(
        changNavType({
          commData: { commList: [COMMODITY], commTypeList: [], [COMMODITY]: testQuote(COMMODITY, '白银') },
        }),
      );
      store.dispatch(updateCouponList({ couponList: [coupon(11)] }));
    });
    const r = mounted(store, () => useCouponTrade(true));
    // The coupon is settled on only after the sku read has been answered. With one coupon in the
    // list the chosen idx is then 0; -1 below stands for none chosen.
    act(() => lastCall('getSKUByCommodityId').succeed([sku]));
    expect([r.current.idx, r.current.prepay]).toEqual([0, '50元/份']);
    act(() => {
      change(store);
      store.dispatch(updateCouponList({ couponList: [] }));
    });
    expect([r.current.idx, r.current.prepay]).toEqual([-1, '--/份']);
    // Counted after the change, so reads sent earlier do not blur the check for exactly one new
    // read.
    const asked = callsOf('getSKUByCommodityId').length;
    act(() => {
      store.dispatch(updateSession('s-3'));
      store.dispatch(userUpdate({ payload: { isLogin: true } }));
      store.dispatch(updateCouponList({ couponList: [coupon(22)] }));
    });
    // Coupon 22 is for the same commodity as coupon 11, yet the skus must be asked for again: a
    // list kept from the earlier account would leave the count unchanged.
    expect(callsOf('getSKUByCommodityId')).toHaveLength(asked + 1);
    act(() => lastCall('getSKUByCommodityId').succeed([sku]));
    expect([r.current.idx, r.current.prepay]).toEqual([0, '50元/份']);
  });
});
