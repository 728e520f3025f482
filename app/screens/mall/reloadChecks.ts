// What the checks of lost lading answers read besides the held positions (`stillHeld`):
// whether a goods order of the SKU awaits receipt.
import { ServiceTable } from '../../core/ServiceTable';
import { readOnce } from '../../core/readOnce';
import { AWAITING } from './useGoodsOrderLists';

/** Whether a goods order of the SKU awaits receipt; null when the list could not be read. */
export const awaitingOrderOf = (skuId: unknown): Promise<boolean | null> =>
  readOnce(
    (ok, failed) => ServiceTable.order.doGetMallOrderList({ status: AWAITING }, ok, failed),
    (list) =>
      Array.isArray(list) ? list.some((o) => String((o as { sku_id?: unknown })?.sku_id) === String(skuId)) : null,
  );
