import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../platform/modal';
import { Theme } from '../theme/Theme';
import { DIM_COVER } from './dimCover';
import { ToastHost } from './ToastHost';

export interface LoadingModalProps {
  loading?: boolean;
  /** The line under the spinner. */
  text?: string;
  /** A dimming layer over the whole window around the box (absent: none). */
  dim?: boolean;
}

/** The busy overlay shown while a request runs; the back key cannot dismiss it. */
export function LoadingModal({ loading, text, dim }: LoadingModalProps): React.JSX.Element {
  const [shown, setShown] = useState(loading === true);
  const [line, setLine] = useState(text ? text : '');
  // A property that stops being given leaves the state as it was.
  if (loading !== undefined && loading !== shown) setShown(loading);
  if (text !== undefined && text !== line) setLine(text);

  return (
    <Modal transparent visible={shown} animationType="none" onRequestClose={() => undefined}>
      <View style={[styles.screen, dim && styles.dim]} testID="loading-modal-cover">
        <View style={styles.box} testID="loading-modal">
          <ActivityIndicator size="large" color={Theme.themeColor} />
          {line !== '' && <Text style={styles.text}>{line}</Text>}
        </View>
        <ToastHost />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: DIM_COVER },
  box: {
    width: 150,
    height: 150,
    borderRadius: 15,
    backgroundColor: '#0008',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 10, fontSize: 12, color: '#fff' },
});
