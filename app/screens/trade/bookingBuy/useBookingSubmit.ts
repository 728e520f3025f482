// Direction choice, the agreement gate and the order. An agreement flag that is not
// loaded (or failed) counts as not accepted. One order request at a time; a reply lost
// in transport leaves the outcome unknown, which the toast says.
import { useState } from 'react';
import { logger } from '../../../core/logger';
import type { CouponRecord, SkuRecord } from '../../../core/records';
import { ORDER_BUSY_TEXT, submitOrder } from '../../../core/orderFlight';
import { ServiceTable } from '../../../core/ServiceTable';
import { showTimedToast } from '../../../widgets/Toast';
import { agreementAccepted, allows, openOrderRequest, type BookingRange, type TradeSettings } from './bookingBuyModel';

export const ORDER_TOAST_MS = 3000;
export const FOLLOW_TOAST_MS = 1500;
export const CLOSED_TOAST_MS = 4000;
export const ORDER_DONE_TEXT = '下单成功!!请查看订单情况!!';
export const ORDER_UNKNOWN_TEXT = '下单结果未知，请在提货订单中查看';

export interface SubmitInputs {
  skuData: SkuRecord | null;
  num: number;
  range: BookingRange;
  settings: TradeSettings;
  selectedCoupon: CouponRecord;
  marketOpen: boolean;
  orderAgree: unknown;
  follow: { isFollowBuy: boolean; buyUserId: unknown; buyOrderId: unknown };
  initialDirection: number;
  onOrdered: () => void;
  /** After an order whose outcome is unknown. */
  reload: () => void;
}

export function useBookingSubmit(inputs: SubmitInputs) {
  const [direction, setDirection] = useState(inputs.initialDirection);
  const [agreementVisible, setAgreementVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  const accepted = agreementAccepted(inputs.orderAgree);
  const submitLive = Boolean(inputs.skuData) && inputs.marketOpen && allows(inputs.skuData, direction);

  const doTrade = (d: number) => {
    if (inputs.follow.isFollowBuy && d !== direction) showTimedToast('跟买无法修改!', FOLLOW_TOAST_MS);
    else setDirection(d);
    if (!accepted) setAgreementVisible(true);
  };

  const doOpen = () => {
    const sku = inputs.skuData;
    if (!sku) return;
    const request = openOrderRequest({
      sku,
      direction,
      num: inputs.num,
      range: inputs.range,
      settings: inputs.settings,
      selectedCoupon: inputs.selectedCoupon,
      follow: inputs.follow,
    });
    // one order in flight for the whole app, the order panel's included
    const went = submitOrder('order.doOpen', request, {
      onSuccess: () => {
        setLoading(false);
        if (!accepted) {
          ServiceTable.sku.doSaveOrderAgree(undefined, (text) => logger.failed('doSaveOrderAgree()', text));
        }
        showTimedToast(ORDER_DONE_TEXT, ORDER_TOAST_MS);
        inputs.onOrdered();
      },
      onFailure: (text) => {
        setLoading(false);
        logger.failed('doOpen', text);
        showTimedToast(text, ORDER_TOAST_MS);
      },
      onUnknown: () => undefined,
      confirm: async () => 'unknown',
      onConfirmed: () => {
        setLoading(false);
        showTimedToast(ORDER_UNKNOWN_TEXT, ORDER_TOAST_MS);
        inputs.reload();
      },
    });
    if (!went) {
      showTimedToast(ORDER_BUSY_TEXT, ORDER_TOAST_MS);
      return;
    }
    setLoading(true);
    setAgreementVisible(false);
  };

  const onSubmit = () => {
    if (!submitLive) {
      showTimedToast('该商品暂时无法下单！', CLOSED_TOAST_MS);
      return;
    }
    if (!accepted) setAgreementVisible(true);
    else doOpen();
  };

  return {
    direction,
    submitLive,
    loading,
    agreementVisible,
    closeAgreement: () => setAgreementVisible(false),
    doTrade,
    doOpen,
    onSubmit,
  };
}
