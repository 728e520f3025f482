import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AlertDialog } from '../../../widgets/AlertDialog';
import { INFO_OK, INFO_TITLE } from './passwordRules';

/** The account forms' message dialog: "提示" with one "确定", by default over a dark layer. */
export function InfoDialog({
  visible,
  text,
  onClose,
  dimmed = true,
}: {
  visible: boolean;
  text: string;
  onClose: () => void;
  /** The sign-in screens show theirs without the layer. */
  dimmed?: boolean;
}): React.JSX.Element {
  return (
    <>
      {visible && dimmed ? <View style={styles.dim} testID="dialog-dim" /> : null}
      <AlertDialog
        visible={visible}
        data={{ title: INFO_TITLE, text, buttons: [{ text: INFO_OK, handler: onClose }] }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000', opacity: 0.3 },
});
