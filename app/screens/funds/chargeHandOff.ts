// How a charge answer is handed off: an SMS-confirmed ticket, a payment page as HTML, or
// the address of a payment page (web addresses only).
import { isWebAddress } from '../../platform/webViewAddress';
import { RETURN_HTML, RETURN_TICKET } from './chargeModel';

export type HandOff =
  | { kind: 'ticket'; ticket: string }
  | { kind: 'html'; html: string }
  | { kind: 'address'; url: string }
  | { kind: 'refused'; text: string };

export const MSG_NO_PAY_INFO = '支付信息有误，请稍后重试';
export const MSG_NOT_WEB_ADDRESS = '无法打开支付页面，请选择其他支付方式';

/** The hand-off of a charge answer by the channel's return type. */
export function handOffOf(reply: unknown, returnType: number | undefined): HandOff {
  const payInfo = typeof reply === 'object' && reply !== null ? (reply as { payInfo?: unknown }).payInfo : undefined;
  if (typeof payInfo !== 'string' || payInfo.trim() === '') return { kind: 'refused', text: MSG_NO_PAY_INFO };
  if (returnType === RETURN_TICKET) return { kind: 'ticket', ticket: payInfo };
  if (returnType === RETURN_HTML) return { kind: 'html', html: payInfo };
  const url = payInfo.trim();
  return isWebAddress(url) ? { kind: 'address', url } : { kind: 'refused', text: MSG_NOT_WEB_ADDRESS };
}

/** A charge opened without an answer: no ticket came, so nothing can have been paid. */
export const MSG_OPEN_UNKNOWN = '网络异常，未收到充值单，资金未变动，请重新提交';
