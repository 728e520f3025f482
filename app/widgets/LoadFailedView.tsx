// In place of a list's empty view when its rows could not be read: what the failure said,
// and a tap that reads them again. "暂无记录" is never shown for a list that was not read.
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Icon } from '../theme/Icon';
import { Theme } from '../theme/Theme';
import { GuardedTouchable } from './GuardedTouchable';

const GLYPH_SIZE = 40;
/** Keeps a long reason off the screen's edges. */
const SIDE_PAD = 24;
export const RETRY_TEXT = '点击重试';

export interface LoadFailedViewProps {
  /** The whole failure line, e.g. "购物车加载失败：…". */
  text: string;
  onRetry: () => void;
  testID: string;
}

export function LoadFailedView({ text, onRetry, testID }: LoadFailedViewProps): React.JSX.Element {
  return (
    <GuardedTouchable style={styles.box} onPress={onRetry} testID={testID}>
      <Icon name="emptysearch" size={GLYPH_SIZE} color={Theme.iconGray} />
      <Text style={styles.text}>{text}</Text>
      <Text style={styles.retry}>{RETRY_TEXT}</Text>
    </GuardedTouchable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 60, paddingHorizontal: SIDE_PAD },
  // a reason that wraps stays centred under the glyph
  text: { marginTop: 8, color: Theme.bgTipsFontColor, fontSize: Theme.textFont, textAlign: 'center' },
  retry: { marginTop: 8, color: Theme.themeColor, fontSize: Theme.textFont },
});
