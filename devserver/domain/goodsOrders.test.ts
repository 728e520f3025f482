/**
 * @jest-environment node
 */
import { call, devJson, signIn, startTestServer, type TestServer } from '../testing';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ seed: 9 });
});
afterAll(async () => {
  await server.close();
});

/**
 * Contact fields shared by both orders, so the second user's order carries this same phone.
 */
const delivery = {
  distriType: 2,
  distriAddr: '科技园1号',
  shipName: '张三',
  phone: '13600008801',
  email: '',
  area_id: 440000,
};
/**
 * One line of an order. Lines bought together repeat the same order_id, and premium and fare
 * belong to the row, not to each piece.
 */
interface Row {
  order_id: number;
  sku_id: number;
  premium: number;
  fare: number;
  num: number;
  sku_price: number;
}

/**
 * Sets the balance to 2000 before buying, which is the figure the refund test counts from. The
 * cart must hold both SKUs before the order names them in orderInfoList.
 */
async function placeOrder(session: string, phone: string): Promise<number> {
  await devJson(server, `/__dev/state/${phone}`, { method: 'POST', body: { tradeMargin: 2000 } });
  await call(server, 'cart.doAdd', { sku_id: 9001, amt: 2 }, { session });
  await call(server, 'cart.doAdd', { sku_id: 9005, amt: 1 }, { session });
  const placed = await call<{ order_id: number }>(
    server,
    'order.doMallOrderdeliverOpen',
    { orderInfoList: '9001,9005,', payWay: 3, ...delivery },
    { session },
  );
  return placed.retData.order_id;
}

describe('goods orders', () => {
  it('lists one row per line whose totals add up to what was paid; cancelling before shipping refunds it', async () => {
    const phone = '13600008801';
    const session = await signIn(server, phone);
    const orderId = await placeOrder(session, phone);
    const rows = (await call<Row[]>(server, 'order.doGetMallOrderList', { status: 2 }, { session })).retData;
    // Sorted so that the check does not depend on row order. The default sort compares as text,
    // which suits ids of equal length.
    expect(rows.map((r) => r.sku_id).sort()).toEqual([9001, 9005]);
    const rowsTotal = rows.reduce((s, r) => s + r.num * r.sku_price + r.premium + r.fare, 0);
    const after = (await call<{ tradeMargin: number }>(server, 'fund.doAmount', {}, { session })).retData.tradeMargin;
    // What was paid is the fall from 2000. Rounding to cents and the close comparison absorb
    // floating-point error in the sum.
    expect(Math.round(rowsTotal * 100) / 100).toBeCloseTo(2000 - after, 2);
    expect((await call(server, 'order.doHoldOrderCancel', { orderId }, { session })).errNum).toBe('99999');
    // The refund returns the whole payment, premium and fare included, so the balance is back at
    // exactly 2000.
    expect((await call<{ tradeMargin: number }>(server, 'fund.doAmount', {}, { session })).retData.tradeMargin).toBe(
      2000,
    );
    expect((await call<Row[]>(server, 'order.doGetMallOrderList', { status: 2 }, { session })).retData).toEqual([]);
  });

  it('a shipped order carries its tracking record, cannot be cancelled, and is received into the history', async () => {
    const phone = '13600008802';
    const session = await signIn(server, phone);
    const orderId = await placeOrder(session, phone);
    const shipped = await devJson<{ is_delivery: number }>(server, `/__dev/mallOrders/${phone}/ship`, {
      method: 'POST',
      body: { trackingNo: 'SF9' },
    });
    // Shipping has to come before the next steps: it supplies the tracking record and closes the
    // way to cancelling.
    expect(shipped.body.is_delivery).toBe(2);
    const detail = await call<{ isDelivery: number; deliveryInfo: { distri_name: string; delivery_no: string } }>(
      server,
      'order.doGetMallOrderDetail',
      { orderId },
      { session },
    );
    expect(detail.retData.deliveryInfo).toEqual({ distri_name: '顺丰速运', delivery_no: 'SF9' });
    // Tried after shipping but before receipt, so it is the shipped state that refuses it.
    expect((await call(server, 'order.doHoldOrderCancel', { orderId }, { session })).errNum).not.toBe('99999');
    expect((await call(server, 'order.doConfirmOrder', { orderId }, { session })).errNum).toBe('99999');
    const now = new Date();
    // This server was started without a clock, so the month comes from the current date. getMonth
    // counts from 0, hence the + 1, and March is written as 03.
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    const history = await call<Row[]>(
      server,
      'order.doGetMallOrderList',
      { status: 5, searchDate: month },
      { session },
    );
    expect(history.retData.every((r) => r.order_id === orderId)).toBe(true);
    // `every` is also true for an empty list, so the length check is what proves that both lines
    // reached the history.
    expect(history.retData).toHaveLength(2);
  });
});
