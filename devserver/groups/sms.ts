// SMS codes: six digits per phone and purpose, valid five minutes. In development the
// code is printed and readable through /__dev/sms/:phone instead of being delivered.
import { mobile, number } from '../protocol/fields';
import type { GroupHandlers } from '../protocol/protocol';
import { failure, smsOut } from './context';
import { SMS_TYPE_CHANGE_PHONE, SMS_TYPE_LOGIN, SMS_TYPE_RESET_PASSWORD, SMS_TYPE_RESET_PROTECT } from './user';

const SMS_TYPES = [SMS_TYPE_LOGIN, SMS_TYPE_RESET_PASSWORD, SMS_TYPE_RESET_PROTECT, SMS_TYPE_CHANGE_PHONE];

export const handlers: GroupHandlers = {
  doSend: {
    handler: (ctx) => {
      const phone = mobile(ctx.fields, 'phone');
      const smsType = String(number(ctx.fields, 'smsType', { integer: true }));
      if (!SMS_TYPES.includes(smsType)) throw failure('BAD_PARAM', 'smsType');
      const known = ctx.state.userByPhone(phone);
      if ((smsType === SMS_TYPE_RESET_PASSWORD || smsType === SMS_TYPE_RESET_PROTECT) && !known) {
        throw failure('NOT_REGISTERED');
      }
      // A phone change sends to the user's own number, then to a number nobody holds.
      if (smsType === SMS_TYPE_CHANGE_PHONE && known && known !== ctx.user) throw failure('REGISTERED');
      const sms = ctx.state.sendSms(phone, smsType, ctx.now);
      smsOut(ctx, phone, sms.code);
      return null;
    },
  },
};
