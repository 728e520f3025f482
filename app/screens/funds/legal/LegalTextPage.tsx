/*
 * Renders a list of paragraph strings as a scrolling page, shared by the legal screens, which
 * differ only in text and testID.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Theme } from '../../../theme/Theme';

const LINE_HEIGHT = 25;

/** A fixed legal text: one text block per paragraph string, all laid out at once. */
export function LegalTextPage({ paragraphs, testID }: { paragraphs: readonly string[]; testID: string }) {
  // Index keys suit a fixed list that is not reordered. Every block carries the same derived
  // testID, so blocks can be counted.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={testID}>
      {paragraphs.map((paragraph, index) => (
        <Text key={index} style={styles.paragraph} testID={`${testID}-block`}>
          {paragraph}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: 12, paddingBottom: 20 },
  paragraph: { lineHeight: LINE_HEIGHT, fontSize: Theme.textFont, color: Theme.textBlockColor },
});
