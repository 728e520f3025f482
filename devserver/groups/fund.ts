// Money: balances, the fund password, charges through the payment channels, withdrawals
// to the bound card, and the money history.
import { ERR } from '../protocol/errorCodes';
import { badParam, number, optionalText, text } from '../protocol/fields';
import { findPayment, completePayment, openPayment, SMS_TYPE_PAYMENT } from '../domain/payments';
import { newPassword, PWD_TYPE_FUND, setPassword } from '../domain/passwords';
import { ApiError, type GroupHandlers } from '../protocol/protocol';
import { formatDateTime, parseLocal } from '../protocol/timeText';
import { absoluteUrl } from '../protocol/urls';
import { amountView, money } from '../domain/users';
import { failure, signedIn, smsOut } from './context';

const OPERATE_WITHDRAW = 1;
const OPERATE_CHARGE = 2;
const PAY_WAY_WITHDRAW = 20;
const RETURN_TICKET = 3;
const RETURN_HTML = 2;
const DAY_MS = 86400000;

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function paymentPageHtml(origin: string, ticket: string, amount: number): string {
  const action = escapeHtml(absoluteUrl(origin, '/pay/confirm'));
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>收银台</title></head><body style="font-family:sans-serif;text-align:center;padding:24px"><h3>收银台</h3><p>支付金额：￥${amount.toFixed(2)}</p><form method="post" action="${action}"><input type="hidden" name="ticket" value="${escapeHtml(ticket)}"><button type="submit" style="font-size:18px;padding:10px 40px">确认支付</button></form></body></html>`;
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
      if (!(amount > 0)) throw badParam('amount');
      if (operateType === OPERATE_WITHDRAW) {
        if (payWay !== PAY_WAY_WITHDRAW) throw badParam('payWay');
        if (user.signStatus !== 3 || !user.cardNum) throw failure('REALNAME');
        if (amount > user.tradeMargin) throw failure('BALANCE');
        user.tradeMargin = money(user.tradeMargin - amount);
        const flowId = ctx.state.nextId('flow');
        user.flows.unshift({
          flowId,
          type: 16,
          amount: -amount,
          operType: '提现',
          operMs: ctx.now,
          status: '处理中',
          payWay,
        });
        return { flowId };
      }
      if (operateType !== OPERATE_CHARGE) throw badParam('operateType');
      const channel = ctx.state.fixtures.fundsChannels.find((c) => c.channelCode === payWay && c.channelClass > 0);
      if (!channel) throw badParam('payWay');
      if (amount < channel.rechargeLower || amount > channel.rechargeUpper) {
        throw new ApiError(ERR.BAD_PARAM, `该渠道单笔充值金额为${channel.rechargeLower}-${channel.rechargeUpper}元`);
      }
      if (channel.isRealname === 1 && user.signStatus !== 3) throw failure('REALNAME');
      optionalText(ctx.fields, 'requestIp', 64);
      const payment = openPayment(ctx.state, user.phone, amount, payWay, ctx.now);
      if (channel.returnType === RETURN_TICKET) {
        const sms = ctx.state.sendSms(user.phone, SMS_TYPE_PAYMENT, ctx.now);
        smsOut(ctx, user.phone, sms.code);
        return { payInfo: payment.ticket };
      }
      if (channel.returnType === RETURN_HTML) return { payInfo: paymentPageHtml(ctx.origin, payment.ticket, amount) };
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
      if (!code || !ctx.state.takeSms(user.phone, SMS_TYPE_PAYMENT, code, ctx.now)) throw failure('SMS_CODE');
      completePayment(ctx.state, payment, ctx.now);
      return { amount: payment.amount };
    },
  },
  doFetchable: { auth: true, handler: (ctx) => ({ amountFetchable: money(signedIn(ctx).tradeMargin) }) },
  doFundsChannelList: {
    handler: (ctx) =>
      ctx.state.fixtures.fundsChannels.map((c) => ({
        ...c,
        fundsAmountOptions: c.fundsAmountOptions.map((o) => ({ ...o })),
      })),
  },
};
