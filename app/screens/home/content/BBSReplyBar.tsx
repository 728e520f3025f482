/*
 * Draws a reply bar whose text lives in its parent: `contents` comes down as a prop and each edit
 * goes back up through `onChange`. The bar keeps no state of its own, so the typed text shows only
 * once the parent passes it back.
 */
import React, { type RefObject } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import { Theme } from '../../../theme/Theme';
import { CountedTextInput } from '../../../widgets/CountedTextInput';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { MAX_REPLY_LENGTH } from './bbsLogic';

export interface BBSReplyBarProps {
  /**
   * The parent creates this ref and the text field fills it, so the parent can reach the field
   * directly; it is null until the field is mounted.
   */
  input: RefObject<TextInput | null>;
  contents: string;
  onChange: (text: string) => void;
  onBlur: () => void;
  /**
   * Carries no text: the handler has to take it from the same state that is passed in as
   * `contents`.
   */
  onSend: () => void;
}

/** The input bar under the topic: the text with its counter and " 发送". */
export function BBSReplyBar({ input, contents, onChange, onBlur, onSend }: BBSReplyBarProps): React.JSX.Element {
  return (
    <View style={styles.bar}>
      <View style={styles.inputBox}>
        <CountedTextInput
          inputRef={input}
          testID="bbs-input"
          inputStyle={styles.input}
          counterStyle={styles.counter}
          maxLength={MAX_REPLY_LENGTH}
          placeholder="我也要说..."
          value={contents}
          onChangeText={onChange}
          onBlur={onBlur}
        />
      </View>
      <GuardedTouchable onPress={onSend} style={styles.send} testID="bbs-send">
        <Text style={styles.sendText}> 发送</Text>
      </GuardedTouchable>
    </View>
  );
}

/**
 * `flex-end` holds the send button at the bottom edge while the input grows from 40 to at most 100
 * high.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    padding: 8,
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: '#e5e5e5',
  },
  inputBox: { flex: 1 },
  input: {
    minHeight: 40,
    maxHeight: 100,
    padding: 6,
    fontSize: 14,
    borderWidth: 1,
    borderColor: '#e5e5e5',
    borderRadius: 4,
  },
  counter: { alignSelf: 'flex-end', fontSize: 10, color: Theme.tipsFontColor },
  send: { marginLeft: 8, paddingHorizontal: 14, paddingVertical: 10, borderRadius: 4, backgroundColor: '#3a7bd5' },
  sendText: { color: 'white', fontSize: 14 },
});
