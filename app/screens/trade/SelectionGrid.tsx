// Cells so many to a row with one selected: the direction, SKU and quantity choices
// of the order panel.
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { tapReach } from '../../widgets/tapReach';

/** Half the gap between two cells, around each of them. */
const SLOT_PADDING = 4;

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
  /** Each cell takes taps over the gap above it too, for cells drawn lower than a finger needs. */
  tapAbove?: boolean;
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
  tapAbove,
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
              style={tapAbove && reach.above}
            >
              <View style={[styles.cell, cellStyle, selected && selectedCellStyle]}>
                {renderCell(item, index, selected)}
              </View>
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
  slot: { padding: SLOT_PADDING },
  cell: { alignItems: 'center', justifyContent: 'center', borderRadius: 4, borderWidth: 1, borderColor: '#E0E0E0' },
});
const styles = selectionGridStyles;
// Upwards only, over the slot's own padding: the gap between two rows is the lower row's,
// and what follows the grid keeps its own reach.
const reach = StyleSheet.create({ above: tapReach(SLOT_PADDING, 0) });
