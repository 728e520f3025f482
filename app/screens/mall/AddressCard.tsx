/*
 * Draws one delivery address from a record that carries both the data and the callbacks, so
 * whoever builds the records decides what a tap does. The whole card is touchable, with the
 * default box, edit and delete controls nested inside it, and each of them hands the same record
 * to its own callback. The card itself keeps no state, so its content follows the record passed
 * in.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../theme/Icon';
import { Theme } from '../../theme/Theme';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import type { AddressRecord } from './addressRules';
import { SquareCheckBox } from './SquareCheckBox';

/**
 * The four callbacks may be left out, and the control concerned then does nothing.
 */
export interface ListedAddress extends AddressRecord {
  checked?: boolean;
  /**
   * Takes the place of a missing oid in the test ids, so it should differ between the cards of one
   * list: index 2 without an oid gives address-2.
   */
  index: number;
  clickHandler?: (a: ListedAddress) => void;
  /**
   * The address may arrive as undefined, so an implementation has to test it before use.
   */
  checkedHandler?: (value: boolean, a: ListedAddress | undefined) => void;
  editHandler?: (a: ListedAddress) => void;
  delHandler?: (a: ListedAddress) => void;
}

/**
 * Takes no arguments, so it fits the type of each handler it replaces.
 */
const nothing = () => undefined;

/** One delivery address with its default box, 编辑 and 删除; each control acts alone. */
export function AddressCard({ record }: { record: ListedAddress }): React.JSX.Element {
  // With ?? an oid of 0 is kept, where || would have fallen back to the index.
  const id = String(record.oid ?? record.index);
  return (
    <GuardedTouchable
      style={styles.card}
      onPress={() => (record.clickHandler ?? nothing)(record)}
      testID={`address-${id}`}
    >
      <View style={styles.row}>
        <Text style={styles.name}>{record.name ?? ''}</Text>
        <Text style={styles.phone}>{record.mobile_phone ?? ''}</Text>
      </View>
      <Text style={styles.line}>{`地址： ${record.area_name ?? ''} ${record.addr ?? ''}`}</Text>
      <Text style={styles.line}>{`邮箱： ${record.email ?? ''}`}</Text>
      <View style={[styles.row, styles.last]}>
        <View style={styles.left}>
          <SquareCheckBox
            testID={`address-default-${id}`}
            data={{
              checked: record.checked ?? false,
              alwaysChecked: true,
              args: record,
              handler: record.checkedHandler ?? nothing,
            }}
          />
          <Text style={styles.defaultText}>默认收货地址</Text>
        </View>
        <View style={styles.left}>
          <GuardedTouchable
            testID={`address-edit-${id}`}
            onPress={() => (record.editHandler ?? nothing)(record)}
            style={styles.action}
          >
            <Text style={styles.actionText}>编辑</Text>
          </GuardedTouchable>
          <GuardedTouchable
            testID={`address-del-${id}`}
            onPress={() => (record.delHandler ?? nothing)(record)}
            style={styles.action}
          >
            <Icon name="lajitong" size={14} color={Theme.bgTipsFontColor} />
            <Text style={styles.actionText}>删除</Text>
          </GuardedTouchable>
        </View>
      </View>
    </GuardedTouchable>
  );
}

/**
 * The style last is laid over row for the bottom controls, adding the line and padding that set
 * them apart from the address.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Theme.cardBgColor, marginTop: 10, paddingHorizontal: 12, paddingTop: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontSize: 15, color: Theme.cardFontColor },
  phone: { fontSize: 14, color: Theme.cardFontColor },
  line: { fontSize: 13, color: Theme.bgTipsFontColor, marginTop: 6 },
  last: { borderTopWidth: 1, borderColor: Theme.lineColor, marginTop: 10, paddingVertical: 8 },
  left: { flexDirection: 'row', alignItems: 'center' },
  defaultText: { marginLeft: 6, fontSize: 13, color: Theme.cardFontColor },
  action: { flexDirection: 'row', alignItems: 'center', marginLeft: 14 },
  actionText: { fontSize: 13, color: Theme.bgTipsFontColor, marginLeft: 3 },
});
