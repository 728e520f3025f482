import { Picker } from '@react-native-picker/picker';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DeviceMetrics } from '../../theme/DeviceMetrics';
import { Icon } from '../../theme/Icon';
import { Theme } from '../../theme/Theme';
import { BottomSheetModal } from '../../widgets/BottomSheetModal';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { monthText, MONTHS, YEARS } from './goodsOrderLogic';

export function DateRow({
  year,
  month,
  onPress,
}: {
  year: number;
  month: number;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <GuardedTouchable style={styles.dateRow} onPress={onPress} testID="myorder-month">
      <View style={styles.ring}>
        <Icon name="zuojiantou" size={12} color={Theme.bgTipsFontColor} />
      </View>
      <Text style={styles.date}>{monthText(year, month)}</Text>
      <View style={styles.ring}>
        <Icon name="youjiantou" size={12} color={Theme.bgTipsFontColor} />
      </View>
    </GuardedTouchable>
  );
}

export function MonthSheet(props: {
  visible: boolean;
  year: number;
  month: number;
  onYear: (y: number) => void;
  onMonth: (m: number) => void;
  onClose: () => void;
  onConfirm: () => void;
}): React.JSX.Element {
  return (
    <BottomSheetModal
      modalVisible={props.visible}
      data={{
        cancelText: '取消',
        confirmText: '确定',
        title: '选择时间',
        close: props.onClose,
        handler: props.onConfirm,
      }}
    >
      <View style={styles.pickers}>
        <Picker
          testID="myorder-year"
          style={styles.year}
          selectedValue={props.year}
          onValueChange={(v) => props.onYear(Number(v))}
        >
          {YEARS.map((y) => (
            <Picker.Item key={y} label={`${y}年`} value={y} />
          ))}
        </Picker>
        <Picker
          testID="myorder-month-picker"
          style={styles.month}
          selectedValue={props.month}
          onValueChange={(v) => props.onMonth(Number(v))}
        >
          {MONTHS.map((m) => (
            <Picker.Item key={m} label={`${m}月`} value={m} />
          ))}
        </Picker>
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  dateRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.listBgColor,
  },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: Theme.bgTipsFontColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  date: { marginHorizontal: 14, fontSize: 15, color: Theme.cardFontColor },
  pickers: { flexDirection: 'row', justifyContent: 'center' },
  year: { width: DeviceMetrics.deviceWidth / 3 },
  month: { width: DeviceMetrics.deviceWidth / 3.5 },
});
