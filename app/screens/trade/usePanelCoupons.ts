// The order panel's coupons of the SKU chosen last; a reply for an earlier choice is
// dropped. A read that failed is told apart from an empty list, so "无可用代金券" is
// not claimed for coupons that were never read.
import { useEffect, useState } from 'react';
import { logger } from '../../core/logger';
import { toNumber } from '../../core/money';
import type { CouponRecord, TradeSkuEntry } from '../../core/records';
import { ServiceTable } from '../../core/ServiceTable';
import type { PanelEvent } from './tradePanelModel';

const COUPON_ALL_ROWS = 999;

export function usePanelCoupons(sku: TradeSkuEntry | undefined, commodityId: unknown, send: (e: PanelEvent) => void) {
  // The SKU whose coupon read failed last, and the number of retries asked for.
  const [failedFor, setFailedFor] = useState<TradeSkuEntry | null>(null);
  const [tries, setTries] = useState(0);
  useEffect(() => {
    if (!sku) return undefined;
    let current = true;
    send({ type: 'couponsCleared' });
    ServiceTable.order.doGetCouponList(
      {
        status: 1,
        commodityId: `0,${String(commodityId)}`,
        beginRow: 0,
        endRow: COUPON_ALL_ROWS,
        amountValue: toNumber(sku.weight),
        couponSpecialType: 0,
      },
      (reply) => {
        if (!current) return;
        const list = reply && typeof reply === 'object' ? (reply as { list?: unknown }).list : undefined;
        send({ type: 'coupons', list: Array.isArray(list) ? (list as CouponRecord[]) : [] });
      },
      (text) => {
        logger.failed('doGetCouponList', text);
        if (current) setFailedFor(sku);
      },
    );
    return () => {
      current = false;
    };
    // `send` is the reducer's dispatch, the same for the panel's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sku, commodityId, tries]);
  return {
    failed: sku !== undefined && failedFor === sku,
    retry: () => {
      setFailedFor(null);
      setTries((n) => n + 1);
    },
  };
}
