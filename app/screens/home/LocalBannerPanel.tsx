// The picture of a banner of the home page's own (新手注册, 幸运翻翻翻): its title on the
// theme gradient, wherever the banner is shown.
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Theme } from '../../theme/Theme';
import { horizontalGradient } from '../../platform/linearGradient';

const FILL = horizontalGradient([Theme.themeColor2, Theme.themeColor]);

export function LocalBannerPanel({
  title,
  style,
  testID,
}: {
  title: string;
  style: StyleProp<ViewStyle>;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={[styles.panel, FILL, style]} testID={testID}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  title: { fontSize: 26, fontWeight: 'bold', color: Theme.white },
});
