// Charges: a charge opens a pending payment with a ticket; the payment hand-off (a page
// of this server, or an SMS code for ticketed channels) completes it and credits the
// balance once.
import crypto from 'node:crypto';
import type { DevState, PendingPayment } from './state';
import { creditCharge } from './funds';

export const SMS_TYPE_PAYMENT = 'pay';
const PAYMENT_TTL_MS = 30 * 60 * 1000;

export function openPayment(
  state: DevState,
  phone: string,
  amount: number,
  payWay: number,
  now: number,
): PendingPayment {
  const payment: PendingPayment = {
    ticket: crypto.randomBytes(12).toString('hex'),
    phone,
    amount,
    payWay,
    createdAt: now,
    paid: false,
  };
  state.payments.set(payment.ticket, payment);
  return payment;
}

export function findPayment(state: DevState, ticket: string, now: number): PendingPayment | null {
  const payment = state.payments.get(ticket);
  if (!payment || payment.paid || payment.createdAt + PAYMENT_TTL_MS < now) return null;
  return payment;
}

/** Credits the charge; answers false when it was paid already or its account is gone. */
export function completePayment(state: DevState, payment: PendingPayment, now: number): boolean {
  const user = state.userByPhone(payment.phone);
  if (payment.paid || !user) return false;
  payment.paid = true;
  creditCharge(state, user, payment.amount, payment.payWay, now);
  return true;
}
