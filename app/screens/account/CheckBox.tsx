/*
 * Draws a controlled tick box: it holds no state of its own, so a press only reports the opposite
 * of `checked`, and the mark changes once the parent passes the new value back.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../theme/Theme';

/**
 * Small for a finger, so `hitSlop` adds 8 on each side: 14 + 8 + 8 makes at least 30 to tap.
 */
const BOX_SIZE = 14;

/** A small tick box: accent colour when ticked, black otherwise. */
export function CheckBox({
  checked,
  onChange,
  testID,
}: {
  checked: boolean;
  onChange: (next: boolean) => void;
  testID?: string;
}): React.JSX.Element {
  const color = checked ? Theme.themeFontColor : Theme.black;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      hitSlop={8}
      onPress={() => onChange(!checked)}
    >
      <View style={[styles.box, { borderColor: color }]}>
        {checked ? <Text style={[styles.tick, { color }]}>✓</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderWidth: 1,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { fontSize: 11, lineHeight: 13, fontWeight: 'bold' },
});
