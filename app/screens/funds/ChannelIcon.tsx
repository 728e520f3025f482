/*
 * Draws a channel kind as a coloured square with one character, scaled as a whole from `size`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CLASS_ALIPAY, CLASS_WECHAT } from './chargeModel';

export const CHANNEL_ICON_SIZE = 25;

const LOOKS: Record<number, { mark: string; color: string }> = {
  [CLASS_ALIPAY]: { mark: '支', color: '#1677FF' },
  [CLASS_WECHAT]: { mark: '微', color: '#09BB07' },
};
const OTHER = { mark: '卡', color: '#E8A33D' };

/** The badge of a channel kind: Alipay, WeChat, or the card badge of every other kind. */
export function ChannelIcon({ channelClass, size = CHANNEL_ICON_SIZE }: { channelClass?: number; size?: number }) {
  // A missing class and a class without an entry both end at `OTHER`, so a new kind from the
  // server still gets a badge.
  const look = (channelClass !== undefined && LOOKS[channelClass]) || OTHER;
  // At the default size of 25 the corner radius is 5 and the character 15.
  return (
    <View style={[styles.badge, { width: size, height: size, borderRadius: size / 5, backgroundColor: look.color }]}>
      <Text style={[styles.mark, { fontSize: size * 0.6 }]}>{look.mark}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
  mark: { color: '#fff', fontWeight: 'bold' },
});
