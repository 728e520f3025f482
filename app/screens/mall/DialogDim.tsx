import React from 'react';
import { StyleSheet, View } from 'react-native';

const DIM = 'rgba(42,42,42,0.3)';

/** The dark layer under an open dialog of the address screens. */
export function DialogDim({ visible }: { visible: boolean }): React.JSX.Element | null {
  return visible ? <View pointerEvents="none" style={styles.dim} /> : null;
}

const styles = StyleSheet.create({
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: DIM },
});
