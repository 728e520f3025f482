// What the dialog host of the positions tab shows, by `modalFlag`.
import React from 'react';
import { toNumber } from '../../../core/money';
import { CloseDialog, RevokeDialog } from './ConfirmDialogs';
import { DialogHost, MODAL_CLOSE, MODAL_REVOKE, MODAL_STOP_RANGE } from './DialogHost';
import { StopRangeDialog } from './StopRangeDialog';
import type { usePositionDialogs } from './usePositionDialogs';

/**
 * Turns the state of `usePositionDialogs` into the content of the dialog host and holds no state
 * itself. A dialog is drawn only when `modalFlag` names it and the record it works on has been
 * picked: a commodity id for closing and the stop range, a `skuVO` for revoking. Cancelling goes
 * through the same `onCloseModal` as the host's own closing.
 */
export function PositionDialogs({ d }: { d: ReturnType<typeof usePositionDialogs> }): React.JSX.Element {
  // Only undefined and null count as nothing picked, so a commodity id of 0 would still open the
  // dialog.
  const held = d.selectItem.commodityId !== undefined && d.selectItem.commodityId !== null;
  return (
    <DialogHost visible={d.infoVisible} modalFlag={d.modalFlag} onCloseModal={d.onCloseModal}>
      {d.modalFlag === MODAL_CLOSE && held ? (
        <CloseDialog selectItem={d.selectItem} onCancel={d.onCloseModal} doCloseOrderCancel={d.doCloseOrderCancel} />
      ) : null}
      {d.modalFlag === MODAL_STOP_RANGE && held ? (
        <StopRangeDialog
          range={d.range}
          num={toNumber(d.selectItem.num)}
          switchDelayChecked={d.switchDelayChecked}
          onStep={d.onStep}
          onSlide={d.onSlide}
          onSwitchChange={d.onSwitchChange}
          onCancel={d.onCloseModal}
          onConfirm={d.doCustOpenLimitClose}
        />
      ) : null}
      {d.modalFlag === MODAL_REVOKE && d.selectLimitItem.skuVO ? (
        <RevokeDialog selectLimitItem={d.selectLimitItem} onCancel={d.onCloseModal} doLimitRevoke={d.doLimitRevoke} />
      ) : null}
    </DialogHost>
  );
}
