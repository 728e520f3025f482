import React from 'react';
import { StyleSheet } from 'react-native';
import { Theme } from '../../../theme/Theme';
import { GlyphNotice } from '../../../widgets/GlyphNotice';

export interface NoDataViewProps {
  text: string;
  /** "去下单": opens the quote tab on its first commodity. */
  onOrder: () => void;
}

export function NoDataView({ text, onOrder }: NoDataViewProps): React.JSX.Element {
  return (
    <GlyphNotice
      text={text}
      actionText="去下单"
      onAction={onOrder}
      testID="no-data-view"
      actionTestID="no-data-order"
      style={styles.box}
    />
  );
}

const styles = StyleSheet.create({ box: { paddingVertical: 40, backgroundColor: Theme.white } });
