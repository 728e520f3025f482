// The records sub-tab: a switch between closed positions ("订单记录") of the chosen
// month and ended limit orders ("挂单记录").
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ClosedPosition, LimitOrder } from '../../../core/records';
import { Icon } from '../../../theme/Icon';
import { Theme } from '../../../theme/Theme';
import { GuardedTouchable } from '../../../widgets/GuardedTouchable';
import { CollapsibleList } from './CollapsibleList';
import { ClosedRowDetail, ClosedRowHead, EndedRowDetail, EndedRowHead } from './RecordRows';
import { monthText } from '../../../widgets/MonthSheet';
import { RETRY_TEXT } from './OrderLists';
import { RECORD_CLOSED, RECORD_LIMIT } from './recordsModel';
import { LoadFailedNotice } from './rowParts';

/**
 * The view is steered by its owner: the chosen list, the month, the records and the failure flag
 * come in as props, and taps only call back. Choosing a pill or a month therefore shows nothing
 * new until the owner passes changed props. The view itself keeps just the unfolded rows,
 * separately for each list. One failure flag and one retry serve both lists, so the owner has to
 * tie them to the list that `recordIndex` selects.
 */
export interface RecordsViewProps {
  /**
   * `RECORD_CLOSED` shows the closed positions; any other value falls through to the ended limit
   * orders.
   */
  recordIndex: number;
  selectRecordIndex: (index: number) => void;
  /**
   * Year and month concern the closed list alone. Both go unaltered to `monthText`, so they must
   * follow the month numbering it expects.
   */
  selectYear: number;
  selectMonth: number;
  openMonthSheet: () => void;
  holdDataHis: ClosedPosition[];
  limitOrderListHis: LimitOrder[];
  /** The shown list's last load failed. */
  failed: boolean;
  /**
   * Called without saying which list is meant; the owner works that out from its own
   * `recordIndex`.
   */
  onRetry: () => void;
}

/**
 * Holds no state: its look follows `chosen`, and a tap on the pill already chosen still calls
 * `onPress`.
 */
function Pill({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  return (
    <GuardedTouchable onPress={onPress} style={[styles.pill, chosen ? styles.pillChosen : null]}>
      <Text style={[styles.pillText, chosen ? styles.pillTextChosen : null]}>{label}</Text>
    </GuardedTouchable>
  );
}

export function RecordsView(props: RecordsViewProps): React.JSX.Element {
  const { recordIndex, selectRecordIndex, holdDataHis, limitOrderListHis } = props;
  // The unfolded rows of the two lists are kept apart because they are plain section numbers: with
  // a shared state, opening row 2 of one list would also open row 2 of the other. They live here
  // and not in the lists, so they survive a switch between the pills, which unmounts the list left
  // behind.
  const [openClosed, setOpenClosed] = useState<number[]>([]);
  const [openEnded, setOpenEnded] = useState<number[]>([]);
  // The failure notice sits above the list and does not replace it, so records already loaded stay
  // readable. In the month bar both arrows are mere decoration: the whole bar is one button that
  // opens the month sheet, and neither arrow steps by a month.
  return (
    <View testID="records-view">
      <View style={styles.switch}>
        <Pill
          label="订单记录"
          chosen={recordIndex === RECORD_CLOSED}
          onPress={() => selectRecordIndex(RECORD_CLOSED)}
        />
        <Pill label="挂单记录" chosen={recordIndex === RECORD_LIMIT} onPress={() => selectRecordIndex(RECORD_LIMIT)} />
      </View>
      {props.failed ? <LoadFailedNotice text={RETRY_TEXT} onRetry={props.onRetry} /> : null}
      {recordIndex === RECORD_CLOSED ? (
        <>
          <GuardedTouchable onPress={props.openMonthSheet} style={styles.monthBar} testID="month-bar">
            <View style={styles.arrow}>
              <Icon name="zuojiantou" size={12} color={Theme.bgTipsFontColor} />
            </View>
            <Text style={styles.month}>{monthText(props.selectYear, props.selectMonth)}</Text>
            <View style={styles.arrow}>
              <Icon name="youjiantou" size={12} color={Theme.bgTipsFontColor} />
            </View>
          </GuardedTouchable>
          <CollapsibleList
            testID="closed-list"
            items={holdDataHis}
            activeSections={openClosed}
            onChange={setOpenClosed}
            renderHead={(record, index) => <ClosedRowHead record={record} index={index} />}
            renderDetail={(record) => <ClosedRowDetail record={record} />}
          />
        </>
      ) : (
        <CollapsibleList
          testID="ended-list"
          items={limitOrderListHis}
          activeSections={openEnded}
          onChange={setOpenEnded}
          renderHead={(order, index) => <EndedRowHead order={order} index={index} />}
          renderDetail={(order) => <EndedRowDetail order={order} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  switch: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10, backgroundColor: Theme.white },
  pill: {
    paddingHorizontal: 18,
    paddingVertical: 6,
    marginHorizontal: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Theme.themeColor,
  },
  pillChosen: { backgroundColor: Theme.themeColor },
  pillText: { fontSize: 13, color: Theme.themeColor },
  pillTextChosen: { color: Theme.themeBgFontColor },
  monthBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    backgroundColor: Theme.white,
  },
  arrow: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: Theme.bgTipsFontColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  month: { marginHorizontal: 14, fontSize: 15, color: Theme.bgFontColor },
});
