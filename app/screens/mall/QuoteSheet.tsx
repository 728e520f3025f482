/*
 * Shows the quote page in a modal sheet over a dimmed background, with the caller owning the
 * visible flag.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '../../platform/modal';
import { DeviceMetrics } from '../../theme/DeviceMetrics';
import { Theme } from '../../theme/Theme';
import { QuotePage } from '../trade/QuotePage';

/**
 * The dim area flexes into the remaining tenth of the height.
 */
const SHEET_SHARE = 0.9;
const DIM = 'rgba(0,0,0,0.5)';

/** The quote page in a slide-up sheet; the dim area, the back key and the page itself close it. */
export function QuoteSheet({ visible, onClose }: { visible: boolean; onClose: () => void }): React.JSX.Element {
  // QuotePage is mounted only while visible, so a closed sheet leaves no page running and each
  // opening starts with fresh state.
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onClose}>
      <Pressable style={styles.dim} onPress={onClose} testID="quote-sheet-dim" />
      <View style={styles.sheet} testID="quote-sheet">
        {visible && <QuotePage onCloseHandler={onClose} />}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: DIM },
  sheet: { height: DeviceMetrics.deviceHeight * SHEET_SHARE, backgroundColor: Theme.bgColor },
});
