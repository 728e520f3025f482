// A text of a length the server limits, with its "typed/allowed" count under it.
import React, { type RefObject } from 'react';
import { Text, TextInput, type StyleProp, type TextStyle } from 'react-native';
import { Theme } from '../theme/Theme';

export interface CountedTextInputProps {
  testID: string;
  /**
   * The owner must store what onChangeText reports and pass it back here, as the count is taken
   * from this value and not from the field.
   */
  value: string;
  onChangeText: (text: string) => void;
  maxLength: number;
  placeholder: string;
  inputStyle: StyleProp<TextStyle>;
  counterStyle: StyleProp<TextStyle>;
  onBlur?: () => void;
  inputRef?: RefObject<TextInput | null>;
}

/**
 * One maxLength both limits typing and fills the counter. Length is in UTF-16 units, so most emoji
 * count as two or more, and a longer value set by the owner shows as, say, 60/50.
 */
export function CountedTextInput({
  inputRef,
  testID,
  value,
  onChangeText,
  maxLength,
  placeholder,
  inputStyle,
  counterStyle,
  onBlur,
}: CountedTextInputProps): React.JSX.Element {
  return (
    <>
      <TextInput
        ref={inputRef}
        testID={testID}
        style={inputStyle}
        multiline
        maxLength={maxLength}
        placeholder={placeholder}
        placeholderTextColor={Theme.placeholderTextColor}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
      />
      <Text style={counterStyle}>{`${value.length}/${maxLength}`}</Text>
    </>
  );
}
