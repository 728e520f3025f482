// A list of panels whose heads are always shown; tapping a head opens or closes its
// detail. The owner keeps which panels are open.
import React from 'react';
import { Pressable, View } from 'react-native';

export interface CollapsibleListProps<T> {
  items: readonly T[];
  activeSections: readonly number[];
  onChange: (active: number[]) => void;
  renderHead: (item: T, index: number, open: boolean) => React.ReactNode;
  renderDetail: (item: T, index: number) => React.ReactNode;
  testID?: string;
}

export function toggleSection(active: readonly number[], index: number): number[] {
  return active.includes(index) ? active.filter((i) => i !== index) : [...active, index];
}

export function CollapsibleList<T>({
  items,
  activeSections,
  onChange,
  renderHead,
  renderDetail,
  testID,
}: CollapsibleListProps<T>): React.JSX.Element {
  return (
    <View testID={testID}>
      {items.map((item, index) => {
        const open = activeSections.includes(index);
        return (
          <View key={index}>
            <Pressable
              testID={testID ? `${testID}-head-${index}` : undefined}
              accessibilityRole="button"
              accessibilityState={{ expanded: open }}
              onPress={() => onChange(toggleSection(activeSections, index))}
            >
              {renderHead(item, index, open)}
            </Pressable>
            {open ? renderDetail(item, index) : null}
          </View>
        );
      })}
    </View>
  );
}
