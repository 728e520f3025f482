import React, { type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { Theme } from '../../../theme/Theme';
import { FormInputRow, type FormInputRowHandle, type InputRowAttr } from './FormInputRow';

export interface AccountFormRowProps {
  /** The row's input is `${testID}-input`. */
  testID?: string;
  attr: InputRowAttr;
  inputRef?: Ref<FormInputRowHandle>;
  /** Before the input: the sign-in's icons. */
  leading?: React.ReactNode;
  /** After the input: a code button. */
  children?: React.ReactNode;
  /** The sign-in's rows: narrower inset, no rule beneath. */
  plain?: boolean;
}

/** One input row of the account forms. */
export function AccountFormRow({
  testID,
  attr,
  inputRef,
  leading,
  children,
  plain = false,
}: AccountFormRowProps): React.JSX.Element {
  return (
    <View style={plain ? styles.plain : styles.row}>
      {leading}
      <FormInputRow ref={inputRef} testID={testID} attr={attr} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: Theme.listBgColor,
    borderBottomWidth: 1,
    borderBottomColor: Theme.listBorderColor,
  },
  plain: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: Theme.listBgColor,
  },
});
