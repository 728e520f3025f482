// The order panel's rows between its head and its stops: direction, limit price,
// quantity, balance with the coupon choice, the limit declaration, and the bottom bar.
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { TRADE_AMOUNT_NAME, TRADE_DERECTION_DOWN, TRADE_DERECTION_UP } from '../../core/constants';
import { trimmedText } from '../../core/money';
import { Theme } from '../../theme/Theme';
import { CheckBox } from '../../widgets/CheckBox';
import { tapReach } from '../../widgets/tapReach';
import { panelStyles as ps } from './panelStyles';
import { SelectionGrid } from './SelectionGrid';
import type { BalanceRead } from './usePanelBalance';

/**
 * Counts characters and not digits, so the decimal point takes one: 12345.67 just fits.
 */
const LIMIT_PRICE_LENGTH = 8;
/** 充值 reaches a point short of the quantity cells above its row. */
const CHARGE_REACH = 7;

/**
 * Two cells in one row, where index 0 is up and index 1 is down. The parent holds the choice and
 * gets the index of the pressed cell back; nothing is kept here.
 */
export function DirectionPicker(props: {
  selectedIndex: number;
  disabled?: boolean;
  /**
   * Fills the selected cell and its border, so the parent has to pass the colour that belongs to
   * the chosen direction.
   */
  color: string;
  /**
   * Finished texts, drawn as they come under the titles: rise under the first cell and fall under
   * the second.
   */
  shares: { rise: string; fall: string };
  onPick: (index: number) => void;
}): React.JSX.Element {
  return (
    <SelectionGrid
      testID="trade-direction"
      items={[TRADE_DERECTION_UP, TRADE_DERECTION_DOWN]}
      perRow={2}
      selectedIndex={props.selectedIndex}
      disabled={props.disabled}
      onPress={(_item, index) => props.onPick(index)}
      cellStyle={styles.directionCell}
      selectedCellStyle={{ backgroundColor: props.color, borderColor: props.color }}
      renderCell={(title, index, selected) => (
        <>
          <Text style={[styles.directionTitle, selected && ps.white]}>{title}</Text>
          <Text style={[ps.tip, selected && ps.white]}>{index === 0 ? props.shares.rise : props.shares.fall}</Text>
        </>
      )}
    />
  );
}

/**
 * A controlled field: the text lives in the parent, which gets each edit as raw text. Neither the
 * numeric keyboard nor the length limit proves that the text is a valid price, so whoever submits
 * it has to check it. The clear button goes through the same onChange with an empty text and is
 * there just while something is typed.
 */
