import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../theme/Icon';
import { Theme } from '../../theme/Theme';
import { countOf } from '../../core/money';

/** Counts above this draw in the smaller digits. */
const SMALL_DIGITS_ABOVE = 10;
const BADGE_SIZE = 14;

/** The cart glyph with its count badge; a count of 0 shows no badge. */
export function CartBadge({
  count,
  size,
  testID,
}: {
  count: unknown;
  size: number;
  testID?: string;
}): React.JSX.Element {
  // The count comes from a reply: anything but a whole number of pieces shows no badge.
  const pieces = countOf(count);
  return (
    <View style={styles.box}>
      <Icon name="gouwuche" size={size} color={Theme.themeColor} />
      {pieces > 0 && (
        <View style={styles.badge} testID={testID}>
          <Text style={[styles.digits, pieces > SMALL_DIGITS_ABOVE && styles.small]}>{pieces}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 6, paddingTop: 4 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    paddingHorizontal: 2,
    backgroundColor: Theme.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digits: { color: Theme.white, fontSize: 12, lineHeight: BADGE_SIZE },
  small: { fontSize: 10 },
});
