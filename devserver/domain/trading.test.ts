/**
 * @jest-environment node
 */
import { call, devJson, signIn, startTestServer, type TestServer } from '../testing';

let server: TestServer;
let now = new Date(2026, 11, 21, 14, 0, 0).getTime();

interface Amount {
  amount: number;
  tradeMargin: number;
}
interface Position {
  holdPositionId: number;
  openPrice: number;
  tpPrice: number;
  slPrice: number;
  num: number;
  couponId: number;
}
interface Coupon {
  couponId: number;
  couponStatus: number;
  remark: string;
  amountValue: number;
}

beforeAll(async () => {
  server = await startTestServer({ clock: () => now, seed: 3 });
});
afterAll(async () => {
  await server.close();
});

let phoneSerial = 0;
async function freshUser(): Promise<string> {
  phoneSerial += 1;
  return signIn(server, `1360000${String(phoneSerial).padStart(4, '0')}`);
}

const order = (fields: Record<string, string | number> = {}) => ({
  commodityID: 1001,
  openDirector: 1,
  quantity: 2,
  tpPrice: 0.02,
  slPrice: 0.07,
  tradeRange: 10,
  ...fields,
});

describe('doOpen', () => {
  it('books the position and moves deposit and fee out of the available balance', async () => {
    const session = await freshUser();
    const reply = await call(server, 'order.doOpen', order(), { session });
    expect(reply.errNum).toBe('99999');
    const amount = await call<Amount>(server, 'fund.doAmount', {}, { session });
    // (prepay 100 + fee 5) × 2 leaves the available balance; the deposits stay in the total.
    expect(amount.retData).toEqual({ amount: 9990, tradeMargin: 9790, giveAmount: 0 });
    const positions = await call<Position[]>(server, 'order.doHoldOrderList', {}, { session });
    const [position] = positions.retData;
    expect(position?.num).toBe(2);
    expect(position?.tpPrice).toBeCloseTo((position?.openPrice ?? 0) + 0.02, 6);
    expect(position?.slPrice).toBeCloseTo((position?.openPrice ?? 0) - 0.07, 6);
  });

  it.each([
    ['quantity 0', { quantity: 0 }, '100303'],
    ['more pieces than the SKU allows', { quantity: 11 }, '100303'],
    ['more than the VIP SKU allows', { commodityID: 1003, quantity: 6, tpPrice: 0.02, slPrice: 0.07 }, '100303'],
    ['a take-profit above the SKU cap', { tpPrice: 0.2011 }, '100304'],
    ['a take-profit above twice the prepay', { commodityID: 3001, tpPrice: 4.01, slPrice: 1 }, '100304'],
    ['a stop-loss above the SKU cap', { slPrice: 0.0811 }, '100304'],
    ['a zero stop-loss', { slPrice: 0 }, '100304'],
    ['more than four decimals', { tpPrice: 0.02001 }, '100101'],
    ['a mall-only goods', { commodityID: 9001 }, '100307'],
    ['an unknown SKU', { commodityID: 123456 }, '100307'],
    ['a closed market', { commodityID: 4001, tpPrice: 0.2, slPrice: 0.7 }, '100301'],
    ['a direction other than 1 and 2', { openDirector: 3 }, '100101'],
  ])('refuses %s', async (_name, fields, errNum) => {
    const session = await freshUser();
    expect((await call(server, 'order.doOpen', order(fields), { session })).errNum).toBe(errNum);
    expect((await call<Position[]>(server, 'order.doHoldOrderList', {}, { session })).retData).toEqual([]);
  });

  it('takes a cap of the SKU as sent, rounded to four decimals', async () => {
    const session = await freshUser();
    expect((await call(server, 'order.doOpen', order({ tpPrice: 0.2, slPrice: 0.08 }), { session })).errNum).toBe(
      '99999',
    );
  });

  it('refuses an order above the available balance', async () => {
    await devJson(server, '/__dev/state/13611111111', { method: 'POST', body: { tradeMargin: 209 } });
    const session = await signIn(server, '13611111111');
    const reply = await call(server, 'order.doOpen', order(), { session });
    expect(reply).toEqual({ errNum: '100302', errMsg: '余额不足', retData: null });
    expect((await call(server, 'order.doOpen', order({ quantity: 1 }), { session })).errNum).toBe('99999');
  });

  it('caps the take-profit at a fifth of the prepay from 01:00 to 05:59', async () => {
    const session = await freshUser();
    try {
      now = new Date(2026, 11, 22, 3, 0, 0).getTime();
      expect((await call(server, 'order.doOpen', order({ tpPrice: 0.021 }), { session })).errNum).toBe('100304');
      expect((await call(server, 'order.doOpen', order({ tpPrice: 0.02 }), { session })).errNum).toBe('99999');
    } finally {
      // The clock only moves forward, as the market's does.
      now = new Date(2026, 11, 22, 14, 0, 0).getTime();
    }
  });
});