export function LimitPriceRow({ text, onChange }: { text: string; onChange: (text: string) => void }) {
  return (
    <View style={ps.row}>
      <Text style={ps.label}>挂单价</Text>
      <TextInput
        testID="limit-price"
        style={styles.input}
        value={text}
        placeholder="请输入挂单价"
        placeholderTextColor={Theme.placeholderTextColor}
        keyboardType="numeric"
        maxLength={LIMIT_PRICE_LENGTH}
        onChangeText={onChange}
      />
      {text !== '' ? (
        <Pressable accessibilityRole="button" onPress={() => onChange('')} style={styles.clear}>
          <Text style={ps.tip}>✕</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Reports the index of the pressed cell, not the quantity written in it, so the parent has to look
 * the number up in the same list it passed as items. The cells stand five to a row.
 */
export function NumberPicker(props: { items: string[]; index: number; onPick: (index: number) => void }) {
  return (
    <>
      <View style={ps.row}>
        <Text style={ps.label}>数量</Text>
      </View>
      <SelectionGrid
        testID="trade-number"
        items={props.items}
        perRow={5}
        selectedIndex={props.index}
        onPress={(_item, index) => props.onPick(index)}
        tapAbove
        selectedCellStyle={styles.numberSelected}
        renderCell={(text, _index, selected) => <Text style={[styles.numberText, selected && ps.white]}>{text}</Text>}
      />
    </>
  );
}

/**
 * Shown when the balance is unknown and no read is out, whatever other state the read is in.
 */
export const MSG_BALANCE_FAILED = '读取失败，点击重试';
export const MSG_BALANCE_READING = '读取中…';
export const MSG_COUPONS_FAILED = '代金券读取失败，点击重试';

/**
 * Draws the balance, the top-up button and the coupon part, each chosen on its own. A known
 * balance goes before the state of its read, and a usable coupon goes before a failed coupon read.
 */
export function BalanceRow(props: {
  /** Drawn only when known; otherwise the read is said to be out or failed. */
  tradeMargin: number | undefined;
  /**
   * Looked at just while tradeMargin is undefined, so a balance already shown stays in place
   * during a later read.
   */
  balance: BalanceRead;
  /**
   * When set, the row shrinks to the balance: neither the top-up button nor anything about coupons
   * is drawn.
   */
  flowGiven: boolean;
  /**
   * Decides alone whether the check box appears. With it false, couponsFailed picks between the
   * retry text and 无可用代金券.
   */
  couponUsable: boolean;
  /** The coupons could not be read: no "无可用代金券" is claimed. */
  couponsFailed: boolean;
  couponChecked: boolean;
  onCharge: () => void;
  onCoupon: (checked: boolean) => void;
  /**
   * Can't fire while a read is out, because the balance text is disabled in the 'reading' state;
   * this keeps repeated taps from asking for more reads.
   */
  onRetryBalance: () => void;
  onRetryCoupons: () => void;
}): React.JSX.Element {
  return (
    <View style={ps.row}>
      {props.tradeMargin !== undefined ? (
        <Text style={ps.label} testID="trade-balance">
          余额<Text style={ps.money}>{trimmedText(props.tradeMargin, 2)}</Text>元
        </Text>
      ) : (
        <Pressable
          accessibilityRole="button"
          testID="trade-balance-retry"
          disabled={props.balance === 'reading'}
          onPress={props.onRetryBalance}
          style={styles.textTarget}
        >
          <Text style={ps.label}>
            余额<Text style={ps.money}>{props.balance === 'reading' ? MSG_BALANCE_READING : MSG_BALANCE_FAILED}</Text>
          </Text>
        </Pressable>
      )}
      {!props.flowGiven ? (
        <Pressable accessibilityRole="button" onPress={props.onCharge} style={styles.chargeTarget}>
          <View style={styles.smallButton}>
            <Text style={styles.smallButtonText}>充值</Text>
          </View>
        </Pressable>
      ) : null}
      <View style={ps.flex} />
      {props.flowGiven ? null : props.couponUsable ? (
        <CheckBox
          look="filled"
          testID="use-coupon"
          style={styles.textTarget}
          checked={props.couponChecked}
          onChange={props.onCoupon}
          label=" 使用代金券"
        />
      ) : props.couponsFailed ? (
        <Pressable
          accessibilityRole="button"
          testID="trade-coupon-retry"
          onPress={props.onRetryCoupons}
          style={styles.textTarget}
        >
          <Text style={ps.tip}>{MSG_COUPONS_FAILED}</Text>
        </Pressable>
      ) : (
        <Text style={ps.tip}>无可用代金券</Text>
      )}
    </View>
  );
}

/**
 * Box and text are separate targets: the box changes the consent, while a tap anywhere on the text
 * opens the declaration and leaves the box as it is.
 */
export function DeclarationRow(props: { checked: boolean; onCheck: (checked: boolean) => void; onOpen: () => void }) {
  return (
    <View style={ps.row}>
      <CheckBox look="filled" testID="limit-declaration" checked={props.checked} onChange={props.onCheck} />
      <Text style={[ps.tip, ps.flex]} onPress={props.onOpen}>
        挂单不保证一定会成功，且有可能存在误差，提交挂单则表示您已阅读并同意
        <Text style={{ color: Theme.themeColor }}>(挂单声明)</Text>
      </Text>
    </View>
  );
}

/** What stands for a sum not known yet. */
const NO_TOTAL = '--';

/**
 * Shows the total and the fee beside one button, which either submits the order or leads to a
 * top-up. The two exclude each other, so an order can't be submitted from here while money is
 * lacking and no coupon is used.
 */
export function BottomBar(props: {
  /** None until a SKU is chosen. */
  total: number | undefined;
  /**
   * May be unknown apart from the total; each of the two falls back to "--" by itself, so a fee of
   * 0 is still written as a sum.
   */
  fee: number | undefined;
  /**
   * A checked coupon outweighs lacksMoney: the submit button stays even with too little balance,
   * and the coupon is named behind the sum.
   */
  couponChecked: boolean;
  lacksMoney: boolean;
  color: string;
  /**
   * Disables the submit button alone. The top-up button doesn't look at it, so a user short of
   * money can go on even when the order isn't complete.
   */
  canSubmit: boolean;
  onCharge: () => void;
  onSubmit: () => void;
}): React.JSX.Element {
  // Shared by both buttons, so that the bar keeps its shape and colour when one replaces the
  // other.
  const submit = [styles.submit, { backgroundColor: props.color }];
  return (
    <View style={styles.bottomBar}>
      <Text style={ps.flex}>
        {'总计 '}
        <Text style={ps.money} testID="trade-total">
          {props.total === undefined ? NO_TOTAL : trimmedText(props.total, 2)}
        </Text>
        {`${TRADE_AMOUNT_NAME}(服务费${props.fee === undefined ? NO_TOTAL : trimmedText(props.fee, 2)}元)`}
        {props.couponChecked ? '  代金券' : ''}
      </Text>
      {props.lacksMoney && !props.couponChecked ? (
        <Pressable testID="trade-charge" accessibilityRole="button" onPress={props.onCharge} style={submit}>
          <Text style={styles.submitText}>余额不足</Text>
          <Text style={styles.submitSmall}>请充值</Text>
        </Pressable>
      ) : (
        <Pressable
          testID="trade-submit"
          accessibilityRole="button"
          onPress={props.onSubmit}
          disabled={!props.canSubmit}
          style={submit}
        >
          <Text style={styles.submitText}>提交</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The submit area has a fixed width and stretches to the bar's height, so the sum beside it keeps
 * its room whichever button is drawn.
 */
const styles = StyleSheet.create({
  directionCell: { paddingVertical: 6 },
  directionTitle: { fontSize: 15, color: '#333' },
  input: { flex: 1, height: 36, borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 4, paddingHorizontal: 8 },
  numberSelected: { backgroundColor: Theme.themeColor, borderColor: Theme.themeColor },
  numberText: { fontSize: 14, paddingVertical: 5, color: '#333' },
  // finger-sized tap areas that take no room from their rows
  textTarget: tapReach(),
  chargeTarget: { ...tapReach(CHARGE_REACH), marginLeft: 6 },
  // as high as the price field beside it
  clear: { alignSelf: 'stretch', justifyContent: 'center' },
  smallButton: { borderWidth: 1, borderColor: Theme.themeColor, borderRadius: 3, paddingHorizontal: 6 },
  smallButtonText: { fontSize: 12, color: Theme.themeColor },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    height: 56,
    borderTopWidth: 1,
    borderTopColor: '#f0f0f0',
  },
  submit: { width: 120, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#fff', fontSize: 16 },
  submitSmall: { color: '#fff', fontSize: 11 },
});
