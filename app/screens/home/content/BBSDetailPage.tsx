import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { navigateTo, type NavigationDispatcher } from '../../../navigation/navigateTo';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { BBSReplyBar } from './BBSReplyBar';
import { ReplyCard, TopicSection } from './BBSDetailSections';
import { topicPictures } from './topicFormat';
import { useTopicLoad } from './useTopicLoad';
import { useTopicReply } from './useTopicReply';

export const LOAD_FAILED_TEXT = '加载失败，点此重试';

/** One board topic with its replies: like it, comment on it, answer a reply. */
export function BBSDetailPage(): React.JSX.Element {
  const navigation = useNavigation() as unknown as NavigationDispatcher;
  const route = useRoute<RouteProp<RootStackParamList, 'BBSDetailPage'>>();
  const topicId = route.params?.extral ?? 0;
  const givenHandler = route.params?.handler;
  const handler = useRef(givenHandler);
  const input = useRef<TextInput>(null);
  const load = useTopicLoad(topicId);
  const reply = useTopicReply(topicId, load, input);
  const { topic, replies, topicState, repliesState } = load;

  useEffect(() => {
    handler.current = givenHandler;
  }, [givenHandler]);
  useEffect(() => () => handler.current?.(topicId), [topicId]);

  const onPicture = (index: number) => navigateTo(navigation, 'ImageShowPage', { images: topicPictures(topic), index });
  const failed = topicState === 'failed' || repliesState === 'failed';
  const loading = topicState === 'loading' || repliesState === 'loading';

  return (
    <View style={styles.page} testID="BBSDetailPage">
      <ScrollView style={styles.scroll}>
        {topicState === 'loaded' && <TopicSection topic={topic} onPicture={onPicture} onLike={reply.onLike} />}
        {failed && !loading ? (
          <GuardedTouchable onPress={load.retry} style={styles.notice} testID="bbs-load-failed">
            <Text style={styles.noticeText}>{LOAD_FAILED_TEXT}</Text>
          </GuardedTouchable>
        ) : null}
        {loading ? <ActivityIndicator color={Theme.themeColor} style={styles.spinner} testID="bbs-loading" /> : null}
        {repliesState === 'loaded' && <Text style={styles.count}>{`评论 ${replies.length}`}</Text>}
        {replies.map((r, i) => (
          <ReplyCard
            key={String(r.id ?? i)}
            reply={r}
            onAnswer={topicState === 'loaded' ? () => reply.onAnswer(r) : undefined}
          />
        ))}
      </ScrollView>
      {topicState === 'loaded' ? (
        <BBSReplyBar
          input={input}
          contents={reply.contents}
          onChange={reply.setContents}
          onBlur={reply.onBlur}
          onSend={reply.onSend}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.bgColor },
  scroll: { flex: 1 },
  count: { paddingHorizontal: 12, paddingVertical: 10, fontSize: 14, color: Theme.cardFontColor },
  notice: { paddingVertical: 14, alignItems: 'center', backgroundColor: Theme.riseColorTips },
  noticeText: { fontSize: 13, color: Theme.riseColor },
  spinner: { marginVertical: 16 },
});
