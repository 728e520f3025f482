import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { sharedLook, type ScreenOptionsProps } from '../../navigation/headerOptions';
import type { OnlineServiceParams, RootStackParamList } from '../../navigation/RootStackParamList';
import { isAndroid } from '../../platform/os';
import { checkPermission, requestPermission } from '../../platform/permissions';
import { WebView } from '../../platform/webView';
import { showPlainToast } from '../../widgets/Toast';
import { ensureMediaPermissions } from './mediaPermissions';

/** The address shown when the opener gives none. */
export const NO_ADDRESS = '//';

type OnlineServiceRoute = RouteProp<RootStackParamList, 'OnlineServicePage'>;

/**
 * The server's customer-service, customer-notice and about pages in a full-screen web
 * view. The chat page needs its own script, so the page's script runs; the page still
 * gets no bridge to the app and no file access.
 */
export function OnlineServicePage(): React.JSX.Element {
  const route = useRoute<OnlineServiceRoute>();
  // Read once, when the screen is created.
  const [url] = useState(() => route.params?.url ?? NO_ADDRESS);

  useEffect(() => {
    if (!isAndroid()) return;
    let live = true;
    void ensureMediaPermissions({ checkPermission, requestPermission }, (text) => {
      if (live) showPlainToast(text, true);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.page}>
      <WebView testID="online-service-web" source={{ url }} pageScript style={styles.page} />
    </View>
  );
}

OnlineServicePage.navigationOptions = ({ route }: ScreenOptionsProps) => ({
  ...sharedLook(),
  title: (route.params as OnlineServiceParams | undefined)?.titleName ?? '',
});

const styles = StyleSheet.create({ page: { flex: 1 } });
