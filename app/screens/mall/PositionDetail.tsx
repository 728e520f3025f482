import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { changNavType } from '../../core/actions';
import { useFlight } from '../../core/flight';
import { useAppDispatch, useAppStore } from '../../core/hooks';
import { figureAsIs, figureOf, figureOrZero, fmoney } from '../../core/money';
import { countRender } from '../../core/renderCount';
import type { HoldOrder } from '../../core/records';
import { selectQuote } from '../../core/selectors';
import { ServiceTable } from '../../core/ServiceTable';
import { navigateTo, type NavigationDispatcher } from '../../navigation/navigateTo';
import { Theme } from '../../theme/Theme';
import {
  checkTold,
  CLOSE_CHECKING_TEXT,
  closeCheck,
  POSITION_BUSY_TEXT,
  positionLane,
} from '../trade/positions/positionFlight';
import { AlertDialog, type DialogData } from '../../widgets/AlertDialog';
import { LoadingModal } from '../../widgets/LoadingModal';
import { DialogDim } from './DialogDim';
import { OrderDetailFrame, type FrameButton } from './OrderDetailFrame';
import { QuoteStaleMark } from '../trade/MarketNotice';
import { stopModel } from './positionDetailLogic';
import { Columns, InfoRow, LiveColumns, PositionSection, StopRow, type PositionSkuView } from './PositionSections';
import { QuoteSheet } from './QuoteSheet';
import { useStopEditor } from './useStopEditor';

/** A figure of a reply; one no screen could show reads as 0. */
const RISING = 1;
type R = Record<string, unknown>;
type DialogName = 'tipDlg' | 'cancelOrderDlg' | 'cancelSuccDlg';

