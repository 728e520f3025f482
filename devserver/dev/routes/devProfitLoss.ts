// Development control of the anti-addiction figure: POST {value} (a number, or null for
// the user's realised figure again), so the home page's warnings can be reached.
import type { FastifyInstance } from 'fastify';
import type { DevRoutesOptions } from '../devContext';
import { profitLossFlagOf, setProfitLossFlag } from '../../domain/profitLossFlag';

export default async function devProfitLoss(app: FastifyInstance, { dev }: DevRoutesOptions): Promise<void> {
  app.post<{ Params: { phone: string } }>('/__dev/profitLoss/:phone', async (req, reply) => {
    const user = dev.state.userByPhone(req.params.phone);
    if (!user) return reply.code(404).send({ error: 'no such user' });
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
    const value = body.value;
    if (value !== null && !(typeof value === 'number' && Number.isFinite(value))) {
      return reply.code(400).send({ error: 'value must be a number or null' });
    }
    setProfitLossFlag(user, value);
    return { value: profitLossFlagOf(user) };
  });
}
