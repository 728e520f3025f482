/*
 * Draws the withdrawable figure, the amount input and the list of house rules. It holds no state:
 * the parent passes the figure, its load state and the typed text, and gets each edit or tap back
 * through callbacks. A failed load swaps the figure for a retry text, while the input and the
 * fill-all button stay usable. Limits and number format are not checked here, so the parent has to
 * judge the text before submitting it.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Theme } from '../../theme/Theme';
import { tapReach } from '../../widgets/tapReach';
import { SERVICE_HOTLINE } from './hotline';
import type { FetchableLoad } from './useFetchable';
import { FETCHABLE_FAILED_TEXT, fetchableText } from './withdrawModel';

/**
 * The decimal point counts too: 99999999.99 is exactly 11 characters.
 */
export const AMOUNT_MAX_LENGTH = 11;
/** How far "全部提现"'s tap reaches above and below its frame. */
const ALL_REACH = 5;

/**
 * Display text only; nothing here enforces these rules. Each line is also its own React key, so
 * two equal lines would clash.
 */
const NOTES = [
  '1、提现时间：周一至周五8:35-15:50，当天到账。',
  '2、每次提现，平台会收取一定提现金额比例的服务费。',
  '3、使用礼券下单获得的收益，必须在本商城充值并现金订购至少一笔，方可提现。',
  `4、有非券交易的实名用户方可支持提现。若有任何问题，请联系在线客服，或致电商城客服电话${SERVICE_HOTLINE}`,
  '5、T+1提现，即今天充值或者盈利，次日才可提现。',
];

interface Props {
  amountFetchable: number;
  /**
   * Only 'failed' changes the layout; in other states fetchableText alone decides what the figure
   * reads.
   */
  fetchLoad: FetchableLoad;
  onRetry: () => void;
  /**
   * The input is controlled, so the parent must feed the text from onChange back in here or the
   * typing is undone.
   */
  value: string;
  inputRef: React.RefObject<TextInput | null>;
  onChange: (text: string) => void;
  /**
   * Can be called in any load state, also before a figure exists, so the parent has to handle
   * having nothing to fill in.
   */
  onAll: () => void;
}

/** The withdrawable amount, the amount input and the house rules. */
export function WithdrawAmountBox({ amountFetchable, fetchLoad, onRetry, value, inputRef, onChange, onAll }: Props) {
  // Text passes to onChange unfiltered, so 100.456 reaches the parent as it is. The × appears only
  // with text present and clears through the same onChange, giving the parent a single path for
  // edits.
  return (
    <View style={styles.box}>
      <View style={styles.fetchRow}>
        <Text style={styles.label}>最大可提现金额</Text>
        {fetchLoad === 'failed' ? (
          <TouchableOpacity style={styles.fetchableBox} onPress={onRetry} testID="withdraw-fetchable-retry">
            <Text style={styles.failed}>{FETCHABLE_FAILED_TEXT}</Text>
          </TouchableOpacity>
        ) : (
          <Text style={styles.fetchable} testID="withdraw-fetchable">
            {fetchableText(amountFetchable)}
          </Text>
        )}
        <TouchableOpacity style={styles.allTarget} onPress={onAll} testID="withdraw-all">
          <View style={styles.all}>
            <Text style={styles.allText}>全部提现</Text>
          </View>
        </TouchableOpacity>
      </View>
      <View style={styles.inputRow}>
        <Text style={styles.inputLabel}>提现金额: </Text>
        <TextInput
          ref={inputRef}
          style={styles.input}
          value={value}
          onChangeText={onChange}
          keyboardType="numeric"
          maxLength={AMOUNT_MAX_LENGTH}
          placeholder="请输入不少于50元"
          placeholderTextColor={Theme.tipsFontColor}
          testID="withdraw-amount"
        />
        {value !== '' && (
          <TouchableOpacity onPress={() => onChange('')} testID="withdraw-amount-clear" style={styles.clear}>
            <Text style={styles.clearText}>×</Text>
          </TouchableOpacity>
        )}
      </View>
      <Text style={styles.notesHead}>说明：</Text>
      {NOTES.map((note) => (
        <Text key={note} style={styles.note}>
          {note}
        </Text>
      ))}
    </View>
  );
}

/**
 * The figure and its retry box both take flex 1, so the fill-all button keeps its place when one
 * replaces the other. That button's border is on an inner view, which lets the tap area reach past
 * the visible frame.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', padding: 15 },
  fetchRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, color: '#666' },
  fetchable: { flex: 1, fontSize: 18, color: Theme.themePriceColor, marginLeft: 10 },
  fetchableBox: { flex: 1, marginLeft: 10, ...tapReach() },
  failed: { fontSize: 14, color: Theme.themeColor },
  allTarget: tapReach(ALL_REACH),
  all: { borderWidth: 1, borderColor: Theme.themeColor, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3 },
  allText: { fontSize: 12, color: Theme.themeColor },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
    height: 46,
  },
  inputLabel: { fontSize: 15, color: '#333' },
  input: { flex: 1, fontSize: 16, height: 44, paddingHorizontal: 6 },
  // as high as the amount row, its × centred where it was
  clear: { width: 30, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  clearText: { fontSize: 20, color: '#aaa' },
  notesHead: { fontSize: 13, color: '#666', marginTop: 15 },
  note: { fontSize: 12, color: Theme.tipsFontColor, lineHeight: 20, marginTop: 2 },
});
