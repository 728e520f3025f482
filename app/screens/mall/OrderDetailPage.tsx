import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { useLeaveAtSessionChange } from '../../navigation/useLeaveAtSessionChange';
import { useRecordNavKey } from '../../navigation/useRecordNavKey';
import { Theme } from '../../theme/Theme';
import { GoodsOrderDetail } from './GoodsOrderDetail';
import { PositionDetail } from './PositionDetail';

const GOODS_TYPES = ['unpay', 'waitrecv', 'delivery'];
type DetailRoute = RouteProp<RootStackParamList, 'OrderDetailPage'>;

/**
 * One order in full, by the type it was opened with. The parameters are read once: a reused
 * instance opened again with others keeps its own, so one type's layout never draws
 * another type's record. The record is one account's: at a sign-out the screen leaves, so
 * that no later opening by the recorded key returns to it.
 */
export function OrderDetailPage(): React.JSX.Element {
  useRecordNavKey('OrderDetailPage');
  useLeaveAtSessionChange();
  const route = useRoute<DetailRoute>();
  const [{ type, record }] = useState(() => ({
    type: String(route.params?.type ?? ''),
    record: (route.params?.order ?? {}) as Record<string, unknown>,
  }));
  return (
    <View style={styles.page} testID="OrderDetailPage">
      {type === 'order' || type === 'outsell' ? (
        <PositionDetail type={type} record={record} />
      ) : GOODS_TYPES.includes(type) ? (
        <GoodsOrderDetail type={type} orderId={(record.order_id ?? '') as string | number} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Theme.bgColor } });
