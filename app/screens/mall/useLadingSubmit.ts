// Lading's one request, on the app's order lane, after the confirmation and the market
// check. A lading whose answer was lost may have gone through: the positions tab reloads
// when lading closes, and the reloads decide (the position gone and a goods order of the SKU
// awaiting receipt); until they can, 提交 looks again instead of sending.
import { useEffect, useRef, useState } from 'react';
import { BUSY_TEXT, ORDER_LANE, type CheckReports } from '../../core/flight';
import { logger } from '../../core/logger';
import { showTimedToast } from '../../widgets/Toast';
import type { AddressRecord } from './addressRules';
import type { HeldPosition } from './heldPosition';
import { invoiceCheck, INVOICE_VAT, orderInvoiceJson, type InvoiceState } from './invoiceLogic';
import { deliverOpenRequest, type LadingSku } from './ladingLogic';
import { stillHeld } from '../trade/positions/positionFlight';
import { awaitingOrderOf } from './reloadChecks';
import { goodsOrderOutcome, useMallFlight, type MallRecheckHandlers } from './mallFlight';
import { useMarketFirst } from './useMarketFirst';

const TOAST_MS = 3000;
export const LADING_OUTCOME = goodsOrderOutcome('提货');

export interface LadingForm {
  sku: LadingSku | null;
  address: AddressRecord | null;
  invoice: InvoiceState;
  couponId: string | number;
}

/** Whether the lading went through: the position left and its goods order awaits receipt. */
async function laded(p: HeldPosition, skuId: unknown) {
  const held = await stillHeld(p.holdPositionId);
  if (held === null) return 'unknown';
  if (held) return 'notFound';
  return (await awaitingOrderOf(skuId)) ? 'found' : 'unknown';
}

export function useLadingSubmit(p: HeldPosition, callbackHandler: (() => void) | undefined, onAccepted: () => void) {
  const flight = useMallFlight();
  const [loading, setLoading] = useState(false);
  const postFlag = useRef(false);
  const marketFirst = useMarketFirst();

  useEffect(
    () => () => {
      if (postFlag.current) callbackHandler?.();
    },
    [callbackHandler],
  );

  const toast = (text: string) => showTimedToast(text, TOAST_MS);
  const accepted = () => {
    postFlag.current = true;
    setLoading(false);
    onAccepted();
  };

  // What a lading's check found: of this tap's lading, or of an earlier one still owed.
  const outcome: CheckReports & MallRecheckHandlers = {
    onUnknown: (text) => {
      logger.failed('提货', text);
      // Possibly accepted: the positions tab reloads when this screen closes.
      postFlag.current = true;
      toast(text);
    },
    onConfirmed: (found, text) => {
      toast(text);
      if (found === 'found') return accepted();
      setLoading(false);
      if (found === 'notFound') postFlag.current = false;
      return undefined;
    },
    // Another order was checked instead: told, and this lading may go at the next tap.
    onRechecked: (_found, text) => {
      setLoading(false);
      toast(text);
    },
    // Signed out meanwhile: the lading was the earlier account's, told to no one.
    onDropped: () => setLoading(false),
  };

  const send = (form: LadingForm) => {
    const { sku, address, invoice } = form;
    if (invoice.invoice_type === INVOICE_VAT && !address?.addr) return toast('请选择收货地址');
    // A SKU is needed for every invoice kind: the request names the goods taken.
    if (!sku || sku.sku_id === undefined || sku.sku_id === '') return toast('请选择提货商品');
    const message = invoiceCheck(invoice);
    if (message) return toast(message);
    const json = orderInvoiceJson(invoice);
    const request = deliverOpenRequest(sku, p, address, { invoiceType: invoice.invoice_type, json }, form.couponId);
    if (request.distriAddr === '') return toast('请选择收货地址!');
    setLoading(true);
    const went = flight.send(ORDER_LANE, 'order.doDeliverOpen', request, {
      onSuccess: accepted,
      onFailure: (text) => {
        setLoading(false);
        logger.failed('提货', text);
        toast(text);
      },
      ...outcome,
      confirm: () => laded(p, sku.sku_id),
      told: LADING_OUTCOME,
    });
    if (!went) setLoading(false);
    return undefined;
  };

  /** The confirmation's 确定: the market is asked, then the lading sent, once per intent. */
  const onConfirm = (form: LadingForm) => {
    if (!marketFirst(() => send(form))) toast(BUSY_TEXT);
  };

  /**
   * 提交: after a lading whose outcome is still unknown it looks again instead; a new lading
   * waits while `notReady` says why (the fare of the held address not in yet).
   */
  const onSubmit = (confirmation: () => void, notReady: string | null = null) => {
    if (flight.recheck(ORDER_LANE, 'order.doDeliverOpen', outcome)) return;
    if (notReady) toast(notReady);
    else confirmation();
  };

  return { loading, onConfirm, onSubmit };
}
