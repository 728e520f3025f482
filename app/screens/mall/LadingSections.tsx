/*
 * Draws the parts of the lading screen that concern goods and money: the strip of goods, the price
 * rows, the amounts and the bar with the sum payable. None of them keeps state; amounts arrive
 * already worked out as props and are formatted, signed and coloured here. Presses go back to the
 * host through callbacks. Where the read flags say that an input has not been loaded, NOT_READ
 * stands in for the figure.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import person from '../../assets/images/person.png';
import { imageSource } from '../../assets/images/imageSource';
import { figureAsIs, figureOf, fixedText, fmoney, priceDecimals } from '../../core/money';
import { Icon } from '../../theme/Icon';
import { Theme } from '../../theme/Theme';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { NOT_READ, type AmountsRead } from './FullBuySections';
import type { HeldPosition } from './heldPosition';
import type { LadingAmounts, LadingQuote, LadingSku } from './ladingLogic';
import { priceLabel, unitText } from './ladingLogic';

/**
 * The openDirector value shown in the rise colour as 现价订购; any other value is shown in the fall
 * colour as 结算价订购.
 */
const RISING = 1;

/**
 * The chosen card is found by sku_id and not by object identity, so it stays marked when the list
 * is replaced by new objects with the same ids. A record without default_img shows the bundled
 * picture. With nothing chosen, the line below keeps its label and leaves the rest blank.
 */
export function SkuStrip(props: {
  list: readonly LadingSku[];
  chosen: LadingSku | null;
  onChoose: (s: LadingSku) => void;
}) {
  return (
    <View style={styles.block}>
      <Text style={styles.text}>请选择提货商品 </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {props.list.map((s) => (
          <GuardedTouchable
            key={String(s.sku_id)}
            testID={`lading-sku-${String(s.sku_id)}`}
            style={[styles.card, props.chosen?.sku_id === s.sku_id && styles.chosen]}
            onPress={() => props.onChoose(s)}
          >
            <Image source={s.default_img ? { uri: s.default_img } : imageSource(person)} style={styles.picture} />
            <Text style={styles.small} numberOfLines={1}>
              {s.sku_name}
            </Text>
            <Text style={styles.small}>{`规格: ${figureAsIs(s.weight, '')}${s.sku ?? ''}`}</Text>
            <Text style={styles.price}>{`￥ ${figureAsIs(s.sku_price, '')}`}</Text>
          </GuardedTouchable>
        ))}
      </ScrollView>
      <Text style={[styles.text, styles.chosenText]} testID="lading-chosen">
        {props.chosen
          ? `已选提货商品:  ${props.chosen.sku_name ?? ''} [规格 ${figureAsIs(props.chosen.weight, '')}${props.chosen.sku ?? ''}]`
          : '已选提货商品:  '}
      </Text>
    </View>
  );
}

/**
 * A string label is wrapped in Text because React Native can't render a bare string inside a View;
 * any other node goes in as it is, which is how the goods price row gets a pressable label.
 * valueStyle comes last in the array, so it overrides the base text style.
 */
