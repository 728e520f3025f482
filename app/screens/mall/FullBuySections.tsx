/*
 * Renders the rows of the checkout from props alone, with no state or requests of its own. A
 * figure whose inputs are not read becomes a dash placeholder, so a zero on screen is a real zero.
 * Failures appear as tappable rows that call the retry passed in. The page decides what has been
 * read, and these components only turn that into text.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { figureAsIs, figureOf, fmoney } from '../../core/money';
import { Icon } from '../../theme/Icon';
import { Theme } from '../../theme/Theme';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { pictureSource } from '../../widgets/pictureSource';
import { MSG_BALANCE_READING } from '../trade/PanelSections';
import type { AddressRecord } from './addressRules';
import type { CheckoutAmounts, CheckoutLine } from './checkoutLogic';
import type { LoadStatus } from './useCheckoutLoads';
import { MSG_ADDRESS_READING, type DeliveryAddress } from './useDeliveryAddress';

/**
 * Shared by the bar, its button and the page's bottom padding, so a change here keeps the three in
 * step.
 */
export const CHECKOUT_BAR_HEIGHT = 50;

/**
 * A held address wins over the reading flag, so a choice made during the default read shows at
 * once. With no address and no read running the texts are blank, which covers both a user without
 * addresses and a failed read; the retry row tells the two apart.
 */
export function AddressRow({
  address,
  reading,
  onPick,
}: {
  address: AddressRecord | null;
  /** The default address is on its way (a tap may still pick one). */
  reading: boolean;
  onPick: () => void;
}): React.JSX.Element {
  return (
    <GuardedTouchable style={styles.address} onPress={onPick} testID="checkout-address">
      <View style={styles.flex}>
        <View style={styles.inline}>
          <Icon name="dizhi" size={16} color={Theme.themeColor} />
          <Text style={styles.label}>{'收货地址: '}</Text>
          <Text style={[styles.text, styles.shrink]} testID="checkout-address-name">
            {address ? `${address.name ?? ''}  ${address.mobile_phone ?? ''}` : reading ? MSG_ADDRESS_READING : ''}
          </Text>
        </View>
        <Text style={styles.sub} testID="checkout-address-line">
          {address ? `${address.area_name ?? ''}  ${address.addr ?? ''}` : ''}
        </Text>
      </View>
      <Icon name="youjiantou" size={14} color={Theme.bgTipsFontColor} />
    </GuardedTouchable>
  );
}

/**
 * The price shown is for one piece: sku 15 at 50 bought twice reads ￥ 50.00 here and adds 100 to
 * the goods total. Rows are keyed by sku_id, so a sku may appear in one line only.
 */
export function GoodsLines({ lines }: { lines: readonly CheckoutLine[] }): React.JSX.Element {
  // The brand is cast before use because the line type does not describe it; a missing brand or
  // brand name leaves an empty string instead of "undefined".
  return (
    <View>
      {lines.map((l) => (
        <View key={String(l.sku_id)} style={styles.line} testID={`checkout-line-${String(l.sku_id)}`}>
          <Image source={pictureSource(l.default_img)} style={styles.picture} />
          <View style={styles.flex}>
            <Text
              style={styles.text}
            >{`${(l.brand as { brand_name?: string } | undefined)?.brand_name ?? ''} ${String(l.sku_name ?? '')} `}</Text>
            <Text style={styles.sub}>{`规格 ${figureAsIs(l.weight, '')}${String(l.sku ?? '')}`}</Text>
            <Text style={styles.sub}>{`数量 ${l.buyNum}`}</Text>
          </View>
          <Text style={styles.price}>{`￥ ${fmoney(figureOf(l.sku_price), 2)}`}</Text>
        </View>
      ))}
    </View>
  );
}

/** A failure and its retry, tapped as a whole. */
function RetryRow({ text, onRetry, testID }: { text: string; onRetry: () => void; testID: string }) {
  // The retry hint is appended here, so callers pass the bare reason: "网络请求超时" becomes
  // "网络请求超时，点击重试".
  return (
    <GuardedTouchable style={styles.retry} onPress={onRetry} testID={testID}>
      <Text style={styles.retryText}>{`${text}，点击重试`}</Text>
    </GuardedTouchable>
  );
}

/** The fare's failure under the amounts, with its retry (checkout and lading). */
export function FareRetry({
  delivery,
}: {
  /**
   * Asks for just the three fields it uses, so a screen can pass its whole loads object or a
   * smaller one.
   */
  delivery: Pick<DeliveryAddress, 'fareStatus' | 'fareFailure' | 'retryFare'>;
}): React.JSX.Element | null {
  if (delivery.fareStatus !== 'failed') return null;
  return <RetryRow text={delivery.fareFailure} onRetry={delivery.retryFare} testID="fare-retry" />;
}

/** The default address's failure under its row, with its retry; gone once an address is held. */
export function AddressRetry({
  delivery,
}: {
  delivery: Pick<DeliveryAddress, 'defaultUserAddr' | 'addressStatus' | 'addressFailure' | 'retryAddress'>;
}): React.JSX.Element | null {
  // The status can still be 'failed' after the user has picked an address by hand, hence the
  // second condition.
  if (delivery.addressStatus !== 'failed' || delivery.defaultUserAddr) return null;
  return <RetryRow text={delivery.addressFailure} onRetry={delivery.retryAddress} testID="address-retry" />;
}

/** What stands for a figure not read: no 0.00. */
export const NOT_READ = '--';

