// Development controls of money: the weekday the withdrawal rule reads, a signed payment
// form for a user, and extra funds-flow records.
import type { FastifyInstance } from 'fastify';
import type { DevRoutesOptions } from '../devContext';
import { FLOW_CHARGE, FLOW_WITHDRAW, setWithdrawWeekday } from '../../domain/funds';
import { paymentFormHtml } from '../../domain/payGateway';
import { openPayment } from '../../domain/payments';
import { originOf } from '../../protocol/protocol';
import { money } from '../../domain/users';

const DAY_MS = 86400000;
const FORM_CHANNEL = 12;

type Body = Record<string, unknown>;

/**
 * A missing body, a string or a number becomes {}, so the handlers below can read any field and
 * get undefined instead of throwing.
 */
function bodyOf(value: unknown): Body {
  return value && typeof value === 'object' ? (value as Body) : {};
}

export default async function fundsRoutes(app: FastifyInstance, { dev }: DevRoutesOptions): Promise<void> {
  app.post('/__dev/weekday', async (req, reply) => {
    const day = bodyOf(req.body).day;
    // An absent day counts the same as null, so a request with no body at all also clears the
    // chosen weekday.
    if (day === null || day === undefined) {
      setWithdrawWeekday(dev.state, null);
      return reply.send({ ok: true, day: null });
    }
    // The typeof test comes first, so the string "3" is refused and not converted, unlike the
    // amounts in the routes below.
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
    // Written as !(amount > 0) so that NaN, which a missing or non-numeric amount gives, is
    // refused too; amount <= 0 would let it through.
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
    // Text that is no number gives NaN here and counts as 0 days below. A value of 2 puts the
    // record 172800000 ms before the dev clock.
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
    // Sorting restores newest-first order after a backdated record was put at the front. The sort
    // is stable, so among records of the same time the new one stays first.
    user.flows.sort((a, b) => b.operMs - a.operMs);
    return reply.send({ ok: true });
  });
}
