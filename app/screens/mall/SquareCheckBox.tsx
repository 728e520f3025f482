import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../theme/Theme';

const BOX_SIZE = 18;

/** A square tick box of the mall's lists; every tap reports the opposite of `checked`. */
export function SquareCheckBox({
  checked,
  onChange,
  testID,
}: {
  checked: boolean;
  onChange: (next: boolean) => void;
  testID?: string;
}): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      hitSlop={10}
      onPress={() => onChange(!checked)}
    >
      <View style={[styles.box, checked && styles.on]}>{checked ? <Text style={styles.tick}>✓</Text> : null}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderWidth: 1,
    borderColor: Theme.bgBorderColor,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.white,
  },
  on: { backgroundColor: Theme.themeColor, borderColor: Theme.themeColor },
  tick: { color: Theme.white, fontSize: 12, lineHeight: BOX_SIZE - 2 },
});
