// In the place of what a screen is still reading for the first time: a spinner and its
// line, so the place never sits blank before the answer or the failure comes.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Theme } from '../theme/Theme';

export const LOADING_TEXT = '加载中…';

export function LoadingView({ testID }: { testID: string }): React.JSX.Element {
  return (
    <View style={styles.box} testID={testID}>
      <ActivityIndicator color={Theme.themeColor} />
      <Text style={styles.text}>{LOADING_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // as high as the failure view that may take its place
  box: { alignItems: 'center', paddingVertical: 60 },
  text: { marginTop: 8, color: Theme.bgTipsFontColor, fontSize: Theme.textFont },
});
