import { NavigationRouteContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useState } from 'react';
import { Alert, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { updateNaviKey } from '../../core/actions';
import { useAppStore } from '../../core/hooks';
import { useMountedRef } from '../../core/latest';
import { fmoney } from '../../core/money';
import { ServiceTable } from '../../core/ServiceTable';
import { Icon } from '../../theme/Icon';
import { Theme } from '../../theme/Theme';
import { LoadFailedView } from '../../widgets/LoadFailedView';
import { LoadingModal } from '../../widgets/LoadingModal';
import { pictureSource } from '../../widgets/pictureSource';
import { VoucherCard } from './VoucherCard';

export interface VoucherRecord {
  voucherId?: number | string;
  orderNum?: string;
  voucherStatus?: number;
  imgUrl?: string;
  shopName?: string;
  strCommodityName?: string;
  tradeDate?: string;
  applyDate?: string;
  totalAmount?: number;
  commodityQuality?: number;
}

export const voucherStatusText = (status: unknown): string =>
  status === 0 ? '存管中' : status === 1 ? '回购中' : '交货完成';

function VoucherBody({ v }: { v: VoucherRecord }) {
  return (
    <View style={styles.body}>
      <Image source={pictureSource(v.imgUrl)} style={styles.picture} />
      <View style={styles.flex}>
        <Text style={styles.name}>{`${v.shopName ?? ''} ${v.strCommodityName ?? ''}`}</Text>
        <Text style={styles.tip}>{`交货时间：${v.tradeDate ?? ''}`}</Text>
        <Text style={styles.tip}>{`操作时间：${v.applyDate ?? ''}`}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.text}>{`￥${fmoney(v.totalAmount)}`}</Text>
        <Text style={styles.tip}>{`x${String(v.commodityQuality ?? '')}`}</Text>
      </View>
    </View>
  );
}

/** The user's custody vouchers. No route names it in this build. */
export function VoucherPage(): React.JSX.Element {
  const store = useAppStore();
  const route = useContext(NavigationRouteContext);
  const [voucher, setVoucher] = useState<VoucherRecord[]>([]);
  const [loading, setLoading] = useState(true);
  // A list that could not be read is said so, never "暂无记录".
  const [failure, setFailure] = useState<string | null>(null);
  const mounted = useMountedRef();

  const load = useCallback(() => {
    ServiceTable.order.doGetVoucherList(
      { beginRow: 0, endRow: 999 },
      (answer) => {
        if (!mounted.current) return;
        const list = (answer as { list?: unknown } | null)?.list;
        setVoucher(Array.isArray(list) ? (list as VoucherRecord[]) : []);
        setLoading(false);
      },
      (text) => {
        if (!mounted.current) return;
        setFailure(text);
        setLoading(false);
      },
    );
  }, [mounted]);

  useEffect(() => {
    if (route && store.getState().app.navKey.VoucherPage === undefined)
      store.dispatch(updateNaviKey('VoucherPage', route.key));
    load();
    // Read once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const retry = () => {
    setLoading(true);
    setFailure(null);
    load();
  };

  return (
    <View style={styles.page} testID="VoucherPage">
      <ScrollView showsVerticalScrollIndicator={false}>
        {voucher.length === 0
          ? !loading &&
            (failure !== null ? (
              <LoadFailedView text={`记录加载失败：${failure}`} onRetry={retry} testID="voucher-failed" />
            ) : (
              <View style={styles.empty}>
                <Icon name="emptysearch" size={40} color={Theme.iconGray} />
                <Text style={styles.tip}>暂无记录</Text>
              </View>
            ))
          : voucher.map((v, i) => (
              <VoucherCard
                key={`${String(v.voucherId)}-${i}`}
                testID={`voucher-${String(v.voucherId)}`}
                data={{
                  header: [`No:${v.orderNum ?? ''}`, voucherStatusText(v.voucherStatus)],
                  body: <VoucherBody v={v} />,
                  bodyText: `总额￥${fmoney(v.totalAmount)}`,
                  footer: [{ text: '回购', handler: () => Alert.alert('hello', 'click') }],
                }}
              />
            ))}
      </ScrollView>
      <LoadingModal loading={loading} text="处理中，请稍等……" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.bgColor },
  flex: { flex: 1 },
  body: { flexDirection: 'row', padding: 12 },
  picture: { width: 90, height: 90, marginRight: 10, backgroundColor: Theme.bgColor },
  name: { fontSize: 14, fontWeight: '600', color: Theme.cardFontColor },
  text: { fontSize: 14, color: Theme.cardFontColor },
  tip: { fontSize: 12, color: Theme.bgTipsFontColor, marginTop: 6 },
  right: { alignItems: 'flex-end' },
  empty: { alignItems: 'center', paddingVertical: 60 },
});
