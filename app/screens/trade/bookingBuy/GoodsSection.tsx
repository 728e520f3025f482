// The goods row (image and live quote card), then spec, presets, quantity and the two
// direction buttons.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { SkuRecord } from '../../../core/records';
import { countRender } from '../../../core/renderCount';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { pictureSource } from '../../../widgets/pictureSource';
import { quoteLook } from '../../mall/quoteLook';
import { useQuoteBoxFigures } from '../../mall/useQuoteFigures';
import { SelectionGrid } from '../SelectionGrid';
import {
  DIRECTION_DOWN,
  DIRECTION_UP,
  getCurCommodityLift,
  MAX_QUANTITY,
  priceText,
  QUANTITY_PRESETS,
} from './bookingBuyModel';

/**
 * The same red as the page's submit button uses for the up direction. The two constants are
 * separate, so change them together or the chosen direction and the submit button no longer match.
 */
const UP_RED = '#EC384C';
/**
 * Serves both for a direction that cannot be chosen and for a live one that is not chosen at the
 * moment.
 */
const IDLE_GREY = '#D3D3D3';
const SPECS_PER_ROW = 4;
const PRESETS_PER_ROW = 5;

/**
 * The live quote is read here and not in the page, so a price change redraws this row without
 * redrawing the whole order form.
 */
export function GoodsSection({ sku, onPress }: { sku: SkuRecord; onPress: () => void }): React.JSX.Element {
  countRender('BookingGoodsSection');
  const quote = useQuoteBoxFigures(sku.goods_id);
  // One call gives text colour, arrow and tint, so the three agree with each other. Without a
  // quote the card still draws: an empty name, a price of "0" and a change of "0   0%".
  const { color, arrow, background: tint } = quoteLook(quote);
  return (
    <View style={styles.goods}>
      <Image source={pictureSource(sku.default_img)} style={styles.image} />
      <GuardedTouchable style={[styles.card, { backgroundColor: tint }]} onPress={onPress} testID="booking-quote-card">
        <Text style={[styles.name, { color }]}>{quote?.commodityName ?? ''}</Text>
        <Text style={[styles.price, { color }]} testID="booking-price">
          {arrow ? `${priceText(quote)} ${arrow}` : priceText(quote)}
        </Text>
        <Text style={[styles.change, { color }]} testID="booking-change">
          {getCurCommodityLift(quote)}
        </Text>
      </GuardedTouchable>
    </View>
  );
}

/**
 * Quantity and direction are owned by the caller and only shown here. onNumber carries a full
 * quantity, as from a preset, while onStep carries just the sign and leaves the arithmetic and the
 * limits to the caller.
 */
export interface OrderChoiceProps {
  specLabels: string[];
  defaultSkuIdx: number;
  onSpec: (index: number) => void;
  num: number;
  onNumber: (num: number) => void;
  onStep: (sign: '+' | '-') => void;
  direction: number;
  downLive: boolean;
  upLive: boolean;
  onDirection: (direction: number) => void;
}

/**
 * A dead direction is drawn as a plain view, so there is nothing to press and onPress cannot fire.
 * Both forms carry the same testID, which lets a test find the button in either state.
 */
function DirectionButton(p: { label: string; live: boolean; chosen: boolean; color: string; onPress: () => void }) {
  // Colour needs both conditions: live and chosen gives the direction's own colour, live and not
  // chosen gives grey that can still be tapped.
  const fill = p.live && p.chosen ? p.color : IDLE_GREY;
  if (!p.live) {
    return (
      <View style={[styles.direction, { backgroundColor: IDLE_GREY }]} testID={`booking-direction-${p.label}`}>
        <Text style={styles.directionText}>{p.label}</Text>
      </View>
    );
  }
  return (
    <GuardedTouchable
      style={[styles.direction, { backgroundColor: fill }]}
      onPress={p.onPress}
      testID={`booking-direction-${p.label}`}
    >
      <Text style={styles.directionText}>{p.label}</Text>
    </GuardedTouchable>
  );
}

/**
 * Spec, presets, stepper and directions in one block. It does no limiting of its own: a plus at 30
 * is still reported, and stepNumber in the page's handler is what keeps it at 30.
 */
