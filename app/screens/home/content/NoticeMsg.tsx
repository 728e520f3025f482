/*
 * Lists the bulletins held in the store and, for a signed-in user, reads them anew on opening. A
 * good reply goes to the store and comes back to the screen through the selector; local state only
 * records how the read went. That state is drawn by the empty view alone, so stored rows stay
 * visible during a read and after a failed one. A tap opens the bulletin in full.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { changNavType } from '../../../core/actions';
import { useAppSelector, useAppStore } from '../../../core/hooks';
import { logger } from '../../../core/logger';
import { useMountedRef } from '../../../core/latest';
import { ServiceTable } from '../../../core/ServiceTable';
import { BAD_REPLY_TEXT } from '../../../core/signedRequest';
import { navigateTo, type NavigationDispatcher } from '../../../navigation/navigateTo';
import type { ServerRecord } from '../../../navigation/RootStackParamList';
import { Icon } from '../../../theme/Icon';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { LoadFailedView } from '../../../widgets/LoadFailedView';

/**
 * Fields are optional because rows come from the server unchecked; the index signature lets
 * further fields pass through to the detail page.
 */
export interface BulletinRecord {
  bulletinHeader?: string;
  bulletinContent?: string;
  publishDate?: string;
  [field: string]: unknown;
}

const LIGHT_GREY = '#f5f5f5';
export const NO_BULLETINS_TEXT = '暂无记录';
export const loadFailedText = (text: string): string => `公告加载失败：${text}`;

/**
 * The text exists only in the failed case, so it can be read only after `kind` has been tested.
 */
type LoadState = { kind: 'loading' } | { kind: 'done' } | { kind: 'failed'; text: string };
const LOADING: LoadState = { kind: 'loading' };
const DONE: LoadState = { kind: 'done' };

/**
 * Drawn only while the list has no rows. Loading adds a spinner to the icon, and done adds the "no
 * records" text, so emptiness is not claimed before a read has ended.
 */
function EmptyView({ state, onRetry }: { state: LoadState; onRetry: () => void }): React.JSX.Element {
  if (state.kind === 'failed')
    return (
      <View style={styles.empty}>
        <LoadFailedView text={loadFailedText(state.text)} onRetry={onRetry} testID="notice-retry" />
      </View>
    );
  return (
    <View style={styles.empty} testID="notice-empty">
      <Icon name="emptysearch" size={60} color={Theme.iconGray} />
      {state.kind === 'loading' ? <ActivityIndicator color={Theme.themeColor} style={styles.spinner} /> : null}
      {state.kind === 'done' ? <Text style={styles.emptyText}>{NO_BULLETINS_TEXT}</Text> : null}
    </View>
  );
}

/** The mall's bulletins from the store; a signed-in user's list is reloaded once per visit. */
export function NoticeMsg(): React.JSX.Element {
  const navigation = useNavigation() as unknown as NavigationDispatcher;
  const store = useAppStore();
  const mounted = useMountedRef();
  const list = useAppSelector((s) => s.app.NoticeData) as BulletinRecord[];
  // A signed-out visit makes no request, so it starts as done; starting as loading would leave the
  // spinner turning for good.
  const [state, setState] = useState<LoadState>(() => (store.getState().user.isLogin ? LOADING : DONE));

  const load = useCallback(() => {
    // Serves both a refused request and a reply without a list. The failure is logged even after
    // the screen has closed, while state is set only on a mounted screen.
    const fail = (text: string) => {
      logger.failed('doGetBulletinList', text);
      if (mounted.current) setState({ kind: 'failed', text });
    };
    ServiceTable.common.doGetBulletinList((reply) => {
      const rows = (reply as { list?: unknown } | null)?.list;
      // A reply without its list read nothing: the stored list stays, and is not told empty.
      if (!Array.isArray(rows)) return fail(BAD_REPLY_TEXT);
      // Not tied to the screen being mounted: a reply that arrives after leaving still updates the
      // stored list for the next visit.
      store.dispatch(changNavType({ NoticeData: rows }));
      if (mounted.current) setState(DONE);
    }, fail);
  }, [mounted, store]);

  useEffect(() => {
    // Login is read once from the store, not subscribed to, so signing in while the screen is open
    // does not start a read.
    if (store.getState().user.isLogin) load();
  }, [load, store]);

  const retry = () => {
    // Set before the request so the failure text gives way to the spinner at once. This is
    // reachable only from the failed view, and so only with an empty list.
    setState(LOADING);
    load();
  };

  return (
    <View style={styles.page} testID="NoticeMsg">
      <FlatList
        data={list}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => (
          <GuardedTouchable
            style={styles.card}
            onPress={() => navigateTo(navigation, 'BulletinDetailPage', { extral: item as ServerRecord })}
          >
            <Text style={styles.title}>{item.bulletinHeader}</Text>
            <Text style={styles.body} numberOfLines={1}>
              {item.bulletinContent}
            </Text>
            <Text style={styles.date}>{item.publishDate}</Text>
          </GuardedTouchable>
        )}
        ListEmptyComponent={<EmptyView state={state} onRetry={retry} />}
        ListFooterComponent={<Text style={styles.footer}> </Text>}
      />
    </View>
  );
}

// A plain object rather than a function, as nothing in this header depends on the route.
NoticeMsg.navigationOptions = {
  title: '商城公告',
  headerStyle: { backgroundColor: LIGHT_GREY, elevation: 0 },
  headerTitleStyle: { color: Theme.navTitleColor },
  headerTintColor: Theme.navTitleColor,
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LIGHT_GREY },
  card: { marginHorizontal: 10, marginTop: 10, padding: 12, borderRadius: 6, backgroundColor: 'white' },
  title: { fontSize: 15, fontWeight: 'bold', color: Theme.cardFontColor },
  body: { marginTop: 6, fontSize: 13, color: '#888' },
  date: { marginTop: 6, fontSize: 11, color: '#aaa' },
  empty: { alignItems: 'center', paddingTop: 120 },
  spinner: { marginTop: 12 },
  emptyText: { marginTop: 12, fontSize: 14, color: Theme.bgTipsFontColor },
  footer: { height: 20 },
});
