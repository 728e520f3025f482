// The checkout's two load chains: the delivery address and its fare (the load it shares with
// lading), and balance then goods lines then lading coupons (retried as a whole after a
// failure, since the order waits for both). A balance record without a usable figure is a
// failed read: its 0 is no balance.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { accountFigure } from '../../core/accountFigures';
import { useMountedRef } from '../../core/latest';
import { logger } from '../../core/logger';
import { figureOrZero } from '../../core/money';
import type { SkuRecord } from '../../core/records';
import { ServiceTable } from '../../core/ServiceTable';
import { BAD_REPLY_TEXT } from '../../core/signedRequest';
import type { AddressRecord } from './addressRules';
import type { SettleLine } from './cartLogic';
import { amtText, idText, type CheckoutLine } from './checkoutLogic';
import { useDeliveryAddress, type DeliveryAddress } from './useDeliveryAddress';
import type { LadingCoupons } from './useLadingCoupons';

export type LoadStatus = 'idle' | 'loading' | 'loaded' | 'failed';
const ALL_SHOW_STATUS = -1;
const ONE_PIECE = 1;

export interface CheckoutLoads extends Pick<
  DeliveryAddress,
  'addressStatus' | 'addressFailure' | 'retryAddress' | 'fareStatus' | 'fareFailure' | 'retryFare'
> {
  defaultUserAddr: AddressRecord | null;
  fareData: { fare: number; protectRatio: number };
  /** The available balance of the last record that carried one; null until one has. */
  tradeMargin: number | null;
  skuDataList: CheckoutLine[];
  /** A goods lines read has answered: until then the goods figures are not known. */
  linesRead: boolean;
  /** Balance and lines together: the order may be sent only when both are in. */
  status: LoadStatus;
  failure: string;
  linesLoading: boolean;
  doSelectDefaultUserAddr: (address: unknown) => void;
  reloadBalance: () => void;
}

export function useCheckoutLoads(skuIds: readonly SettleLine[], coupons: LadingCoupons): CheckoutLoads {
  const [tradeMargin, setTradeMargin] = useState<number | null>(null);
  const [skuDataList, setLines] = useState<CheckoutLine[]>([]);
  const [linesRead, setLinesRead] = useState(false);
  const [status, setStatus] = useState<LoadStatus>(skuIds.length > 0 ? 'loading' : 'idle');
  const [failure, setFailure] = useState('');
  const [linesLoading, setLinesLoading] = useState(false);
  const mounted = useMountedRef();
  const { initCouponList, doGetCouponList } = coupons;
  const fareOf = useCallback(
    (address: AddressRecord) => ({
      skuIds: idText(skuIds),
      amt: amtText(skuIds),
      area_id: Math.trunc(figureOrZero(address.area_id)),
    }),
    [skuIds],
  );
  const delivery = useDeliveryAddress(fareOf, skuIds.length > 0);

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
        setLinesRead(true);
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
  }, [doGetCouponList, initCouponList, mounted, skuIds]);

  const askBalance = useCallback(() => {
    const failed = (text: string) => {
      logger.failed('查询余额', text);
      if (!mounted.current) return;
      setFailure(`查询余额失败：${text}`);
      setStatus('failed');
    };
    ServiceTable.fund.doAmount((answer) => {
      const figure = accountFigure(answer, 'tradeMargin');
      if (figure === null) {
        failed(BAD_REPLY_TEXT);
        return;
      }
      if (!mounted.current) return;
      setTradeMargin(figure);
      loadLines();
    }, failed);
  }, [loadLines, mounted]);

  const reloadBalance = useCallback(() => {
    setStatus('loading');
    askBalance();
  }, [askBalance]);

  useEffect(() => {
    if (skuIds.length > 0) askBalance();
    // The mount load runs once; later loads come from the retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { defaultUserAddr, addressStatus, addressFailure, retryAddress } = delivery;
  const { fareData, fareStatus, fareFailure, retryFare, doSelectDefaultUserAddr } = delivery;
  return useMemo(
    () => ({
      defaultUserAddr,
      addressStatus,
      addressFailure,
      retryAddress,
      fareData,
      fareStatus,
      fareFailure,
      retryFare,
      tradeMargin,
      skuDataList,
      linesRead,
      status,
      failure,
      linesLoading,
      doSelectDefaultUserAddr,
      reloadBalance,
    }),
    [
      defaultUserAddr,
      addressStatus,
      addressFailure,
      retryAddress,
      fareData,
      fareStatus,
      fareFailure,
      retryFare,
      tradeMargin,
      skuDataList,
      linesRead,
      status,
      failure,
      linesLoading,
      doSelectDefaultUserAddr,
      reloadBalance,
    ],
  );
}
