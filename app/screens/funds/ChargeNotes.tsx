/*
 * Draws the fixed notes of the charge form, with the hotline filled in from the shared constant so
 * that it cannot differ from the number other screens import.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../theme/Theme';
import { SERVICE_HOTLINE } from './hotline';

/**
 * The texts serve as React keys and must stay distinct.
 */
const NOTES = [
  '1、充值时间：周一到周五06:00 - 23:30；周六到周日08:00 - 23:30',
  `2、充值订单提交后，若5分钟内未到账，请及时联系客服或致电商城热线：${SERVICE_HOTLINE}`,
  '3、使用非银联支付，若上一单为支付成功，请5分钟后再尝试。',
];

export function ChargeNotes(): React.JSX.Element {
  return (
    <View style={styles.card}>
      {NOTES.map((note) => (
        <Text key={note} style={styles.note}>
          {note}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Theme.cardBgColor, marginTop: 10, padding: 15 },
  note: { fontSize: 12, color: Theme.tipsFontColor, lineHeight: 20 },
});
