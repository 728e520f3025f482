// Development controls, only under /__dev/: SMS codes, markets, faults, the request log,
// a user's balances and positions, app package offers and resets. They exist so browser
// tests can drive and check the server; a real server has none of them.
import type { FastifyInstance } from 'fastify';
import type { DevRoutesOptions, DevServerContext } from '../devContext';
import { closedView, limitView, positionView } from '../../domain/trading';
import { absoluteUrl } from '../../protocol/urls';
import { amountView, couponView, realnameView, refreshCoupons, type DevUser } from '../../domain/users';
import { originOf } from '../../protocol/protocol';
import { MOBILE_PATTERN } from '../../protocol/fields';
import { formatDateTime } from '../../protocol/timeText';

type Body = Record<string, unknown>;

/**
 * A missing body, a string or a number becomes an empty object, so handlers can read fields
 * without a null check. An array passes as it is, and the fields stay unknown, so each handler has
 * to test the type of what it reads.
 */
function bodyOf(body: unknown): Body {
  return body && typeof body === 'object' ? (body as Body) : {};
}

/**
 * Building the report also moves the state on: the state is advanced and the user's coupons
 * refreshed to one clock reading before anything is read, so positions, orders and coupons are all
 * shown as of the same moment. Passwords are reported only as set or not set, and the session
 * count comes from matching the phone against every live session.
 */
function userReport(dev: DevServerContext, user: DevUser, origin: string): Record<string, unknown> {
  const now = dev.clock();
  const state = dev.state;
  state.advance(now);
  refreshCoupons(user, now);
  const absolute = (p: string) => absoluteUrl(origin, p);
  return {
    phone: user.phone,
    userId: user.userId,
    nickName: user.nickName,
    openDate: formatDateTime(user.openMs),
    realname: realnameView(user),
    acctInfo: amountView(user),
    creditValue: user.creditValue,
    growValue: user.growValue,
    positions: user.positions.map((p) => positionView(state, p, now, absolute)),
    limitOrders: user.limitOrders.map((o) => limitView(state, o, absolute)),
    closedPositions: user.closed.map((c) => closedView(state, c, absolute)),
    coupons: user.coupons.map(couponView),
    cart: user.cart.map((c) => ({ sku_id: c.sku_id, amt: c.amt })),
    addresses: user.addresses.map((a) => ({ ...a })),
    mallOrders: user.mallOrders.map((o) => ({ order_id: o.order_id, order_status: o.order_status, lines: o.lines })),
    flows: user.flows.map((f) => ({ ...f, operDate: formatDateTime(f.operMs) })),
    settings: { ...user.settings },
    hasPassword: Boolean(user.passwordHash),
    hasFundPassword: Boolean(user.fundPasswordHash),
    protectSet: user.protect.length > 0,
    sessions: [...state.sessions.values()].filter((phone) => phone === user.phone).length,
  };
}

/**
 * Only the names in this list and the next can be copied straight from a body onto a user; other
 * names need their own line in patchUser or they are ignored.
 */
const NUMBER_FIELDS = [
  'tradeMargin',
  'giveAmount',
  'creditValue',
  'growValue',
  'openPerm',
  'isBroker',
  'signStatus',
] as const;
const TEXT_FIELDS = ['nickName', 'customerName', 'email'] as const;

/** Applies a test's changes to an account (creating it when needed). */
function patchUser(dev: DevServerContext, phone: string, body: Body): DevUser {
  const now = dev.clock();
  // An unknown phone is registered here, so the caller must have checked its form first.
  const user = dev.state.userByPhone(phone) ?? dev.state.register(phone, now);
  for (const name of NUMBER_FIELDS) {
    // A value of the wrong type is passed over without an error: "100" as text changes nothing.
    // The finite test matters even for JSON, where 1e999 parses to Infinity.
    if (typeof body[name] === 'number' && Number.isFinite(body[name])) user[name] = body[name] as number;
  }
  for (const name of TEXT_FIELDS) if (typeof body[name] === 'string') user[name] = body[name] as string;
  // Clearing comes before issuing, so a body with both coupons "none" and couponTemplates replaces
  // the user's coupons instead of adding to them.
  if (body.coupons === 'none') user.coupons = [];
  if (Array.isArray(body.couponTemplates)) {
    for (const index of body.couponTemplates) if (typeof index === 'number') dev.state.issueCoupon(user, index, now);
  }
  // Days are counted as fixed 24-hour spans back from now: 2 gives now minus 172800000 ms.
  if (typeof body.openDaysAgo === 'number') user.openMs = now - body.openDaysAgo * 86400000;
  return user;
}

