// What the quote page shows when the market data is not there or not fresh: the list
// still loading or failed (the shell retries by itself), and a mark over old prices (also
// over the positions' live figures).
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../core/hooks';
import { Theme } from '../../theme/Theme';

export const MSG_MARKET_LOADING = '行情加载中…';
export const MSG_MARKET_FAILED = '行情加载失败，正在重试…';
export const MSG_QUOTE_STALE = '行情未更新，正在重新连接…';

export function MarketNotice({ failed }: { failed: boolean }): React.JSX.Element {
  return (
    <View style={styles.page} testID="QuotePage">
      {failed ? null : <ActivityIndicator color={Theme.themeColor} />}
      <Text style={styles.text} testID="market-notice">
        {failed ? MSG_MARKET_FAILED : MSG_MARKET_LOADING}
      </Text>
    </View>
  );
}

export function StaleMark(): React.JSX.Element {
  return (
    <View style={styles.stale} testID="quote-stale">
      <Text style={styles.staleText}>{MSG_QUOTE_STALE}</Text>
    </View>
  );
}

/** Over figures that follow the quotations (prices, profits): shown while those have stopped coming. */
export function QuoteStaleMark(): React.JSX.Element | null {
  const stale = useAppSelector((s) => s.app.quoteStale === true);
  return stale ? <StaleMark /> : null;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { marginTop: 8, fontSize: 14, color: '#666' },
  stale: { backgroundColor: Theme.themeColor4, paddingVertical: 3, alignItems: 'center' },
  staleText: { fontSize: 12, color: Theme.themeColor },
});
