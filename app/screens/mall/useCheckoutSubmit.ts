// The checkout's one order, on the app's order lane. An order whose answer was lost may have
// gone through: the opener reloads the cart and the balance when the checkout closes, and
// the reloaded cart decides (lines settled by an order leave it); until it can, 提交订单
// looks again instead of sending a second order.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ORDER_LANE } from '../../core/flight';
import { logger } from '../../core/logger';
import { ServiceTable } from '../../core/ServiceTable';
import { navigateTo, type NavigationDispatcher } from '../../navigation/navigateTo';
import { showTimedToast } from '../../widgets/Toast';
import type { SettleLine } from './cartLogic';
import { mallOrderRequest } from './checkoutLogic';
import type { InvoiceState } from './invoiceLogic';
import { invoiceCheck, INVOICE_TOAST_MS, orderInvoiceJson } from './invoiceLogic';
import { readOnce } from '../../core/readOnce';
import type { CheckoutLoads } from './useCheckoutLoads';
import { goneFrom, goodsOrderOutcome, useMallFlight } from './mallFlight';
import { fareNotReady } from './useDeliveryAddress';

const NO_ADDRESS_TOAST_MS = 3000;
const SUCCESS_TOAST_MS = 3000;
const REFUSED_TOAST_MS = 5000;
const AWAITING_RECEIPT_TAB = 0;
export const MSG_STILL_LOADING = '正在加载余额和商品信息，请稍候';
export const ORDER_OUTCOME = goodsOrderOutcome('下单');

/** Whether the settled lines left the cart: an order takes them out. */
const settledGone = (skuIds: readonly SettleLine[]) =>
  readOnce(
    (ok, failed) => ServiceTable.cart.doList(ok, failed),
    (answer) =>
      Array.isArray(answer)
        ? goneFrom(
            skuIds.map((l) => String(l.sku_id)),
            new Set((answer as Array<{ sku_id?: unknown }>).map((l) => String(l?.sku_id))),
          )
        : 'unknown',
  ).then((found) => found ?? 'unknown');

export function useCheckoutSubmit(
  params: { skuIds: SettleLine[]; callbackHandler?: () => void },
  loads: CheckoutLoads,
  invoice: InvoiceState,
  couponId: string | number,
) {
  const navigation = useNavigation<NavigationDispatcher & { goBack: () => void }>();
  const flight = useMallFlight();
  const [loading, setLoading] = useState(false);
  const postFlag = useRef(false);

  useEffect(
    () => () => {
      if (postFlag.current) params.callbackHandler?.();
    },
    [params],
  );

  const accepted = (text: string) => {
    setLoading(false);
    postFlag.current = true;
    showTimedToast(text, SUCCESS_TOAST_MS);
    navigation.goBack();
    navigateTo(navigation, 'MyOrder', { index: AWAITING_RECEIPT_TAB });
  };

  const doMallOrderdeliverOpen = () => {
    const address = loads.defaultUserAddr;
    if (!address) return showTimedToast('请选择一个收货地址', NO_ADDRESS_TOAST_MS);
    if (loads.status !== 'loaded') {
      return showTimedToast(loads.status === 'failed' ? loads.failure : MSG_STILL_LOADING, NO_ADDRESS_TOAST_MS);
    }
    const fareText = fareNotReady(loads);
    if (fareText) return showTimedToast(fareText, NO_ADDRESS_TOAST_MS);
    const message = invoiceCheck(invoice);
    if (message) return showTimedToast(message, INVOICE_TOAST_MS);
    const request = mallOrderRequest(
      params.skuIds,
      address,
      { invoiceType: invoice.invoice_type, json: orderInvoiceJson(invoice) },
      couponId,
    );
    setLoading(true);
    const went = flight.send(ORDER_LANE, 'order.doMallOrderdeliverOpen', request, {
      onSuccess: () => accepted('下单成功!!请查看订单情况!!'),
      onFailure: (text) => {
        logger.failed('doMallOrderdeliverOpen()', text);
        setLoading(false);
        showTimedToast(text, REFUSED_TOAST_MS);
      },
      onUnknown: (text) => {
        logger.failed('doMallOrderdeliverOpen()', text);
        // Possibly accepted: the cart's count and the balance are read again on the way back.
        postFlag.current = true;
        showTimedToast(text, REFUSED_TOAST_MS);
        loads.reloadBalance();
      },
      confirm: () => settledGone(params.skuIds),
      told: ORDER_OUTCOME,
      onConfirmed: (found, text) => {
        if (found === 'found') return accepted(text);
        setLoading(false);
        if (found === 'notFound') postFlag.current = false;
        showTimedToast(text, REFUSED_TOAST_MS);
        return undefined;
      },
      // Another order was checked instead: told, and this one may go at the next tap.
      onRechecked: (_found, text) => {
        setLoading(false);
        showTimedToast(text, REFUSED_TOAST_MS);
      },
      // Signed out meanwhile: the order was the earlier account's, told to no one.
      onDropped: () => setLoading(false),
    });
    if (!went) setLoading(false);
    return undefined;
  };

  return { loading, doMallOrderdeliverOpen };
}
