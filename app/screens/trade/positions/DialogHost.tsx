// The dialog host of the positions tab: a dimmed cover (a tap or the back key closes)
// and a panel on the bottom edge holding the close, stop-range or revoke dialog.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Modal } from '../../../platform/modal';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { ToastHost } from '../../../widgets/ToastHost';

export const MODAL_CLOSE = 0;
export const MODAL_STOP_RANGE = 1;
export const MODAL_REVOKE = 2;
const STOP_RANGE_HEIGHT = 330;
const CONFIRM_HEIGHT = 230;

export interface DialogHostProps {
  visible: boolean;
  modalFlag: number;
  onCloseModal: () => void;
  children: React.ReactNode;
}

export function DialogHost({ visible, modalFlag, onCloseModal, children }: DialogHostProps): React.JSX.Element {
  const height = modalFlag === MODAL_STOP_RANGE ? STOP_RANGE_HEIGHT : CONFIRM_HEIGHT;
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onCloseModal}>
      <GuardedTouchable style={styles.cover} onPress={onCloseModal} testID="dialog-cover" accessibilityLabel="关闭">
        <View />
      </GuardedTouchable>
      <View style={[styles.panel, { height }]} testID="dialog-panel">
        {children}
      </View>
      <ToastHost />
    </Modal>
  );
}

export interface DialogButtonsProps {
  onCancel: () => void;
  onConfirm: () => void;
  testID: string;
}

export function DialogButtons({ onCancel, onConfirm, testID }: DialogButtonsProps): React.JSX.Element {
  return (
    <View style={styles.buttons}>
      <GuardedTouchable style={[styles.button, styles.cancel]} onPress={onCancel} testID={`${testID}-cancel`}>
        <Text style={styles.cancelText}> 取消 </Text>
      </GuardedTouchable>
      <GuardedTouchable style={[styles.button, styles.confirm]} onPress={onConfirm} testID={`${testID}-confirm`}>
        <Text style={styles.confirmText}> 确定 </Text>
      </GuardedTouchable>
    </View>
  );
}

export function DialogTitle({ text }: { text: string }): React.JSX.Element {
  return <Text style={styles.title}>{text}</Text>;
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.6)' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: Theme.white,
    boxShadow: '0px -2px 8px rgba(0,0,0,0.25)',
  },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', marginBottom: 12, color: Theme.bgFontColor },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 'auto', marginBottom: 16 },
  button: { width: 130, paddingVertical: 10, alignItems: 'center', borderRadius: 20 },
  cancel: { backgroundColor: Theme.disabled },
  confirm: { backgroundColor: Theme.themeColor },
  cancelText: { fontSize: 15, color: Theme.bgFontColor },
  confirmText: { fontSize: 15, color: Theme.themeBgFontColor },
});
