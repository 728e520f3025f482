// Cells so many to a row with one selected: the direction, SKU and quantity choices
// of the order panel.
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface SelectionGridProps<T> {
  items: readonly T[];
  selectedIndex: number;
  perRow: number;
  renderCell: (item: T, index: number, selected: boolean) => React.ReactNode;
  onPress: (item: T, index: number) => void;
  cellStyle?: StyleProp<ViewStyle>;
  selectedCellStyle?: StyleProp<ViewStyle>;
  /** Presses are ignored. */
  disabled?: boolean;
  testID?: string;
}

export function SelectionGrid<T>({
  items,
  selectedIndex,
  perRow,
  renderCell,
  onPress,
  cellStyle,
  selectedCellStyle,
  disabled,
  testID,
}: SelectionGridProps<T>): React.JSX.Element {
  const width = `${100 / perRow}%` as const;
  return (
    <View style={styles.grid} testID={testID}>
      {items.map((item, index) => {
        const selected = index === selectedIndex;
        return (
          <View key={index} style={[styles.slot, { width }]}>
            <Pressable
              testID={testID ? `${testID}-${index}` : undefined}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => {
                if (!disabled) onPress(item, index);
              }}
              style={[styles.cell, cellStyle, selected && selectedCellStyle]}
            >
              {renderCell(item, index, selected)}
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/** Exported too for a placeholder that takes the height of a row of cells. */
export const selectionGridStyles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  slot: { padding: 4 },
  cell: { alignItems: 'center', justifyContent: 'center', borderRadius: 4, borderWidth: 1, borderColor: '#E0E0E0' },
});
const styles = selectionGridStyles;
