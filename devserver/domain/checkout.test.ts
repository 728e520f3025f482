/**
 * @jest-environment node
 */
import { call, devJson, signIn, startTestServer, type TestServer } from '../testing';

let server: TestServer;
// The server is shared by both tests, so each signs in with its own phone to keep carts, coupons
// and balances apart.
beforeAll(async () => {
  server = await startTestServer({ seed: 7 });
});
afterAll(async () => {
  await server.close();
});

/**
 * Spread into every order below. Its area_id must equal the one in the fare request, or the
 * expected amount would be built on another area's fare.
 */
const delivery = {
  distriType: 2,
  distriAddr: '科技园1号',
  shipName: '张三',
  phone: '13600007701',
  email: '',
  area_id: 440000,
};
interface Coupon {
  couponId: number;
  couponSpecialType: number;
  amountValue: number;
  couponStatus: number;
}

describe('mall order from the cart', () => {
  it('takes the cart quantities, the coupon on its lines only, and moves the balance by the computed amount', async () => {
    const session = await signIn(server, '13600007701');
    // Sets a known balance, so that the amount charged can be read off as the difference from
    // 5000.
    await devJson(server, '/__dev/state/13600007701', { method: 'POST', body: { tradeMargin: 5000 } });
    await call(server, 'cart.doAdd', { sku_id: 9010, amt: 2 }, { session });
    await call(server, 'cart.doAdd', { sku_id: 9004, amt: 1 }, { session });
    // The amountValue of 20 is not a sum of money here: checkout compares it with the weight of
    // the goods, so this coupon covers only lines of weight 20.
    const coupons = await call<{ list: Coupon[] }>(
      server,
      'order.doGetCouponList',
      { status: 1, commodityId: '0,0', beginRow: 0, endRow: 999, amountValue: 20, couponSpecialType: 1 },
      { session },
    );
    const coupon = coupons.retData.list[0];
    expect(coupon?.amountValue).toBe(20);
    const fare = await call<{ fare: number; protectRatio: number }>(
      server,
      'order.doGetFare',
      { skuIds: '9010,9004,', amt: '2,1,', area_id: 440000 },
      { session },
    );
    // 9001 is a goods the cart does not hold. The refusal must leave the cart as it was, because
    // the next order still needs both lines.
    const notInCart = await call(
      server,
      'order.doMallOrderdeliverOpen',
      { orderInfoList: '9001,', payWay: 3, ...delivery },
      { session },
    );
    expect(notInCart.errNum).toBe('100101');
    // The request names goods without quantities; 2 and 1 come from the cart. It also sends
    // discountPrice 0, yet the coupon's discount is expected, since the server works that out
    // itself.
    const placed = await call(
      server,
      'order.doMallOrderdeliverOpen',
      {
        orderInfoList: '9010,9004,',
        payWay: 3,
        ...delivery,
        invoiceType: 1,
        orderInvoiceJson: '{"invoice_type":1,"taxpayer":""}',
        discountPrice: 0,
        couponId: coupon?.couponId ?? 0,
      },
      { session },
    );
    expect(placed.errNum).toBe('99999');
    // 317.6 + 89 = 406.6 for the goods. The protection fee is a share of this sum before the
    // coupon, and the 20 taken off next is the coupon's discount, rounded with the rest to cents.
    const goods = 2 * 158.8 + 89;
    const expected = Math.round((goods + fare.retData.fare + goods * fare.retData.protectRatio - 20) * 100) / 100;
    const amount = await call<{ tradeMargin: number }>(server, 'fund.doAmount', {}, { session });
    expect(amount.retData.tradeMargin).toBeCloseTo(5000 - expected, 2);
    expect((await call<number>(server, 'cart.doTotal', {}, { session })).retData).toBe(0);
    // The cart is empty and the coupon is used by now. Either is reason enough to refuse, so the
    // test asks only that the order does not succeed.
    const again = await call(
      server,
      'order.doMallOrderdeliverOpen',
      { orderInfoList: '9010,', payWay: 3, ...delivery, couponId: coupon?.couponId ?? 0 },
      { session },
    );
    expect(again.errNum).not.toBe('99999');
  });

  it('a coupon that applies to no line of the order is refused', async () => {
    const session = await signIn(server, '13600007702');
    await call(server, 'cart.doAdd', { sku_id: 9001, amt: 1 }, { session });
    const coupons = await call<{ list: Coupon[] }>(
      server,
      'order.doGetCouponList',
      { status: 1, beginRow: 0, endRow: 999, couponSpecialType: 1 },
      { session },
    );
    // The user's first coupon must not fit 9001, so that its base is 0 and the order is refused.
    // An empty coupon list would send id 0, which counts as no coupon.
    const refused = await call(
      server,
      'order.doMallOrderdeliverOpen',
      { orderInfoList: '9001,', payWay: 3, ...delivery, couponId: coupons.retData.list[0]?.couponId ?? 0 },
      { session },
    );
    expect(refused.errNum).toBe('100305');
  });
});
