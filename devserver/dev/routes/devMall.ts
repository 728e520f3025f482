// Development control of a shopper's mall state: cart lines, delivery addresses and a goods
// order awaiting payment, set up directly so a browser test reaches the screen it tests
// without going through (and faulting) the operations it sets up with.
import type { FastifyInstance } from 'fastify';
import type { DevRoutesOptions } from '../devContext';
import { createMallOrder } from '../../domain/mall';
import type { DevState } from '../../domain/state';
import type { DevAddress, DevUser } from '../../domain/users';

type Body = Record<string, unknown>;

/**
 * Cart lines and unpaid orders both require this trade_flag; a SKU with another flag is refused
 * just like an unknown one.
 */
const MALL_GOODS = 3;
/**
 * The cap for one cart line. The num of an unpaid order is not held to it.
 */
const MAX_AMOUNT = 99;
/** An order not paid from the balance waits for its payment. */
const PAY_ELSEWHERE = 1;
const EXPRESS = 2;

/**
 * Text such as "2" and fractions such as 1.5 fail; min itself passes.
 */
const isWhole = (v: unknown, min: number): v is number => typeof v === 'number' && Number.isInteger(v) && v >= min;
/**
 * Anything but an array counts as an empty list, and entries that are not objects are dropped, so
 * a body without cart or addresses adds nothing and is not refused.
 */
const listOf = (v: unknown): Body[] =>
  Array.isArray(v) ? v.filter((e): e is Body => e !== null && typeof e === 'object') : [];
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Returns null when all lines went in, or the text of the refusal; the route relies on that null
 * to go on to the addresses.
 */
function addLines(state: DevState, user: DevUser, lines: Body[], now: number): string | null {
  for (const line of lines) {
    const sku = isWhole(line.sku_id, 1) ? state.sku(line.sku_id) : undefined;
    if (!sku || sku.trade_flag !== MALL_GOODS) return 'cart lines name mall goods by sku_id';
    // 150 becomes 99, while 0, 2.5 or a missing amount becomes 1.
    const amt = isWhole(line.amt, 1) ? Math.min(line.amt, MAX_AMOUNT) : 1;
    const held = user.cart.find((c) => c.sku_id === sku.sku_id);
    // A SKU has one line in the cart: 60 held and 50 more makes 99, not 110. The held line keeps
    // its place and its addMs; only a new SKU goes to the front.
    if (held) held.amt = Math.min(MAX_AMOUNT, held.amt + amt);
    else user.cart.unshift({ sku_id: sku.sku_id, amt, addMs: now });
  }
  return null;
}

function addAddresses(state: DevState, user: DevUser, list: Body[]): string | null {
  for (const a of list) {
    const areaId = String(a.area_id ?? '');
    // Both sides are compared as text, so an area_id of 440000 matches whether it is sent as a
    // number or a string.
    const province = state.fixtures.provinces.find((p) => String(p.provinceCode) === areaId);
    if (!province) return 'addresses need an area_id of the province list';
    // The default flag is worked out before the address is pushed; afterwards the list would never
    // be empty and no address would become the default. Empty texts take the fallbacks too, as ||
    // is used and not ??.
    const address: DevAddress = {
      oid: state.nextId('address'),
      name: textOf(a.name) || '收货人',
      mobile_phone: textOf(a.mobile_phone) || user.phone,
      area_id: areaId,
      area_name: province.provinceName,
      addr: textOf(a.addr) || '测试路1号',
      email: textOf(a.email),
      is_default: user.addresses.length === 0 ? 1 : 0,
    };
    user.addresses.push(address);
  }
  return null;
}

/**
 * Answers the order's id as a number or a refusal as text, and the route tells them apart by type.
 */
function unpaidOrder(state: DevState, user: DevUser, body: Body, now: number): number | string {
  const sku = isWhole(body.sku_id, 1) ? state.sku(body.sku_id) : undefined;
  if (!sku || sku.trade_flag !== MALL_GOODS) return 'unpaidOrder names mall goods by sku_id';
  const num = isWhole(body.num, 1) ? body.num : 1;
  // The default address is preferred, then the first one; a user with none gets the fixed delivery
  // details below.
  const address = user.addresses.find((a) => a.is_default === 1) ?? user.addresses[0];
  const order = createMallOrder(
    state,
    user,
    [{ sku, num }],
    {
      distriType: EXPRESS,
      shipName: address?.name ?? '收货人',
      phone: address?.mobile_phone ?? user.phone,
      distriAddr: address?.addr ?? '测试路1号',
      areaId: address?.area_id ?? '440000',
      email: address?.email ?? '',
      invoiceHeader: '',
      invoiceContent: '',
    },
    { payWay: PAY_ELSEWHERE, pay: false, discount: 0 },
    now,
  );
  return order.order_id;
}

export default async function mallControls(app: FastifyInstance, { dev }: DevRoutesOptions): Promise<void> {
  // Adds cart lines, addresses (the first one of a user becomes the default) and an order
  // awaiting payment, in that order; answers what the user holds afterwards.
  app.post<{ Params: { phone: string }; Body: unknown }>('/__dev/mall/:phone', async (req, reply) => {
    const user = dev.state.userByPhone(req.params.phone);
    if (!user) return reply.code(404).send({ error: 'no such user' });
    const body = req.body && typeof req.body === 'object' ? (req.body as Body) : {};
    const now = dev.clock();
    // The ?? runs the addresses only when the cart lines gave null. Both come before the order, so
    // it can be sent to an address from the same request.
    const refused =
      addLines(dev.state, user, listOf(body.cart), now) ?? addAddresses(dev.state, user, listOf(body.addresses));
    if (refused) return reply.code(400).send({ error: refused });
    let orderId: number | undefined;
    if (body.unpaidOrder !== undefined) {
      const made = unpaidOrder(dev.state, user, body.unpaidOrder as Body, now);
      if (typeof made === 'string') return reply.code(400).send({ error: made });
      orderId = made;
    }
    // The lists hold everything the user has now, including lines and addresses from before this
    // request; order_id appears only when an order was made.
    return {
      cart: user.cart.map((c) => ({ sku_id: c.sku_id, amt: c.amt })),
      addresses: user.addresses.map((a) => ({ oid: a.oid, is_default: a.is_default })),
      ...(orderId !== undefined ? { order_id: orderId } : {}),
    };
  });
}
