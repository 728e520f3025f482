/*
 * Arranges a position's detail out of shared sections and hands it to the common frame. The hook
 * usePositionDetail supplies what changes: the footer buttons, the stop editor, the dialog and the
 * quote sheet. The record passes through from the route unchanged, and the type selects the body,
 * the header and whether the stale mark is shown.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { figureOrZero } from '../../core/money';
import { countRender } from '../../core/renderCount';
import { Theme } from '../../theme/Theme';
import { AlertDialog } from '../../widgets/AlertDialog';
import { LoadingModal } from '../../widgets/LoadingModal';
import { DialogDim } from './DialogDim';
import { OrderDetailFrame } from './OrderDetailFrame';
import { QuoteStaleMark } from '../trade/MarketNotice';
import { ClosedFigures, HeldFigures } from './PositionDetailSections';
import { InfoRow, PositionSection } from './PositionSections';
import { QuoteSheet } from './QuoteSheet';
import { usePositionDetail, type PositionDetailSku, type PositionRecord } from './usePositionDetail';

/** A held ("order") or closed ("outsell") position in the order detail route. */
export function PositionDetail({
  type,
  record,
}: {
  type: 'order' | 'outsell';
  record: PositionRecord;
}): React.JSX.Element {
  countRender('PositionDetail');
  // A record without skuVO gets an empty object, so the sections read undefined fields instead of
  // failing.
  const sku = (record.skuVO ?? {}) as PositionDetailSku;
  const d = usePositionDetail(type, record, sku);
  // Built once and placed in whichever of the two bodies is chosen; pressing it for a quote opens
  // the sheet at the bottom of this component.
  const section = (
    <PositionSection
      key="position"
      sku={sku}
      num={record.num}
      commodityId={record.commodityId}
      prepay={record.prepay}
      onQuote={d.openQuote}
    />
  );
  // The frame puts 8 pt between entries, so the thin line counts as a held position's first
  // section and the position starts 8 pt below it. For a closed one, closeDirector 1 reads 回购 in
  // the fall colour, and any other value reads 预购 in the rise colour.
  const body =
    type === 'order'
      ? [
          <View key="line" style={styles.line} />,
          section,
          <View key="id" style={styles.idRow}>
            <Text style={styles.text}>{`订单：${String(record.holdPositionId ?? '')}`}</Text>
            <Text style={styles.orange}>{`${String(record.strOpenDirector ?? '')}中`}</Text>
          </View>,
          <HeldFigures key="detail" record={record} sku={sku} editor={d.editor} locked={d.locked} prompt={d.prompt} />,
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
          <ClosedFigures key="settle" record={record} unit={sku.sku ?? ''} couponStr={d.couponStr} prompt={d.prompt} />,
        ];
  // An empty list makes the frame leave out the header row, so only closed positions have one.
  const header = type === 'outsell' ? [`No:${String(record.openPositionId ?? '')}`, '已退订'] : [];

  // The dimming layer and the dialog share one flag and so come and go together.
  return (
    <View style={styles.page}>
      {type === 'order' ? <QuoteStaleMark /> : null}
      <OrderDetailFrame data={{ header, body, footer: d.footer }} />
      <DialogDim visible={d.dialogShown} />
      <AlertDialog visible={d.dialogShown} data={d.dialogData} />
      <LoadingModal loading={d.editor.loading} text="请稍等……" />
      <QuoteSheet visible={d.sheet} onClose={d.closeSheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  line: { height: 1, backgroundColor: Theme.lineColor },
  idRow: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  text: { fontSize: 14, color: Theme.cardFontColor },
  orange: { fontSize: 14, color: Theme.orange },
  rise: { color: Theme.riseColor },
  fall: { color: Theme.fallColor },
});
