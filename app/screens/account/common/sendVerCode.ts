// The send behind every code button: the number's check where the screen has one, then the
// SMS. The count does not wait for the send, and a failed send leaves it running. A send left
// without an answer is not called failed: the server may have sent the code.
import { ServiceTable } from '../../../core/ServiceTable';
import { outcomeUnknown } from '../../../core/signedRequest';
import type { SmsType } from '../../../core/serviceTypes';
import { MSG_BAD_PHONE, MSG_SEND_FAILED, MSG_SEND_UNKNOWN, passesPhoneRule } from './passwordRules';

export interface VerCodeSend {
  phone: string;
  smsType: SmsType;
  /** Refuse a number that fails the phone rule; screens that send to the login phone leave it to the server. */
  checkPhone: boolean;
  show: (text: string) => void;
  /** Runs once the number has passed, just before the send. */
  beforeSend?: () => void;
}

/** Answers true, for `CountdownButton`, when the number is refused and no count may start. */
export function sendVerCode({ phone, smsType, checkPhone, show, beforeSend }: VerCodeSend): boolean | void {
  if (checkPhone && !passesPhoneRule(phone)) {
    show(MSG_BAD_PHONE);
    return true;
  }
  beforeSend?.();
  void ServiceTable.sms.doSend(
    { phone, smsType },
    () => undefined,
    (text, code) => show(outcomeUnknown(code) ? MSG_SEND_UNKNOWN : `${MSG_SEND_FAILED}${text}`),
  );
}