describe('coupons', () => {
  it('pays a one-piece order with a usable coupon once', async () => {
    const session = await freshUser();
    const list = await call<{ list: Coupon[] }>(
      server,
      'order.doGetCouponList',
      { status: '0,1', beginRow: 0, endRow: 999 },
      { session },
    );
    const coupon = list.retData.list.find((c) => c.remark === '1001');
    expect(coupon?.couponStatus).toBe(1);
    const withCoupon = order({
      quantity: 1,
      tpPrice: 0.01,
      slPrice: 0.08,
      couponId: coupon?.couponId ?? 0,
      couponAmount: 1000,
    });
    expect((await call(server, 'order.doOpen', { ...withCoupon, quantity: 2 }, { session })).errNum).toBe('100305');
    expect((await call(server, 'order.doOpen', withCoupon, { session })).errNum).toBe('99999');
    expect((await call<Amount>(server, 'fund.doAmount', {}, { session })).retData.tradeMargin).toBe(10000);
    expect((await call(server, 'order.doOpen', withCoupon, { session })).errNum).toBe('100305');
    const after = await call<{ list: Coupon[] }>(server, 'order.doGetCouponList', { status: '3' }, { session });
    expect(after.retData.list.map((c) => c.couponId)).toEqual([coupon?.couponId]);
  });

  it('refuses a coupon of another account or of another weight', async () => {
    const owner = await freshUser();
    const other = await freshUser();
    const list = await call<{ list: Coupon[] }>(server, 'order.doGetCouponList', { status: '1' }, { session: owner });
    const silver = list.retData.list.find((c) => c.remark === '1001');
    const copper = list.retData.list.find((c) => c.amountValue === 100);
    const send = (session: string, couponId: number) =>
      call(server, 'order.doOpen', order({ quantity: 1, couponId, tpPrice: 0.01, slPrice: 0.08 }), { session });
    expect((await send(other, silver?.couponId ?? 0)).errNum).toBe('100305');
    expect((await send(owner, copper?.couponId ?? 0)).errNum).toBe('100305');
  });
});

describe('stops and limits settle with the market', () => {
  it('closes a position at its take-profit and pays deposit and profit back', async () => {
    const session = await freshUser();
    await call(server, 'order.doOpen', order({ quantity: 1 }), { session });
    const [position] = (await call<Position[]>(server, 'order.doHoldOrderList', {}, { session })).retData;
    await devJson(server, '/__dev/market', {
      method: 'POST',
      body: { comtypeId: 'AG', price: (position?.tpPrice ?? 0) + 0.005 },
    });
    expect((await call<Position[]>(server, 'order.doHoldOrderList', {}, { session })).retData).toEqual([]);
    // 105 paid; 100 deposit and 0.02 × 1000 profit come back.
    expect((await call<Amount>(server, 'fund.doAmount', {}, { session })).retData.tradeMargin).toBe(10015);
    const closed = await call<{ items: Array<{ closeType: number; closeGainAndLoss: number }> }>(
      server,
      'order.doClosePositionList',
      { searchDate: '' },
      { session },
    );
    expect(closed.retData.items[0]).toMatchObject({ closeType: 2, closeGainAndLoss: 20 });
  });

  it('holds a limit order, opens it when the price gets there, and refunds a revoked one', async () => {
    const session = await freshUser();
    const price =
      (await call<Record<string, { buyPrice: number }>>(server, 'quot.getQuotation')).retData.AG?.buyPrice ?? 0;
    const limit = Number((price - 0.05).toFixed(3));
    expect((await call(server, 'order.doLimitOpen', order({ quantity: 1, price: limit }), { session })).errNum).toBe(
      '99999',
    );
    expect(
      (
        await call(server, 'order.doLimitOpen', order({ quantity: 1, price: Number((limit - 0.01).toFixed(3)) }), {
          session,
        })
      ).errNum,
    ).toBe('99999');
    expect((await call<Amount>(server, 'fund.doAmount', {}, { session })).retData).toMatchObject({
      amount: 10000,
      tradeMargin: 9790,
    });
    const pending = await call<{ list: Array<{ limitOrderId: number; orderPrice: number }> }>(
      server,
      'order.doLimitOrderList',
      { queryType: 1, dealStatus: 1, beginRow: 0, endRow: 999 },
      { session },
    );
    expect(pending.retData.list).toHaveLength(2);
    await devJson(server, '/__dev/market', { method: 'POST', body: { comtypeId: 'AG', price: limit } });
    const positions = (await call<Position[]>(server, 'order.doHoldOrderList', {}, { session })).retData;
    expect(positions.map((p) => p.openPrice)).toEqual([limit]);
    const deeper = pending.retData.list.find((o) => o.orderPrice !== limit);
    expect(
      (await call(server, 'order.doLimitRevoke', { limitOrderId: deeper?.limitOrderId ?? 0 }, { session })).errNum,
    ).toBe('99999');
    expect((await call<Amount>(server, 'fund.doAmount', {}, { session })).retData.tradeMargin).toBe(9895);
    expect(
      (await call(server, 'order.doLimitRevoke', { limitOrderId: deeper?.limitOrderId ?? 0 }, { session })).errNum,
    ).toBe('100306');
  });

  it('refuses a limit price far from the market', async () => {
    const session = await freshUser();
    const reply = await call(server, 'order.doLimitOpen', order({ quantity: 1, price: 1 }), { session });
    expect(reply.errNum).toBe('100309');
  });
});

describe('follow-buy', () => {
  it('follows another trader in the same direction only', async () => {
    const session = await freshUser();
    const board = await call<
      Array<{ userId: number; holdPositionId: number; openDirector: number; commodityId: number; skuId: number }>
    >(server, 'order.doClosePositionGetProfitRankList', { rowCount: 30, searchType: 2 });
    const followed = board.retData.find((f) => f.skuId === 1001);
    expect(followed).toBeDefined();
    const follow = (direction: number) =>
      call(
        server,
        'order.doOpen',
        order({
          quantity: 1,
          openDirector: direction,
          buyUserId: followed?.userId ?? 0,
          buyOrderId: followed?.holdPositionId ?? 0,
        }),
        { session },
      );
    expect((await follow(followed?.openDirector === 1 ? 2 : 1)).errNum).toBe('100308');
    expect((await follow(followed?.openDirector ?? 1)).errNum).toBe('99999');
  });
});
