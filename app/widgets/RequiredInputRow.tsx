import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type ViewProps } from 'react-native';
import { Theme } from '../theme/Theme';

export interface RequiredRowData {
  label?: string;
  placeholder?: string;
  /** The field's first content. */
  value?: string;
  editable?: boolean;
  /** Called with the text on every change. */
  handler?: (text: string) => void;
}

export interface RequiredInputRowProps extends Omit<ViewProps, 'style'> {
  data?: RequiredRowData;
}

/** The labelled text field of a required form entry, with a star after the label. */
export function RequiredInputRow({ data, ...viewProps }: RequiredInputRowProps): React.JSX.Element {
  // Label, placeholder, first value and editable are read once, when the row is created.
  const [fixed] = useState(() => ({
    label: data?.label ?? '',
    placeholder: data?.placeholder ?? '',
    editable: data?.editable ?? true,
  }));
  const [value, setValue] = useState(data?.value ?? '');
  const [firstHandler] = useState(() => data?.handler);
  // The owner's latest handler is called, so a change never lands in the owner's old state.
  const handler = data?.handler ?? firstHandler;

  const changeText = (text: string) => {
    setValue(text);
    handler?.(text);
  };

  return (
    <View {...viewProps} style={styles.row}>
      <Text style={styles.label}>
        {fixed.label}
        <Text style={styles.star}> *</Text>
      </Text>
      <TextInput
        style={styles.input}
        value={value}
        placeholder={fixed.placeholder}
        placeholderTextColor={Theme.bgTipsFontColor}
        editable={fixed.editable}
        secureTextEntry={false}
        underlineColorAndroid="transparent"
        onChangeText={changeText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: Theme.listBgColor,
    borderBottomWidth: 1,
    borderBottomColor: Theme.listBorderColor,
  },
  label: { width: 80, height: 50, lineHeight: 50, marginLeft: 14, color: Theme.bgTipsFontColor },
  star: { color: Theme.themeColor },
  input: { flex: 1, height: 50, color: Theme.bgFontColor },
});
