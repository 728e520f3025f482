/*
 * Draws the pieces that a position's detail is put together from: the goods head, rows of label
 * and value, columns of figures and the stop sliders. Quotes are read in just two places, the
 * quote box and the live columns, each through its own hook, so a new price redraws those and not
 * their surroundings. Both print the price with livePriceText, which keeps the two readings alike.
 * The stop row holds no value of its own: changes leave through callbacks and return as props.
 */
import Slider from '@react-native-community/slider';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { figureAsIs, figureOf, fmoney } from '../../core/money';
import { Icon } from '../../theme/Icon';
import { Theme } from '../../theme/Theme';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { pictureSource } from '../../widgets/pictureSource';
import { changeText, livePriceText, pointsText, valueChange } from './positionDetailLogic';
import { quoteLook } from './quoteLook';
import { usePriceFigures, useQuoteBoxFigures } from './useQuoteFigures';

const SAVE_ORANGE = '#fd9800';
const SAVE_GREY = '#eee';

/**
 * Each field may be absent, so the goods head falls back to empty text for the brand, name, weight
 * and unit.
 */
export interface PositionSkuView {
  sku_id?: string | number;
  default_img?: string;
  brand?: { brand_name?: string } | null;
  sku_name?: string;
  weight?: number | string;
  /**
   * The unit, such as 克, printed straight after the weight.
   */
  sku?: string;
  /**
   * PositionSection does not read this one; it shows the prepay given as its own prop.
   */
  prepay?: number;
}

/**
 * A component of its own so that the subscription stays inside it. The quote may be missing, in
 * which case the name is left empty.
 */
function QuoteBox({ commodityId, onPress }: { commodityId: unknown; onPress: () => void }) {
  const quote = useQuoteBoxFigures(commodityId);
  // Colour, arrow and background come from one call on one quote, so they cannot contradict each
  // other. The arrow is nested in the price text to inherit its colour, and an empty arrow adds no
  // node.
  const { color, arrow, background } = quoteLook(quote);
  return (
    <GuardedTouchable
      style={[styles.quoteBox, { backgroundColor: background }]}
      onPress={onPress}
      testID="position-quote"
    >
      <Text style={[styles.small, { color }]}>{quote?.commodityName ?? ''}</Text>
      <Text style={[styles.text, { color }]} testID="position-price">
        {livePriceText(quote)}
        {arrow ? <Text style={styles.small}>{` ${arrow}`}</Text> : null}
      </Text>
      <Text style={[styles.small, { color }]} testID="position-change">
        {changeText(quote)}
      </Text>
    </GuardedTouchable>
  );
}

/**
 * The right end is either the live quote box or a fixed prepay. Undefined, null and an empty
 * string count as no commodity; the test is spelled out rather than left to truthiness, so an id
 * of 0 still gets its quote box.
 */
export function PositionSection(props: {
  sku: PositionSkuView;
  num: unknown;
  commodityId: unknown;
  /**
   * Shown only when there is no commodityId.
   */
  prepay: unknown;
  onQuote: () => void;
}) {
  const { sku } = props;
  return (
    <View style={styles.position}>
      <Image source={pictureSource(sku.default_img)} style={styles.picture} />
      <View style={styles.flex}>
        <Text style={styles.bold}>{`${sku.brand?.brand_name ?? ''} ${sku.sku_name ?? ''}`}</Text>
        <Text style={styles.tip}>{`规格：${figureAsIs(sku.weight, '')}${sku.sku ?? ''}`}</Text>
        <Text style={styles.tip}>{`数量：${figureAsIs(props.num, '')}`}</Text>
      </View>
      {props.commodityId !== undefined && props.commodityId !== null && props.commodityId !== '' ? (
        <QuoteBox commodityId={props.commodityId} onPress={props.onQuote} />
      ) : (
        <Text style={styles.text}>{`￥${fmoney(figureOf(props.prepay))}`}</Text>
      )}
    </View>
  );
}

export function InfoRow(props: {
  label: string;
  /**
   * Printed unchanged, so the caller adds the currency sign and the decimals.
   */
  value: string;
  /**
   * When given, an info icon follows the label, and the icon alone takes the tap, not the whole
   * row.
   */
  onInfo?: () => void;
  /**
   * Applied after the base text style, so a colour given here wins.
   */
  valueStyle?: object;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.inline}>
        <Text style={styles.text}>{props.label}</Text>
        {props.onInfo && (
          <GuardedTouchable onPress={props.onInfo} testID="position-formula">
            <Icon name="info" size={14} color={Theme.orange} />
          </GuardedTouchable>
        )}
      </View>
      <Text style={[styles.text, props.valueStyle]} testID={props.testID}>
        {props.value}
      </Text>
    </View>
  );
}

/**
 * The label serves as the React key, so labels within one call must differ. The optional third
 * entry is a style laid over the base text.
 */
