/*
 * Draws the sections of a goods order's detail: a goods line, delivery, invoice, amounts and
 * payment. They are pure views that receive figures already summed, turn them into money texts and
 * fill gaps with fallback texts, so no total is worked out here. The labelled lines share one row
 * component. The sole way back to the caller is onInfo, run by the delivery button.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { figureAsIs, figureOf, fmoney } from '../../core/money';
import type { SkuRecord } from '../../core/records';
import { Icon } from '../../theme/Icon';
import { Theme } from '../../theme/Theme';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { pictureSource } from '../../widgets/pictureSource';
import { unitPrice, unitText, type MallOrderRecord } from './goodsOrderLogic';

/**
 * Each field is optional, so the sections below must cope with any of them missing.
 */
export interface MallOrderHead {
  order_id?: number | string;
  order_status?: number;
  distri_type?: number;
  ship_name?: string;
  ship_phone?: string;
  distri_addr?: string;
  pay_way?: number;
  invoice_header?: string;
  invoice_content?: string;
  fare?: number;
  order_time?: string;
}

const PLACEHOLDER_PHONE = '13800000000';
/**
 * Laid over 24 equal pieces, the four colours repeat six times across the stripe.
 */
const STRIPE_COLORS = ['#ff6a16', '#ffffff', '#4a90e2', '#ffffff'];

/**
 * The unit is looked up in skuList by the line's sku_id. Missing names, weight, count or unit
 * become empty text, so an incomplete line still draws.
 */
export function LineSection({
  line,
  skuList,
}: {
  line: MallOrderRecord;
  skuList: Readonly<Record<string, SkuRecord>>;
}) {
  return (
    <View style={styles.line}>
      <Image source={pictureSource(line.commodity_pic)} style={styles.picture} />
      <View style={styles.flex}>
        <Text style={styles.bold}>{`${line.brand_name ?? ''} ${line.sku_name ?? ''}`}</Text>
        <Text
          style={styles.tip}
        >{`规格：${figureAsIs(line.spec_weight, '')}${unitText(skuList, line.sku_id, '')}`}</Text>
        <Text style={styles.tip}>{`数量：${figureAsIs(line.num, '')} `}</Text>
      </View>
      <Text style={styles.price}>{`￥${fmoney(figureOf(unitPrice(line)))}`}</Text>
    </View>
  );
}

/**
 * Codes other than 1 and 2 read as 余额支付, a missing one included; the fixture's pay_way of 3 takes
 * this path. The comparison is strict, so a code must be a number to match.
 */
const payWayText = (payWay: unknown) => (payWay === 1 ? '微信支付' : payWay === 2 ? '银联支付' : '余额支付');
/**
 * Works the same way: 1 and 2 have their own texts, and anything else, even undefined, reads 存管.
 */
const distriText = (type: unknown) => (type === 1 ? '自提' : type === 2 ? '快递' : '存管');

/**
 * The fallbacks use ||, so an empty string is replaced just like a missing value: blank name and
 * phone give "xxx 13800000000". The arrow beside the address is only an icon; the small button is
 * the one part that responds to a press.
 */
export function DeliverySection({ head, onInfo }: { head: MallOrderHead; onInfo: () => void }) {
  return (
    <View>
      <View style={styles.block}>
        <Text style={styles.bold}>{`${head.ship_name || 'xxx'} ${head.ship_phone || PLACEHOLDER_PHONE}`}</Text>
        <View style={styles.inline}>
          <Icon name="dizhi" size={14} color={Theme.themeColor} />
          <Text style={[styles.tip, styles.flex]}>{` ${head.distri_addr || '自提地址'}`}</Text>
          <Icon name="youjiantou" size={12} color={Theme.bgTipsFontColor} />
        </View>
      </View>
      <View style={styles.stripe}>
        {Array.from({ length: 24 }, (_, i) => (
          <View key={i} style={[styles.stripePiece, { backgroundColor: STRIPE_COLORS[i % STRIPE_COLORS.length] }]} />
        ))}
      </View>
      <Row label="支付方式" value={payWayText(head.pay_way)} />
      <View style={styles.row}>
        <Text style={styles.text}>配送信息</Text>
        <GuardedTouchable style={styles.small} onPress={onInfo} testID="detail-delivery-info">
          <Text style={styles.smallText}>{distriText(head.distri_type)}</Text>
        </GuardedTouchable>
      </View>
    </View>
  );
}

