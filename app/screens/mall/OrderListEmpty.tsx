/*
 * Picks one of three views by the list's state alone. The caller owns that state and the reload: a
 * press on the failed view only reports through onRetry, and the other two views do not respond to
 * presses.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../theme/Icon';
import { Theme } from '../../theme/Theme';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import type { ListState } from './useGoodsOrderLists';

const GLYPH_SIZE = 40;

/** What a goods-orders tab shows without rows: loading, a failure with its retry, or the empty view. */
export function OrderListEmpty({ state, onRetry }: { state: ListState; onRetry: () => void }): React.JSX.Element {
  if (state === 'loading') {
    return (
      <View style={styles.box} testID="orders-loading">
        <Text style={styles.text}>加载中…</Text>
      </View>
    );
  }
  if (state === 'failed') {
    return (
      <GuardedTouchable style={styles.box} onPress={onRetry} testID="orders-retry">
        <Text style={styles.text}>加载失败，点此重试</Text>
      </GuardedTouchable>
    );
  }
  // Reached in every state but the two above. Rows are not looked at here, so the caller must draw
  // this only when there are none.
  return (
    <View style={styles.box} testID="orders-empty">
      <Icon name="emptysearch" size={GLYPH_SIZE} color={Theme.iconGray} />
      <Text style={styles.text}>暂无记录</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 60 },
  text: { marginTop: 10, fontSize: 14, color: Theme.bgTipsFontColor },
});
