// The empty-list glyph with a line of text and one action under it, where a list has nothing
// to show and the user has a way on.
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../theme/Icon';
import { Theme } from '../theme/Theme';
import { GuardedTouchable } from './GuardedTouchable';

const GLYPH_SIZE = 40;

export interface GlyphNoticeProps {
  text: string;
  actionText: string;
  onAction: () => void;
  testID: string;
  actionTestID: string;
  style?: StyleProp<ViewStyle>;
}

export function GlyphNotice({
  text,
  actionText,
  onAction,
  testID,
  actionTestID,
  style,
}: GlyphNoticeProps): React.JSX.Element {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Icon name="emptysearch" size={GLYPH_SIZE} color={Theme.iconGray} />
      <Text style={styles.text}>{text}</Text>
      <GuardedTouchable style={styles.button} onPress={onAction} testID={actionTestID}>
        <Text style={styles.buttonText}>{actionText}</Text>
      </GuardedTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  text: { marginTop: 10, fontSize: Theme.textFont, color: Theme.bgTipsFontColor },
  button: {
    marginTop: 16,
    paddingHorizontal: 28,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: Theme.themeColor,
  },
  buttonText: { fontSize: 15, color: Theme.themeBgFontColor },
});
