// The server's own tests of a real-name binding: the identity number (18 characters with
// a correct check character, or the older 15-digit form), the bank card, and the rule that
// an identity number or a card is bound to one account only.
import { ERR } from '../protocol/errorCodes';
import { ApiError } from '../protocol/protocol';
import type { DevState } from './state';
import type { DevUser } from './users';

export const MSG_BAD_CERTIFICATE = '身份证号码有误，请核对后重新输入';
export const MSG_BAD_CARD = '银行卡号有误，请核对后重新输入';
export const MSG_CERTIFICATE_TAKEN = '该身份证已绑定其他手机号';
export const MSG_CARD_TAKEN = '该银行卡已绑定其他手机号';

const CERT_18 = /^[1-9]\d{5}(?:18|19|[23]\d)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dX]$/;
const CERT_15 = /^[1-9]\d{5}\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}$/;
/** Debit cards run 12 to 19 digits and never begin with 0. */
const CARD = /^[1-9]\d{11,18}$/;
// ISO 7064 MOD 11-2 over the first 17 digits.
const CHECK_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARS = '10X98765432';

/** The check character of the first 17 digits of an identity number. */
export function certificateCheckChar(first17: string): string {
  let sum = 0;
  for (let i = 0; i < CHECK_WEIGHTS.length; i += 1) sum += Number(first17.charAt(i)) * (CHECK_WEIGHTS[i] ?? 0);
  return CHECK_CHARS.charAt(sum % 11);
}

/** The number in capitals, as the server keeps it, when it is a valid identity number; else null. */
export function normalCertificate(raw: string): string | null {
  const value = raw.toUpperCase();
  if (CERT_15.test(value)) return value;
  if (!CERT_18.test(value)) return null;
  return value.charAt(17) === certificateCheckChar(value.slice(0, 17)) ? value : null;
}

export function validCard(raw: string): boolean {
  return CARD.test(raw);
}

/**
 * Refuses a binding whose numbers are malformed or already bound to another account, with
 * a message the user can act on. Answers the identity number as stored.
 */
export function checkRealnameNumbers(state: DevState, user: DevUser, certificateNum: string, cardNum: string): string {
  const certificate = normalCertificate(certificateNum);
  if (!certificate) throw new ApiError(ERR.BAD_PARAM, MSG_BAD_CERTIFICATE);
  if (!validCard(cardNum)) throw new ApiError(ERR.BAD_PARAM, MSG_BAD_CARD);
  for (const other of state.users.values()) {
    if (other === user) continue;
    if (other.certificateNum && other.certificateNum === certificate) {
      throw new ApiError(ERR.REALNAME, MSG_CERTIFICATE_TAKEN);
    }
    if (other.cardNum && other.cardNum === cardNum) throw new ApiError(ERR.REALNAME, MSG_CARD_TAKEN);
  }
  return certificate;
}
