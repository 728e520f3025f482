import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../theme/Theme';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import type { FrameButton } from './OrderDetailFrame';

export interface VoucherCardData {
  header?: string[];
  body?: React.ReactNode;
  bodyText?: string;
  footer?: FrameButton[];
}

const GOLD = '#cd9900';

/** A custody voucher card: header texts (the last in red), the caller's body, a total and buttons. */
export function VoucherCard({ data, testID }: { data?: VoucherCardData; testID?: string }): React.JSX.Element {
  const header = data?.header ?? [];
  const footer = data?.footer ?? [];
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.header}>
        {header.map((text, i) => (
          <Text key={i} style={i === header.length - 1 ? styles.last : styles.text}>
            {text}
          </Text>
        ))}
      </View>
      {data?.body}
      {data?.bodyText ? <Text style={styles.bodyText}>{data.bodyText}</Text> : null}
      {footer.length > 0 && (
        <View style={styles.footer}>
          {footer.map((b) => (
            <GuardedTouchable
              key={b.text}
              style={styles.button}
              onPress={() => b.handler(b.param)}
              testID={testID ? `${testID}-${b.text}` : undefined}
            >
              <Text style={styles.buttonText}>{b.text}</Text>
            </GuardedTouchable>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Theme.cardBgColor, marginBottom: 10 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 12,
    borderBottomWidth: 1,
    borderColor: Theme.lineColor,
  },
  text: { fontSize: 14, color: Theme.tipsFontColor },
  last: { fontSize: 14, color: Theme.red },
  bodyText: {
    textAlign: 'right',
    padding: 12,
    fontSize: 14,
    color: Theme.cardFontColor,
    borderBottomWidth: 1,
    borderColor: Theme.lineColor,
  },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: {
    width: 80,
    height: 30,
    marginLeft: 8,
    borderWidth: 1,
    borderColor: GOLD,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 13, color: GOLD },
});
