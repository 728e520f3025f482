import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { changNavType } from '../../../core/actions';
import { useAppSelector, useAppStore } from '../../../core/hooks';
import { logger } from '../../../core/logger';
import { ServiceTable } from '../../../core/ServiceTable';
import { navigateTo, type NavigationDispatcher } from '../../../navigation/navigateTo';
import type { ServerRecord } from '../../../navigation/RootStackParamList';
import { Icon } from '../../../theme/Icon';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';

export interface BulletinRecord {
  bulletinHeader?: string;
  bulletinContent?: string;
  publishDate?: string;
  [field: string]: unknown;
}

const LIGHT_GREY = '#f5f5f5';

/** The mall's bulletins from the store; a signed-in user's list is reloaded once per visit. */
export function NoticeMsg(): React.JSX.Element {
  const navigation = useNavigation() as unknown as NavigationDispatcher;
  const store = useAppStore();
  const list = useAppSelector((s) => s.app.NoticeData) as BulletinRecord[];

  useEffect(() => {
    if (!store.getState().user.isLogin) return;
    ServiceTable.common.doGetBulletinList(
      (reply) => {
        const rows = (reply as { list?: unknown } | null)?.list;
        if (Array.isArray(rows)) store.dispatch(changNavType({ NoticeData: rows }));
      },
      (text) => logger.failed('doGetBulletinList', text),
    );
  }, [store]);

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
        ListEmptyComponent={
          <View style={styles.empty}>
            <Icon name="emptysearch" size={60} color={Theme.iconGray} />
            <ActivityIndicator color={Theme.themeColor} style={styles.spinner} />
          </View>
        }
        ListFooterComponent={<Text style={styles.footer}> </Text>}
      />
    </View>
  );
}

NoticeMsg.navigationOptions = {
  title: '商城公告',
  headerStyle: { backgroundColor: LIGHT_GREY, elevation: 0, shadowOpacity: 0 },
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
  footer: { height: 20 },
});
