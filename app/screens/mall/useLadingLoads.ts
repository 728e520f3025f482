// The lading screen's loads: the delivery address and its fare (the load it shares with
// checkout), the lading SKUs and the coupons of the chosen one (for a single-piece
// position only).
import { useCallback, useEffect, useState } from 'react';
import { useMountedRef } from '../../core/latest';
import { logger } from '../../core/logger';
import { figureOrZero } from '../../core/money';
import { ServiceTable } from '../../core/ServiceTable';
import type { AddressRecord } from './addressRules';
import type { HeldPosition } from './heldPosition';
import { ladingSkuIds, type LadingSku } from './ladingLogic';
import { useDeliveryAddress } from './useDeliveryAddress';
import type { LadingCoupons } from './useLadingCoupons';

const SKU_ROWS = 100;
const SINGLE_PIECE = 1;

export function useLadingLoads(p: HeldPosition, coupons: LadingCoupons) {
  const [deliverySkuList, setSkus] = useState<LadingSku[]>([]);
  const [deliverySku, setSku] = useState<LadingSku | null>(null);
  const mounted = useMountedRef();
  const { initCouponList, doGetCouponList } = coupons;
  // The fare belongs to the position's own SKU and quantity, whichever SKU is taken.
  const fareOf = useCallback(
    (address: AddressRecord) =>
      address.area_id === undefined || address.area_id === ''
        ? null
        : { skuIds: String(p.skuVO.sku_id ?? ''), amt: p.num, area_id: Math.trunc(figureOrZero(address.area_id)) },
    [p],
  );
  const delivery = useDeliveryAddress(fareOf);

  const couponsOf = useCallback(
    (sku: LadingSku) => {
      if (p.num > SINGLE_PIECE) return;
      initCouponList();
      doGetCouponList(sku);
    },
    [doGetCouponList, initCouponList, p],
  );

  const chooseSku = useCallback(
    (sku: LadingSku) => {
      setSku(sku);
      couponsOf(sku);
    },
    [couponsOf],
  );

  useEffect(() => {
    const ids = ladingSkuIds(p);
    ServiceTable.sku.doGetSkuList(
      { rec_cnt: SKU_ROWS, sort: 0, ...(ids !== '' ? { sku_ids: ids } : {}) },
      (answer) => {
        if (!mounted.current) return;
        const list = Array.isArray(answer) ? (answer as LadingSku[]) : [];
        setSkus(list);
        const first = list[0];
        if (first) chooseSku(first);
      },
      (text) => logger.failed('doGetSkuList', text),
    );
    // The mount loads run once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { ...delivery, deliverySkuList, deliverySku, chooseSku };
}