export default async function devControls(app: FastifyInstance, { dev }: DevRoutesOptions): Promise<void> {
  app.get('/__dev/health', async () => ({ ok: true, development: true }));

  app.get<{ Params: { phone: string }; Querystring: { smsType?: string } }>('/__dev/sms/:phone', async (req, reply) => {
    const smsType = req.query.smsType;
    // With an smsType the code is looked up under "phone:smsType"; without one, or with an empty
    // one, the last message sent to that phone answers.
    const sms = smsType
      ? dev.state.smsCodes.get(`${req.params.phone}:${smsType}`)
      : dev.state.lastSms.get(req.params.phone);
    if (!sms) return reply.code(404).send({ code: null });
    return { code: sms.code, smsType: sms.smsType, sentAt: sms.sentAt, expiresAt: sms.expiresAt };
  });

  app.get('/__dev/market', async () => {
    // The state is brought up to the clock first, so the status is not one left over from an
    // earlier request.
    dev.state.advance(dev.clock());
    return dev.state.market.marketStatus();
  });
  app.post('/__dev/market', async (req, reply) => {
    const body = bodyOf(req.body);
    const comtypeId = typeof body.comtypeId === 'string' ? body.comtypeId : '';
    // Every check stands before the first write, so a refused body leaves the market as it was.
    // Keep new checks above the setters.
    if (!dev.state.market.hasType(comtypeId)) return reply.code(400).send({ error: 'unknown comtypeId' });
    if (body.open !== undefined && typeof body.open !== 'boolean')
      return reply.code(400).send({ error: 'open must be a boolean' });
    if (body.price !== undefined && !(typeof body.price === 'number' && body.price > 0)) {
      return reply.code(400).send({ error: 'price must be a positive number' });
    }
    // Null is a value of its own here and is handed to the setter, while an absent hqDotnum leaves
    // the decimals alone.
    if (body.hqDotnum !== undefined && body.hqDotnum !== null && !Number.isInteger(body.hqDotnum)) {
      return reply.code(400).send({ error: 'hqDotnum must be a whole number or null' });
    }
    const now = dev.clock();
    // Only the fields given are applied, so a body with just a price does not touch the open
    // state. The reply is then read back from the market, showing the result and not the request.
    if (body.hqDotnum !== undefined) dev.state.market.setReportedDecimals(comtypeId, body.hqDotnum as number | null);
    if (typeof body.open === 'boolean') dev.state.setMarketOpen(comtypeId, body.open, now);
    if (typeof body.price === 'number') dev.state.market.setPrice(comtypeId, body.price, now);
    return dev.state.market.marketStatus().find((m) => m.comtypeId === comtypeId);
  });

  app.get('/__dev/faults', async () => dev.faults.list());
  app.post('/__dev/faults', async (req, reply) => {
    // The raw body goes to the fault list, which does its own checking: a string back is the
    // reason for refusal, anything else is the added fault.
    const added = dev.faults.add(req.body);
    if (typeof added === 'string') return reply.code(400).send({ error: added });
    return added;
  });
  app.delete<{ Querystring: { op?: string } }>('/__dev/faults', async (req) => {
    dev.faults.clear(req.query.op);
    return { ok: true };
  });

  // The log treats a falsy since as no filter, so since=0 and text that turns into NaN both list
  // every kept record. Otherwise records starting at or after that time are kept.
  app.get<{ Querystring: { op?: string; since?: string } }>('/__dev/log', async (req) =>
    dev.log.list({ op: req.query.op, since: req.query.since ? Number(req.query.since) : undefined }),
  );
  app.delete('/__dev/log', async () => {
    // Record ids are not restarted by a clear, so later records still get higher ids than the ones
    // dropped. A request that began before the clear can still be ended, but is no longer listed.
    dev.log.clear();
    return { ok: true };
  });

  app.get<{ Params: { phone: string } }>('/__dev/state/:phone', async (req, reply) => {
    // Reading never creates an account, unlike the POST below, which registers an unknown phone.
    const user = dev.state.userByPhone(req.params.phone);
    if (!user) return reply.code(404).send({ error: 'no such user' });
    return userReport(dev, user, originOf(req));
  });
  app.post<{ Params: { phone: string } }>('/__dev/state/:phone', async (req, reply) => {
    // The phone is tested before patchUser because that call would register whatever it is given.
    if (!MOBILE_PATTERN.test(req.params.phone))
      return reply.code(400).send({ error: 'phone must be 11 digits beginning with 1' });
    const user = patchUser(dev, req.params.phone, bodyOf(req.body));
    return userReport(dev, user, originOf(req));
  });

  app.get<{ Querystring: { channel?: string } }>('/__dev/appVersion', async (req) =>
    dev.state.appVersionFor(req.query.channel ?? ''),
  );
  app.post('/__dev/appVersion', async (req, reply) => {
    const body = bodyOf(req.body);
    // "7" and "7.2.10" pass; "7.", "v7" and an empty text do not.
    if (typeof body.version !== 'string' || !/^\d+(\.\d+)*$/.test(body.version)) {
      return reply.code(400).send({ error: 'version must be dotted digits' });
    }
    const channel = typeof body.appChannel === 'string' ? body.appChannel : '';
    // What the channel is offered now fills the gaps: a body with only a version keeps the present
    // forceUpdate and appUrl.
    const current = dev.state.appVersionFor(channel);
    const record = {
      version: body.version,
      forceUpdate: typeof body.forceUpdate === 'number' ? body.forceUpdate : current.forceUpdate,
      appUrl: typeof body.appUrl === 'string' ? body.appUrl : current.appUrl,
    };
    dev.state.appVersions.set(channel, record);
    return record;
  });
  app.delete('/__dev/appVersion', async () => {
    dev.state.appVersions.clear();
    // The default offer goes back in after the clear, which would otherwise remove it too. It is a
    // copy, so the map does not hold the fixture object itself.
    dev.state.appVersions.set('', { ...dev.state.fixtures.appVersion });
    return { ok: true };
  });

  app.post('/__dev/reset', async (req) => {
    const body = bodyOf(req.body);
    // Only a phone given as text limits the reset to one user. A phone sent as a number falls
    // through to the full reset below.
    if (typeof body.phone === 'string') {
      dev.state.removeUser(body.phone);
      return { ok: true, phone: body.phone };
    }
    dev.reset();
    return { ok: true };
  });
}
