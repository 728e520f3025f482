// Development controls of the promotions and the board: a user's past coupons (used or
// expired coupons of the given templates, so the coupon page's other tabs have rows) and
// the board's topics as they stand.
import type { FastifyInstance } from 'fastify';
import type { DevRoutesOptions } from '../devContext';

interface PastCouponsBody {
  used?: unknown;
  expired?: unknown;
}

const DAY_MS = 86400000;
const USED = 3;
const EXPIRED = 4;

function templates(value: unknown): number[] {
  return Array.isArray(value) ? value.filter((v): v is number => Number.isInteger(v)) : [];
}

export default async function devPromotions(app: FastifyInstance, options: DevRoutesOptions): Promise<void> {
  const { dev } = options;
  app.post<{ Params: { phone: string }; Body: PastCouponsBody }>('/__dev/pastCoupons/:phone', async (req, reply) => {
    const user = dev.state.userByPhone(req.params.phone);
    if (!user) return reply.code(404).send({ ok: false });
    const now = dev.clock();
    const add = (list: number[], status: number) => {
      for (const index of list) {
        // Issued a month ago, so its dates lie in the past.
        dev.state.issueCoupon(user, index, now - 30 * DAY_MS);
        const coupon = user.coupons[0];
        if (coupon) {
          coupon.couponStatus = status;
          coupon.strCouponStatus = status === USED ? '已使用' : '已过期';
        }
      }
    };
    add(templates(req.body?.used), USED);
    add(templates(req.body?.expired), EXPIRED);
    return { ok: true, coupons: user.coupons.length };
  });

  // The board's topics, newest first, as a test looks for a post.
  app.get('/__dev/topics', async () =>
    dev.state.topics.map((t) => ({
      topicId: t.topicId,
      topicType: t.topicType,
      topicContents: t.topicContents,
      pictures: Array.isArray(t.picList) ? t.picList.length : 0,
      userId: t.userId ?? null,
    })),
  );
}
