// The lading screen's loads: the default address and its fare (asked again for every
// address chosen, a late answer for another address dropped), the lading SKUs and the
// coupons of the chosen one (for a single-piece position only).
import { useCallback, useEffect, useRef, useState } from 'react';
import { logger } from '../../core/logger';
import { ServiceTable } from '../../core/ServiceTable';
import type { AddressRecord } from './addressRules';
import type { HeldPosition } from './heldPosition';
import { ladingSkuIds, type LadingSku } from './ladingLogic';
import type { LadingCoupons } from './useLadingCoupons';

const SKU_ROWS = 100;
const SINGLE_PIECE = 1;

export function useLadingLoads(p: HeldPosition, coupons: LadingCoupons) {
  const [defaultUserAddr, setAddress] = useState<AddressRecord | null>(null);
  const [fareData, setFare] = useState({ fare: 0, protectRatio: 0 });
  const [deliverySkuList, setSkus] = useState<LadingSku[]>([]);
  const [deliverySku, setSku] = useState<LadingSku | null>(null);
  const fareSerial = useRef(0);
  const mounted = useRef(true);
  const { initCouponList, doGetCouponList } = coupons;

  const askFare = useCallback(
    (address: AddressRecord) => {
      if (address.area_id === undefined || address.area_id === '') return;
      const serial = ++fareSerial.current;
      ServiceTable.order.doGetFare(
        { skuIds: String(p.skuVO.sku_id ?? ''), amt: p.num, area_id: Math.trunc(Number(address.area_id)) },
        (answer) => {
          if (!mounted.current || serial !== fareSerial.current) return;
          const reply = (answer ?? {}) as { fare?: unknown; protectRatio?: unknown };
          setFare({ fare: Number(reply.fare) || 0, protectRatio: Number(reply.protectRatio) || 0 });
        },
        (text) => logger.failed('doGetFare()', text),
      );
    },
    [p],
  );

  const doSelectDefaultUserAddr = useCallback(
    (address: AddressRecord | null | undefined) => {
      if (!address || typeof address !== 'object' || Object.keys(address).length === 0) return;
      setAddress(address);
      askFare(address);
    },
    [askFare],
  );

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
    mounted.current = true;
    ServiceTable.addr.doGetDefaultUserAddr(
      (answer) => mounted.current && doSelectDefaultUserAddr(answer as AddressRecord | null),
      (text) => logger.failed('doGetDefaultUserAddr()', text),
    );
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
    return () => {
      mounted.current = false;
    };
    // The mount loads run once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { defaultUserAddr, fareData, deliverySkuList, deliverySku, doSelectDefaultUserAddr, chooseSku };
}
