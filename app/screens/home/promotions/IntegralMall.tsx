/*
 * Lets the user spend integral on vouchers and works out what happened when the answer to an
 * exchange is lost. The loads hook supplies the items, the chosen category and the functions that
 * read the balance and the list. Choosing an item opens the confirm sheet, and confirming submits
 * the order on one named lane, whose busy state also drives the overlay. Success and refusal both
 * close the sheet and reload. A lost answer leads to a fresh balance read, compared with the
 * balance noted before sending.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { useFlight, useLaneBusy, type Confirmation } from '../../../core/flight';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppSelector, useAppStore } from '../../../core/hooks';
import { useMountedRef } from '../../../core/latest';
import { useSessionChange } from '../../../core/useSessionChange';
import { navigateAction, navigateTo, type NavigationDispatcher } from '../../../navigation/navigateTo';
import { Theme } from '../../../theme/Theme';
import { LoadingModal } from '../../../widgets/LoadingModal';
import { Toast } from '../../../widgets/Toast';
import { reloadCoupons } from './couponReload';
import { titledWithButton } from './HeaderTextButton';
import { balanceText, buildCatList, canExchange, type ExchangeItem } from './integralLogic';
import { BalanceCard, ConfirmSheet, EarnSection, ExchangeSection } from './IntegralMallSections';
import { showMainTab, type StackDispatcher } from './mainTab';
import { rankStanding, rankTable } from './rankModel';
import { useRankTable } from './rankTableLoad';
import { useIntegralMallLoads } from './useIntegralMallLoads';

const BUSY_TEXT = '处理中，请稍等……';
/**
 * Submitting and the busy check must use the same lane name, or the overlay would not follow the
 * exchange.
 */
export const EXCHANGE_LANE = 'exchange';
export const EXCHANGED_TEXT = '兑换成功!';
export const EXCHANGE_NOT_DONE_TEXT = '网络异常，兑换未完成，请重新兑换';
export const EXCHANGE_UNKNOWN_TEXT = '网络异常，暂时无法确认是否已兑换，请稍后在积分明细中查看';
/**
 * Keyed by the results confirm can return, so a new result there needs a text here.
 */
const EXCHANGE_TOLD = {
  found: EXCHANGED_TEXT,
  notFound: EXCHANGE_NOT_DONE_TEXT,
  unknown: EXCHANGE_UNKNOWN_TEXT,
};

/** Spends integral on vouchers: balance and rank, ways to earn, items by category, a confirm sheet. */
export function IntegralMall(): React.JSX.Element {
  const navigation = useNavigation() as unknown as NavigationDispatcher & { setParams(p: object): void };
  // A busy overlay of a screen under another one would cover that one.
  const focused = useIsFocused();
  const store = useAppStore();
  const integral = useAppSelector((s) => s.user.userIntegral);
  useRankTable();
  const ranks = rankTable(useAppSelector((s) => s.app.userRank));
  // Built once, from the commodity data in the store at the first render; later store changes do
  // not alter the chips.
  const [catList] = useState(() => buildCatList(store.getState().app.commData));
  const { shown, listRead, index, selectCat, getUserIntegral, getExchangeList, markReading } = useIntegralMallLoads();
  // The chosen item doubles as the sheet's open state: null means closed.
  const [exchange, setExchange] = useState<ExchangeItem | null>(null);
  const submit = useFlight();
  const busy = useLaneBusy(EXCHANGE_LANE);
  const mounted = useMountedRef();
  // An exchange confirmed across a sign-out would spend the next account's integral on the earlier one's choice.
  useSessionChange(() => setExchange(null));

  useEffect(() => {
    // The header lies outside this component and reads its handler from the route params. Until
    // this effect has run, the header button has no handler and a press does nothing.
    navigation.setParams({ onSelectName: () => navigateTo(navigation, 'IntegralRule') });
  }, [navigation]);

  // Closes the sheet and reads again after an exchange ends. The item list is always read, the
  // balance only when the caller has not just done so.
  const refresh = (balanceToo = true) => {
    if (mounted.current) setExchange(null);
    if (balanceToo) void getUserIntegral();
    getExchangeList();
  };

  const getOrder = (item: ExchangeItem) => {
    // Read from the store before the order goes out. Taken later, it might already include the
    // deduction, and the comparison in confirm would find no fall.
    const before = Number(store.getState().user.userIntegral.creditValue) || 0;
    const price = Number(item.creditValue) || 0;
    // The exchange was made when the balance the server holds fell by the item's price.
    const confirm = async (): Promise<Confirmation> => {
      const now = await getUserIntegral();
      // With 500 before and a price of 200, a balance of 300 gives found and 500 gives notFound. A
      // balance that could not be read is null and proves neither, so it stays unknown.
      return now === null ? 'unknown' : before - now >= price ? 'found' : 'notFound';
    };
    submit(
      EXCHANGE_LANE,
      'exchange.getOrder',
      { id: item.id as number },
      {
        storeOnSuccess: () => reloadCoupons(store, false),
        onSuccess: () => {
          Toast.showSuccess(EXCHANGED_TEXT);
          refresh();
        },
        onFailure: (text) => {
          Toast.showError(`兑换失败,${text}`);
          refresh();
        },
        // The outcome is still open here, so the text is a plain notice without the failure
        // wording, and no reload starts yet.
        onUnknown: (text) => {
          setExchange(null);
          Toast.showLong(text);
        },
        confirm,
        told: EXCHANGE_TOLD,
        onConfirmed: (found, text) => {
          // False skips the balance, since confirm has just asked for it.
          refresh(false);
          // An unknown outcome reloads the coupons as well, because the voucher may exist even
          // though the balance could not show it.
          if (found !== 'notFound') reloadCoupons(store, false);
          if (found === 'found') Toast.showSuccess(text);
          else Toast.showLong(text);
        },
        // Signed out meanwhile: the exchange was the earlier account's, told to no one.
        onDropped: () => setExchange(null),
      },
    );
  };

  const retryList = () => {
    // Goes first so that the failure and its retry button vanish at once, and not only when the
    // new answer comes.
    markReading();
    refresh();
  };

  const standing = rankStanding(integral, ranks);
  // A balance not read is "--", never 0; one read is shown whether or not the ranks came.
  const balance = balanceText(integral);
  return (
    <View style={styles.page} testID="IntegralMall">
      <ScrollView>
        <BalanceCard
          balance={balance}
          standing={standing}
          onLog={() => navigateTo(navigation, 'IntegralLogList')}
          onRank={() => navigateTo(navigation, 'MyRank')}
        />
        <EarnSection
          onCharge={() => navigation.dispatch(navigateAction('ChargePage'))}
          onOrder={() => showMainTab(store.dispatch, navigation as unknown as StackDispatcher, 'QuotePage')}
        />
        <ExchangeSection
          chips={catList}
          index={index}
          onChip={selectCat}
          items={shown}
          read={listRead}
          onRetry={retryList}
          onExchange={setExchange}
        />
      </ScrollView>
      <ConfirmSheet
        visible={exchange !== null}
        item={exchange ?? {}}
        balance={balance}
        enabled={canExchange(integral.creditValue, exchange)}
        onClose={() => setExchange(null)}
        onConfirm={() => exchange && getOrder(exchange)}
      />
      <LoadingModal loading={busy && focused} text={BUSY_TEXT} />
    </View>
  );
}

// Attached to the component for the navigator to pick up; the button it adds calls the
// onSelectName param set in the effect above.
IntegralMall.navigationOptions = titledWithButton('积分商城', '积分规则');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.bgColor },
});
