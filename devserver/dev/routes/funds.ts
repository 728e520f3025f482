// The payment gateway's pages and the development controls of money: the weekday the
// withdrawal rule reads, a signed payment form for a user, and extra funds-flow records.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { DevRoutesOptions } from '../devContext';
import { FLOW_CHARGE, FLOW_WITHDRAW, setWithdrawWeekday } from '../../domain/funds';
import { acceptGatewayRequest, GATEWAY_PATH, paymentFormHtml } from '../../domain/payGateway';
import { findPayment, openPayment } from '../../domain/payments';
import { originOf } from '../../protocol/protocol';
import { money } from '../../domain/users';

const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'";
const DAY_MS = 86400000;
const FORM_CHANNEL = 12;

type Body = Record<string, unknown>;

function bodyOf(value: unknown): Body {
  return value && typeof value === 'object' ? (value as Body) : {};
}

function textFields(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, field] of Object.entries(bodyOf(value))) if (typeof field === 'string') out[name] = field;
  return out;
}

function escapeHtml(value: string): string {
  return value.replace(/[&<>"'`]/g, (c) => `&#${c.charCodeAt(0)};`);
}

function sendPage(reply: FastifyReply, title: string, body: string, code = 200): FastifyReply {
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:0;padding:24px;text-align:center;color:#333}button{font-size:18px;padding:10px 40px}</style></head><body><h3>${escapeHtml(title)}</h3>${body}</body></html>`;
  return reply.code(code).header('content-security-policy', PAGE_POLICY).type('text/html; charset=utf-8').send(html);
}

export default async function fundsRoutes(app: FastifyInstance, { dev }: DevRoutesOptions): Promise<void> {
  // The gateway's cashier: reached by posting a signed payment form.
  app.post(GATEWAY_PATH, async (req, reply) => {
    const accepted = acceptGatewayRequest(textFields(req.query), textFields(req.body));
    if (!accepted) return sendPage(reply, '支付失败', '<p>支付请求签名无效。</p>', 400);
    const payment = findPayment(dev.state, accepted.ticket, dev.clock());
    if (!payment || money(payment.amount) !== money(accepted.amount)) {
      return sendPage(reply, '支付失败', '<p>支付单不存在或已支付。</p>', 404);
    }
    const action = escapeHtml(`${originOf(req)}/pay/confirm`);
    return sendPage(
      reply,
      '收银台',
      `<p>支付金额：￥${payment.amount.toFixed(2)}</p><form method="post" action="${action}"><input type="hidden" name="ticket" value="${escapeHtml(payment.ticket)}"><button type="submit">确认支付</button></form>`,
    );
  });

  app.post('/__dev/weekday', async (req, reply) => {
    const day = bodyOf(req.body).day;
    if (day === null || day === undefined) {
      setWithdrawWeekday(dev.state, null);
      return reply.send({ ok: true, day: null });
    }
    if (typeof day !== 'number' || !Number.isInteger(day) || day < 1 || day > 7) {
      return reply.code(400).send({ ok: false, message: 'day: 1 (Monday) to 7 (Sunday), or null' });
    }
    setWithdrawWeekday(dev.state, day);
    return reply.send({ ok: true, day });
  });

  // A signed payment form for a user, as a charge through a form channel answers it.
  app.post('/__dev/payForm', async (req, reply) => {
    const body = bodyOf(req.body);
    const user = dev.state.userByPhone(String(body.phone ?? ''));
    const amount = Number(body.amount);
    if (!user || !(amount > 0)) return reply.code(400).send({ ok: false, message: 'phone of a user and amount > 0' });
    const now = dev.clock();
    const payment = openPayment(dev.state, user.phone, money(amount), FORM_CHANNEL, now);
    return reply.send({ payInfo: paymentFormHtml(originOf(req), payment, now), ticket: payment.ticket });
  });

  // A funds-flow record as the back office writes one (an adjustment, an old charge).
  app.post('/__dev/flow', async (req, reply) => {
    const body = bodyOf(req.body);
    const user = dev.state.userByPhone(String(body.phone ?? ''));
    const type = Number(body.type);
    const amount = Number(body.amount);
    if (!user || (type !== FLOW_CHARGE && type !== FLOW_WITHDRAW) || !Number.isFinite(amount)) {
      return reply.code(400).send({ ok: false, message: 'phone of a user, type 15 or 16, amount' });
    }
    const daysAgo = Number(body.daysAgo ?? 0);
    user.flows.unshift({
      flowId: dev.state.nextId('flow'),
      type,
      amount: money(amount),
      operType: typeof body.operType === 'string' ? body.operType : type === FLOW_CHARGE ? '充值' : '提现',
      operMs: dev.clock() - (Number.isFinite(daysAgo) ? daysAgo : 0) * DAY_MS,
      status: '成功',
      payWay: 0,
    });
    user.flows.sort((a, b) => b.operMs - a.operMs);
    return reply.send({ ok: true });
  });
}
