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
import { tapReach } from './tapReach';

export interface TabStripData {
  /** Index of the active label. */
  active?: number;
  list: string[];
  handler: (index: number) => void;
  /** Background of the strip and colour of the inactive underlines. */
  bgColor?: string;
  /** Extra style of the active cell while highLight is on. */
  rowActive?: StyleProp<ViewStyle>;
  rowContainer?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textActiveStyle?: StyleProp<TextStyle>;
  /** Height of the underline box; absent or 0 means 10. */
  borderHeight?: number;
}

export interface UnderlineTabStripProps {
  data?: TabStripData;
  /** Absent means on. */
  highLight?: boolean;
  /** Cell width; absent or 0 means 100. */
  rowWidth?: number;
  rowBorderRadius?: number;
  container?: StyleProp<ViewStyle>;
}

export const DEFAULT_TAB_WIDTH = 100;
const DEFAULT_UNDERLINE_BOX = 10;
const INACTIVE_UNDERLINE_WITHOUT_BG = 'white';

/** A horizontal row of tab labels with a short underline under the active one. */
export function UnderlineTabStrip({
  data,
  highLight,
  rowWidth,
  rowBorderRadius,
  container,
}: UnderlineTabStripProps): React.JSX.Element {
  const [ownRecord] = useState<TabStripData>(() => ({ active: 0, list: [], handler: () => undefined }));
  // A pressed label shows active until the owner draws the strip with another record.
  const [pressed, setPressed] = useState<{ record: TabStripData; index: number } | null>(null);

  const record = data ?? ownRecord;
  const active = pressed !== null && pressed.record === record ? pressed.index : record.active;
  const highlighted = highLight === undefined ? true : Boolean(highLight);
  const width = rowWidth || DEFAULT_TAB_WIDTH;

  const pressLabel = (index: number) => {
    // The owner's record is left as it is: owners learn the index through the handler.
    setPressed({ record, index });
    record.handler?.(index);
  };

  return (
    <View style={[styles.strip, { backgroundColor: record.bgColor }, container]} testID="tab-strip">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {(record.list ?? []).map((label, index) => {
          const isActive = index === active;
          return (
            <View
              key={index}
              testID={`tab-cell-${index}`}
              style={[
                styles.cell,
                { width, borderRadius: rowBorderRadius ?? 0, marginLeft: index === 0 ? 0 : -CELL_OVERLAP },
                isActive && highlighted ? (record.rowActive ?? styles.activeCell) : null,
                record.rowContainer,
              ]}
            >
              <TouchableOpacity
                activeOpacity={0.5}
                onPress={() => pressLabel(index)}
                style={[styles.target, index === 0 ? null : styles.targetAfterOverlap]}
                testID={`tab-${index}`}
              >
                <Text
                  style={[
                    styles.label,
                    isActive ? styles.activeLabel : null,
                    isActive ? record.textActiveStyle : record.textStyle,
                  ]}
                >
                  {label}
                </Text>
                <View
                  testID={`tab-underline-${index}`}
                  style={[
                    styles.underline,
                    { height: record.borderHeight || DEFAULT_UNDERLINE_BOX },
                    {
                      borderBottomColor: isActive
                        ? Theme.themeColor
                        : (record.bgColor ?? INACTIVE_UNDERLINE_WITHOUT_BG),
                    },
                  ]}
                />
              </TouchableOpacity>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

// Cells stand this far below the top of the strip; their taps reach up over it.
const CELL_TOP = 12;
// Each cell after the first lies this far over the one before it.
const CELL_OVERLAP = 1;

// One line of either label size and the default underline box fill a cell exactly; a
// taller box (or a font's taller line) makes the cell and the strip grow rather than
// cutting off the underline.
const LABEL_LINE = 20;

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', minHeight: 42, width: '100%' },
  cell: { minHeight: 30, marginTop: CELL_TOP, alignItems: 'center', borderColor: Theme.themeColor },
  // The whole cell and the strip's height above it take the cell's taps, not just its label.
  target: { alignSelf: 'stretch', flexGrow: 1, alignItems: 'center', ...tapReach(CELL_TOP, 0) },
  // The overlapped point is left to the cell before; as much padding on the right keeps
  // the label and underline centred in the cell.
  targetAfterOverlap: { marginLeft: CELL_OVERLAP, paddingRight: CELL_OVERLAP },
  activeCell: { borderColor: Theme.themeColor },
  label: {
    textAlign: 'center',
    fontSize: 14,
    lineHeight: LABEL_LINE,
    fontWeight: '400',
    color: Theme.bgTipsFontColor,
  },
  activeLabel: { fontSize: 16, lineHeight: LABEL_LINE, fontWeight: 'bold', color: Theme.themeFontColor },
  underline: { width: 20, alignSelf: 'center', borderBottomWidth: 3 },
});
