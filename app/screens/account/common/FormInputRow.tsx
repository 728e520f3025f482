import React, { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type ViewProps } from 'react-native';
import { Theme } from '../../../theme/Theme';
import { ICON_FONT_FAMILY, iconGlyph } from '../../../theme/iconGlyph';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';

export interface InputRowAttr {
  label?: string;
  star?: boolean;
  placeholder?: string;
  value?: string;
  password?: boolean;
  keyboardType?: KeyboardTypeOptions;
  handler?: (text: string) => void;
  submit?: () => void;
  editable?: boolean;
  /** Anything but 0-9 is dropped as it is typed. */
  digitsOnly?: boolean;
  maxLength?: number;
}

/** What a caller reaches through the row's ref. */
export interface FormInputRowHandle {
  input: TextInput | null;
  focus(): void;
}

export const EYE_MASKED_COLOR = 'rgb(199, 198, 196)';
export const EYE_SHOWN_COLOR = 'rgb(254, 100, 90)';

const nothing = () => undefined;

export type FormInputRowProps = Omit<ViewProps, 'style'> & {
  attr: InputRowAttr;
  ref?: Ref<FormInputRowHandle>;
};

/** A labelled one-line input. It reads its record once, when created. */
export function FormInputRow({ attr, ref, ...containerProps }: FormInputRowProps): React.JSX.Element {
  const [config] = useState(() => ({
    label: attr.label ?? '',
    star: attr.star ?? false,
    placeholder: attr.placeholder ?? '',
    password: attr.password ?? false,
    keyboardType: attr.keyboardType ?? 'default',
    handler: attr.handler ?? nothing,
    submit: attr.submit ?? nothing,
    editable: attr.editable,
    digitsOnly: attr.digitsOnly ?? false,
    maxLength: attr.maxLength,
  }));
  const [text, setText] = useState(attr.value ?? '');
  const [visible, setVisible] = useState(!config.password);
  const [eyeColor, setEyeColor] = useState(EYE_MASKED_COLOR);
  const inputRef = useRef<TextInput>(null);

  useImperativeHandle(ref, () => ({
    get input() {
      return inputRef.current;
    },
    focus: () => inputRef.current?.focus(),
  }));

  const onChangeText = (typed: string) => {
    // The input itself stops at maxLength (a pasted text included).
    const next = config.digitsOnly ? typed.replace(/[^0-9]/g, '') : typed;
    setText(next);
    config.handler(next);
  };

  const toggleVisible = () => {
    const next = !visible;
    setVisible(next);
    setEyeColor(next ? EYE_SHOWN_COLOR : EYE_MASKED_COLOR);
  };

  return (
    <View {...containerProps} style={styles.row}>
      <Text style={styles.label}>
        {`${config.label} `}
        {config.star ? <Text style={styles.star}> *</Text> : null}
      </Text>
      <TextInput
        ref={inputRef}
        style={styles.input}
        value={text}
        placeholder={config.placeholder}
        placeholderTextColor={Theme.bgTipsFontColor}
        keyboardType={config.keyboardType}
        maxLength={config.maxLength}
        editable={config.editable}
        secureTextEntry={!visible}
        underlineColorAndroid="transparent"
        onChangeText={onChangeText}
        onSubmitEditing={() => config.submit()}
        testID={containerProps.testID ? `${containerProps.testID}-input` : undefined}
      />
      {config.password ? (
        <GuardedTouchable
          style={styles.eye}
          onPress={toggleVisible}
          testID={containerProps.testID ? `${containerProps.testID}-eye` : undefined}
        >
          <Text style={[styles.eyeGlyph, { color: eyeColor }]}>{iconGlyph('iconfontbukejian')}</Text>
        </GuardedTouchable>
      ) : null}
    </View>
  );
}

const ROW_HEIGHT = 40;
const LABEL_WIDTH = 80;
const EYE_WIDTH = 80;

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.listBgColor,
  },
  label: { width: LABEL_WIDTH, fontSize: 12, color: Theme.cardFontTipsColor },
  star: { color: Theme.red },
  input: { flex: 1, height: ROW_HEIGHT, padding: 0, textAlign: 'left', color: Theme.cardFontColor },
  eye: { width: EYE_WIDTH, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  eyeGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 22 },
});
