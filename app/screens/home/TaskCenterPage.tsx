// Stand-in for the 福利 page until its own screen is built.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../theme/Theme';

export function TaskCenterPage(): React.JSX.Element {
  return (
    <View style={styles.page} testID="TaskCenterPage">
      <Text style={styles.title}>福利</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.bgColor },
  title: { fontSize: Theme.navTitleFont, color: Theme.bgTipsFontColor },
});
