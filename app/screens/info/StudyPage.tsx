import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The customer-notice page: empty under its header. */
export function StudyPage(): React.JSX.Element {
  return <View style={styles.page} testID="StudyPage" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
