// The checkout's two load chains: address then fare (asked again for every address chosen,
// an answer for an address no longer chosen dropped), and balance then goods lines then
// lading coupons (retried as a whole after a failure, since the order waits for both).
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { logger } from '../../core/logger';
import type { SkuRecord } from '../../core/records';
import { ServiceTable } from '../../core/ServiceTable';
import type { AcctInfo } from '../../core/state';
import type { AddressRecord } from './addressRules';
import type { SettleLine } from './cartLogic';
import { amtText, idText, type CheckoutLine } from './checkoutLogic';
import type { LadingCoupons } from './useLadingCoupons';

export type LoadStatus = 'idle' | 'loading' | 'loaded' | 'failed';
const ALL_SHOW_STATUS = -1;
const ONE_PIECE = 1;

export interface CheckoutLoads {
  defaultUserAddr: AddressRecord | null;
  fareData: { fare: number; protectRatio: number };
  acctInfo: Partial<AcctInfo>;
  skuDataList: CheckoutLine[];
  /** Balance and lines together: the order may be sent only when both are in. */
  status: LoadStatus;
  failure: string;
  linesLoading: boolean;
  doSelectDefaultUserAddr: (address: AddressRecord | null | undefined) => void;
  reloadBalance: () => void;
}

export function useCheckoutLoads(skuIds: readonly SettleLine[], coupons: LadingCoupons): CheckoutLoads {
  const [defaultUserAddr, setAddress] = useState<AddressRecord | null>(null);
  const [fareData, setFare] = useState({ fare: 0, protectRatio: 0 });
  const [acctInfo, setAcct] = useState<Partial<AcctInfo>>({});
  const [skuDataList, setLines] = useState<CheckoutLine[]>([]);
  const [status, setStatus] = useState<LoadStatus>(skuIds.length > 0 ? 'loading' : 'idle');
  const [failure, setFailure] = useState('');
  const [linesLoading, setLinesLoading] = useState(false);
  const mounted = useRef(true);
  const fareSerial = useRef(0);
  const { initCouponList, doGetCouponList } = coupons;

  const askFare = useCallback(
    (address: AddressRecord) => {
      const serial = ++fareSerial.current;
      ServiceTable.order.doGetFare(
        { skuIds: idText(skuIds), amt: amtText(skuIds), area_id: Math.trunc(Number(address.area_id)) },
        (answer) => {
          if (!mounted.current || serial !== fareSerial.current) return;
          const reply = (answer ?? {}) as { fare?: unknown; protectRatio?: unknown };
          setFare({ fare: Number(reply.fare) || 0, protectRatio: Number(reply.protectRatio) || 0 });
        },
        (text) => logger.failed('doGetFare()', text),
      );
    },
    [skuIds],
  );

  const doSelectDefaultUserAddr = useCallback(
    (address: AddressRecord | null | undefined) => {
      if (!address || typeof address !== 'object' || Object.keys(address).length === 0) return;
      setAddress(address);
      askFare(address);
    },
    [askFare],
  );

  const loadLines = useCallback(() => {
    initCouponList();
    setLinesLoading(true);
    ServiceTable.sku.doGetSkuList(
      { sku_ids: idText(skuIds), show_status: ALL_SHOW_STATUS },
      (answer) => {
        if (!mounted.current) return;
        setLinesLoading(false);
        const list: CheckoutLine[] = (Array.isArray(answer) ? (answer as SkuRecord[]) : []).map((sku) => {
          const entry = skuIds.filter((e) => String(e.sku_id) === String(sku.sku_id)).at(-1);
          const buyNum = entry?.num ?? 0;
          if (buyNum === ONE_PIECE) doGetCouponList(sku);
          return { ...sku, buyNum };
        });
        setLines(list);
        setStatus('loaded');
      },
      (text) => {
        logger.failed('doGetSkuList()', text);
        if (!mounted.current) return;
        setLinesLoading(false);
        setFailure(`商品信息加载失败：${text}`);
        setStatus('failed');
      },
    );
  }, [doGetCouponList, initCouponList, skuIds]);

  const askBalance = useCallback(() => {
    ServiceTable.fund.doAmount(
      (answer) => {
        if (!mounted.current) return;
        setAcct(answer ?? {});
        loadLines();
      },
      (text) => {
        logger.failed('查询余额', text);
        if (!mounted.current) return;
        setFailure(`查询余额失败：${text}`);
        setStatus('failed');
      },
    );
  }, [loadLines]);

  const reloadBalance = useCallback(() => {
    setStatus('loading');
    askBalance();
  }, [askBalance]);

  useEffect(() => {
    mounted.current = true;
    if (skuIds.length > 0) {
      ServiceTable.addr.doGetDefaultUserAddr(
        (answer) => mounted.current && doSelectDefaultUserAddr(answer as AddressRecord | null),
        (text) => logger.failed('doGetDefaultUserAddr()', text),
      );
      askBalance();
    }
    return () => {
      mounted.current = false;
    };
    // The mount loads run once; later loads come from the address choice and the retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return useMemo(
    () => ({
      defaultUserAddr,
      fareData,
      acctInfo,
      skuDataList,
      status,
      failure,
      linesLoading,
      doSelectDefaultUserAddr,
      reloadBalance,
    }),
    [
      defaultUserAddr,
      fareData,
      acctInfo,
      skuDataList,
      status,
      failure,
      linesLoading,
      doSelectDefaultUserAddr,
      reloadBalance,
    ],
  );
}
