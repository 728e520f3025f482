import React, { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Theme } from '../theme/Theme';

export interface SegmentBarData {
  active: number;
  list: readonly string[];
  handler: (index: number) => void;
  bgColor?: string;
  rowActive?: StyleProp<ViewStyle>;
  rowNotActive?: StyleProp<ViewStyle>;
  rowContainer?: StyleProp<ViewStyle>;
  textActive?: StyleProp<TextStyle>;
  textNotActive?: StyleProp<TextStyle>;
}

export interface SegmentedButtonBarProps {
  data?: SegmentBarData;
  rowWidth?: number;
  container?: StyleProp<ViewStyle>;
  testID?: string;
}

export const SEGMENT_BAR_HEIGHT = 42;
export const DEFAULT_ROW_WIDTH = 100;
const PRESSED_OPACITY = 0.5;
/** An item's padding above and below its label. */
const ROW_PADDING = 5;

const DEFAULT_ROW_ACTIVE: ViewStyle = { backgroundColor: Theme.themeColor };

/**
 * An active item's underline: it takes the place of as much of the padding below the
 * label, so the label stays where it stood and the line inside the bar, which cuts off
 * whatever is drawn past its bottom.
 */
export function segmentUnderline(color: string, width = 1): ViewStyle {
  return { borderBottomWidth: width, borderColor: color, paddingBottom: ROW_PADDING - width };
}

/**
 * A sideways-scrolling bar of text buttons with one active. The caller owns the active
 * index: it passes a fresh record at each of its renders and sets its state in `handler`;
 * a press marks the pressed item at once, until the caller's next record arrives.
 */
export function SegmentedButtonBar({
  data,
  rowWidth = DEFAULT_ROW_WIDTH,
  container,
  testID,
}: SegmentedButtonBarProps): React.JSX.Element {
  const [ownRecord] = useState<SegmentBarData>(() => ({ active: 0, list: [], handler: () => undefined }));
  const [pressed, setPressed] = useState<{ record: SegmentBarData; index: number } | null>(null);
  const record = data ?? ownRecord;
  const active = pressed && pressed.record === record ? pressed.index : record.active;

  const press = (index: number) => {
    setPressed({ record, index });
    record.handler(index);
  };

  return (
    <View style={[styles.bar, { backgroundColor: record.bgColor ?? Theme.bgColor }, container]} testID={testID}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
        {record.list.map((label, index) => {
          const isActive = index === active;
          return (
            <TouchableOpacity
              key={`${index}-${label}`}
              activeOpacity={PRESSED_OPACITY}
              onPress={() => press(index)}
              accessibilityState={{ selected: isActive }}
              testID={testID ? `${testID}-${index}` : undefined}
            >
              {/* Only its label takes taps: where the drawn item lies over the item before, the tap is that item's. */}
              <View
                pointerEvents="box-none"
                testID={testID ? `${testID}-${index}-face` : undefined}
                style={[
                  styles.row,
                  { width: rowWidth },
                  index > 0 && styles.overlap,
                  isActive ? (record.rowActive ?? DEFAULT_ROW_ACTIVE) : record.rowNotActive,
                  record.rowContainer,
                ]}
              >
                <Text style={[styles.text, isActive ? record.textActive : record.textNotActive]}>{label}</Text>
              </View>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: SEGMENT_BAR_HEIGHT, width: '100%', flexDirection: 'row', alignItems: 'center' },
  content: { alignItems: 'flex-start', height: SEGMENT_BAR_HEIGHT },
  // The item's tap area wraps it with its margins: it reaches up over the top of the bar,
  // and an overlap or a gap the caller sets moves the areas with the items, never laying
  // one over another.
  row: { marginTop: 12, paddingVertical: ROW_PADDING, alignItems: 'center', justifyContent: 'center' },
  overlap: { marginLeft: -1 },
  text: { textAlign: 'center', fontSize: 14, fontWeight: 'normal', color: Theme.themeColor },
});
