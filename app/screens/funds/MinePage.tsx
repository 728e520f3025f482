// Stand-in for the 我的 page until its own screen is built.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../theme/Theme';
import { AppVersionCheck } from '../info/AppVersionCheck';

export function MinePage(): React.JSX.Element {
  return (
    <View style={styles.page} testID="MinePage">
      <Text style={styles.title}>我的</Text>
      <AppVersionCheck />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.bgColor },
  title: { fontSize: Theme.navTitleFont, color: Theme.bgTipsFontColor },
});
