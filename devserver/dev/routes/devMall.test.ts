/**
 * @jest-environment node
 */
import { call, devJson, signIn, startTestServer, type TestServer } from '../../testing';

/**
 * One server serves all the tests here and keeps its state between them, so the tests use
 * different phones to stay out of each other's way.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ seed: 3 });
});
afterAll(async () => {
  await server.close();
});

test('cart lines, addresses and an order awaiting payment, as the signed operations then see them', async () => {
  const phone = '13600007701';
  const session = await signIn(server, phone);
  const set = await devJson<{ cart: unknown[]; addresses: Array<{ is_default: number }>; order_id: number }>(
    server,
    `/__dev/mall/${phone}`,
    {
      method: 'POST',
      body: {
        cart: [
          { sku_id: 9001, amt: 2 },
          { sku_id: 9005, amt: 1 },
        ],
        addresses: [{ name: '张三', area_id: 440000, addr: '科技园1号' }, { area_id: 110000 }],
        unpaidOrder: { sku_id: 9001, num: 1 },
      },
    },
  );
  expect(set.status).toBe(200);
  // The user starts without addresses, so the first one sent becomes the default and the second
  // does not.
  expect(set.body.addresses.map((a) => a.is_default)).toEqual([1, 0]);
  const cart = await call<Array<{ sku_id: number; amt: number }>>(server, 'cart.doList', {}, { session });
  // New cart lines are put at the front, so the line sent last is listed first.
  expect(cart.retData.map((l) => [l.sku_id, l.amt])).toEqual([
    [9005, 1],
    [9001, 2],
  ]);
  const home = await call<{ name: string; area_name: string }>(server, 'addr.doGetDefaultUserAddr', {}, { session });
  expect(home.retData).toMatchObject({ name: '张三', area_name: '广东省' });
  const order = await call<{ order: { order_status: number } }>(
    server,
    'order.doGetMallOrderDetail',
    { orderId: set.body.order_id },
    { session },
  );
  expect(order.retData.order.order_status).toBe(0);
  // The balance is set before paying, so the payment does not depend on what a newly signed-in
  // user starts with.
  await devJson(server, `/__dev/state/${phone}`, { method: 'POST', body: { tradeMargin: 10000 } });
  const paid = await call(server, 'order.doPayOrder', { orderId: set.body.order_id }, { session });
  expect(paid.errNum).toBe('99999');
});

// Each row is turned down by a different helper of the route: cart lines, addresses, then the
// unpaid order. The last row leaves out num, which is allowed, so only its sku_id can be the
// cause.
test.each([
  [{ cart: [{ sku_id: 1001, amt: 1 }] }, 'cart lines name mall goods by sku_id'],
  [{ addresses: [{ area_id: 1 }] }, 'addresses need an area_id of the province list'],
  [{ unpaidOrder: { sku_id: 1 } }, 'unpaidOrder names mall goods by sku_id'],
])('%j is refused: %s', async (body, error) => {
  const phone = '13600007702';
  // The user must exist first, since the route answers 404 for an unknown phone before it looks at
  // the body.
  await signIn(server, phone);
  const reply = await devJson<{ error: string }>(server, `/__dev/mall/${phone}`, { method: 'POST', body });
  expect(reply).toEqual({ status: 400, body: { error } });
});

test('an unknown phone is 404', async () => {
  // No test in this file signs in with this phone, and the empty body leaves nothing else to
  // refuse.
  const reply = await devJson(server, '/__dev/mall/13600007799', { method: 'POST', body: {} });
  expect(reply.status).toBe(404);
});
