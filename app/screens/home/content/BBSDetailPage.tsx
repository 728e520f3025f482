import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { logger } from '../../../core/logger';
import { ServiceTable } from '../../../core/ServiceTable';
import { navigateTo, type NavigationDispatcher } from '../../../navigation/navigateTo';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { showTimedToast } from '../../../widgets/Toast';
import {
  ANSWER,
  COMMENT,
  LIKE,
  likeRequest,
  MAX_REPLY_LENGTH,
  sendRequest,
  type TopicReplyRecord,
  type TopicReplyRequest,
} from './bbsLogic';
import { ReplyCard, TopicSection } from './BBSDetailSections';
import { topicPictures, type TopicRecord } from './topicFormat';

const FAIL_TOAST_MS = 3000;
const BLUR_GRACE_MS = 300;

/** One board topic with its replies: like it, comment on it, answer a reply. */
export function BBSDetailPage(): React.JSX.Element {
  const navigation = useNavigation() as unknown as NavigationDispatcher;
  const route = useRoute<RouteProp<RootStackParamList, 'BBSDetailPage'>>();
  const topicId = route.params?.extral ?? 0;
  const givenHandler = route.params?.handler;
  const handler = useRef(givenHandler);
  const [topic, setTopic] = useState<TopicRecord>({});
  const [replies, setReplies] = useState<TopicReplyRecord[]>([]);
  const [contents, setContents] = useState('');
  const [replyType, setReplyType] = useState(COMMENT);
  const [replyReplyId, setReplyReplyId] = useState<number | string | undefined>(undefined);
  const input = useRef<TextInput>(null);
  const mounted = useRef(true);
  // A tap on " 发送" takes the focus from the input first; the answer survives that blur.
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    handler.current = givenHandler;
  }, [givenHandler]);

  const loadTopic = useCallback(() => {
    ServiceTable.common.doGetOneTopic(
      { topicId },
      (reply) => {
        if (mounted.current && reply && typeof reply === 'object') setTopic(reply as TopicRecord);
      },
      (text) => logger.log(`查询doGetOneTopic失败[${text}]`),
    );
  }, [topicId]);

  const loadReplies = useCallback(() => {
    ServiceTable.common.doTopicListReply(
      { topicId },
      (reply) => {
        const list = (reply as { list?: unknown } | null)?.list;
        if (mounted.current) setReplies(Array.isArray(list) ? (list as TopicReplyRecord[]) : []);
      },
      (text) => logger.log(`查询doTopicListReply失败[${text}]`),
    );
  }, [topicId]);

  useEffect(() => {
    mounted.current = true;
    ServiceTable.common.doTopicClick({ topicId }, loadTopic, (text) => logger.log(`doTopicClick失败[${text}]`));
    loadReplies();
    return () => {
      mounted.current = false;
      if (blurTimer.current !== null) clearTimeout(blurTimer.current);
      handler.current?.(topicId);
    };
  }, [loadReplies, loadTopic, topicId]);

  const doTopicReply = (request: TopicReplyRequest) => {
    ServiceTable.common.doTopicReply(
      request,
      () => {
        if (!mounted.current) return;
        if (request.replyType === LIKE) {
          loadTopic();
          return;
        }
        setReplyType(COMMENT);
        setContents('');
        loadReplies();
      },
      (text) => {
        logger.log(`doTopicReply[${text}]`);
        showTimedToast(`操作失败，请联系客服[${text}]`, FAIL_TOAST_MS);
      },
    );
  };

  const onBlur = () => {
    blurTimer.current = setTimeout(() => {
      blurTimer.current = null;
      setReplyType(COMMENT);
    }, BLUR_GRACE_MS);
  };
  const onSend = () => {
    if (blurTimer.current !== null) {
      clearTimeout(blurTimer.current);
      blurTimer.current = null;
    }
    const request = sendRequest(topicId, replyType, contents, replyReplyId);
    if (request) doTopicReply(request);
  };
  const onAnswer = (reply: TopicReplyRecord) => {
    setReplyType(ANSWER);
    setReplyReplyId(reply.id);
    input.current?.focus();
  };
  const onPicture = (index: number) => navigateTo(navigation, 'ImageShowPage', { images: topicPictures(topic), index });

  return (
    <View style={styles.page} testID="BBSDetailPage">
      <ScrollView style={styles.scroll}>
        {topic.id !== undefined && topic.id !== null && (
          <TopicSection topic={topic} onPicture={onPicture} onLike={() => doTopicReply(likeRequest(topicId))} />
        )}
        <Text style={styles.count}>{`评论 ${replies.length}`}</Text>
        {replies.map((reply, i) => (
          <ReplyCard key={String(reply.id ?? i)} reply={reply} onAnswer={() => onAnswer(reply)} />
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <View style={styles.inputBox}>
          <TextInput
            ref={input}
            testID="bbs-input"
            style={styles.input}
            multiline
            maxLength={MAX_REPLY_LENGTH}
            placeholder="我也要说..."
            placeholderTextColor={Theme.placeholderTextColor}
            value={contents}
            onChangeText={setContents}
            onBlur={onBlur}
          />
          <Text style={styles.counter}>{`${contents.length}/${MAX_REPLY_LENGTH}`}</Text>
        </View>
        <GuardedTouchable onPress={onSend} style={styles.send} testID="bbs-send">
          <Text style={styles.sendText}> 发送</Text>
        </GuardedTouchable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.bgColor },
  scroll: { flex: 1 },
  count: { paddingHorizontal: 12, paddingVertical: 10, fontSize: 14, color: Theme.cardFontColor },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    padding: 8,
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: '#e5e5e5',
  },
  inputBox: { flex: 1 },
  input: {
    minHeight: 40,
    maxHeight: 100,
    padding: 6,
    fontSize: 14,
    borderWidth: 1,
    borderColor: '#e5e5e5',
    borderRadius: 4,
  },
  counter: { alignSelf: 'flex-end', fontSize: 10, color: Theme.tipsFontColor },
  send: { marginLeft: 8, paddingHorizontal: 14, paddingVertical: 10, borderRadius: 4, backgroundColor: '#3a7bd5' },
  sendText: { color: 'white', fontSize: 14 },
});
