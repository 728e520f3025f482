/*
 * Shows the title, contents and time of the topic passed in the route, without asking the server.
 * The time goes through `newsTime`, the same formatter that the list page uses, so both show it
 * alike.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { Theme } from '../../../theme/Theme';
import { newsTime, type TopicRecord } from './topicFormat';

/** One news topic in full, as it was opened. */
export function TopicWealthDetailPage(): React.JSX.Element {
  const route = useRoute<RouteProp<RootStackParamList, 'TopicWealthDetailPage'>>();
  // Copied on the first render, so later params do not change the open page. Without params the
  // empty object leaves title and contents blank, and `newsTime` is given undefined.
  const [topic] = useState(() => (route.params?.item ?? {}) as TopicRecord);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="TopicWealthDetailPage">
      <Text style={styles.title}>{topic.commodityName1 ?? ''}</Text>
      <Text style={styles.body}>{topic.topicContents ?? ''}</Text>
      <Text style={styles.body}> </Text>
      <Text style={styles.time}>{newsTime(topic.topicCreateTime)}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 15 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: Theme.cardFontColor, marginBottom: 12 },
  body: { fontSize: 14, lineHeight: 22, color: Theme.textBlockColor },
  time: { fontSize: 12, color: Theme.tipsFontColor },
});