/** A held ("order") or closed ("outsell") position in the order detail route. */
export function PositionDetail({ type, record }: { type: 'order' | 'outsell'; record: R }): React.JSX.Element {
  countRender('PositionDetail');
  const navigation = useNavigation<NavigationDispatcher & { goBack: () => void }>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const sku = (record.skuVO ?? {}) as PositionSkuView & { tpPrice?: number; slPrice?: number };
  const [start] = useState(() => {
    const q = selectQuote(store.getState(), record.commodityId);
    const position = {
      openPrice: figureOrZero(record.openPrice),
      tpPrice: figureOrZero(record.tpPrice),
      slPrice: figureOrZero(record.slPrice),
    };
    const skuFigures = {
      weight: figureOrZero(sku.weight),
      prepay: figureOrZero(sku.prepay),
      tpPrice: figureOrZero(sku.tpPrice),
      slPrice: figureOrZero(sku.slPrice),
    };
    return type === 'order' ? stopModel(position, skuFigures, figureOrZero(q?.minPriceUnit)) : null;
  });
  const locked = figureOrZero(record.couponId) > 0;
  const editor = useStopEditor(start, record.holdPositionId, locked);
  const [couponStr, setCouponStr] = useState('');
  const [sheet, setSheet] = useState(false);
  const [dialog, setDialog] = useState<{ name: DialogName; text: string } | null>(null);
  const mounted = useRef(true);
  const send = useFlight();
  const prompt = (text: string) => mounted.current && setDialog({ name: 'tipDlg', text });

  useEffect(() => {
    mounted.current = true;
    const couponId = figureOrZero(record.couponId);
    if (couponId > 0) {
      ServiceTable.order.doGetCouponDetail(
        { couponId },
        (answer) => {
          const first = (answer as { list?: unknown } | null)?.list;
          if (mounted.current && Array.isArray(first) && first[0])
            setCouponStr(`${String((first[0] as R).couponName ?? '')}优惠券购买`);
        },
        (text) => prompt(`错误：${text}`),
      );
    }
    return () => {
      mounted.current = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const unit = sku.sku ?? '';
  const openQuote = () => {
    dispatch(changNavType({ selectedCommodity: String(record.commodityId) }));
    setSheet(true);
  };
  const buyAgain = () => {
    navigation.dispatch(StackActions.popToTop());
    navigateTo(navigation, 'BookingBuyPage', {
      sku_id: (sku.sku_id ?? '') as string | number,
      num: figureOrZero(record.num),
    });
  };
  const closePosition = () => {
    setDialog(null);
    // one lane per position, shared with the positions tab
    const id = record.holdPositionId as string | number;
    const check = closeCheck(id);
    const done = () => setDialog({ name: 'cancelSuccDlg', text: '' });
    const went = send(
      positionLane(id),
      'order.doCloseOrderCancel',
      { holdPositionId: id },
      {
        onSuccess: done,
        onFailure: (text) => prompt(`错误：${text}`),
        onUnknown: prompt,
        confirm: check.confirm,
        told: checkTold(check, CLOSE_CHECKING_TEXT),
        onConfirmed: (found, text) => (found === 'found' ? done() : prompt(text)),
        // a stop change was checked instead: told, and 退订 may go at the next tap
        onRechecked: (_found, text) => prompt(text),
      },
    );
    if (!went) prompt(POSITION_BUSY_TEXT);
  };
  const section = (
    <PositionSection
      key="position"
      sku={sku}
      num={record.num}
      commodityId={record.commodityId}
      prepay={record.prepay}
      onQuote={openQuote}
    />
  );
  const money = (v: unknown) => `￥${fmoney(figureOf(v))}`;
  const m = editor.model;
  const body =
    type === 'order'
      ? [
          <View key="line" style={styles.line} />,
          section,
          <View key="id" style={styles.idRow}>
            <Text style={styles.text}>{`订单：${String(record.holdPositionId ?? '')}`}</Text>
            <Text style={styles.orange}>{`${String(record.strOpenDirector ?? '')}中`}</Text>
          </View>,
          <View key="detail">
            <InfoRow
              label="商品提货价"
              value={money(record.totalAmount)}
              onInfo={() => prompt('货品总额=（下单价+服务费）*重量*数量。')}
            />
            <InfoRow label="Quabo奖励" value={money(record.giveAmount)} />
            <InfoRow label="订金金额" value={money(record.agreeMargin)} />
            <LiveColumns
              commodityId={record.commodityId}
              unit={unit}
              holdPositionPrice={record.holdPositionPrice}
              position={{
                openDirector: figureOrZero(record.openDirector),
                holdPositionPrice: figureOrZero(record.holdPositionPrice),
                num: figureOrZero(record.num),
                profitLoss: figureOrZero(record.profitLoss),
              }}
              weight={figureOrZero(sku.weight)}
            />
            <Columns
              cells={[
                ['仓息', money(record.lateFee)],
                ['冻结仓息', money(record.holdLateFee)],
                ['服务费', money(record.commissionAmount)],
              ]}
            />
            {m ? (
              <>
                <StopRow
                  testID="stop-win"
                  label="履约上限"
                  rate={m.curWinRate}
                  points={m.defaultMaxwin}
                  min={m.minwin}
                  max={m.maxwin}
                  locked={locked}
                  onStep={(plus) => editor.step('win', plus)}
                  onSlide={(x) => editor.slide('win', x)}
                  onSave={editor.save}
                />
                <StopRow
                  testID="stop-lost"
                  label="履约下限"
                  rate={m.curLostRate}
                  points={m.defaultMaxlost}
                  min={m.minlost}
                  max={m.maxlost}
                  locked={locked}
                  onStep={(plus) => editor.step('lost', plus)}
                  onSlide={(x) => editor.slide('lost', x)}
                  onSave={editor.save}
                />
              </>
            ) : (
              <Text style={[styles.tip, styles.pad]}>暂无行情，暂不能修改止盈止损</Text>
            )}
            <View style={styles.band}>
              <Text style={styles.right}>
                有效订金: <Text style={styles.orange}>{`￥ ${fmoney(figureOf(record.settleAmount))}`}</Text>
              </Text>
              <Text style={[styles.right, styles.tip]}>{`下单时间: ${String(record.strOpenDate ?? '')}`}</Text>
            </View>
          </View>,
        ]
      : [
          section,
          <InfoRow key="pay" label="支付方式" value="余额支付" />,
          <InfoRow
            key="dir"
            label="预购方向"
            value={figureOrZero(record.closeDirector) === 1 ? '回购' : '预购'}
            valueStyle={figureOrZero(record.closeDirector) === 1 ? styles.fall : styles.rise}
          />,
          <View key="settle">
            <InfoRow
              label="商品总额"
              value={money(record.totalAmount)}
              onInfo={() => prompt('货品总额=（退订价+服务费）*重量*数量。')}
            />
            <InfoRow label={`退订价(元/${unit})`} value={`￥${figureAsIs(record.closePrice, '')}`} />
            <InfoRow label={`下单价(元/${unit})`} value={`￥${figureAsIs(record.holdPrice, '')}`} />
            <InfoRow
              label="货值增减"
              value={money(record.closeGainAndLoss)}
              valueStyle={figureOrZero(record.closeGainAndLoss) > 0 ? styles.rise : styles.fall}
            />
            <InfoRow label="订金金额" value={money(record.agreeMargin)} />
            <InfoRow label="服务费" value={money(record.commissionAmount)} />
            <InfoRow label="仓息" value={money(record.lateFee)} />
            <InfoRow label="履约上限" value={`￥${figureAsIs(record.tpPrice, '')}`} />
            <InfoRow label="履约下限" value={`￥${figureAsIs(record.slPrice, '')}`} />
            <InfoRow label="商品优惠" value={couponStr || '-￥0.00'} testID="outsell-coupon" />
            <InfoRow label="Quabo奖励" value={money(record.giveAmount)} />
            <Text
              style={[styles.right, figureOrZero(record.settleAmount) > 0 ? styles.rise : styles.fall]}
            >{`结算金额: ￥${fmoney(figureOf(record.settleAmount))}`}</Text>
            <Text style={[styles.right, styles.tip]}>{`下单时间: ${String(record.openDate ?? '')}`}</Text>
            <Text style={[styles.right, styles.tip, styles.pad]}>{`撤单时间: ${String(record.closeDate ?? '')}`}</Text>
          </View>,
        ];
  const footer: FrameButton[] =
    type === 'order'
      ? [
          { text: '再次购买', handler: buyAgain },
          figureOrZero(record.openDirector) === RISING
            ? {
                text: '申请提货',
                handler: () => navigateTo(navigation, 'LadingApply', { order: record as HoldOrder, type: 'lading' }),
              }
            : {
                text: '申请交货',
                handler: () => navigateTo(navigation, 'DeliveryApply', { order: record as HoldOrder }),
              },
          { text: '取消订单', handler: () => setDialog({ name: 'cancelOrderDlg', text: '' }) },
        ]
      : [{ text: '再次购买', handler: buyAgain }];
  const dialogs: Record<DialogName, DialogData> = {
    tipDlg: { title: '提示', text: dialog?.text ?? '', buttons: [{ text: '确定', handler: () => setDialog(null) }] },
    cancelOrderDlg: {
      title: '提示',
      text: '确定要取消订单？',
      buttons: [
        { text: '取消', handler: () => setDialog(null) },
        { text: '确定', handler: closePosition },
      ],
    },
    cancelSuccDlg: { title: '提示', text: '取消成功', buttons: [{ text: '确定', handler: () => navigation.goBack() }] },
  };
  const header = type === 'outsell' ? [`No:${String(record.openPositionId ?? '')}`, '已退订'] : [];

  return (
    <View style={styles.page}>
      {type === 'order' ? <QuoteStaleMark /> : null}
      <OrderDetailFrame data={{ header, body, footer }} />
      <DialogDim visible={dialog !== null} />
      <AlertDialog visible={dialog !== null} data={dialogs[dialog?.name ?? 'tipDlg']} />
      <LoadingModal loading={editor.loading} text="请稍等……" />
      <QuoteSheet visible={sheet} onClose={() => setSheet(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  line: { height: 1, backgroundColor: Theme.lineColor },
  idRow: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  text: { fontSize: 14, color: Theme.cardFontColor },
  orange: { fontSize: 14, color: Theme.orange },
  tip: { fontSize: 12, color: Theme.bgTipsFontColor },
  pad: { padding: 12 },
  band: { backgroundColor: Theme.bgColor, padding: 12 },
  right: { textAlign: 'right', fontSize: 14, color: Theme.cardFontColor, marginTop: 4, paddingHorizontal: 12 },
  rise: { color: Theme.riseColor },
  fall: { color: Theme.fallColor },
});
