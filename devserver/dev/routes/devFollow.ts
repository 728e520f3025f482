// Development control of the boards: puts a user on the ranking with the positions
// they hold, so a browser test can meet its own order on the follow-buy square.
import type { FastifyInstance } from 'fastify';
import type { DevRoutesOptions } from '../devContext';
import { publishTrader } from '../../domain/followBoards';

const DEFAULT_RATE = 0.5;

export default async function devFollow(app: FastifyInstance, { dev }: DevRoutesOptions): Promise<void> {
  app.post<{ Params: { phone: string } }>('/__dev/follow/:phone', async (req, reply) => {
    const user = dev.state.userByPhone(req.params.phone);
    if (!user) return reply.code(404).send({ error: 'no such user' });
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
    const rate = body.profitRate;
    if (rate !== undefined && !(typeof rate === 'number' && Number.isFinite(rate))) {
      return reply.code(400).send({ error: 'profitRate must be a number' });
    }
    const wins = typeof body.winTimes === 'number' && body.winTimes >= 0 ? Math.trunc(body.winTimes) : 0;
    const added = publishTrader(dev.state, user, typeof rate === 'number' ? rate : DEFAULT_RATE, wins);
    return { userId: user.userId, added };
  });
}
