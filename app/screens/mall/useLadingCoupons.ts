// The lading-coupon list a host screen holds: reset, queries per SKU, and the choice. A query
// that failed (or answered without a list) is kept, so the row says so and a tap asks again.
import { useCallback, useMemo, useRef, useState } from 'react';
import type { CouponsRead } from '../../core/couponRow';
import { ServiceTable } from '../../core/ServiceTable';
import { showTimedToast } from '../../widgets/Toast';
import {
  answerEntries,
  chooseEntry,
  couponDiscount,
  ladingCouponQuery,
  NO_COUPON_ID,
  noCouponEntry,
  type CouponEntry,
} from './ladingCouponLogic';

const COUPON_FAILURE_TOAST_MS = 4000;

type CouponSku = { goods_id?: unknown; weight?: unknown };

export interface LadingCoupons {
  couponList: CouponEntry[];
  selectedCoupon: Partial<CouponEntry>;
  couponId: CouponEntry['couponId'];
  totalCoupon: number;
  /** Whether the list shown is all the queries asked. */
  read: CouponsRead;
  initCouponList: () => void;
  doGetCouponList: (sku: CouponSku) => void;
  /** Asks again the queries that failed. */
  retryCoupons: () => void;
  selectCoupon: (entry: CouponEntry, base: number) => void;
}

export function useLadingCoupons(): LadingCoupons {
  const [couponList, setList] = useState<CouponEntry[]>(() => [noCouponEntry()]);
  const [selectedCoupon, setSelected] = useState<Partial<CouponEntry>>({ couponId: NO_COUPON_ID });
  const [totalCoupon, setTotal] = useState(0);
  const [pending, setPending] = useState(0);
  const [failed, setFailed] = useState<CouponSku[]>([]);
  // Answers of queries sent before the last reset belong to another list and are dropped.
  const generation = useRef(0);

  const initCouponList = useCallback(() => {
    generation.current += 1;
    setList([noCouponEntry()]);
    setSelected({ couponId: NO_COUPON_ID });
    setTotal(0);
    setPending(0);
    setFailed([]);
  }, []);

  const doGetCouponList = useCallback((sku: CouponSku) => {
    const sent = generation.current;
    const settle = (entries: CouponEntry[] | null) => {
      if (sent !== generation.current) return;
      setPending((n) => n - 1);
      if (entries) setList((list) => [...list, ...entries]);
      else setFailed((skus) => [...skus, sku]);
    };
    setPending((n) => n + 1);
    ServiceTable.order.doGetCouponList(
      ladingCouponQuery(sku),
      (answer) => settle(answerEntries(answer)),
      (text) => {
        showTimedToast(text, COUPON_FAILURE_TOAST_MS);
        settle(null);
      },
    );
  }, []);

  const retryCoupons = useCallback(() => {
    setFailed([]);
    failed.forEach(doGetCouponList);
  }, [doGetCouponList, failed]);

  const selectCoupon = useCallback((entry: CouponEntry, base: number) => {
    setList((list) => chooseEntry(list, entry.couponId));
    setSelected(entry);
    setTotal(couponDiscount(entry, base));
  }, []);

  const read: CouponsRead = pending > 0 ? 'loading' : failed.length > 0 ? 'failed' : 'read';
  return useMemo(
    () => ({
      couponList,
      selectedCoupon,
      couponId: selectedCoupon.couponId ?? NO_COUPON_ID,
      totalCoupon,
      read,
      initCouponList,
      doGetCouponList,
      retryCoupons,
      selectCoupon,
    }),
    [couponList, selectedCoupon, totalCoupon, read, initCouponList, doGetCouponList, retryCoupons, selectCoupon],
  );
}
