import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppSelector, useAppStore } from '../../../core/hooks';
import { userUpdate } from '../../../core/actions';
import { logger } from '../../../core/logger';
import { ServiceTable } from '../../../core/ServiceTable';
import { navigateAction, navigateTo, type NavigationDispatcher } from '../../../navigation/navigateTo';
import { Theme } from '../../../theme/Theme';
import { LoadingModal } from '../../../widgets/LoadingModal';
import { Toast } from '../../../widgets/Toast';
import { reloadCoupons } from './couponReload';
import { titledWithButton } from './HeaderTextButton';
import {
  buildCatList,
  canExchange,
  itemsOfChip,
  sortByPrice,
  type ExchangeCategory,
  type ExchangeItem,
} from './integralLogic';
import { BalanceCard, ConfirmSheet, EarnSection, ExchangeSection } from './IntegralMallSections';
import { showMainTab, type StackDispatcher } from './mainTab';
import { rankStanding, rankTable } from './rankModel';
import { useRankTable } from './rankTableLoad';
import { figureOf } from '../../../core/money';

const BUSY_TEXT = '处理中，请稍等……';

/** Spends integral on vouchers: balance and rank, ways to earn, items by category, a confirm sheet. */
export function IntegralMall(): React.JSX.Element {
  const navigation = useNavigation() as unknown as NavigationDispatcher & { setParams(p: object): void };
  // A busy overlay of a screen under another one would cover that one.
  const focused = useIsFocused();
  const store = useAppStore();
  const integral = useAppSelector((s) => s.user.userIntegral);
  useRankTable();
  const ranks = rankTable(useAppSelector((s) => s.app.userRank));
  const [catList] = useState(() => buildCatList(store.getState().app.commData));
  const [index, setIndex] = useState(0);
  const [all, setAll] = useState<ExchangeItem[]>([]);
  const [shown, setShown] = useState<ExchangeItem[]>([]);
  const [exchange, setExchange] = useState<ExchangeItem | null>(null);
  const [loading, setLoading] = useState(false);
  const loadingRef = useRef(false);
  // A reload keeps showing the chosen category.
  const chipRef = useRef<ExchangeCategory | undefined>(undefined);
  const mounted = useRef(true);

  const getUserIntegral = useCallback(() => {
    ServiceTable.exchange.getUserIntegral(
      (reply) => {
        if (reply && typeof reply === 'object') store.dispatch(userUpdate({ payload: { userIntegral: reply } }));
      },
      (text) => logger.failed('getUserIntegral', text),
    );
  }, [store]);

  const getExchangeList = useCallback(() => {
    ServiceTable.exchange.getExchangeList(
      (reply) => {
        if (!mounted.current) return;
        const sorted = sortByPrice(reply);
        setAll(sorted);
        setShown(chipRef.current ? itemsOfChip(sorted, chipRef.current) : sorted);
      },
      (text) => logger.failed('getExchangeList', text),
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    navigation.setParams({ onSelectName: () => navigateTo(navigation, 'IntegralRule') });
    getUserIntegral();
    getExchangeList();
    return () => {
      mounted.current = false;
    };
  }, [getExchangeList, getUserIntegral, navigation]);

  const selectCat = (chip: ExchangeCategory, i: number) => {
    if (i === index) return;
    chipRef.current = chip;
    setIndex(i);
    setShown(itemsOfChip(all, chip));
  };

  const refresh = () => {
    if (mounted.current) setExchange(null);
    getUserIntegral();
    getExchangeList();
  };

  const getOrder = (id: unknown) => {
    if (loadingRef.current) return;
    loadingRef.current = true;
    setLoading(true);
    const done = () => {
      loadingRef.current = false;
      if (mounted.current) setLoading(false);
    };
    ServiceTable.exchange.getOrder(
      { id: id as number },
      () => {
        done();
        Toast.showSuccess('兑换成功!');
        refresh();
        reloadCoupons(store, false);
      },
      (text, code) => {
        done();
        Toast.showError(`兑换失败,${text}`);
        refresh();
        // Without a server answer the exchange may have gone through.
        if (code === undefined) reloadCoupons(store, false);
      },
    );
  };

  const standing = rankStanding(integral, ranks);
  const balance = standing.dataPresent ? (figureOf(integral.creditValue) ?? 0) : 0;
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
        <ExchangeSection chips={catList} index={index} onChip={selectCat} items={shown} onExchange={setExchange} />
      </ScrollView>
      <ConfirmSheet
        visible={exchange !== null}
        item={exchange ?? {}}
        balance={balance}
        enabled={canExchange(integral.creditValue, exchange)}
        onClose={() => setExchange(null)}
        onConfirm={() => getOrder(exchange?.id)}
      />
      <LoadingModal loading={loading && focused} text={BUSY_TEXT} />
    </View>
  );
}

IntegralMall.navigationOptions = titledWithButton('积分商城', '积分规则');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.bgColor },
});
