// The profit square: profitable closed positions in pages of ten up to 80, pull to
// refresh, and "去订购" to the quote page of the row's commodity.
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../core/hooks';
import { useLatest } from '../../../core/latest';
import { selectSkuMap } from '../../../core/selectors';
import { logger } from '../../../core/logger';
import { switchMainTab } from '../../../core/mainTab';
import { ServiceTable } from '../../../core/ServiceTable';
import { Icon } from '../../../theme/Icon';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import type { ProfitSquareEntry } from './followRecords';
import {
  FOOTER_END,
  FOOTER_LOADING,
  FOOTER_MORE,
  NO_ROWS_TEXT,
  footerAfter,
  mayLoadMore,
  passesSkuFilter,
  rowCountFor,
  withMaskedNames,
  type FooterState,
  type LoadMode,
} from './profitSquare';
import { ProfitSquareRow } from './ProfitSquareRow';
import { RefreshControl } from '../../../platform/refreshControl';

const FIRST_ROWS = 5;
const END_THRESHOLD = 1;
const EMPTY_GLYPH = 42;
export const LOAD_FAILED_TEXT = '加载失败，点此重试';

type LoadState = 'loading' | 'loaded' | 'failed';

/** Under the glyph: a spinner while the list (or the SKU lists it is filtered by) is on its way. */
function EmptyView({ state, waiting, onRetry }: { state: LoadState; waiting: boolean; onRetry: () => void }) {
  return (
    <View style={styles.empty} testID="profit-empty">
      <Icon name="emptysearch" size={EMPTY_GLYPH} color={Theme.iconGray} />
      {state === 'failed' ? (
        <GuardedTouchable onPress={onRetry} testID="profit-retry">
          <Text style={styles.emptyText}>{LOAD_FAILED_TEXT}</Text>
        </GuardedTouchable>
      ) : state === 'loading' || waiting ? (
        <ActivityIndicator color={Theme.themeColor} />
      ) : (
        <Text style={styles.emptyText}>{NO_ROWS_TEXT}</Text>
      )}
    </View>
  );
}

function Footer({ state }: { state: FooterState }): React.JSX.Element {
  if (state === FOOTER_END) return <Text style={styles.end}>没有更多数据了</Text>;
  if (state === FOOTER_LOADING) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={Theme.themeColor} />
        <Text style={styles.loadingText}>正在加载更多数据...</Text>
      </View>
    );
  }
  return <View style={styles.band} />;
}

export function NewsProfitPage(): React.JSX.Element {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const skus = useAppSelector(selectSkuMap);
  const [rows, setRows] = useState<ProfitSquareEntry[]>([]);
  const [footer, setFooter] = useState<FooterState>(FOOTER_MORE);
  const [refreshing, setRefreshing] = useState(false);
  const [state, setState] = useState<LoadState>('loading');
  const held = useRef(0);
  // Only the latest request's reply is drawn, and none after the square closed.
  const latest = useLatest();
  /** A load is out: the list's end notice asks for nothing more until it answers. */
  const out = useRef(false);

  const load = useCallback(
    (mode: LoadMode) => {
      const rowCount = rowCountFor(mode, held.current);
      const current = latest.begin();
      out.current = true;
      ServiceTable.order.doClosePositionGetProfitList(
        { rowCount },
        (reply) => {
          if (!current()) return;
          out.current = false;
          const list = withMaskedNames(reply);
          held.current = list.length;
          setRows(list);
          setFooter(footerAfter(list.length, rowCount));
          setRefreshing(false);
          setState('loaded');
        },
        (text) => {
          logger.failed('doClosePositionGetProfitList', text);
          if (!current()) return;
          out.current = false;
          setRefreshing(false);
          setFooter(FOOTER_MORE);
          setState((s) => (s === 'loaded' ? s : 'failed'));
        },
      );
    },
    [latest],
  );

  useEffect(() => load('fresh'), [load]);

  const retry = () => {
    setState('loading');
    load('fresh');
  };

  const onEndReached = () => {
    if (out.current || !mayLoadMore(footer, held.current)) return;
    setFooter(FOOTER_LOADING);
    load('further');
  };
  const onRefresh = () => {
    setRefreshing(true);
    load('fresh');
  };
  const onOrder = useCallback(
    (row: ProfitSquareEntry) => {
      navigation.goBack();
      switchMainTab(dispatch, 'QuotePage', { selectedCommodity: row.commodityId });
    },
    [dispatch, navigation],
  );
  const shown = rows.filter((r) => passesSkuFilter(r, skus));
  return (
    <View style={styles.page} testID="NewsProfitPage">
      <FlatList
        data={shown}
        keyExtractor={(_r, i) => String(i)}
        initialNumToRender={FIRST_ROWS}
        renderItem={({ item }) => <ProfitSquareRow row={item} onOrder={onOrder} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        ListEmptyComponent={
          <EmptyView state={state} waiting={rows.length > 0 && Object.keys(skus).length === 0} onRetry={retry} />
        }
        ListFooterComponent={<Footer state={footer} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.bgColor },
  end: { textAlign: 'center', paddingVertical: 12, fontSize: 12, color: '#999999' },
  loading: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 10 },
  loadingText: { marginLeft: 8, fontSize: 12, color: Theme.bgTipsFontColor },
  band: { height: 24 },
  empty: { alignItems: 'center', paddingVertical: 60 },
  emptyText: { marginTop: 10, fontSize: 13, color: Theme.bgTipsFontColor },
});
