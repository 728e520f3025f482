// The month sheet of the records view: year and month pickers; only "确定" changes the
// month shown, while the pickers keep what was picked for the next opening.
import { Picker } from '@react-native-picker/picker';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DeviceMetrics } from '../../../theme/DeviceMetrics';
import { BottomSheetModal } from '../../../widgets/BottomSheetModal';
import { MONTH_OPTIONS, YEAR_OPTIONS } from './recordsModel';

const YEAR_WIDTH_PART = 3;
const MONTH_WIDTH_PART = 3.5;

export interface MonthSheetProps {
  visible: boolean;
  Year: number;
  Month: number;
  onPickYear: (year: number) => void;
  onPickMonth: (month: number) => void;
  onConfirm: () => void;
  onCancel: () => void;
}

export function MonthSheet(props: MonthSheetProps): React.JSX.Element {
  const { visible, Year, Month, onPickYear, onPickMonth, onConfirm, onCancel } = props;
  return (
    <BottomSheetModal
      modalVisible={visible}
      data={{ cancelText: '取消', confirmText: '确定', title: '选择时间', close: onCancel, handler: onConfirm }}
    >
      <View style={styles.row}>
        <Picker
          testID="month-sheet-year"
          style={{ width: DeviceMetrics.deviceWidth / YEAR_WIDTH_PART }}
          selectedValue={Year}
          onValueChange={(value) => onPickYear(Number(value))}
        >
          {YEAR_OPTIONS.map((o) => (
            <Picker.Item key={o.value} label={o.label} value={o.value} />
          ))}
        </Picker>
        <Picker
          testID="month-sheet-month"
          style={{ width: DeviceMetrics.deviceWidth / MONTH_WIDTH_PART }}
          selectedValue={Month}
          onValueChange={(value) => onPickMonth(Number(value))}
        >
          {MONTH_OPTIONS.map((o) => (
            <Picker.Item key={o.value} label={o.label} value={o.value} />
          ))}
        </Picker>
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
