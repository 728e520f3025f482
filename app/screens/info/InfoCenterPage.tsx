import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../theme/Icon';
import { Theme } from '../../theme/Theme';
import { LoadingModal } from '../../widgets/LoadingModal';

const EMPTY_GLYPH_SIZE = 40;
export const NO_MESSAGES_TEXT = '暂无消息';
const BUSY_TEXT = '处理中，请稍等……';

/** The message centre: a list that is never filled, so it always shows its empty state. */
export function InfoCenterPage(): React.JSX.Element {
  const [messages] = useState<unknown[]>([]);
  const [loading] = useState(false);
  return (
    <View style={styles.page} testID="InfoCenterPage">
      <ScrollView contentContainerStyle={styles.content}>
        {messages.length === 0 && (
          <View style={styles.empty}>
            <Icon name="emptysearch" size={EMPTY_GLYPH_SIZE} color={Theme.iconGray} />
            <Text style={styles.text}>{NO_MESSAGES_TEXT}</Text>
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