function Row({
  label,
  value,
  testID,
  valueStyle,
}: {
  label: React.ReactNode;
  value: string;
  testID?: string;
  valueStyle?: object;
}) {
  return (
    <View style={styles.row}>
      {typeof label === 'string' ? <Text style={styles.text}>{label}</Text> : label}
      <Text style={[styles.text, valueStyle]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The price and work rows share the unit of the chosen goods, while the date and count come from
 * the position. The quantity is joined as text and not multiplied: a weight shown as 10, a sku of
 * g and a num of 2 read 10g*2.
 */
export function PriceRows(props: { sku: LadingSku | null; p: HeldPosition; priceText: string }) {
  const unit = unitText(props.sku);
  return (
    <View>
      <Row label={`${priceLabel(props.sku)}（每${unit}）`} value={`￥${props.priceText}`} testID="lading-price" />
      <Row label={`工费（每${unit}）`} value={String(props.sku?.work ?? '')} />
      <Row label="下单时间" value={props.p.strOpenDate} />
      <Row label="提货数量" value={`${figureAsIs(props.sku?.weight, '')}${props.sku?.sku ?? ''}*${props.p.num}`} />
    </View>
  );
}

/**
 * Each figure waits for its own inputs: the goods price for the goods, the transport fee for the
 * fare, the insurance for both. Deposit and storage interest come without such a check.
 */
export function LadingAmountRows(props: {
  a: LadingAmounts;
  p: HeldPosition;
  sku: LadingSku | null;
  quote: LadingQuote | undefined;
  fare: number;
  read: AmountsRead;
  onFormula: () => void;
}) {
  const { a, p, quote, read } = props;
  // Both ids are turned into strings, so 9001 and '9001' count as the same goods. When the
  // position's own goods are chosen the floating profit row is left out; with other goods, or none
  // chosen yet, it is shown.
  const ownSku = props.sku !== null && String(props.sku.sku_id) === String(p.skuVO.sku_id);
  // Decimals for the order price and the current price. Until a quote arrives both of them show a
  // plain 0.
  const dot = priceDecimals(quote?.hqDotnum);
  // Zero counts as a gain. A gain is written as a deduction and a loss as a surcharge: a pl of 12
  // prints with a minus, a pl of -12 with a plus, and the loss is negated first so that fmoney
  // gets 12 and no second sign appears.
  const gain = a.pl >= 0;
  // Three colours are decided separately: the tag by openDirector, the current price by
  // priceUpDown, where a missing value counts as 0 and so as rising, and the amount by the sign of
  // pl. They may well differ within one row.
  return (
    <View>
      <Row
        label={
          <GuardedTouchable style={styles.inline} onPress={props.onFormula} testID="lading-formula">
            <Text style={styles.text}>商品提货价 </Text>
            <Icon name="info" size={14} color={Theme.bgTipsFontColor} />
          </GuardedTouchable>
        }
        value={read.goods ? `￥${fmoney(a.n)}` : NOT_READ}
        testID="lading-goods"
        valueStyle={styles.large}
      />
      {!ownSku && (
        <View style={styles.row}>
          <View>
            <Text style={styles.text}>
              浮动盈亏
              <Text style={p.openDirector === RISING ? styles.rise : styles.fall}>
                {p.openDirector === RISING ? ' [现价订购]' : '[结算价订购]'}
              </Text>
            </Text>
            <Text style={styles.small}>{`订购价: ${quote ? fixedText(p.holdPositionPrice, dot) : 0}`}</Text>
            <Text style={[styles.small, (quote?.priceUpDown ?? 0) >= 0 ? styles.rise : styles.fall]}>
              {`当前价: ${quote ? fixedText(Number(quote.buyPrice ?? 0), dot) : 0}`}
            </Text>
          </View>
          <Text style={[styles.large, gain ? styles.rise : styles.fall]} testID="lading-pl">
            {gain ? `-￥${fmoney(a.pl)}` : `+￥${fmoney(-a.pl)}`}
          </Text>
        </View>
      )}
      <Row label="定金金额" value={`-￥${fmoney(a.deposit)}`} />
      <Row label="仓息" value={`-￥${fmoney(figureOf(p.lateFee))}`} />
      <Row label="运输服务费" value={read.fare ? `+￥${fmoney(props.fare)}` : NOT_READ} testID="lading-fare" />
      <Row
        label="运保服务费"
        value={read.goods && read.fare ? `+￥${fmoney(a.insurance)}` : NOT_READ}
        testID="lading-insurance"
      />
    </View>
  );
}

/**
 * An unread sum hides the figure but leaves the button working; the press goes to the host, which
 * has to deal with a fare that isn't ready.
 */
export function LadingBar({ u, read, onSubmit }: { u: number; read: boolean; onSubmit: () => void }) {
  return (
    <View style={styles.bar}>
      <Text style={styles.pay} testID="lading-payable">{`应付款: ${read ? `￥ ${fmoney(u)}` : NOT_READ}`}</Text>
      <GuardedTouchable style={styles.submit} onPress={onSubmit} testID="lading-submit">
        <Text style={styles.submitText}>提交</Text>
      </GuardedTouchable>
    </View>
  );
}

/**
 * bar is positioned absolutely and takes no room in the layout, so the host must pad its content
 * by at least its height of 50. row sets minHeight instead of height because the floating profit
 * row stacks three lines of text on its left side.
 */
const styles = StyleSheet.create({
  block: { padding: 12, backgroundColor: Theme.listBgColor },
  inline: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 14, color: Theme.cardFontColor },
  chosenText: { marginTop: 8 },
  small: { fontSize: 12, color: Theme.bgTipsFontColor },
  card: {
    width: 110,
    marginTop: 8,
    marginRight: 8,
    padding: 6,
    borderWidth: 1,
    borderColor: Theme.lineColor,
    alignItems: 'center',
  },
  chosen: { borderColor: Theme.themeColor },
  picture: { width: 70, height: 70 },
  price: { fontSize: 13, color: Theme.themeColor },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: Theme.listBgColor,
  },
  large: { fontSize: 17 },
  rise: { color: Theme.riseColor },
  fall: { color: Theme.fallColor },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.listBgColor,
    borderTopWidth: 1,
    borderColor: Theme.lineColor,
  },
  pay: { flex: 1, paddingLeft: 12, fontSize: 15, color: Theme.themeColor },
  submit: { width: 120, height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.themeColor },
  submitText: { color: Theme.white, fontSize: 16 },
});
