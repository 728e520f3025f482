// "订单记录": the positions closed in the current month, one collapsible row each.
// Loaded once when the screen opens; no refresh, paging or month choice.
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppSelector, useAppStore } from '../../../core/hooks';
import { logger } from '../../../core/logger';
import type { ClosedPosition } from '../../../core/records';
import { selectIsLogin } from '../../../core/selectors';
import { ServiceTable } from '../../../core/ServiceTable';
import { sessionUnchanged } from '../../../core/sessionCheck';
import { useSessionChange } from '../../../core/useSessionChange';
import { navigateTo, type NavigationDispatcher } from '../../../navigation/navigateTo';
import { Icon } from '../../../theme/Icon';
import { Theme } from '../../../theme/Theme';
import { LoadingModal } from '../../../widgets/LoadingModal';
import { SignedOutView } from '../../../widgets/SignedOutView';
import { CollapsibleList } from './CollapsibleList';
import { ClosedListDetail, ClosedListHead } from './ClosedListRow';
import { listOf } from './recordsModel';
import { LoadFailedNotice } from './rowParts';
import { currentMonth } from './usePositionData';

const EMPTY_GLYPH_SIZE = 40;
const GAP = 40;

export function OrderListPage(): React.JSX.Element {
  // The load starts as the screen mounts, so the busy overlay shows from the first frame.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [activeSections, setActiveSections] = useState<number[]>([]);
  const [hisData, setHisData] = useState<{ allRecordNum: number; items: ClosedPosition[] }>({
    allRecordNum: 0,
    items: [],
  });
  const alive = useRef(true);
  const store = useAppStore();
  const isLogin = useAppSelector(selectIsLogin);
  const navigation = useNavigation<NavigationDispatcher>();

  const request = useCallback(() => {
    const current = sessionUnchanged(store);
    ServiceTable.order.doClosePositionList(
      { searchDate: currentMonth() },
      (reply) => {
        if (!alive.current || !current()) return;
        const items = listOf<ClosedPosition>(reply, 'items');
        setHisData({ allRecordNum: Number(reply?.allRecordNum) || items.length, items });
        setActiveSections([]);
        setLoading(false);
      },
      (text) => {
        logger.failed('doClosePositionList', text);
        if (!alive.current || !current()) return;
        setLoading(false);
        setFailed(true);
      },
    );
  }, [store]);

  const load = () => {
    setLoading(true);
    setFailed(false);
    request();
  };

  useEffect(() => {
    alive.current = true;
    request();
    return () => {
      alive.current = false;
    };
  }, [request]);

  // Left open under the relogin's sign-in form: the earlier account's rows go at the
  // sign-out, and the next account's are read.
  useSessionChange((session) => {
    setHisData({ allRecordNum: 0, items: [] });
    setActiveSections([]);
    setFailed(false);
    setLoading(true);
    if (session !== null) request();
  });

  const { items } = hisData;
  // Signed out nothing is read, and the overlay would cover the sign-in form.
  const busy = loading && isLogin;
  return (
    <View style={styles.page} testID="OrderListPage">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.gap} />
        {failed && !loading ? <LoadFailedNotice text="加载失败，点此重试" onRetry={load} /> : null}
        {!isLogin ? (
          <SignedOutView onSignIn={() => navigateTo(navigation, 'SMSLogin')} />
        ) : items.length === 0 ? (
          // a month not read is not told empty: the failure line above offers it again
          loading || failed ? null : (
            <View style={styles.empty}>
              <Icon name="emptysearch" size={EMPTY_GLYPH_SIZE} color={Theme.iconGray} />
              <Text style={styles.emptyText}>暂无记录</Text>
            </View>
          )
        ) : (
          <>
            <CollapsibleList
              testID="order-list"
              items={items}
              activeSections={activeSections}
              onChange={setActiveSections}
              renderHead={(record, index) => <ClosedListHead record={record} index={index} />}
              renderDetail={(record) => <ClosedListDetail record={record} />}
            />
            <View style={styles.gap} />
            {loading ? null : <Text style={styles.monthLine}>暂仅显示当月订单记录</Text>}
          </>
        )}
      </ScrollView>
      {busy ? <View style={styles.dim} /> : null}
      <LoadingModal loading={busy} text="请稍等……" />
    </View>
  );
}

const styles = StyleSheet.create({
  // Filling its card rather than sizing it: the browser's card grows with its content, and
  // then the list would run past the window instead of scrolling.
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Theme.bgColor },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  gap: { height: GAP },
  empty: { alignItems: 'center', paddingVertical: 40 },
  emptyText: { marginTop: 10, fontSize: 14, color: Theme.bgTipsFontColor },
  monthLine: {
    paddingVertical: 12,
    textAlign: 'center',
    fontSize: 13,
    color: Theme.bgTipsFontColor,
    backgroundColor: Theme.white,
  },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#2a2a2a',
    opacity: 0.3,
  },
});
