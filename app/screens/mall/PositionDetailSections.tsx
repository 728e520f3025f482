// The figures of a held and of a closed position in its detail.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { figureAsIs, figureOf, figureOrZero, fmoney } from '../../core/money';
import { Theme } from '../../theme/Theme';
import { Columns, InfoRow, LiveColumns, StopRow } from './PositionSections';
import type { PositionDetailSku, PositionRecord } from './usePositionDetail';
import type { StopEditor } from './useStopEditor';

/**
 * Expects the raw record field, since figureOf reads it before fmoney formats it; a value already
 * formatted must not be passed. Per-unit prices and the stop prices of a closed position skip this
 * and print through figureAsIs instead.
 */
const money = (v: unknown) => `￥${fmoney(figureOf(v))}`;

/**
 * The rows keep no state: a step or slide goes to the editor tagged 'win' or 'lost', and the new
 * figures come back through editor.model. Without a model there are no bounds for the sliders, so
 * the tip replaces both rows. Both rows share one editor.save, so the call does not name the row
 * that was tapped.
 */
function StopRows({ editor, locked }: { editor: StopEditor; locked: boolean }) {
  const m = editor.model;
  return m ? (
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
  );
}

/** A held position's amounts, its live figures and its stops. */
export function HeldFigures(props: {
  record: PositionRecord;
  /**
   * Only weight and the unit text in sku are used here; a missing unit becomes an empty string.
   */
  sku: PositionDetailSku;
  editor: StopEditor;
  /**
   * Concerns the two stop rows only; the amounts look the same either way.
   */
  locked: boolean;
  prompt: (text: string) => void;
}) {
  // The quote is not read here but inside LiveColumns, so a new price leaves the other rows
  // undrawn. The hold price is passed down twice on purpose: the raw field is printed, and its
  // figureOrZero form goes into the calculation.
  const { record, sku } = props;
  return (
    <View>
      <InfoRow
        label="商品提货价"
        value={money(record.totalAmount)}
        onInfo={() => props.prompt('货品总额=（下单价+服务费）*重量*数量。')}
      />
      <InfoRow label="Quabo奖励" value={money(record.giveAmount)} />
      <InfoRow label="订金金额" value={money(record.agreeMargin)} />
      <LiveColumns
        commodityId={record.commodityId}
        unit={sku.sku ?? ''}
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
      <StopRows editor={props.editor} locked={props.locked} />
      <View style={styles.band}>
        <Text style={styles.right}>
          有效订金: <Text style={styles.orange}>{`￥ ${fmoney(figureOf(record.settleAmount))}`}</Text>
        </Text>
        <Text style={[styles.right, styles.tip]}>{`下单时间: ${String(record.strOpenDate ?? '')}`}</Text>
      </View>
    </View>
  );
}

/** A closed position's settlement. */
export function ClosedFigures(props: {
  record: PositionRecord;
  unit: string;
  /**
   * Arrives formatted, sign included; an empty string is shown as -￥0.00.
   */
  couponStr: string;
  prompt: (text: string) => void;
}) {
  // All figures are fixed by the record, so no quote is followed. Gain and settlement take the
  // rise colour only above 0, which gives exactly 0 the fall colour. The order time comes from
  // openDate, while a held position reads strOpenDate.
  const { record, unit } = props;
  return (
    <View>
      <InfoRow
        label="商品总额"
        value={money(record.totalAmount)}
        onInfo={() => props.prompt('货品总额=（退订价+服务费）*重量*数量。')}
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
      <InfoRow label="商品优惠" value={props.couponStr || '-￥0.00'} testID="outsell-coupon" />
      <InfoRow label="Quabo奖励" value={money(record.giveAmount)} />
      <Text
        style={[styles.right, figureOrZero(record.settleAmount) > 0 ? styles.rise : styles.fall]}
      >{`结算金额: ￥${fmoney(figureOf(record.settleAmount))}`}</Text>
      <Text style={[styles.right, styles.tip]}>{`下单时间: ${String(record.openDate ?? '')}`}</Text>
      <Text style={[styles.right, styles.tip, styles.pad]}>{`撤单时间: ${String(record.closeDate ?? '')}`}</Text>
    </View>
  );
}

/**
 * In a style array the later entry wins, so tip, rise and fall have to follow right: each replaces
 * its colour, and tip also lowers its font size from 14 to 12.
 */
const styles = StyleSheet.create({
  orange: { fontSize: 14, color: Theme.orange },
  tip: { fontSize: 12, color: Theme.bgTipsFontColor },
  pad: { padding: 12 },
  band: { backgroundColor: Theme.bgColor, padding: 12 },
  right: { textAlign: 'right', fontSize: 14, color: Theme.cardFontColor, marginTop: 4, paddingHorizontal: 12 },
  rise: { color: Theme.riseColor },
  fall: { color: Theme.fallColor },
});
