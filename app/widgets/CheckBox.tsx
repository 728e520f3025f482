// The one tick box of the app. "outline" draws the tick in the accent colour on a bordered
// box (the sign-in forms); "filled" fills the box with the theme colour and a white tick
// (the order panel's options). A label, when given, is part of the pressable row.
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Theme } from '../theme/Theme';

const OUTLINE_SIZE = 14;
const FILLED_SIZE = 16;
const HIT_SLOP = 8;
const LABEL_COLOR = '#999';

export type CheckBoxLook = 'outline' | 'filled';

export interface CheckBoxProps {
  checked: boolean;
  onChange: (next: boolean) => void;
  testID?: string;
  label?: string;
  look?: CheckBoxLook;
  /** Of the pressable row, e.g. a tap area grown past what is drawn. */
  style?: StyleProp<ViewStyle>;
}

export function CheckBox({
  checked,
  onChange,
  testID,
  label,
  look = 'outline',
  style,
}: CheckBoxProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      hitSlop={HIT_SLOP}
      onPress={() => onChange(!checked)}
      style={[styles.row, style]}
    >
      {look === 'filled' ? <FilledBox checked={checked} /> : <OutlineBox checked={checked} />}
      {label ? <Text style={styles.label}>{label}</Text> : null}
    </Pressable>
  );
}

function OutlineBox({ checked }: { checked: boolean }) {
  const color = checked ? Theme.themeFontColor : Theme.black;
  return (
    <View style={[styles.outline, { borderColor: color }]}>
      {checked ? <Text style={[styles.outlineTick, { color }]}>✓</Text> : null}
    </View>
  );
}

function FilledBox({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.filled, checked && styles.filledOn]}>
      {checked ? <Text style={styles.filledTick}>✓</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  outline: {
    width: OUTLINE_SIZE,
    height: OUTLINE_SIZE,
    borderWidth: 1,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlineTick: { fontSize: 11, lineHeight: 13, fontWeight: 'bold' },
  filled: {
    width: FILLED_SIZE,
    height: FILLED_SIZE,
    borderWidth: 1,
    borderColor: LABEL_COLOR,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  filledOn: { backgroundColor: Theme.themeColor, borderColor: Theme.themeColor },
  filledTick: { color: '#fff', fontSize: 11 },
  label: { fontSize: 12, color: LABEL_COLOR },
});
