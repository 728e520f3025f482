/*
 * Draws a text button that opens the customer-service page through the app's own navigation. The
 * page's parameters are built from the store when the button is pressed.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useAppStore } from '../../core/hooks';
import { navigateTo } from '../../navigation/navigateTo';
import { Theme } from '../../theme/Theme';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { onlinePageParams } from './onlinePages';

/** An entry that opens the online customer-service page inside the app. */
export function OnlineServiceEntry(): React.JSX.Element {
  const navigation = useNavigation();
  const store = useAppStore();
  // Reading the state inside the handler gives the parameters the state of the moment of the
  // press; built during render, they could be out of date by then.
  const openOnlineService = () =>
    navigateTo(navigation, 'OnlineServicePage', onlinePageParams('service', store.getState()));
  return (
    <GuardedTouchable testID="online-service-entry" onPress={openOnlineService} style={styles.entry}>
      <Text style={styles.text}>在线客服</Text>
    </GuardedTouchable>
  );
}

const styles = StyleSheet.create({
  entry: { marginTop: 20, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 5, backgroundColor: 'white' },
  text: { fontSize: Theme.textFont, color: Theme.themeColor },
});
