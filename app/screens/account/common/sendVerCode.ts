// The send behind every code button: the number's check where the screen has one, then the
// SMS. The count does not wait for the send, and a failed send leaves it running.
import { ServiceTable } from '../../../core/ServiceTable';
import type { SmsType } from '../../../core/serviceTypes';
import { MSG_BAD_PHONE, MSG_SEND_FAILED, passesPhoneRule } from './passwordRules';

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
    (text) => show(`${MSG_SEND_FAILED}${text}`),
  );
}
