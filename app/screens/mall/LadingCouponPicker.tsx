/*
 * Shows the coupon row of a form and, on a tap, a modal list to choose from. The host owns the
 * entries, the selection and the state of the query; the one thing kept here is whether the modal
 * is open. A chosen entry goes out through onSelect, and the row changes once the host passes new
 * props back.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../../platform/modal';
import { Icon } from '../../theme/Icon';
import { Theme } from '../../theme/Theme';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { couponRowText, couponsPickable, type CouponsRead } from '../../core/couponRow';
import { entryText, LADING_COUPON_ROW, NO_COUPON_ID, type CouponEntry } from './ladingCouponLogic';

/**
 * Laid over the upper part of the transparent modal, so the host screen still shows through.
 */
const DIM = 'rgba(0,0,0,0.6)';

/** The coupon row and its pop-up list; choosing an entry hands it to the host. After a failed query a tap asks again. */
export function LadingCouponPicker({
  list,
  selected,
  read = 'read',
  onRetry,
  onSelect,
}: {
  list: readonly CouponEntry[];
  /**
   * Partial, so a host may pass an object without any coupon fields when nothing is chosen.
   */
  selected: Partial<CouponEntry>;
  /**
   * A host that leaves this out gets a row treated as already read.
   */
  read?: CouponsRead;
  onRetry?: () => void;
  onSelect: (entry: CouponEntry) => void;
}): React.JSX.Element {
  const [modalVisible, setModalVisible] = useState(false);
  // The failed state is tested first, so a tap then asks again, or does nothing without onRetry,
  // and the list stays shut. In other states couponsPickable decides whether the list may open.
  const onPress = () => {
    if (read === 'failed') onRetry?.();
    else if (couponsPickable(list, read)) setModalVisible(true);
  };
  // The key carries the index as well, so a coupon id that occurs twice still gives distinct keys.
  // The tick follows the entry's own checked flag, not the selected prop, so the host has to keep
  // the two in step. The entry with NO_COUPON_ID gets no fee and expiry note.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>优惠券</Text>
      <GuardedTouchable testID="coupon-row" style={styles.value} onPress={onPress}>
        <Text style={[styles.valueText, read === 'failed' && styles.failedText]} testID="coupon-row-text">
          {couponRowText(list, selected, read, LADING_COUPON_ROW)}{' '}
        </Text>
        <Icon name="youjiantou" size={12} color={Theme.bgTipsFontColor} />
      </GuardedTouchable>
      <Modal transparent animationType="none" visible={modalVisible} onRequestClose={() => setModalVisible(false)}>
        <Pressable style={styles.dim} onPress={() => setModalVisible(false)} testID="coupon-dim" />
        <View style={styles.panel} testID="coupon-list">
          <Text style={styles.title}>选择优惠券</Text>
          <ScrollView>
            {list.map((c, i) => (
              <Pressable
                key={`${String(c.couponId)}-${i}`}
                testID={`coupon-entry-${String(c.couponId)}`}
                style={styles.entry}
                onPress={() => {
                  // Closes the list before reporting, so it goes away whatever the host does with
                  // the entry. An entry already ticked is reported too; what choosing it again
                  // means is up to the host.
                  setModalVisible(false);
                  onSelect(c);
                }}
              >
                <View style={styles.entryTexts}>
                  <Text style={styles.entryName}>{entryText(c)}</Text>
                  {c.couponId !== NO_COUPON_ID && (
                    <Text style={styles.entryNote}>{` 无需手续费 有效期至 : ${c.invalidTradeDay ?? ''}`}</Text>
                  )}
                </View>
                {c.checked && <Icon name="choose-ok" size={18} color={Theme.themeColor} />}
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

/**
 * dim and panel both have flex 1 and so split the modal into equal halves: pressing the upper one
 * closes it, and the lower one holds the scrolling list.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
    paddingHorizontal: 12,
    backgroundColor: Theme.listBgColor,
  },
  label: { fontSize: 14, color: Theme.cardFontColor },
  value: { flexDirection: 'row', alignItems: 'center' },
  valueText: { fontSize: 13, color: Theme.themeColor },
  failedText: { color: Theme.riseColor },
  dim: { flex: 1, backgroundColor: DIM },
  panel: { flex: 1, backgroundColor: Theme.white },
  title: { textAlign: 'center', fontSize: 15, paddingVertical: 12, color: Theme.cardFontColor },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderColor: Theme.lineColor,
  },
  entryTexts: { flex: 1 },
  entryName: { fontSize: 14, color: Theme.cardFontColor },
  entryNote: { fontSize: 12, color: Theme.bgTipsFontColor, marginTop: 4 },
});
