import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View, type KeyboardTypeOptions } from 'react-native';
import { Theme } from '../../theme/Theme';

const LABEL_WIDTH = 5 * 16;

interface Props {
  label: string;
  value: string;
  placeholder?: string;
  onChange?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  inputRef?: React.RefObject<TextInput | null>;
  /** Read-only text with a unit at its end. */
  unit?: string;
  testID: string;
}

/** One row of the quick-pay form: a five-character label, the input and its clear control. */
export function QuickPayRow({ label, value, placeholder, onChange, keyboardType, inputRef, unit, testID }: Props) {
  const editable = onChange !== undefined;
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        ref={inputRef}
        style={styles.input}
        value={value}
        editable={editable}
        placeholder={placeholder}
        placeholderTextColor={Theme.tipsFontColor}
        keyboardType={keyboardType}
        onChangeText={onChange}
        testID={`${testID}-input`}
      />
      {unit !== undefined && <Text style={styles.unit}>{unit}</Text>}
      {editable && value !== '' && (
        <TouchableOpacity style={styles.clear} onPress={() => onChange?.('')} testID={`${testID}-clear`}>
          <Text style={styles.clearText}>×</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  label: { width: LABEL_WIDTH, fontSize: 15, color: '#333' },
  input: { flex: 1, fontSize: 15, height: 46 },
  unit: { fontSize: 15, color: '#333', marginLeft: 6 },
  clear: { width: 30, alignItems: 'center' },
  clearText: { fontSize: 20, color: '#aaa' },
});
