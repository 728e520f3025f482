// What the checks of lost lading and sell-back answers read: whether the position is still
// held, and whether a goods order of the SKU awaits receipt.
import { ServiceTable } from '../../core/ServiceTable';
import { readOnce } from '../../core/readOnce';
import { AWAITING } from './useGoodsOrderLists';

/** Whether the position is still held; null when the positions could not be read. */
export const stillHeld = (holdPositionId: unknown): Promise<boolean | null> =>
  readOnce(
    (ok, failed) => ServiceTable.order.doHoldOrderList(ok, failed),
    (list) =>
      Array.isArray(list)
        ? list.some((p) => String((p as { holdPositionId?: unknown })?.holdPositionId) === String(holdPositionId))
        : null,
  );

/** Whether a goods order of the SKU awaits receipt; null when the list could not be read. */
export const awaitingOrderOf = (skuId: unknown): Promise<boolean | null> =>
  readOnce(
    (ok, failed) => ServiceTable.order.doGetMallOrderList({ status: AWAITING }, ok, failed),
    (list) =>
      Array.isArray(list) ? list.some((o) => String((o as { sku_id?: unknown })?.sku_id) === String(skuId)) : null,
  );
