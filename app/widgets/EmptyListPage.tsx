import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../theme/Icon';
import { Theme } from '../theme/Theme';
import { LoadingModal } from './LoadingModal';

const EMPTY_GLYPH_SIZE = 40;
const BUSY_TEXT = '处理中，请稍等……';

export interface EmptyListPageProps {
  testID: string;
  /** The icon font glyph above the empty line. */
  glyph: string;
  text: string;
}

/** A page whose list is never filled, so it always shows its empty state. */
export function EmptyListPage({ testID, glyph, text }: EmptyListPageProps): React.JSX.Element {
  // The list is never filled and the busy flag never set; both keep the page's shape.
  const [messages] = useState<unknown[]>([]);
  const [loading] = useState(false);
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView contentContainerStyle={styles.content}>
        {messages.length === 0 && (
          <View style={styles.empty}>
            <Icon name={glyph} size={EMPTY_GLYPH_SIZE} color={Theme.iconGray} />
            <Text style={styles.text}>{text}</Text>
          </View>
        )}
      </ScrollView>
      <LoadingModal loading={loading} text={BUSY_TEXT} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.bgColor },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  empty: { alignItems: 'center' },
  text: { marginTop: Theme.marginTop, fontSize: Theme.textFont, color: Theme.bgTipsFontColor },
});