export function Columns({ cells }: { cells: Array<[string, string, object?]> }) {
  return (
    <View style={styles.columns}>
      {cells.map(([label, value, style]) => (
        <View key={label} style={styles.column}>
          <Text style={styles.tip}>{label}</Text>
          <Text style={[styles.text, style]}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/** 下单价, the live 当前价 and 货值增减 of a held position: the only part that follows each quote. */
export function LiveColumns(props: {
  commodityId: unknown;
  unit: string;
  /**
   * The raw value for display; the calculation uses the number inside position.
   */
  holdPositionPrice: unknown;
  position: { openDirector: number; holdPositionPrice: number; num: number; profitLoss: number };
  weight: number;
}) {
  const quote = usePriceFigures(props.commodityId);
  // One result feeds both the text and the colour, so they agree. For a long example, openDirector
  // 1, num 1, weight 100, held at 300 and quoted at 357.5 gives 5750 in the rise colour; a result
  // of 0 takes the fall colour.
  const v = valueChange(props.position, props.weight, quote);
  return (
    <Columns
      cells={[
        [`下单价(元/${props.unit})`, `￥${figureAsIs(props.holdPositionPrice, '')}`],
        [`当前价(元/${props.unit})`, `￥${livePriceText(quote)}`],
        ['货值增减', `￥${fmoney(figureOf(v))}`, v > 0 ? styles.rise : styles.fall],
      ]}
    />
  );
}

/**
 * A controlled row: the signs and the slider only report, and nothing moves for good until the
 * parent passes new points. The testID is a prefix, completed with -text, -minus, -slider, -plus
 * and -save.
 */
export function StopRow(props: {
  testID: string;
  label: string;
  rate: number;
  /**
   * Feeds the printed text and the slider position alike, so it belongs between min and max.
   */
  points: number;
  min: number;
  max: number;
  /**
   * Disables the slider and greys the save button; taps on the signs and on save still reach the
   * callbacks.
   */
  locked: boolean;
  onStep: (plus: boolean) => void;
  /**
   * Runs repeatedly during a drag, not just on release, so the handler should stay cheap.
   */
  onSlide: (value: number) => void;
  onSave: () => void;
}) {
  return (
    <View style={styles.stop}>
      <Text style={styles.text} testID={`${props.testID}-text`}>
        {pointsText(props.rate, props.points)}
      </Text>
      <View style={styles.inline}>
        <Text style={styles.tip}>{props.label}</Text>
        <GuardedTouchable style={styles.step} onPress={() => props.onStep(false)} testID={`${props.testID}-minus`}>
          <Text style={styles.text}>-</Text>
        </GuardedTouchable>
        <Slider
          testID={`${props.testID}-slider`}
          style={styles.flex}
          minimumValue={props.min}
          maximumValue={props.max}
          step={1}
          value={props.points}
          disabled={props.locked}
          minimumTrackTintColor={Theme.themeColor}
          onValueChange={props.onSlide}
        />
        <GuardedTouchable style={styles.step} onPress={() => props.onStep(true)} testID={`${props.testID}-plus`}>
          <Text style={styles.text}>+</Text>
        </GuardedTouchable>
        <GuardedTouchable
          style={[styles.save, { backgroundColor: props.locked ? SAVE_GREY : SAVE_ORANGE }]}
          onPress={props.onSave}
          testID={`${props.testID}-save`}
        >
          <Text style={styles.saveText}>保存</Text>
        </GuardedTouchable>
      </View>
    </View>
  );
}

/**
 * small sets no colour, which lets the quote box colour its texts and the nested arrow inherit.
 */
const styles = StyleSheet.create({
  rise: { color: Theme.riseColor },
  fall: { color: Theme.fallColor },
  flex: { flex: 1 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  position: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  picture: { width: 90, height: 90, marginRight: 10, backgroundColor: Theme.bgColor },
  bold: { fontSize: 14, fontWeight: 'bold', color: Theme.cardFontColor },
  text: { fontSize: 14, color: Theme.cardFontColor },
  small: { fontSize: 11 },
  tip: { fontSize: 12, color: Theme.bgTipsFontColor, marginTop: 4 },
  quoteBox: {
    height: 75,
    minWidth: 100,
    borderWidth: 1,
    borderColor: Theme.lineColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 12,
    borderTopWidth: 1,
    borderColor: Theme.lineColor,
  },
  columns: { flexDirection: 'row', paddingVertical: 8, borderTopWidth: 1, borderColor: Theme.lineColor },
  column: { flex: 1, alignItems: 'center' },
  stop: { paddingHorizontal: 12, paddingVertical: 8, borderTopWidth: 1, borderColor: Theme.lineColor },
  step: { paddingHorizontal: 10, paddingVertical: 4 },
  save: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 3 },
  saveText: { color: Theme.white, fontSize: 13 },
});
