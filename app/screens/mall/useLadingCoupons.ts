// The lading-coupon list a host screen holds: reset, queries per SKU, and the choice.
import { useCallback, useMemo, useRef, useState } from 'react';
import { ServiceTable } from '../../core/ServiceTable';
import { showTimedToast } from '../../widgets/Toast';
import {
  appendAnswer,
  chooseEntry,
  couponDiscount,
  ladingCouponQuery,
  NO_COUPON_ID,
  noCouponEntry,
  type CouponEntry,
} from './ladingCouponLogic';

const COUPON_FAILURE_TOAST_MS = 4000;

export interface LadingCoupons {
  couponList: CouponEntry[];
  selectedCoupon: Partial<CouponEntry>;
  couponId: CouponEntry['couponId'];
  totalCoupon: number;
  initCouponList: () => void;
  doGetCouponList: (sku: { goods_id?: unknown; weight?: unknown }) => void;
  selectCoupon: (entry: CouponEntry, base: number) => void;
}

export function useLadingCoupons(): LadingCoupons {
  const [couponList, setList] = useState<CouponEntry[]>(() => [noCouponEntry()]);
  const [selectedCoupon, setSelected] = useState<Partial<CouponEntry>>({ couponId: NO_COUPON_ID });
  const [totalCoupon, setTotal] = useState(0);
  // Answers of queries sent before the last reset belong to another list and are dropped.
  const generation = useRef(0);

  const initCouponList = useCallback(() => {
    generation.current += 1;
    setList([noCouponEntry()]);
    setSelected({ couponId: NO_COUPON_ID });
    setTotal(0);
  }, []);

  const doGetCouponList = useCallback((sku: { goods_id?: unknown; weight?: unknown }) => {
    const sent = generation.current;
    ServiceTable.order.doGetCouponList(
      ladingCouponQuery(sku),
      (answer) => {
        if (sent === generation.current) setList((list) => appendAnswer(list, answer));
      },
      (text) => showTimedToast(text, COUPON_FAILURE_TOAST_MS),
    );
  }, []);

  const selectCoupon = useCallback((entry: CouponEntry, base: number) => {
    setList((list) => chooseEntry(list, entry.couponId));
    setSelected(entry);
    setTotal(couponDiscount(entry, base));
  }, []);

  return useMemo(
    () => ({
      couponList,
      selectedCoupon,
      couponId: selectedCoupon.couponId ?? NO_COUPON_ID,
      totalCoupon,
      initCouponList,
      doGetCouponList,
      selectCoupon,
    }),
    [couponList, selectedCoupon, totalCoupon, initCouponList, doGetCouponList, selectCoupon],
  );
}
