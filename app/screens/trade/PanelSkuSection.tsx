// The order panel's SKU row: the cells, or while the panel reads them itself a loading
// line, and after a failed read the reason with a tap that reads them again. Both stand
// in a row as high as the cells, so the rows below stay put when the cells come.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { TRADE_AMOUNT_NAME, TRADE_UNIT_NAME } from '../../core/constants';
import { fixedText, toNumber } from '../../core/money';
import type { TradeSkuEntry } from '../../core/records';
import { Theme } from '../../theme/Theme';
import { GuardedTouchable } from '../../widgets/GuardedTouchable';
import { RETRY_TEXT } from '../../widgets/LoadFailedView';
import { panelStyles as ps } from './panelStyles';
import { SelectionGrid, selectionGridStyles as grid } from './SelectionGrid';
import type { SkuLoad } from './usePanelSkuLoad';

export const MSG_SKU_LOADING = '规格加载中…';
export const MSG_SKU_FAILED = '规格加载失败';
const VIP_SPEC = 'VIP尊享规格';

/** A cell's lines: the VIP spec's tag, the prepay per unit and what one point moves. */
function SkuCellLines({ vip, prepay, point }: { vip: boolean; prepay: string; point: string }) {
  return (
    <>
      {vip ? <Text style={styles.vip}>尊享</Text> : null}
      <Text>
        <Text style={styles.prepay}>{prepay}</Text>
        <Text style={ps.tip}>{` ${TRADE_AMOUNT_NAME}/${TRADE_UNIT_NAME}`}</Text>
      </Text>
      <Text style={ps.tip}>
        浮动一点
        <Text style={{ color: Theme.riseColor }}>{point}</Text>元
      </Text>
    </>
  );
}

export function SkuPicker(props: {
  list: TradeSkuEntry[];
  index: number;
  tick: number;
  quantity: number;
  onPick: (index: number) => void;
}): React.JSX.Element | null {
  const { list, tick, quantity } = props;
  if (list.length === 0) return null;
  return (
    <SelectionGrid
      testID="trade-sku"
      items={list}
      perRow={list.length}
      selectedIndex={props.index}
      onPress={(_item, index) => props.onPick(index)}
      cellStyle={styles.skuCell}
      selectedCellStyle={styles.skuSelected}
      renderCell={(entry) => (
        <SkuCellLines
          vip={entry.specs_name === VIP_SPEC}
          prepay={String(entry.prepay)}
          point={fixedText(tick * quantity * toNumber(entry.weight), 2)}
        />
      )}
    />
  );
}

/**
 * A row at least as high as a row of cells: an unseen cell with the same frame and lines
 * sets the height on every platform and font, and what is shown lies over it.
 */
function CellRowHeight({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.holder}>
      <View style={[grid.slot, styles.ghost]} aria-hidden>
        <View style={[grid.cell, styles.skuCell, styles.skuSelected]}>
          <SkuCellLines vip={false} prepay="0" point="0" />
        </View>
      </View>
      {children}
    </View>
  );
}

type PickerProps = React.ComponentProps<typeof SkuPicker>;

export function PanelSkuSection({ load, onRetry, ...picker }: PickerProps & { load: SkuLoad; onRetry: () => void }) {
  if (picker.list.length > 0 || load.state === 'ready') return <SkuPicker {...picker} />;
  if (load.state === 'loading') {
    return (
      <CellRowHeight>
        <View style={[styles.stand, styles.loading]} testID="sku-loading">
          <ActivityIndicator color={Theme.themeColor} />
          <Text style={[ps.tip, styles.loadingText]}>{MSG_SKU_LOADING}</Text>
        </View>
      </CellRowHeight>
    );
  }
  // the whole row takes the tap: far above finger size, and no row below is pushed down
  return (
    <CellRowHeight>
      <GuardedTouchable style={styles.stand} onPress={onRetry} testID="sku-load-failed">
        <Text style={styles.failedText}>{`${MSG_SKU_FAILED}：${load.text}`}</Text>
        <Text style={styles.retry}>{RETRY_TEXT}</Text>
      </GuardedTouchable>
    </CellRowHeight>
  );
}

const styles = StyleSheet.create({
  skuCell: { paddingVertical: 6 },
  skuSelected: { borderColor: Theme.themeColor, borderWidth: 2 },
  vip: { fontSize: 10, color: '#fff', backgroundColor: Theme.themeColor, paddingHorizontal: 3, borderRadius: 2 },
  prepay: { fontSize: 18, color: '#333' },
  holder: { flexDirection: 'row' },
  // the whole width, its margin taking that width back: what follows lies over it
  ghost: { width: '100%', marginRight: '-100%', opacity: 0, pointerEvents: 'none' },
  // fills the row's height, its lines centred in it
  stand: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  loading: { flexDirection: 'row' },
  loadingText: { marginLeft: 6 },
  failedText: { color: Theme.bgTipsFontColor, fontSize: Theme.textFont, textAlign: 'center' },
  retry: { marginTop: 4, color: Theme.themeColor, fontSize: Theme.textFont },
});
