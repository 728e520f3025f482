/*
 * Lists the gift offers for new users, one row per item, with a button that leads to charging or
 * to ordering. MineGiftList maps the rows it is given to GiftRow and picks the callback by the
 * row's type, so a GiftRow knows nothing of where its button leads. The type also decides the
 * button's wording and whether the extra gift text is drawn. No state is held here: order and
 * content come wholly from the parent.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import coupon1 from '../../assets/images/coupon1.png';
import hongbao from '../../assets/images/hongbao.png';
import hongbao2 from '../../assets/images/hongbao2.png';
import { imageSource } from '../../assets/images/imageSource';
import { TRADE_AMOUNT_NAME } from '../../core/constants';
import { Theme } from '../../theme/Theme';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { SeparatorBand } from '../../widgets/SeparatorBand';
import { tapReach } from '../../widgets/tapReach';
import type { GiftImage, NewGiftItem } from './mineLogic';

/**
 * Typed as a Record over GiftImage, so adding an image name there without a picture here fails to
 * compile.
 */
const IMAGES: Record<GiftImage, number | string> = { hongbao, hongbao2, coupon1 };
/** How far a button's tap reaches above and below its pill, inside the row's padding. */
const BUTTON_REACH = 6;

export interface MineGiftListProps {
  rows: readonly NewGiftItem[];
  /**
   * Receives the tapped row itself, so the parent can tell which charge tier was chosen; onOrder
   * needs no such detail.
   */
  onCharge: (row: NewGiftItem) => void;
  onOrder: () => void;
}

function GiftRow({ row, onPress }: { row: NewGiftItem; onPress: () => void }) {
  // The row with index 0 is highlighted, with the fill and text colours swapped. It goes by the
  // item's index field, not by its place in the array.
  const lit = row.index === 0;
  // React Native skips null in a style array, so unlit rows keep their base text colours.
  const text = lit ? styles.litText : null;
  return (
    <View style={[styles.row, lit && styles.litRow]} testID={`mine-gift-${row.index}`}>
      <Image source={imageSource(IMAGES[row.image])} style={styles.image} />
      <View style={styles.texts}>
        <Text style={[styles.title, text]}>
          {`${row.title}${row.value}`}
          {row.type === 'charge' ? (
            <Text style={[styles.gift, text]}>{`即送${row.money}${TRADE_AMOUNT_NAME}`}</Text>
          ) : null}
        </Text>
        <Text style={[styles.desc, text]}>{row.desc}</Text>
      </View>
      <GuardedTouchable onPress={onPress} style={styles.buttonTarget} testID={`mine-gift-go-${row.index}`}>
        <View style={[styles.button, lit && styles.litButton]}>
          <Text style={[styles.buttonText, lit && styles.litButtonText]}>
            {row.type === 'charge' ? '去充值' : '去下单'}
          </Text>
        </View>
      </GuardedTouchable>
    </View>
  );
}

/** The first-charge gifts and the order gift. */
export function MineGiftList({ rows, onCharge, onOrder }: MineGiftListProps): React.JSX.Element {
  // The key joins type and index, so a charge row and an order row may share an index, but two
  // rows of one type must not.
  return (
    <View>
      <SeparatorBand />
      <Text style={styles.heading}>- 新人限时福利 -</Text>
      {rows.map((row) => (
        <GiftRow
          key={`${row.type}-${row.index}`}
          row={row}
          onPress={() => (row.type === 'charge' ? onCharge(row) : onOrder())}
        />
      ))}
    </View>
  );
}

/**
 * The lit styles are listed after the base ones wherever both apply, and the later entry wins;
 * changing that order would lose the highlight.
 */
const styles = StyleSheet.create({
  heading: { textAlign: 'center', paddingVertical: 12, color: Theme.textBlockColor, backgroundColor: 'white' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Theme.themeColor4,
  },
  litRow: { backgroundColor: Theme.themeColor },
  image: { width: 40, height: 40 },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontSize: 15, color: Theme.textBlockColor },
  gift: { color: Theme.themeColor, fontWeight: 'bold' },
  desc: { marginTop: 4, fontSize: 12, color: Theme.tipsFontColor },
  litText: { color: 'white' },
  buttonTarget: tapReach(BUTTON_REACH),
  button: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, backgroundColor: Theme.themeColor },
  litButton: { backgroundColor: 'white' },
  buttonText: { color: 'white', fontSize: 13 },
  litButtonText: { color: Theme.themeColor },
});
