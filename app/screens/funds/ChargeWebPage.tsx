/*
 * The component shows either HTML supplied with the charge or a page fetched by URL, depending on
 * which form the page object has. Both views feed one loaded flag, which nothing here sets back,
 * so later loading inside the view does not bring the spinner back.
 */
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { PaymentHtmlView } from '../../platform/paymentWebView';
import { WebView } from '../../platform/webView';
import { Theme } from '../../theme/Theme';
import type { WebPage } from './useChargeHandOff';

const LOADED = 1;

/** The payment page of a charge, with a spinner until its first load. */
export function ChargeWebPage({ page }: { page: WebPage }): React.JSX.Element {
  const [loaded, setLoaded] = useState(false);
  const done = useCallback(() => setLoaded(true), []);
  // Only a full load counts: a fraction of 0.6 leaves the spinner up, 1 removes it.
  const progress = useCallback((fraction: number) => {
    if (fraction >= LOADED) setLoaded(true);
  }, []);
  // The spinner lies over the web view but takes no touches, so the page beneath can be used while
  // it is still loading.
  return (
    <View style={styles.page} testID="charge-web">
      {'html' in page ? (
        <PaymentHtmlView html={page.html} onLoaded={done} testID="charge-web-view" />
      ) : (
        // The payment service's own page, which needs its own script.
        <WebView source={{ url: page.url }} pageScript onProgress={progress} testID="charge-web-view" />
      )}
      {!loaded && (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={Theme.themeColor} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
