/*
 * Slides the card change declaration over a dimmed page and reports the user's choice through two
 * callbacks. Visibility belongs to the parent: the cover, the cancel button and the system's close
 * request all call `onClose`, and nothing here hides the sheet by itself. Agreeing calls only
 * `onAgree`, so the parent must also close the sheet if it should go away then.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../../platform/modal';
import { DeviceMetrics } from '../../theme/DeviceMetrics';
import { Theme } from '../../theme/Theme';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { ToastHost } from '../../widgets/ToastHost';

const TITLE = '更换绑定银行卡声明书';
/**
 * Each paragraph's text doubles as its React key, so no two may be equal.
 */
const PARAGRAPHS = [
  '本人因个人原因需要对本人所绑定的银行卡号进行变更，变更后的银行账户必须为本人的银行账户，并且保证能通过实名认证四要素（姓名、银行账号，身份证号、电话号码）的验证，否则变更失败的责任由本人自行承担。',
  '同时，本人需承担因变更绑定银行账户而对本人造成的一切后果，Zorvik均免责。',
];
/**
 * Taken off half the window width: at 375 each button is 167.5 wide. The two use 335 of the 345
 * left inside the sheet's padding, and the remaining 10 is spread around them.
 */
const BUTTON_INSET = 20;

interface Props {
  visible: boolean;
  onClose: () => void;
  onAgree: () => void;
}

/** The declaration of the card change over the lower half of the window. */
export function CardChangeSheet({ visible, onClose, onAgree }: Props): React.JSX.Element {
  const buttonWidth = DeviceMetrics.deviceWidth / 2 - BUTTON_INSET;
  // The modal carries its own toast host, since a toast drawn by the page below would lie under
  // it.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.cover} onPress={onClose} testID="card-change-cover" />
      <View style={styles.sheet} testID="card-change-sheet">
        <Text style={styles.title}>{TITLE}</Text>
        {PARAGRAPHS.map((text) => (
          <Text key={text} style={styles.paragraph}>
            {text}
          </Text>
        ))}
        <View style={styles.buttons}>
          <GuardedTouchable onPress={onClose} style={[styles.button, styles.cancel, { width: buttonWidth }]}>
            <Text style={styles.cancelText}>取消</Text>
          </GuardedTouchable>
          <GuardedTouchable
            onPress={onAgree}
            style={[styles.button, styles.agree, { width: buttonWidth }]}
            testID="card-change-agree"
          >
            <Text style={styles.agreeText}>阅读并同意</Text>
          </GuardedTouchable>
        </View>
      </View>
      <ToastHost />
    </Modal>
  );
}

/**
 * `cover` and `sheet` both have flex 1 and so share the height equally; the automatic top margin
 * holds the buttons at the bottom.
 */
const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { flex: 1, backgroundColor: '#fff', padding: 15 },
  title: { fontSize: 16, textAlign: 'center', color: '#333', marginBottom: 10 },
  paragraph: { fontSize: 13, lineHeight: 21, color: '#555', marginTop: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 'auto', marginBottom: 10 },
  button: { height: 42, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: '#ccc' },
  agree: { backgroundColor: Theme.themeColor },
  cancelText: { fontSize: 15, color: '#666' },
  agreeText: { fontSize: 15, color: '#fff' },
});
