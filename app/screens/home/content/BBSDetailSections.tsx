import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import person from '../../../assets/images/person.png';
import { imageSource } from '../../../assets/images/imageSource';
import { isWebAddress } from '../../../platform/webViewAddress';
import { Icon } from '../../../theme/Icon';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { showsAnswered, type TopicReplyRecord } from './bbsLogic';
import { ANALYSIS, boardTime, commodityTag, topicPictures, type TopicRecord } from './topicFormat';
import { countOf } from '../../../core/money';

const BLUE = '#3a7bd5';

function Author({ user, time }: { user?: { logoUrl?: string; nickName?: string }; time?: unknown }): React.JSX.Element {
  const logo = user?.logoUrl;
  return (
    <View style={styles.author}>
      <Image source={isWebAddress(logo) ? { uri: logo } : imageSource(person)} style={styles.avatar} />
      <View style={styles.authorText}>
        <Text style={styles.nick}>{user?.nickName ?? ''}</Text>
        {time !== undefined && <Text style={styles.small}>{boardTime(time)}</Text>}
      </View>
    </View>
  );
}

export function TopicSection(props: {
  topic: TopicRecord;
  onPicture: (index: number) => void;
  onLike: () => void;
}): React.JSX.Element {
  const { topic } = props;
  const pictures = topicPictures(topic);
  return (
    <View style={styles.card} testID="bbs-topic">
      <Author user={topic.userInfo} time={topic.topicCreateTime} />
      <Text style={styles.contents}>
        <Text style={{ color: BLUE }}>{commodityTag(topic)}</Text>
        {topic.topicType === ANALYSIS &&
          (topic.upDownFlag === 1 ? (
            <Text style={{ color: Theme.riseColor }}>看涨</Text>
          ) : (
            <Text style={{ color: Theme.fallColor }}>看跌</Text>
          ))}
        {`  ${topic.topicContents ?? ''}`}
      </Text>
      <ScrollView horizontal style={styles.pictures}>
        {pictures.map((pic, i) => (
          <GuardedTouchable key={i} onPress={() => props.onPicture(i)} testID={`bbs-picture-${i}`}>
            <Image source={{ uri: pic.url }} style={styles.thumb} />
          </GuardedTouchable>
        ))}
      </ScrollView>
      <View style={styles.counts}>
        <Text
          style={styles.small}
        >{`浏览 ${countOf(topic.topicClickCount)}   打赏 ${countOf(topic.topicRewardCount)}`}</Text>
        <GuardedTouchable onPress={props.onLike} style={styles.like} testID="bbs-like">
          <Icon name="tuijian" size={16} color={Theme.themeColor} />
          <Text style={styles.small}>{` ${countOf(topic.topicLikesCount)}`}</Text>
        </GuardedTouchable>
      </View>
      <View style={styles.reward}>
        <Icon name="jifen3" size={14} color={BLUE} />
        <Text style={{ color: BLUE }}>{'  我要打赏TA'}</Text>
      </View>
    </View>
  );
}

/** A reply; its "  回复" shows only while the topic can be answered (`onAnswer` given). */
export function ReplyCard({ reply, onAnswer }: { reply: TopicReplyRecord; onAnswer?: () => void }): React.JSX.Element {
  return (
    <View style={styles.reply}>
      <Author user={reply.userInfo} />
      <Text style={styles.contents}>{reply.replyContents}</Text>
      {showsAnswered(reply) && (
        <View style={styles.answered}>
          <Text style={styles.small}>
            {`${reply.bbsReply?.userInfo?.nickName ?? ''}: ${reply.bbsReply?.replyContents ?? ''}`}
          </Text>
        </View>
      )}
      <View style={styles.replyFoot}>
        <Text style={styles.small}>{boardTime(reply.replyCreateTime)}</Text>
        {onAnswer ? (
          <GuardedTouchable onPress={onAnswer}>
            <Text style={{ color: BLUE }}>{'  回复'}</Text>
          </GuardedTouchable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', padding: 12 },
  author: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  authorText: { marginLeft: 8 },
  nick: { fontSize: 14, color: Theme.cardFontColor },
  small: { fontSize: 12, color: Theme.tipsFontColor },
  contents: { marginTop: 8, fontSize: 14, lineHeight: 21, color: '#000' },
  pictures: { marginTop: 8 },
  thumb: { width: 100, height: 100, marginRight: 6, backgroundColor: '#eee' },
  counts: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 },
  like: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  reward: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 10 },
  reply: { backgroundColor: 'white', padding: 12, borderTopWidth: 1, borderTopColor: Theme.lineColor },
  answered: { marginTop: 6, padding: 8, backgroundColor: '#f2f2f2', borderRadius: 4 },
  replyFoot: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
});
