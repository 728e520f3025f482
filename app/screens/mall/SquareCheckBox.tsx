import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '../../theme/Icon';
import { Theme } from '../../theme/Theme';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';

export interface CheckBoxData<A = unknown> {
  checked: boolean;
  /** A tap always reports true (a default box that cannot be unticked). */
  alwaysChecked?: boolean;
  args?: A;
  handler: (next: boolean, args: A | undefined) => void;
}

const BOX_SIZE = 18;
const DEFAULT_DATA: CheckBoxData = { checked: true, alwaysChecked: false, handler: () => undefined };

/** An 18 × 18 tick box; it draws the `checked` its owner gives and reports taps only. */
export function SquareCheckBox<A>({ data, testID }: { data?: CheckBoxData<A>; testID?: string }): React.JSX.Element {
  const record = (data ?? DEFAULT_DATA) as CheckBoxData<A>;
  const press = () => record.handler(record.alwaysChecked ? true : !record.checked, record.args);
  return (
    <GuardedTouchable testID={testID} onPress={press} accessibilityLabel={record.checked ? 'checked' : 'unchecked'}>
      <View style={[styles.box, record.checked && styles.on]}>
        {record.checked ? <Icon name="gou" size={12} color={Theme.white} /> : null}
      </View>
    </GuardedTouchable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderWidth: 1,
    borderColor: Theme.lightGray,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.cardBgColor,
  },
  on: { backgroundColor: Theme.themeColor, borderColor: Theme.themeColor },
});
