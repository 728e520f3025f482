// The month sheet of the records and goods-order lists: year and month pickers under
// "选择时间". The owner keeps what was picked; only its "确定" changes the month shown.
import { Picker } from '@react-native-picker/picker';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DeviceMetrics } from '../theme/DeviceMetrics';
import { ChoiceSheet } from './BottomSheetModal';

export const FIRST_YEAR = 2008;
/** The last year the sheet offers. */
export const LAST_YEAR = 2065;
const MONTHS = 12;
const YEAR_WIDTH_PART = 3;
const MONTH_WIDTH_PART = 3.5;

export interface PickerOption {
  label: string;
  value: number;
}

export const YEAR_OPTIONS: readonly PickerOption[] = Object.freeze(
  Array.from({ length: LAST_YEAR - FIRST_YEAR + 1 }, (_, i) => ({
    label: `${FIRST_YEAR + i}年`,
    value: FIRST_YEAR + i,
  })),
);

export const MONTH_OPTIONS: readonly PickerOption[] = Object.freeze(
  Array.from({ length: MONTHS }, (_, i) => ({ label: `${i + 1}月`, value: i + 1 })),
);

/** "YYYY-MM", the month with two digits: what the sheet's row shows and the lists are asked for. */
export function monthText(year: number, month: number): string {
  return `${year}-${String(month).padStart(2, '0')}`;
}

export interface MonthSheetProps {
  visible: boolean;
  year: number;
  month: number;
  onYear: (year: number) => void;
  onMonth: (month: number) => void;
  onClose: () => void;
  onConfirm: () => void;
  testIDs: { year: string; month: string };
}

export function MonthSheet(props: MonthSheetProps): React.JSX.Element {
  return (
    <ChoiceSheet visible={props.visible} title="选择时间" onClose={props.onClose} onConfirm={props.onConfirm}>
      <View style={styles.row}>
        <Picker
          testID={props.testIDs.year}
          style={styles.year}
          selectedValue={props.year}
          onValueChange={(value) => props.onYear(Number(value))}
        >
          {YEAR_OPTIONS.map((o) => (
            <Picker.Item key={o.value} label={o.label} value={o.value} />
          ))}
        </Picker>
        <Picker
          testID={props.testIDs.month}
          style={styles.month}
          selectedValue={props.month}
          onValueChange={(value) => props.onMonth(Number(value))}
        >
          {MONTH_OPTIONS.map((o) => (
            <Picker.Item key={o.value} label={o.label} value={o.value} />
          ))}
        </Picker>
      </View>
    </ChoiceSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  year: { width: DeviceMetrics.deviceWidth / YEAR_WIDTH_PART },
  month: { width: DeviceMetrics.deviceWidth / MONTH_WIDTH_PART },
});
