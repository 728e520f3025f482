// Development controls for held and closed positions: backdating a position's opening
// time (the night rule of the take-profit cap follows it), moving closed positions into
// an earlier month (the records tab lists one month at a time), and booking a position
// directly, also on a closed market or with a coupon, so the awkward cases can be seen.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { DevRoutesOptions } from '../devContext';
import type { DevState } from '../../domain/state';
import { parseLocal } from '../../protocol/timeText';
import { absoluteStops } from '../../domain/positionStops';
import { money, type DevPosition, type DevUser } from '../../domain/users';

type Body = Record<string, unknown>;

function bodyOf(body: unknown): Body {
  return body && typeof body === 'object' ? (body as Body) : {};
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The same local time `months` calendar months earlier (the day capped to the month's length). */
export function monthsEarlier(ms: number, months: number): number {
  const d = new Date(ms);
  const target = new Date(d.getFullYear(), d.getMonth() - months, 1, d.getHours(), d.getMinutes(), d.getSeconds());
  const lastDay = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  target.setDate(Math.min(d.getDate(), lastDay));
  return target.getTime();
}

/** Books a position at the current price without any of the order checks. */
export function seedPosition(state: DevState, user: DevUser, body: Body, now: number): DevPosition | string {
  const sku = isNumber(body.skuId) ? state.sku(body.skuId) : undefined;
  if (!sku || sku.trade_flag !== 0) return 'skuId must name a tradable SKU';
  const info = state.market.commodity(sku.goods_id);
  const price = state.market.priceOf(sku.goods_id, now);
  if (!info || price === null) return 'the SKU has no quoted commodity';
  const direction = body.openDirector === 2 ? 2 : 1;
  const num = isNumber(body.num) && body.num >= 1 ? Math.trunc(body.num) : 1;
  const openMs = typeof body.openDate === 'string' ? parseLocal(body.openDate) : now;
  if (!Number.isFinite(openMs)) return 'openDate must be "YYYY-MM-DD HH:mm:ss"';
  const tp = isNumber(body.tp) ? body.tp : sku.tpPrice / 2;
  const sl = isNumber(body.sl) ? body.sl : sku.slPrice / 2;
  const position: DevPosition = {
    holdPositionId: state.nextId('position'),
    commodityId: sku.goods_id,
    comtypeId: info.comtypeId,
    strCommodityName: info.commodity.commodityName,
    openDirector: direction,
    num,
    openPrice: price,
    holdPositionPrice: price,
    ...absoluteStops({ openDirector: direction, openPrice: price }, tp, sl),
    agreeMargin: money(sku.prepay * num),
    commissionAmount: money(sku.commision * num),
    giveAmount: money(sku.add_give * num),
    couponId: isNumber(body.couponId) ? body.couponId : 0,
    openMs,
    skuId: sku.sku_id,
    hqDotnum: info.hqDotnum,
    minPriceUnit: info.commodity.minPriceUnit,
    lateFee: isNumber(body.lateFee) ? body.lateFee : 0,
    holdLateFee: isNumber(body.holdLateFee) ? body.holdLateFee : 0,
  };
  user.positions.unshift(position);
  return position;
}

export default async function devPositions(app: FastifyInstance, options: DevRoutesOptions): Promise<void> {
  const { dev } = options;
  const userOf = (phone: string, reply: FastifyReply): DevUser | null => {
    const user = dev.state.userByPhone(phone) ?? null;
    if (!user) void reply.code(404).send({ error: 'no such user' });
    return user;
  };

  // {skuId, openDirector?, num?, couponId?, openDate?, tp?, sl?, lateFee?, holdLateFee?}
  app.post<{ Params: { phone: string } }>('/__dev/positions/:phone', async (req, reply) => {
    const user = userOf(req.params.phone, reply);
    if (!user) return reply;
    const made = seedPosition(dev.state, user, bodyOf(req.body), dev.clock());
    if (typeof made === 'string') return reply.code(400).send({ error: made });
    return { holdPositionId: made.holdPositionId };
  });

  // {openDate: "YYYY-MM-DD HH:mm:ss"}
  app.post<{ Params: { phone: string; id: string } }>('/__dev/positions/:phone/:id', async (req, reply) => {
    const user = userOf(req.params.phone, reply);
    if (!user) return reply;
    const position = user.positions.find((p) => p.holdPositionId === Number(req.params.id));
    if (!position) return reply.code(404).send({ error: 'no such position' });
    const body = bodyOf(req.body);
    const openMs = typeof body.openDate === 'string' ? parseLocal(body.openDate) : NaN;
    if (!Number.isFinite(openMs)) return reply.code(400).send({ error: 'openDate must be "YYYY-MM-DD HH:mm:ss"' });
    position.openMs = openMs;
    return { holdPositionId: position.holdPositionId, openMs };
  });

  // {monthsBack: n, holdPositionId?}: every closed position of the user (or the one named)
  app.post<{ Params: { phone: string } }>('/__dev/closed/:phone', async (req, reply) => {
    const user = userOf(req.params.phone, reply);
    if (!user) return reply;
    const body = bodyOf(req.body);
    if (!isNumber(body.monthsBack) || body.monthsBack < 1) {
      return reply.code(400).send({ error: 'monthsBack must be a whole number of months, 1 or more' });
    }
    const months = Math.trunc(body.monthsBack);
    const moved = user.closed.filter((c) => !isNumber(body.holdPositionId) || c.holdPositionId === body.holdPositionId);
    for (const c of moved) {
      c.closeMs = monthsEarlier(c.closeMs, months);
      c.openMs = Math.min(c.openMs, c.closeMs);
    }
    return { moved: moved.length };
  });
}
