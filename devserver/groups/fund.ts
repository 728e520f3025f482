// Money: balances, the fund password, charges through the payment channels, withdrawals
// to the bound card, and the money history.
import { ERR } from '../protocol/errorCodes';
import { chargeChannel, fetchableAmount, PAY_WAY_WITHDRAW, withdraw } from '../domain/funds';
import { paymentFormHtml } from '../domain/payGateway';
import { badParam, mobile, number, optionalText, text } from '../protocol/fields';
import { findPayment, completePayment, openPayment, SMS_TYPE_PAYMENT } from '../domain/payments';
import { newPassword, PWD_TYPE_FUND, setPassword } from '../domain/passwords';
import { ApiError, type GroupHandlers } from '../protocol/protocol';
import { formatDateTime, parseLocal } from '../protocol/timeText';
import { absoluteUrl } from '../protocol/urls';
import { amountView } from '../domain/users';
import { failure, signedIn, smsOut } from './context';

const OPERATE_WITHDRAW = 1;
const OPERATE_CHARGE = 2;
const RETURN_TICKET = 3;
const RETURN_HTML = 2;
const DAY_MS = 86400000;
const CARD_PATTERN = /^\d{12,19}$/;
const CERTIFICATE_PATTERN = /^(\d{15}|\d{17}[\dXx])$/;

/** The card holder's details of a quick bank-card charge; null for any other charge. */
function quickPayDetails(fields: Record<string, string>): { phoneNum: string } | null {
  if (!('cardNum' in fields) && !('customerName' in fields)) return null;
  text(fields, 'customerName', 30);
  const phoneNum = mobile(fields, 'phoneNum');
  if (!CARD_PATTERN.test(fields.cardNum ?? '')) throw badParam('cardNum');
  if (!CERTIFICATE_PATTERN.test(fields.certificateNum ?? '')) throw badParam('certificateNum');
  return { phoneNum };
}

export const handlers: GroupHandlers = {
  doAmount: { auth: true, handler: (ctx) => amountView(signedIn(ctx)) },
  doFundIsSet: { auth: true, handler: (ctx) => ({ isSet: signedIn(ctx).fundPasswordHash ? 1 : 0 }) },
  doFundInit: {
    auth: true,
    handler: (ctx) => {
      const user = signedIn(ctx);
      if (user.fundPasswordHash) throw new ApiError(ERR.BAD_PARAM, '资金密码已设置');
      setPassword(user, PWD_TYPE_FUND, newPassword(ctx.fields, 'pwd', PWD_TYPE_FUND));
      return null;
    },
  },
  doFundGetFlow: {
    auth: true,
    handler: (ctx) => {
      const type = number(ctx.fields, 'type', { integer: true });
      const begin = parseLocal(ctx.fields.beginDate ?? '');
      const end = parseLocal(ctx.fields.endDate ?? '');
      const items = signedIn(ctx)
        .flows.filter((f) => f.type === type)
        .filter((f) => (Number.isNaN(begin) || f.operMs >= begin) && (Number.isNaN(end) || f.operMs < end + DAY_MS))
        .map((f) => ({ ...f, operMs: undefined, operDate: formatDateTime(f.operMs) }));
      return { items, total: items.length };
    },
  },
  doFundInout: {
    auth: true,
    handler: (ctx) => {
      const user = signedIn(ctx);
      const operateType = number(ctx.fields, 'operateType', { integer: true });
      const amount = number(ctx.fields, 'amount', { decimals: 2 });
      const payWay = number(ctx.fields, 'payWay', { integer: true });
      optionalText(ctx.fields, 'requestIp', 64);
      if (operateType === OPERATE_WITHDRAW) {
        if (payWay !== PAY_WAY_WITHDRAW) throw badParam('payWay');
        return { flowId: withdraw(ctx.state, user, amount, ctx.now) };
      }
      if (operateType !== OPERATE_CHARGE) throw badParam('operateType');
      if (!(amount > 0)) throw badParam('amount');
      const channel = chargeChannel(ctx.state, payWay, amount);
      const quickPay = quickPayDetails(ctx.fields);
      if (channel.isRealname === 1 && user.signStatus !== 3 && !quickPay) throw failure('REALNAME');
      const payment = openPayment(ctx.state, user.phone, amount, payWay, ctx.now);
      if (channel.returnType === RETURN_TICKET || quickPay) {
        const sms = ctx.state.sendSms(quickPay?.phoneNum ?? user.phone, SMS_TYPE_PAYMENT, ctx.now);
        smsOut(ctx, quickPay?.phoneNum ?? user.phone, sms.code);
        payment.smsPhone = quickPay?.phoneNum ?? user.phone;
        return { payInfo: payment.ticket };
      }
      if (channel.returnType === RETURN_HTML) return { payInfo: paymentFormHtml(ctx.origin, payment, ctx.now) };
      if (channel.payScheme) return { payInfo: `${channel.payScheme}://pay?ticket=${payment.ticket}` };
      return { payInfo: absoluteUrl(ctx.origin, `/pay/checkout?ticket=${payment.ticket}`) };
    },
  },
  doPayForward: {
    auth: true,
    handler: (ctx) => {
      const user = signedIn(ctx);
      const payment = findPayment(ctx.state, text(ctx.fields, 'ticket', 64), ctx.now);
      if (!payment || payment.phone !== user.phone) throw new ApiError(ERR.NOT_FOUND, '支付单不存在或已过期');
      const code = (ctx.fields.validateCode ?? '').trim();
      const smsPhone = payment.smsPhone ?? user.phone;
      if (!code || !ctx.state.takeSms(smsPhone, SMS_TYPE_PAYMENT, code, ctx.now)) throw failure('SMS_CODE');
      completePayment(ctx.state, payment, ctx.now);
      return { amount: payment.amount };
    },
  },
  doFetchable: { auth: true, handler: (ctx) => ({ amountFetchable: fetchableAmount(signedIn(ctx), ctx.now) }) },
  doFundsChannelList: {
    handler: (ctx) =>
      ctx.state.fixtures.fundsChannels.map(({ payScheme: _scheme, ...c }) => ({
        ...c,
        fundsAmountOptions: c.fundsAmountOptions.map((o) => ({ ...o })),
      })),
  },
};
