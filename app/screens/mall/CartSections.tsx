/*
 * Draws the parts of the cart screen: a header, a notice for an empty cart, a bottom bar and one
 * row per cart line. The parts keep no state; values come in through props, taps go out through
 * callbacks, and the picture changes when the caller passes new props. Header and bar both read
 * `flag`, where 0 means settling and any other number means deleting. The caller must hand both
 * the same value, or the header's mode word and the bar's button disagree.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../theme/Icon';
import { Theme } from '../../theme/Theme';
import { figureAsIs, figureOf, fmoney } from '../../core/money';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { pictureSource } from '../../widgets/pictureSource';
import type { CartLine } from './cartLogic';
import { CheckBox } from '../../widgets/CheckBox';

/**
 * Paints the action button while `flag` is not 0, so removing goods looks different from settling,
 * which uses the theme colour.
 */
const DELETE_RED = '#EC384C';
/**
 * Used for both width and height, which reserves a square before the picture arrives; React Native
 * gives a network image no size of its own.
 */
const PICTURE_SIZE = 60;

/** `total` null: the lines could not be read, so their count is not known. */
export function CartHeader(props: { total: number | null; flag: number; onMode: () => void }): React.JSX.Element {
  // `??` replaces null but keeps 0, so an unread cart says 共--件宝贝 while a cart read as empty says
  // 共0件宝贝.
  return (
    <View style={styles.header}>
      <Text style={styles.count} testID="cart-count">{`共${props.total ?? '--'}件宝贝`}</Text>
      <Text style={styles.title}>购物车</Text>
      <GuardedTouchable testID="cart-mode" onPress={props.onMode} style={styles.mode}>
        <Text style={styles.modeText}>{props.flag === 0 ? '管理' : '完成'}</Text>
      </GuardedTouchable>
    </View>
  );
}

export function CartEmpty(): React.JSX.Element {
  return (
    <View style={styles.empty} testID="cart-empty">
      <Icon name="emptysearch" size={40} color={Theme.iconGray} />
      <Text style={styles.emptyText}>暂无记录</Text>
    </View>
  );
}

/**
 * One `onAction` serves both settling and deleting and carries no argument, so the caller has to
 * tell the two apart by its own `flag`. The sum and the state of 全选 are also the caller's work;
 * the bar just formats and shows them.
 */
