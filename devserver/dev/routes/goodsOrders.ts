// Development control of goods orders: the merchant ships a paid order, so tests can
// follow it to the receipt.
import type { FastifyInstance } from 'fastify';
import type { DevRoutesOptions } from '../devContext';
import { ApiError } from '../../protocol/protocol';
import { NOT_HANDED_OVER, PAID, shipOrder } from '../../domain/goodsOrders';

interface ShipBody {
  orderId?: number;
  carrier?: string;
  trackingNo?: string;
}

export default async function goodsOrderControls(app: FastifyInstance, { dev }: DevRoutesOptions): Promise<void> {
  // Ships the order named, or the newest paid order not yet handed over.
  app.post<{ Params: { phone: string }; Body: ShipBody }>('/__dev/mallOrders/:phone/ship', async (req, reply) => {
    const user = dev.state.userByPhone(req.params.phone);
    if (!user) return reply.code(404).send({ error: 'no such user' });
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    const order =
      typeof body.orderId === 'number'
        ? user.mallOrders.find((o) => o.order_id === body.orderId)
        : user.mallOrders.find((o) => o.order_status === PAID && o.is_delivery === NOT_HANDED_OVER);
    if (!order) return reply.code(404).send({ error: 'no such order' });
    try {
      shipOrder(order, body.carrier ?? '顺丰速运', body.trackingNo ?? `SF${order.order_id}0001`, dev.clock());
    } catch (err) {
      return reply.code(409).send({ error: err instanceof ApiError ? err.errMsg : String(err) });
    }
    return { order_id: order.order_id, is_delivery: order.is_delivery, delivery: order.delivery };
  });
}