export function OrderChoice(p: OrderChoiceProps): React.JSX.Element {
  // Null means the user has not tapped a spec yet. Until then the highlight follows defaultSkuIdx,
  // which may still change while the SKU list loads; after a tap the user's choice wins. The
  // fallback has to be ?? because index 0 is a valid choice that || would discard.
  const [spec, setSpec] = React.useState<number | null>(null);
  const chosen = spec ?? p.defaultSkuIdx;
  return (
    <View style={styles.block}>
      <Text style={styles.title}>规格</Text>
      {p.specLabels.length > 0 ? (
        <SelectionGrid
          testID="booking-spec"
          items={p.specLabels}
          selectedIndex={chosen}
          perRow={SPECS_PER_ROW}
          onPress={(_label, index) => {
            // The highlight is kept locally, so it moves at once and does not wait for whatever
            // onSpec sets off in the caller.
            setSpec(index);
            p.onSpec(index);
          }}
          cellStyle={styles.cell}
          selectedCellStyle={styles.cellChosen}
          renderCell={(label) => <Text style={styles.cellText}>{label}</Text>}
        />
      ) : null}
      <Text style={styles.title}>批量购买</Text>
      <SelectionGrid
        testID="booking-preset"
        items={QUANTITY_PRESETS}
        selectedIndex={0}
        perRow={PRESETS_PER_ROW}
        onPress={(n) => p.onNumber(n)}
        cellStyle={styles.cell}
        renderCell={(n) => <Text style={styles.cellText}>{`${n}件`}</Text>}
      />
      <Text style={styles.title}>数量</Text>
      <View style={styles.stepper}>
        <GuardedTouchable style={styles.stepButton} onPress={() => p.onStep('-')} testID="booking-minus">
          <Text style={styles.stepText}>-</Text>
        </GuardedTouchable>
        <Text style={styles.numBox} testID="booking-num">
          {p.num}
        </Text>
        <GuardedTouchable style={styles.stepButton} onPress={() => p.onStep('+')} testID="booking-plus">
          <Text style={styles.stepText}>+</Text>
        </GuardedTouchable>
      </View>
      <Text style={styles.note}>{`注：每规格最大下单数量(${MAX_QUANTITY}件)`}</Text>
      <View style={styles.directions}>
        <DirectionButton
          label="回购"
          live={p.downLive}
          chosen={p.direction === DIRECTION_DOWN}
          color={Theme.fallColor}
          onPress={() => p.onDirection(DIRECTION_DOWN)}
        />
        <DirectionButton
          label="预购"
          live={p.upLive}
          chosen={p.direction === DIRECTION_UP}
          color={UP_RED}
          onPress={() => p.onDirection(DIRECTION_UP)}
        />
      </View>
    </View>
  );
}

/**
 * Both direction buttons take flex 1, so they share the row equally whether live or dead.
 */
const styles = StyleSheet.create({
  goods: { flexDirection: 'row', padding: 12, backgroundColor: Theme.white },
  image: { width: 90, height: 90, borderRadius: 6, backgroundColor: Theme.bgColor },
  card: { flex: 1, marginLeft: 12, padding: 10, borderRadius: 6, justifyContent: 'center' },
  name: { fontSize: 15, fontWeight: 'bold' },
  price: { fontSize: 22, marginVertical: 4 },
  change: { fontSize: 13 },
  block: { padding: 12, backgroundColor: Theme.white },
  title: { fontSize: 14, color: Theme.bgFontColor, marginTop: 8, marginBottom: 6 },
  cell: { borderWidth: 1, borderColor: Theme.lineColor, borderRadius: 4, paddingVertical: 6 },
  cellChosen: { borderColor: Theme.themeColor, backgroundColor: Theme.themeColor4 },
  cellText: { fontSize: 13, textAlign: 'center', color: Theme.bgFontColor },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepButton: {
    width: 34,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Theme.bgTipsFontColor,
  },
  stepText: { fontSize: 16, color: Theme.bgFontColor },
  numBox: { width: 60, textAlign: 'center', fontSize: 15, color: Theme.bgFontColor },
  note: { fontSize: 12, color: Theme.bgTipsFontColor, marginTop: 4 },
  directions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  direction: { flex: 1, marginHorizontal: 6, paddingVertical: 10, borderRadius: 4, alignItems: 'center' },
  directionText: { fontSize: 16, color: Theme.white },
});
