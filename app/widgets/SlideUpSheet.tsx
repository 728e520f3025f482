// A sheet that slides up from the bottom over a dimmed cover; a tap on the cover or
// the back key asks the owner to close it. Its content is built only while it shows.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Modal } from '../platform/modal';
import { GuardedTouchable } from './GuardedTouchable';
import { ToastHost } from './ToastHost';

export interface SlideUpSheetProps {
  visible: boolean;
  height: number;
  onClose: () => void;
  children?: React.ReactNode;
  testID?: string;
  coverTestID?: string;
}

export function SlideUpSheet({
  visible,
  height,
  onClose,
  children,
  testID,
  coverTestID = 'sheet-cover',
}: SlideUpSheetProps): React.JSX.Element {
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onClose}>
      <GuardedTouchable style={styles.cover} activeOpacity={1} onPress={onClose} testID={coverTestID}>
        <View style={styles.fill} />
      </GuardedTouchable>
      <View style={[styles.sheet, { height }]} testID={testID}>
        {visible ? children : null}
      </View>
      <ToastHost />
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.6)' },
  fill: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
});
