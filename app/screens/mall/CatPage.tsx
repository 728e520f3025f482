// Stand-in for the 零售商城 page until its own screen is built.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../theme/Theme';

export function CatPage(): React.JSX.Element {
  return (
    <View style={styles.page} testID="CatPage">
      <Text style={styles.title}>零售商城</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.bgColor },
  title: { fontSize: Theme.navTitleFont, color: Theme.bgTipsFontColor },
});
