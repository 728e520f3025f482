import React from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { splitMoney } from './mineLogic';
import { figureOf } from '../../core/money';

export const NO_FIGURE = '--';

export interface MoneyFigureProps {
  /** Absent: "--" without decimals. */
  value?: unknown;
  color: string;
  size?: number;
  testID?: string;
}

/** A money figure: its integer part large, then "." and two decimals small. */
export function MoneyFigure({ value, color, size = 24, testID }: MoneyFigureProps): React.JSX.Element {
  const big: TextStyle = { color, fontSize: size };
  if (value === undefined) {
    return (
      <Text style={[styles.figure, big]} testID={testID}>
        {NO_FIGURE}
      </Text>
    );
  }
  const { integer, decimals } = splitMoney(figureOf(value));
  return (
    <Text style={[styles.figure, big]} testID={testID}>
      {integer}
      <Text style={{ fontSize: Math.round(size * 0.6) }}>{`.${decimals}`}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  figure: { fontWeight: 'bold' },
});