/** Which inputs of the amounts have been read: the goods lines, and the fare of the address held. */
export interface AmountsRead {
  /**
   * Insurance, total and amount to pay need both flags; the goods and fare rows each need their
   * own.
   */
  goods: boolean;
  fare: boolean;
}

/** The balance as read, or that it is being read; a failed read says so on the retry row below. */
function balanceText(balance: number | null, status: LoadStatus): string {
  // Compared with null, not tested for truth, so a balance of 0 prints as 0.00. It also comes
  // before the status, so a failed or running second read keeps the last known figure.
  if (balance !== null) return fmoney(balance, 2);
  return status === 'loading' ? MSG_BALANCE_READING : NOT_READ;
}

export function PaymentRows(props: {
  /**
   * Null means that no usable balance has been read so far.
   */
  balance: number | null;
  status: LoadStatus;
  /**
   * Shown only while the status is 'failed'; at other times its content does not matter.
   */
  failure: string;
  onRetry: () => void;
}): React.JSX.Element {
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.text}>支付信息</Text>
        <Text style={styles.text} testID="checkout-balance">
          {`可用余额: ${balanceText(props.balance, props.status)}`}
        </Text>
      </View>
      {props.status === 'failed' && <RetryRow text={props.failure} onRetry={props.onRetry} testID="checkout-retry" />}
      <View style={styles.row}>
        <Text style={styles.text}>配送信息</Text>
        <Text style={styles.text}>快递</Text>
      </View>
    </View>
  );
}

/**
 * Without rise the style entry is undefined, which React Native skips, leaving the normal text
 * colour.
 */
function AmountRow({ label, value, testID, rise }: { label: string; value: string; testID?: string; rise?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{label}</Text>
      <Text style={[styles.text, rise && styles.rise]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * After a change of address only the fare flag drops: goods stay at ￥ 200.00 while fare and
 * insurance turn to dashes. Insurance is the goods sum times a ratio that arrives with the fare,
 * so it needs both.
 */
export function AmountRows({ a, read }: { a: CheckoutAmounts; read: AmountsRead }): React.JSX.Element {
  return (
    <View>
      <AmountRow
        label="货款总额(含工费)"
        value={read.goods ? `￥ ${fmoney(a.goods, 2)}` : NOT_READ}
        testID="checkout-goods"
      />
      <AmountRow label="运输服务费" value={read.fare ? `+￥ ${fmoney(a.fare, 2)}` : NOT_READ} testID="checkout-fare" />
      <AmountRow
        label="运保服务费"
        value={read.goods && read.fare ? `+￥ ${fmoney(a.insurance, 2)}` : NOT_READ}
        testID="checkout-insurance"
      />
    </View>
  );
}

/**
 * This is the sum before the coupon, 213.00 in the example of 183.00 to pay; the discount has its
 * own row.
 */
export function TotalRow({ total, read }: { total: number; read: boolean }): React.JSX.Element {
  return <AmountRow label="合计" value={read ? `￥ ${fmoney(total, 2)}` : NOT_READ} testID="checkout-total" />;
}

/**
 * The minus sign is part of the text, so the discount must come in as a positive number: 30 is
 * shown as -￥ 30.00.
 */
export function DiscountRows({ discount }: { discount: number }): React.JSX.Element {
  return (
    <View>
      <AmountRow label="商品优惠" value={`-￥ ${fmoney(discount, 2)}`} testID="checkout-discount" rise />
      <Text style={styles.note}>(注：服务费不参与优惠)</Text>
    </View>
  );
}

/**
 * The button stays active while the amount is a dash. The submit handler decides whether an order
 * may go out and answers with a toast that gives the reason.
 */
export function SubmitBar(props: { pay: number; read: boolean; onSubmit: () => void }): React.JSX.Element {
  const { pay, read, onSubmit } = props;
  return (
    <View style={styles.bar}>
      <Text style={styles.payText} testID="checkout-pay">{`实付款: ${read ? `￥ ${fmoney(pay, 2)}` : NOT_READ}`}</Text>
      <GuardedTouchable style={styles.submit} onPress={onSubmit} testID="checkout-submit">
        <Text style={styles.submitText}>提交订单</Text>
      </GuardedTouchable>
    </View>
  );
}

/**
 * Standing below the components is fine, as they read it only when rendering, after the module has
 * been evaluated.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  // A long name wraps within the row rather than pushing the phone number past its end.
  shrink: { flexShrink: 1 },
  address: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: Theme.listBgColor },
  label: { fontSize: 14, color: Theme.cardFontColor, marginLeft: 4 },
  text: { fontSize: 14, color: Theme.cardFontColor },
  sub: { fontSize: 12, color: Theme.bgTipsFontColor, marginTop: 4 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: Theme.listBgColor,
    marginBottom: 1,
  },
  picture: { width: 60, height: 60, marginRight: 10, backgroundColor: Theme.bgColor },
  price: { fontSize: 14, color: Theme.themeColor },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
    backgroundColor: Theme.listBgColor,
  },
  retry: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: Theme.listBgColor },
  retryText: { fontSize: 13, color: Theme.riseColor },
  rise: { color: Theme.riseColor },
  note: { fontSize: 12, color: Theme.bgTipsFontColor, padding: 12, backgroundColor: Theme.listBgColor },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: CHECKOUT_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.listBgColor,
    borderTopWidth: 1,
    borderColor: Theme.lineColor,
  },
  payText: { flex: 1, paddingLeft: 12, fontSize: 15, color: Theme.themeColor },
  submit: {
    width: 120,
    height: CHECKOUT_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.themeColor,
  },
  submitText: { color: Theme.white, fontSize: 16 },
});
