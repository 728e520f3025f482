import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AlertDialog } from '../../widgets/AlertDialog';

/** The phone screens' message dialog: "提示" with one "确定", over a dark layer. */
export function PhoneDialog({
  visible,
  text,
  onClose,
}: {
  visible: boolean;
  text: string;
  onClose: () => void;
}): React.JSX.Element {
  return (
    <>
      {visible ? <View style={styles.dim} testID="dialog-dim" /> : null}
      <AlertDialog visible={visible} data={{ title: '提示', text, buttons: [{ text: '确定', handler: onClose }] }} />
    </>
  );
}

const styles = StyleSheet.create({
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000', opacity: 0.3 },
});
