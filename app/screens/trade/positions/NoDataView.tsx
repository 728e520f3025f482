import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../theme/Icon';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';

const GLYPH_SIZE = 40;

export interface NoDataViewProps {
  text: string;
  /** "去下单": opens the quote tab on its first commodity. */
  onOrder: () => void;
}

export function NoDataView({ text, onOrder }: NoDataViewProps): React.JSX.Element {
  return (
    <View style={styles.box} testID="no-data-view">
      <Icon name="emptysearch" size={GLYPH_SIZE} color={Theme.iconGray} />
      <Text style={styles.text}>{text}</Text>
      <GuardedTouchable style={styles.button} onPress={onOrder} testID="no-data-order">
        <Text style={styles.buttonText}>去下单</Text>
      </GuardedTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 40, backgroundColor: Theme.white },
  text: { marginTop: 10, fontSize: 14, color: Theme.bgTipsFontColor },
  button: {
    marginTop: 16,
    paddingHorizontal: 28,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: Theme.themeColor,
  },
  buttonText: { fontSize: 15, color: Theme.themeBgFontColor },
});
