// Direction choice, the agreement gate and the order. An agreement flag that is not
// loaded (or failed) counts as not accepted. One order request at a time; an order whose
// answer was lost is looked for among the positions (held and closed) the server now
// holds, and stays held until that check tells: a second 提交 meanwhile sends nothing.
import { useEffect, useRef, useState } from 'react';
import { quoteOf } from '../../../core/commodity';
import { laneOf, sendOnce } from '../../../core/flight';
import { useAppStore } from '../../../core/hooks';
import { logger } from '../../../core/logger';
import {
  readKnownPositions,
  openOrderCheck,
  ORDER_BUSY_TEXT,
  orderSentAt,
  useOrderSubmit,
} from '../../../core/orderFlight';
import type { CouponRecord, SkuRecord } from '../../../core/records';
import { showTimedToast } from '../../../widgets/Toast';
import { agreementAccepted, allows, openOrderRequest, type BookingRange, type TradeSettings } from './bookingBuyModel';

export const ORDER_TOAST_MS = 3000;
/** A re-order is not the retry of an order placed elsewhere. */
const REORDER = 'reorder';
export const FOLLOW_TOAST_MS = 1500;
export const CLOSED_TOAST_MS = 4000;
/** The notice of a lost answer stays while the positions are checked. */
export const CHECKING_TOAST_MS = 6000;
export const ORDER_DONE_TEXT = '下单成功!!请查看订单情况!!';
/** The acceptance of the trade agreement is recorded once, whichever screen records it. */
const AGREEMENT_LANE = laneOf('agreement', 'trade');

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
  const store = useAppStore();
  const orders = useOrderSubmit();
  // The positions before this screen's order, to find the order if its answer is lost.
  const knownBefore = useRef<ReadonlySet<string> | null>(null);
  useEffect(() => {
    if (!store.getState().user.isLogin) return;
    readKnownPositions(knownBefore);
  }, [store]);
  const submitLive = Boolean(inputs.skuData) && inputs.marketOpen && allows(inputs.skuData, direction);

  const doTrade = (d: number) => {
    if (inputs.follow.isFollowBuy && d !== direction) showTimedToast('跟买无法修改!', FOLLOW_TOAST_MS);
    else setDirection(d);
    if (!accepted) setAgreementVisible(true);
  };

  const doOpen = () => {
    const sku = inputs.skuData;
    if (!sku) return;
    const quote = quoteOf(store.getState().app.commData, sku.goods_id);
    const match = {
      commodityId: sku.goods_id,
      direction,
      quantity: inputs.num,
      sentAt: orderSentAt(quote?.quoteTimeStr),
    };
    // one order in flight for the whole app, the order panel's included
    const result = orders.submit(
      'order.doOpen',
      () =>
        openOrderRequest({
          sku,
          direction,
          num: inputs.num,
          range: inputs.range,
          settings: inputs.settings,
          selectedCoupon: inputs.selectedCoupon,
          follow: inputs.follow,
        }),
      () => openOrderCheck(() => knownBefore.current, match),
      {
        placed: (text) => {
          setLoading(false);
          if (!accepted) {
            sendOnce(AGREEMENT_LANE, 'sku.doSaveOrderAgree', undefined, {
              onSuccess: () => undefined,
              onFailure: (failure) => logger.failed('doSaveOrderAgree()', failure),
            });
          }
          showTimedToast(text ?? ORDER_DONE_TEXT, ORDER_TOAST_MS);
          inputs.onOrdered();
        },
        notPlaced: (text) => {
          setLoading(false);
          logger.failed('doOpen', text);
          showTimedToast(text, ORDER_TOAST_MS);
        },
        checking: (text) => showTimedToast(text, CHECKING_TOAST_MS),
        unknown: (text) => {
          setLoading(false);
          showTimedToast(text, ORDER_TOAST_MS);
          inputs.reload();
        },
        dropped: () => setLoading(false),
      },
      REORDER,
    );
    if (result === 'busy') {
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
    // an order whose outcome is unknown is checked again, not agreed to again
    if (!accepted && !orders.unsettled()) setAgreementVisible(true);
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
