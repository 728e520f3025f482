import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Modal } from '../platform/modal';
import { DeviceMetrics } from '../theme/DeviceMetrics';
import { Theme } from '../theme/Theme';
import { GuardedTouchable } from './GuardedTouchable';
import { ToastHost } from './ToastHost';

export interface SheetData {
  cancelText?: string;
  confirmText?: string;
  title?: string;
  /** Called by the cancel text and by the back key. */
  close?: () => void;
  /** Called by the confirm text. */
  handler?: () => void;
}

export interface BottomSheetModalProps {
  modalVisible: boolean;
  data?: SheetData;
  children?: React.ReactNode;
}

const doNothing = () => undefined;

/**
 * The slide-up sheet with a cancel text, a title and a confirm text above its content.
 * It never hides itself: the owner clears `modalVisible`, as a rule in `close` and `handler`.
 */
export function BottomSheetModal({ modalVisible, data, children }: BottomSheetModalProps): React.JSX.Element {
  // The texts are those of the record the sheet was created with.
  const [texts] = useState(() => ({
    cancelText: data?.cancelText ?? '',
    confirmText: data?.confirmText ?? '',
    title: data?.title ?? '',
  }));
  const [firstActions] = useState(() => ({ close: data?.close ?? doNothing, handler: data?.handler ?? doNothing }));
  // The owner's latest functions are called, so they never act on the owner's old state.
  const close = data?.close ?? firstActions.close;
  const handler = data?.handler ?? firstActions.handler;

  return (
    <Modal transparent visible={modalVisible} animationType="slide" onRequestClose={() => close()}>
      <View style={styles.cover} />
      <View style={styles.sheet} testID="bottom-sheet">
        <View style={styles.header}>
          <GuardedTouchable onPress={() => close()}>
            <Text style={styles.headerText}>{texts.cancelText}</Text>
          </GuardedTouchable>
          <Text style={styles.title}>{texts.title}</Text>
          <GuardedTouchable onPress={() => handler()}>
            <Text style={styles.headerText}>{texts.confirmText}</Text>
          </GuardedTouchable>
        </View>
        <View style={styles.content}>{children}</View>
      </View>
      <ToastHost />
    </Modal>
  );
}

export interface ChoiceSheetProps {
  visible: boolean;
  title: string;
  /** "取消" and the back key. */
  onClose: () => void;
  /** "确定". */
  onConfirm: () => void;
  children?: React.ReactNode;
}

/** The sheet of a choice made with pickers: "取消" and "确定" either side of its title. */
export function ChoiceSheet({ visible, title, onClose, onConfirm, children }: ChoiceSheetProps): React.JSX.Element {
  return (
    <BottomSheetModal
      modalVisible={visible}
      data={{ cancelText: '取消', confirmText: '确定', title, close: onClose, handler: onConfirm }}
    >
      {children}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    pointerEvents: 'none',
  },
  sheet: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: DeviceMetrics.deviceWidth,
    height: DeviceMetrics.deviceHeight / 2,
    backgroundColor: '#fff',
  },
  header: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: Theme.themeColor,
  },
  headerText: { fontSize: 16, color: Theme.themeBgFontColor },
  title: { fontSize: 18, fontWeight: 'bold', color: Theme.themeBgFontColor },
  content: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: DeviceMetrics.deviceHeight / 8,
  },
});
