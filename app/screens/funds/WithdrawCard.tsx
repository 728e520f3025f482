/*
 * Shows who is withdrawing and to which card, and offers a button to change that card. Everything
 * displayed derives from the user record passed in, with no state or store access here; the button
 * only calls onChange, so the parent runs the change itself. The record may be undefined, in which
 * case the name is blank and the helpers from withdrawModel decide the badge and the card text.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import personImage from '../../assets/images/person.png';
import { imageSource } from '../../assets/images/imageSource';
import type { UserProfile } from '../../core/records';
import { Icon } from '../../theme/Icon';
import { Theme } from '../../theme/Theme';
import { tapReach } from '../../widgets/tapReach';
import { hasName, maskCard } from './withdrawModel';

/**
 * The radius is half of this, 18, which makes the square image a circle.
 */
const AVATAR_SIZE = 36;
/** How far "更 换"'s tap reaches above and below its frame. */
const CHANGE_REACH = 5;

/** The customer and the bound card, with "更 换" for the card change. */
export function WithdrawCard({ usrInfo, onChange }: { usrInfo: UserProfile | undefined; onChange: () => void }) {
  // Worked out once for both the icon and the text, so the badge cannot contradict itself. It
  // depends on hasName alone; signStatus is not looked at here.
  const named = hasName(usrInfo);
  // The card number goes through maskCard before display: 6222020200117070 is shown as four-star
  // groups followed by 7070. Keep the full number out of any text added here.
  return (
    <View style={styles.header}>
      <View style={styles.card}>
        <View style={styles.top}>
          <Image source={imageSource(personImage)} style={styles.avatar} />
          <View style={styles.who}>
            <Text style={styles.name}>{usrInfo?.customerName ?? ''}</Text>
            <View style={styles.badgeRow}>
              {named && <Icon name="anquan" size={12} color={Theme.themeColor} />}
              <Text style={styles.badgeText}>{named ? '已实名认证' : '未实名'}</Text>
            </View>
          </View>
          <TouchableOpacity style={styles.changeTarget} onPress={onChange} testID="withdraw-change-card">
            <View style={styles.change}>
              <Text style={styles.changeText}>更 换</Text>
            </View>
          </TouchableOpacity>
        </View>
        <Text style={styles.cardNum} testID="withdraw-card">
          {maskCard(usrInfo?.cardNum)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The change button draws its border on the inner view and takes its reach on the outer one, so a
 * larger tap area does not enlarge the visible pill.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Theme.themeColor, padding: 15 },
  card: { backgroundColor: 'rgba(255,255,255,0.95)', borderRadius: 8, padding: 15 },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  who: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, color: '#333' },
  badgeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  badgeText: { fontSize: 11, color: Theme.themeColor, marginLeft: 3 },
  changeTarget: tapReach(CHANGE_REACH),
  change: {
    borderWidth: 1,
    borderColor: Theme.themeColor,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  changeText: { fontSize: 12, color: Theme.themeColor },
  cardNum: { textAlign: 'center', fontSize: 20, letterSpacing: 1, color: '#333', marginTop: 14 },
});
