// Stand-in for the 首页 page until its own screen is built.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../theme/Theme';
import { OnlineServiceEntry } from '../info/OnlineServiceEntry';
import { OtaUpdateChecker } from '../info/OtaUpdateChecker';

export function HomePage(): React.JSX.Element {
  return (
    <View style={styles.page} testID="HomePage">
      <Text style={styles.title}>首页</Text>
      <OnlineServiceEntry />
      <OtaUpdateChecker />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.bgColor },
  title: { fontSize: Theme.navTitleFont, color: Theme.bgTipsFontColor },
});
