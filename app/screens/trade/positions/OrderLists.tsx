// The "订单" and "挂单" sub-tab views: held positions and pending limit orders, each
// with its no-data view once a load has answered with nothing.
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { HoldOrder, LimitOrder } from '../../../core/records';
import { CollapsibleList } from './CollapsibleList';
import { HoldRowDetail, HoldRowHead, type HoldRowActions } from './HoldRow';
import { NoDataView } from './NoDataView';
import { PendingRowDetail, PendingRowHead } from './PendingRow';
import { LoadFailedNotice } from './rowParts';
import { Theme } from '../../../theme/Theme';

/**
 * Both lists here draw from props alone and keep only the numbers of their unfolded rows as state.
 * Row count, loading flag and `failed` pick the view: a spinner while an empty list loads, the
 * retry notice or the no-data view once an empty load is over, and otherwise the rows, with the
 * notice above them if the last load failed. `HeldList` and `PendingList` follow the same order of
 * checks, so a change to one usually belongs in the other. The retry text is exported because the
 * records sub-tab shows the same notice.
 */
export const RETRY_TEXT = '加载失败，点此重试';

/** A list's first load is out: a spinner where its rows will be. */
function Loading(): React.JSX.Element {
  return (
    <View style={styles.loading} testID="list-loading">
      <ActivityIndicator color={Theme.themeColor} />
    </View>
  );
}

export interface HeldListProps {
  holdData: HoldOrder[];
  refreshLoadingHold: boolean;
  failed: boolean;
  reload: () => void;
  actions: HoldRowActions;
}

export function HeldList({ holdData, refreshLoadingHold, failed, reload, actions }: HeldListProps): React.JSX.Element {
  // Kept above the early returns: hooks must run in the same order at each draw, and the unfolded
  // rows thus outlast a spell in the spinner or no-data view.
  const [open, setOpen] = useState<number[]>([]);
  const notice = failed ? <LoadFailedNotice text={RETRY_TEXT} onRetry={reload} /> : null;
  // With `holdData` empty and loading over, `failed` true gives the notice alone, since a failed
  // load does not prove there are no orders; `failed` false gives the no-data view.
  if (holdData.length === 0 && !refreshLoadingHold) {
    return (
      <>
        {notice}
        {failed ? null : <NoDataView text="暂无下单记录" onOrder={() => actions.gotoQuote('')} />}
      </>
    );
  }
  // Reached only while loading, so a retry from the empty failed view swaps the notice for the
  // spinner. A reload with rows present skips this and leaves them on screen.
  if (holdData.length === 0) return <Loading />;
  return (
    <>
      {notice}
      <CollapsibleList
        testID="hold-list"
        items={holdData}
        activeSections={open}
        onChange={setOpen}
        renderHead={(order, index) => <HoldRowHead order={order} index={index} gotoQuote={actions.gotoQuote} />}
        renderDetail={(order, index) => <HoldRowDetail order={order} index={index} actions={actions} />}
      />
    </>
  );
}

export interface PendingListProps {
  limitOrderList: LimitOrder[];
  refreshLoadingLimit: boolean;
  failed: boolean;
  reload: () => void;
  gotoQuote: (commodityId: unknown) => void;
  onlimitRevoke: (order: LimitOrder) => void;
}

export function PendingList(props: PendingListProps): React.JSX.Element {
  const { limitOrderList, refreshLoadingLimit, failed, reload, gotoQuote, onlimitRevoke } = props;
  const [open, setOpen] = useState<number[]>([]);
  const notice = failed ? <LoadFailedNotice text={RETRY_TEXT} onRetry={reload} /> : null;
  // `failed` is tested inside this branch, so the notice and the no-data text are never drawn
  // together.
  if (limitOrderList.length === 0 && !refreshLoadingLimit) {
    return (
      <>
        {notice}
        {failed ? null : <NoDataView text="暂无挂单记录" onOrder={() => gotoQuote('')} />}
      </>
    );
  }
  if (limitOrderList.length === 0) return <Loading />;
  return (
    <>
      {notice}
      <CollapsibleList
        testID="pending-list"
        items={limitOrderList}
        activeSections={open}
        onChange={setOpen}
        renderHead={(order, index) => <PendingRowHead order={order} index={index} gotoQuote={gotoQuote} />}
        renderDetail={(order, index) => <PendingRowDetail order={order} index={index} onlimitRevoke={onlimitRevoke} />}
      />
    </>
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: 40, alignItems: 'center' },
});
