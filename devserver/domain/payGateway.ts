// The stand-in payment gateway: the server signs a self-submitting payment form for a
// pending charge, and the gateway accepts only a form whose signature holds.
import crypto from 'node:crypto';
import type { PendingPayment } from './state';

export const GATEWAY_PATH = '/pay/gateway';
export const FORM_NAME = 'punchout_form';
const SIGN_TYPE = 'RSA2';
const GATEWAY_METHOD = 'trade.wap.pay';
const GATEWAY_VERSION = '1.0';
const APP_ID = '2016000000000001';
const PRODUCT_CODE = 'QUICK_WAP_WAY';
const TIMEOUT_EXPRESS = '30m';
const DISABLED_CHANNELS = 'credit_group';

/**
 * The pair lives only in this module's memory and is made on first use, so a form signed before a
 * restart no longer verifies after it.
 */
let keys: crypto.KeyPairKeyObjectResult | null = null;

function keyPair(): crypto.KeyPairKeyObjectResult {
  keys ??= crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
  return keys;
}

function escapeHtml(value: string): string {
  // Each character becomes a numeric reference, so "&" turns into "&#38;". The browser decodes it
  // back when it reads the attribute, so the query string and the JSON arrive unchanged.
  return value.replace(/[&<>"'`]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The text that is signed: every parameter but the signature, sorted, as name=value joined by "&". */
export function signingText(params: Record<string, string>): string {
  // Signer and verifier both build their text here, so the order in which parameters arrive does
  // not matter. Empty values are dropped on both sides: { b: '2', a: '1', c: '', sign: 'x' } gives
  // "a=1&b=2".
  return Object.keys(params)
    .filter((name) => name !== 'sign' && params[name] !== '')
    .sort()
    .map((name) => `${name}=${params[name]}`)
    .join('&');
}

export function signParams(params: Record<string, string>): string {
  return crypto.sign('sha256', Buffer.from(signingText(params), 'utf8'), keyPair().privateKey).toString('base64');
}

export function verifyParams(params: Record<string, string>): boolean {
  const sign = params.sign ?? '';
  if (!sign || params.sign_type !== SIGN_TYPE) return false;
  // A signature check that throws counts as one that fails, so callers only have to handle false.
  try {
    return crypto.verify(
      'sha256',
      Buffer.from(signingText(params), 'utf8'),
      keyPair().publicKey,
      Buffer.from(sign, 'base64'),
    );
  } catch {
    return false;
  }
}

/**
 * Uses the server's local time zone, with month, day and time padded to two digits.
 */
function timestampText(ms: number): string {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The signed, self-submitting payment form of a pending charge, as the charge answer carries it. */
export function paymentFormHtml(origin: string, payment: PendingPayment, now: number): string {
  // Serialised once, because the signature covers these exact characters. The same string is
  // signed and then placed in the form; serialising again with another key order would break
  // verification.
  const bizContent = JSON.stringify({
    out_trade_no: payment.ticket,
    total_amount: payment.amount.toFixed(2),
    subject: '账户充值',
    body: `充值${payment.amount.toFixed(2)}元`,
    product_code: PRODUCT_CODE,
    timeout_express: TIMEOUT_EXPRESS,
    passback_params: encodeURIComponent(`phone=${payment.phone}`),
    disable_pay_channels: DISABLED_CHANNELS,
  });
  const common: Record<string, string> = {
    app_id: APP_ID,
    method: GATEWAY_METHOD,
    format: 'JSON',
    charset: 'utf-8',
    sign_type: SIGN_TYPE,
    timestamp: timestampText(now),
    version: GATEWAY_VERSION,
    notify_url: `${origin}/pay/notify`,
  };
  // The signature covers the query parameters and biz_content together, though they travel apart:
  // the former in the action URL, the latter in the posted body.
  const sign = signParams({ ...common, biz_content: bizContent });
  // The base64 signature can hold "+", "/" and "=", which URLSearchParams percent-encodes so that
  // they survive the URL.
  const query = new URLSearchParams({ ...common, sign }).toString();
  const action = escapeHtml(`${origin}${GATEWAY_PATH}?${query}`);
  return (
    `<form name="${FORM_NAME}" method="post" action="${action}">` +
    `<input type="hidden" name="biz_content" value="${escapeHtml(bizContent)}">` +
    `<input type="submit" value="立即支付" style="font-size:18px;padding:10px 40px;margin:24px auto;display:block">` +
    `</form>` +
    `<script>document.forms[0].submit();</script>`
  );
}

/** The ticket and amount of a gateway request whose signature holds; null otherwise. */
export function acceptGatewayRequest(
  query: Record<string, string>,
  form: Record<string, string>,
): { ticket: string; amount: number } | null {
  const bizContent = form.biz_content ?? '';
  // Rejoins what paymentFormHtml split. The body's biz_content is spread last, so it is the text
  // that gets verified and the same text that is parsed below.
  if (!verifyParams({ ...query, biz_content: bizContent })) return null;
  try {
    const order = JSON.parse(bizContent) as { out_trade_no?: unknown; total_amount?: unknown };
    const amount = Number(order.total_amount);
    // The amount was written as text with two decimals, so "50.00" becomes 50; a missing one
    // becomes NaN and is refused.
    if (typeof order.out_trade_no !== 'string' || !Number.isFinite(amount)) return null;
    return { ticket: order.out_trade_no, amount };
  } catch {
    return null;
  }
}