export function CartBar(props: {
  flag: number;
  all: boolean;
  selectedTotalAmt: number;
  onAll: (v: boolean) => void;
  onAction: () => void;
}): React.JSX.Element {
  // Flag 0 gives the sum, the freight note and 结算; flag 1 blanks both texts and gives 删除 in red.
  const settle = props.flag === 0;
  // In delete mode the sum and the note stay mounted with empty text. The sum's `flex: 1` still
  // fills the free width, which keeps the action button at the right edge in both modes.
  return (
    <View style={styles.bar}>
      <CheckBox look="filled" checked={props.all} onChange={props.onAll} testID="cart-all" />
      <Text style={styles.allText}>全选</Text>
      <Text style={styles.sum} testID="cart-sum">
        {settle ? `合计: ${fmoney(props.selectedTotalAmt, 2)}元` : ''}
      </Text>
      <Text style={styles.note}>{settle ? '(不含运输服务费)' : ''}</Text>
      <TouchableOpacity
        testID="cart-action"
        onPress={props.onAction}
        style={[styles.action, settle ? styles.settle : styles.delete]}
      >
        <Text style={styles.actionText}>{settle ? '结算' : '删除'}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Each callback hands back the whole `line`, so a handler needs no lookup by id. The box and the
 * amount are drawn from `line`, so a tap shows an effect once the parent passes a changed line.
 */
export function CartLineRow(props: {
  line: CartLine;
  onCheck: (v: boolean, line: CartLine) => void;
  onOpen: (line: CartLine) => void;
  onStep: (plus: boolean, line: CartLine) => void;
}): React.JSX.Element {
  const { line } = props;
  // A line may come without goods data. The empty object then makes the reads below give undefined
  // instead of throwing, and brand and name fall back to empty text.
  const sku = line.skuVO ?? {};
  const id = String(line.sku_id);
  // `checked === true` counts a line whose `checked` was never set as unticked. The stepper sits
  // beside the touchable body rather than inside it, so a tap on a sign does not also open the
  // goods. The row passes on the direction of a step (false for minus, true for plus) and applies
  // no limit to the amount itself.
  return (
    <View style={styles.line} testID={`cart-line-${id}`}>
      <CheckBox
        look="filled"
        checked={line.checked === true}
        onChange={(v) => props.onCheck(v, line)}
        testID={`cart-check-${id}`}
      />
      <GuardedTouchable style={styles.lineBody} onPress={() => props.onOpen(line)} testID={`cart-open-${id}`}>
        <Image source={pictureSource(sku.default_img)} style={styles.picture} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>{`${sku.brand?.brand_name ?? ''} ${sku.sku_name ?? ''} `}</Text>
          <Text style={styles.spec}>{`规格 ${figureAsIs(sku.weight, '')}${sku.sku ?? ''}`}</Text>
          <Text style={styles.price}>{`￥ ${fmoney(figureOf(sku.sku_price), 2)}`}</Text>
        </View>
      </GuardedTouchable>
      <View style={styles.stepper}>
        <GuardedTouchable testID={`cart-minus-${id}`} onPress={() => props.onStep(false, line)} style={styles.sign}>
          <Text style={styles.signText}>-</Text>
        </GuardedTouchable>
        <View style={styles.amtBox}>
          <Text testID={`cart-amt-${id}`}>{line.amt}</Text>
        </View>
        <GuardedTouchable testID={`cart-plus-${id}`} onPress={() => props.onStep(true, line)} style={styles.sign}>
          <Text style={styles.signText}>+</Text>
        </GuardedTouchable>
      </View>
    </View>
  );
}

/**
 * `count` and `mode` both take `flex: 1`, so the equal halves beside the title keep it centred
 * however long the count grows.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
    backgroundColor: Theme.listBgColor,
  },
  count: { flex: 1, fontSize: 13, color: Theme.cardFontColor },
  title: { fontSize: 15, color: Theme.cardFontColor },
  mode: { flex: 1, alignItems: 'flex-end' },
  modeText: { fontSize: 14, color: Theme.themeColor },
  empty: { alignItems: 'center', paddingVertical: 60 },
  emptyText: { marginTop: 8, color: Theme.bgTipsFontColor, fontSize: Theme.textFont },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingLeft: 12,
    backgroundColor: Theme.listBgColor,
    marginTop: 1,
  },
  allText: { marginLeft: 6, fontSize: 13, color: Theme.cardFontColor },
  sum: { flex: 1, textAlign: 'right', fontSize: 13, color: Theme.themeColor },
  note: { fontSize: 11, color: Theme.bgTipsFontColor, marginHorizontal: 4 },
  action: { width: 90, height: 48, alignItems: 'center', justifyContent: 'center' },
  settle: { backgroundColor: Theme.themeColor },
  delete: { backgroundColor: DELETE_RED },
  actionText: { color: Theme.white, fontSize: 15 },
  line: { flexDirection: 'row', alignItems: 'center', padding: 10, marginTop: 1, backgroundColor: Theme.listBgColor },
  lineBody: { flex: 1, flexDirection: 'row', marginLeft: 8 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, backgroundColor: Theme.bgColor },
  texts: { flex: 1, marginLeft: 8, justifyContent: 'space-between' },
  name: { fontSize: 13, color: Theme.cardFontColor },
  spec: { fontSize: 12, color: Theme.bgTipsFontColor },
  price: { fontSize: 13, color: Theme.themeColor },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  sign: { paddingHorizontal: 8, paddingVertical: 4 },
  signText: { fontSize: 16, color: Theme.cardFontColor },
  amtBox: { minWidth: 30, borderWidth: 1, borderColor: Theme.bgBorderColor, alignItems: 'center', paddingVertical: 2 },
});
