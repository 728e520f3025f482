/*
 * Draws one pressable bar with a year and month set between two ringed arrows. The whole bar is a
 * single touch target, so the arrows are only decoration: pressing the left one, the right one or
 * the text runs the same onPress. No state is held here; the caller owns the year and month and
 * passes new ones in.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../theme/Icon';
import { Theme } from '../../theme/Theme';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { monthText } from '../../widgets/MonthSheet';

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

/**
 * The ring's radius of 11 is half its 22 pt side, which makes it a circle.
 */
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
});
