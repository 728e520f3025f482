/*
 * The card draws the amounts a customer can pick and the gift that goes with them. It is fully
 * controlled: a tap goes out through onSelect, and the new highlight and gift line come back as
 * props. The gift line on top follows the current amount and option, while each tile looks up its
 * own gift from the tier options, selected or not.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DeviceMetrics } from '../../theme/DeviceMetrics';
import { Icon } from '../../theme/Icon';
import { Theme } from '../../theme/Theme';
import { giftLineText, returnCash, tileGiftText, type FundsAmountOption } from './chargeModel';

const TILE_COLUMNS = 3;
const TILE_SPACE = 40;
// Side padding 10 + 10 and two gaps of 10 make the 40 points the tiles leave free.
const TILE_GAP = 10;
const TILE_HEIGHT = 50;
const GIFT_LINE_HEIGHT = 20;
const BULB_SIZE = 32;

interface Props {
  tiers: number[];
  tierOptions: unknown[];
  /**
   * Kept apart from the amount, so an amount can be set with no tile lit; null equals no tier.
   */
  highlighted: number | null;
  amount: number;
  option: FundsAmountOption | null;
  onSelect: (amount: number) => void;
  onShowRules: () => void;
}

/** The gift line with its rules bulb, then the grid of amount tiles. */
export function ChargeTierCard(props: Props): React.JSX.Element {
  const { tiers, tierOptions, highlighted, amount, option, onSelect, onShowRules } = props;
  const gift = giftLineText(option, amount);
  // On a screen 400 points wide this gives (400 - 40) / 3 = 120, and three tiles of 120, two gaps
  // of 10 and the side padding of 20 fill the 400 again. Changing the padding or the gap without
  // TILE_SPACE would make the third tile wrap or leave a blank strip.
  const tileWidth = (DeviceMetrics.deviceWidth - TILE_SPACE) / TILE_COLUMNS;
  // The gift text box stays in place when there is no gift, so its flex keeps the bulb at the
  // right edge. In the grid, the first tile of a row gets no left gap: indexes 0 and 3 leave
  // remainder 0, while 4 leaves 1 and is indented.
  return (
    <View style={styles.card}>
      <View style={styles.giftLine}>
        <View style={styles.giftTextBox}>
          {gift !== null && (
            <>
              <Text style={styles.badge}>返</Text>
              <Text style={styles.giftText} numberOfLines={1} testID="charge-gift-line">
                {gift}
              </Text>
            </>
          )}
        </View>
        <TouchableOpacity onPress={onShowRules} testID="charge-rules-open">
          <Icon name="dengpao" size={BULB_SIZE} color={Theme.themeColor} />
        </TouchableOpacity>
      </View>
      <View style={styles.grid}>
        {tiers.map((tier, index) => {
          const on = highlighted === tier;
          const tileGift = tileGiftText(returnCash(tierOptions, tier));
          // The index in the key keeps keys unique even if two tiers carry the same amount; such
          // twins would light up together.
          return (
            <TouchableOpacity
              key={`${tier}-${index}`}
              onPress={() => onSelect(tier)}
              testID={`charge-tier-${tier}`}
              accessibilityState={{ selected: on }}
              style={[
                styles.tile,
                { width: tileWidth },
                index % TILE_COLUMNS ? styles.tileGap : null,
                on ? styles.tileOn : null,
              ]}
            >
              {tileGift !== null && <Text style={[styles.tileGift, on ? styles.textOn : null]}>{tileGift}</Text>}
              <Text style={[styles.tileAmount, on ? styles.textOn : null]}>
                {`${tier} `}
                <Text style={styles.unit}>元</Text>
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Theme.cardBgColor, marginTop: 10, paddingHorizontal: 10, paddingBottom: 10 },
  giftLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  giftTextBox: { flex: 1, flexDirection: 'row', alignItems: 'center', height: GIFT_LINE_HEIGHT },
  badge: {
    backgroundColor: Theme.themeColor,
    color: '#fff',
    fontSize: 11,
    paddingHorizontal: 3,
    borderRadius: 2,
    marginRight: 4,
  },
  giftText: { flex: 1, fontSize: 12, color: Theme.themeColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tileGap: { marginLeft: TILE_GAP },
  tile: {
    height: TILE_HEIGHT,
    marginTop: 10,
    borderWidth: 1,
    borderColor: Theme.themeColor,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileOn: { backgroundColor: Theme.themeColor },
  tileGift: { fontSize: 10, color: Theme.themeColor },
  tileAmount: { fontSize: 16, color: Theme.themeColor },
  textOn: { color: '#fff' },
  unit: { fontSize: 11 },
});
