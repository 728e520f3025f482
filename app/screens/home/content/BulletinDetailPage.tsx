/*
 * Shows the header, content and publish date of the bulletin handed over in the route, with no
 * request and no state of its own.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { Theme } from '../../../theme/Theme';
import type { BulletinRecord } from './NoticeMsg';

/** One bulletin in full; a new bulletin given to the open screen replaces the shown one. */
export function BulletinDetailPage(): React.JSX.Element {
  const route = useRoute<RouteProp<RootStackParamList, 'BulletinDetailPage'>>();
  // Read on each render rather than copied into state, which is what lets new params replace the
  // bulletin. Without params the empty object leaves title and body blank, and the date line shows
  // its label alone.
  const bulletin = (route.params?.extral ?? {}) as BulletinRecord;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="BulletinDetailPage">
      <Text style={styles.title}>{bulletin.bulletinHeader ?? ''}</Text>
      <Text style={styles.body}>{bulletin.bulletinContent ?? ''}</Text>
      <Text style={styles.body}> </Text>
      <Text style={styles.date}>{`发布时间: ${bulletin.publishDate ?? ''}`}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 15 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: Theme.cardFontColor, marginBottom: 14 },
  body: { fontSize: 14, lineHeight: 22, color: Theme.textBlockColor },
  date: { fontSize: 12, color: Theme.tipsFontColor },
});
