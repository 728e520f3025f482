/*
 * Reads the news topics once on opening and lists them as cards that open in full. `loading` and
 * `read` are kept apart: the first drives the busy overlay, the second tells how the last read
 * ended and matters only when there are no topics to show. Both callbacks of the request end the
 * loading, so overlay and retry depend on one of them being called.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useMountedRef } from '../../../core/latest';
import { logger } from '../../../core/logger';
import { BAD_REPLY_TEXT } from '../../../core/signedRequest';
import { ServiceTable } from '../../../core/ServiceTable';
import { navigateTo, type NavigationDispatcher } from '../../../navigation/navigateTo';
import type { ServerRecord } from '../../../navigation/RootStackParamList';
import { Icon } from '../../../theme/Icon';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { LoadingModal } from '../../../widgets/LoadingModal';
import { failedRead, NoRowsView, READ, READING, type ReadState } from '../../../widgets/NoRowsView';
import { NEWS_QUERY, newsTime, type TopicRecord } from './topicFormat';

const BUSY_TEXT = '处理中，请稍等……';
const FAILED_LEAD = '资讯加载失败：';

/** The latest news topics, at most the first 50. */
export function TopicWealthListPage(): React.JSX.Element {
  const navigation = useNavigation() as unknown as NavigationDispatcher;
  // A busy overlay of a screen under another one would cover that one.
  const focused = useIsFocused();
  // Starts true, because the first render comes before the effect has sent the request; otherwise
  // the "no rows" view would flash up first.
  const [loading, setLoading] = useState(true);
  const [topics, setTopics] = useState<TopicRecord[]>([]);
  // Kept beside the topics so that an empty list can be told from one that could not be read.
  const [read, setRead] = useState<ReadState>(READING);
  const mounted = useMountedRef();

  const load = useCallback(() => {
    // The query is spread into a new object, so the shared `NEWS_QUERY` is not the object handed
    // over.
    ServiceTable.common.doTopicList(
      { ...NEWS_QUERY },
      (reply) => {
        // Replies after leaving are dropped whole: the topics live only in this screen, so there
        // is nothing else to update.
        if (!mounted.current) return;
        const list = (reply as { list?: unknown } | null)?.list;
        // A reply without its list was not read: it is no empty list.
        if (Array.isArray(list)) setTopics(list as TopicRecord[]);
        // An empty array counts as read and leads to the "no records" view; a reply without an
        // array leads to the failure view with its retry.
        setRead(Array.isArray(list) ? READ : failedRead(BAD_REPLY_TEXT));
        setLoading(false);
      },
      (text) => {
        // Logged before the mounted check, so a failure that comes after the screen has closed
        // still leaves a trace.
        logger.log(`查询TopicList失败[${text}]`);
        if (!mounted.current) return;
        setRead(failedRead(text));
        setLoading(false);
      },
    );
  }, [mounted]);
  const retry = () => {
    // Turning `loading` on is enough to hide the failure view; `read` keeps the old failure until
    // the new reply replaces it.
    setLoading(true);
    load();
  };

  // `load` returns nothing, so it can serve as the effect itself; anything it returned would be
  // taken for a cleanup function.
  useEffect(load, [load]);

  // The scroll view also stands in during loading without topics, with an empty footer, so the
  // closing "no more data" line appears only once a read has ended. `NoRowsView` is left for an
  // ended read that gave no topics.
  return (
    <View style={styles.page} testID="TopicWealthListPage">
      {topics.length > 0 || loading ? (
        <ScrollView>
          <View style={styles.group}>
            {topics.map((topic, i) => (
              <GuardedTouchable
                key={String(topic.id ?? i)}
                style={styles.card}
                onPress={() => navigateTo(navigation, 'TopicWealthDetailPage', { item: topic as ServerRecord })}
              >
                <Text style={styles.title}>{topic.commodityName1}</Text>
                <Text style={styles.body} numberOfLines={3} ellipsizeMode="tail">
                  {topic.topicContents}
                </Text>
                <Text style={styles.time}>{newsTime(topic.topicCreateTime)}</Text>
              </GuardedTouchable>
            ))}
          </View>
          <Text style={styles.footer}>{loading ? '' : '没有更多数据了...'}</Text>
        </ScrollView>
      ) : (
        <NoRowsView state={read} failedLead={FAILED_LEAD} onRetry={retry} testID="topic-list-failed">
          <View style={styles.empty}>
            <Icon name="emptysearch" size={60} color={Theme.iconGray} />
            <Text style={styles.emptyText}>暂无记录</Text>
          </View>
        </NoRowsView>
      )}
      <LoadingModal loading={loading && focused} text={BUSY_TEXT} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the group cuts the cards to its rounded corners, since they have square
 * ones of their own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.bgColor },
  group: {
    margin: 10,
    borderWidth: 1,
    borderColor: '#e5e5e5',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: 'white',
  },
  card: { padding: 12, borderBottomWidth: 1, borderBottomColor: Theme.lineColor },
  title: { fontSize: 15, fontWeight: 'bold', color: Theme.cardFontColor },
  body: { marginTop: 6, fontSize: 13, lineHeight: 20, color: Theme.textBlockColor },
  time: { marginTop: 6, fontSize: 11, color: Theme.tipsFontColor },
  footer: { textAlign: 'center', color: Theme.tipsFontColor, fontSize: 12, paddingVertical: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 10, color: Theme.tipsFontColor },
});