/**
 * The two fallbacks differ: a missing header stays blank, while missing or empty content becomes
 * 明细.
 */
export function InvoiceSection({ head }: { head: MallOrderHead }) {
  return (
    <View>
      <Row label="发票信息" value="纸质发票" />
      <Row label="发票抬头:" value={head.invoice_header ?? ''} bold />
      <Text style={[styles.text, styles.block]}>{`发票内容: ${head.invoice_content || '明细'}`}</Text>
    </View>
  );
}

/**
 * Total and premium show a bare 0.00 without the ￥ sign unless they are above zero, whereas the
 * fare carries the sign at any value. The fare comes straight from the order head as unknown, and
 * figureOf turns it into a number for formatting.
 */
export function AmountSection({ total, premium, fare }: { total: number; premium: number; fare: unknown }) {
  return (
    <View>
      <Row label="商品总额" value={total > 0 ? `￥${fmoney(figureOf(total))}` : '0.00'} testID="detail-goods" />
      <Row label="运输服务费" value={`￥${fmoney(figureOf(fare))}`} testID="detail-fare" />
      <Row label="运保服务费" value={premium > 0 ? `￥${fmoney(figureOf(premium))}` : '0.00'} testID="detail-premium" />
    </View>
  );
}

/**
 * The paid amount is passed in and not derived here, so the caller must keep sum, giveAmount and
 * paid consistent, as in 164 - 10 = 154. The minus sign is fixed text, so giveAmount is expected
 * as a positive figure.
 */
export function PaySection(props: { sum: number; giveAmount: number; paid: number; orderTime?: string }) {
  return (
    <View style={styles.block}>
      <View style={styles.rowPlain}>
        <Text style={styles.text}>合计</Text>
        <Text style={styles.large} testID="detail-sum">{`￥${fmoney(figureOf(props.sum))}`}</Text>
      </View>
      <View style={styles.rowPlain}>
        <Text style={styles.text}>商品优惠</Text>
        <Text style={styles.red}>{`-￥${fmoney(figureOf(props.giveAmount))}`}</Text>
      </View>
      <Text style={styles.right} testID="detail-paid">
        实付款<Text style={styles.themed}>{` ￥${fmoney(figureOf(props.paid))}`}</Text>
      </Text>
      <Text style={[styles.right, styles.tip]}>{`下单时间: ${props.orderTime ?? ''}`}</Text>
    </View>
  );
}

/**
 * The testID sits on the value's Text and not on the row, so a test can read the figure itself.
 */
function Row({ label, value, bold, testID }: { label: string; value: string; bold?: boolean; testID?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{label}</Text>
      <Text style={bold ? styles.bold : styles.text} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The row style has its own height, side padding and top border. The rowPlain style has no side
 * padding because it is used inside a block, which already adds 12.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  inline: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  line: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  picture: { width: 90, height: 90, marginRight: 10, backgroundColor: Theme.bgColor },
  bold: { fontSize: 14, fontWeight: 'bold', color: Theme.cardFontColor },
  text: { fontSize: 14, color: Theme.cardFontColor },
  tip: { fontSize: 13, color: Theme.bgTipsFontColor, marginTop: 4 },
  price: { fontSize: 14, color: Theme.themeColor },
  block: { padding: 12 },
  stripe: { flexDirection: 'row', height: 4 },
  stripePiece: { flex: 1 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
    borderTopWidth: 1,
    borderColor: Theme.lineColor,
  },
  rowPlain: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  small: { borderWidth: 1, borderColor: Theme.themeColor, borderRadius: 3, paddingHorizontal: 8, paddingVertical: 2 },
  smallText: { fontSize: 12, color: Theme.themeColor },
  large: { fontSize: 20, color: Theme.cardFontColor },
  red: { fontSize: 14, color: Theme.riseColor },
  right: { textAlign: 'right', fontSize: 14, color: Theme.cardFontColor, marginTop: 4 },
  themed: { color: Theme.themeColor },
});
