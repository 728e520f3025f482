/*
 * Shows a modal that collects an SMS code and hands it to the parent through onConfirm. The typed
 * text is held in local state and goes no further until the confirm button is pressed. The prompt
 * never closes itself: the modal is always visible while mounted, so the parent ends it by
 * unmounting, which also discards the code.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Modal } from '../../platform/modal';
import { Theme } from '../../theme/Theme';
import { ToastHost } from '../../widgets/ToastHost';

export const SMS_PROMPT_TITLE = '请输入短信验证码';

interface Props {
  /**
   * Also runs on the modal's own close request, such as the Android back button, so it must be
   * fine without a tap on cancel.
   */
  onCancel: () => void;
  /**
   * Gets the text exactly as typed, possibly empty; length and format are for the receiver to
   * check.
   */
  onConfirm: (code: string) => void;
}

/** The prompt for the charge's SMS code: one masked input, cancel and confirm. Mounted per opening. */
export function SmsCodePrompt({ onCancel, onConfirm }: Props): React.JSX.Element {
  // Starts empty on each mount. Keeping the prompt mounted between openings would bring back the
  // previous code.
  const [code, setCode] = useState('');
  // The toast host sits inside the modal because a modal is drawn above the page, where a toast
  // hosted by the page would be hidden behind it.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.screen}>
        <View style={styles.card} testID="sms-prompt">
          <Text style={styles.title}>{SMS_PROMPT_TITLE}</Text>
          <TextInput
            style={styles.input}
            value={code}
            onChangeText={setCode}
            secureTextEntry
            autoFocus
            keyboardType="number-pad"
            testID="sms-prompt-input"
          />
          <View style={styles.buttons}>
            <TouchableOpacity style={styles.button} onPress={onCancel} testID="sms-prompt-cancel">
              <Text style={styles.cancel}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.button} onPress={() => onConfirm(code)} testID="sms-prompt-confirm">
              <Text style={styles.confirm}>确定</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
      <ToastHost />
    </Modal>
  );
}

/**
 * The shadow values serve iOS and elevation serves Android; change them together to keep the card
 * alike on both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '80%',
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingTop: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
  },
  title: { fontSize: 16, textAlign: 'center', color: '#333' },
  input: {
    marginHorizontal: 18,
    marginVertical: 16,
    height: 40,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#bbb',
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: 16,
  },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 16, color: '#666' },
  confirm: { fontSize: 16, color: Theme.themeColor },
});
