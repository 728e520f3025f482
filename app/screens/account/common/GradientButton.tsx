import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { horizontalGradient } from '../../../platform/linearGradient';

export interface GradientButtonAttr {
  /** Replaces the default style (corner radius 5) as a whole. */
  viewStyle?: StyleProp<ViewStyle>;
  text?: string;
  /** The first colour at the right edge, the last at the left. */
  colors?: string[];
  handler?: () => void;
}

const DEFAULT_VIEW_STYLE: ViewStyle = { borderRadius: 5 };
const PRESSED_OPACITY = 0.5;
const BUSY_OPACITY = 0.6;

/**
 * The wide push button on a horizontal gradient. It reads its record once, when created;
 * `busy` is read on every drawing: while the form's request is out the button takes no tap
 * and shows a spinner beside its text.
 */
export function GradientButton({
  attr,
  busy = false,
  testID,
}: {
  attr: GradientButtonAttr;
  busy?: boolean;
  testID?: string;
}): React.JSX.Element {
  const [config] = useState(() => ({
    viewStyle: attr.viewStyle ?? DEFAULT_VIEW_STYLE,
    text: attr.text ?? '',
    colors: attr.colors ?? [Theme.themeColor, Theme.themeColor2],
    handler: attr.handler ?? (() => undefined),
  }));
  return (
    <View style={[styles.fill, horizontalGradient(config.colors), config.viewStyle, busy && styles.busy]}>
      <GuardedTouchable
        activeOpacity={PRESSED_OPACITY}
        disabled={busy}
        onPress={() => config.handler()}
        testID={testID}
      >
        <View style={styles.line}>
          {busy ? (
            <ActivityIndicator
              size="small"
              color={Theme.themeBgFontColor}
              style={styles.spinner}
              testID={testID && `${testID}-busy`}
            />
          ) : null}
          <Text style={styles.text}>{config.text}</Text>
        </View>
      </GuardedTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { overflow: 'hidden' },
  busy: { opacity: BUSY_OPACITY },
  line: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  spinner: { marginRight: 8 },
  text: { lineHeight: 46, textAlign: 'center', color: Theme.themeBgFontColor },
});
