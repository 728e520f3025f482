// Development control of the lottery: GET /__dev/raffle/:phone answers how many draws the
// user made today and all told, so a test can find on the server what a flip did.
import type { FastifyInstance } from 'fastify';
import type { DevRoutesOptions } from '../devContext';
import { formatDate } from '../../protocol/timeText';

export default async function devRaffle(app: FastifyInstance, { dev }: DevRoutesOptions): Promise<void> {
  app.get<{ Params: { phone: string } }>('/__dev/raffle/:phone', async (req, reply) => {
    const user = dev.state.userByPhone(req.params.phone);
    if (!user) return reply.code(404).send({ error: 'no such user' });
    const today = formatDate(dev.clock());
    return {
      usedToday: user.raffleDay === today ? user.raffleUsed : 0,
      draws: dev.state.raffleLog.filter((l) => l.userId === user.userId).length,
    };
  });
}
