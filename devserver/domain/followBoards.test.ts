/**
 * @jest-environment node
 */
import { call, devJson, signIn, startTestServer, type TestServer } from '../testing';

let server: TestServer;
/**
 * Month 11 is December, as Date months count from 0. The clock never moves here, so every server
 * read of the time gives the same instant.
 */
const now = new Date(2026, 11, 21, 14, 0, 0).getTime();

beforeAll(async () => {
  server = await startTestServer({ clock: () => now, seed: 5 });
});
afterAll(async () => {
  await server.close();
});

interface Rank {
  userId: number;
  nickName: string | null;
  profitRate: number;
  holdOrderList: Array<{ holdPositionId: number }>;
}
interface Follow {
  userId: number;
  holdPositionId: number;
  openDirector: number;
  commodityId: number;
  skuId: number;
  holdPositionPrice: number;
  tpPrice: number;
  slPrice: number;
}
/**
 * Both board calls send these same parameters, so the trader ranking and the list of orders are
 * asked for alike.
 */
const BOARD = { rowCount: 30, searchType: 2 };

describe('ranked traders', () => {
  it('ranks by weekly rate, keeps equal rates in board order and includes a weekly loss', async () => {
    const { retData } = await call<Rank[]>(server, 'order.doClosePositionGetProfitRank', BOARD);
    const rates = retData.map((r) => r.profitRate);
    // The comparison sorts a copy, because sort works in place and would otherwise leave the array
    // being compared with itself.
    expect(rates).toEqual([...rates].sort((a, b) => b - a));
    const tied = retData.filter((r) => r.profitRate === 0.31).map((r) => r.userId);
    // Equal rates fall back on the index each trader had before sorting, so two traders at 0.31
    // must come out in fixture order.
    expect(tied).toEqual([900002, 900006]);
    expect(rates[rates.length - 1]).toBeLessThan(0);
    expect(retData.some((r) => r.nickName === null)).toBe(true);
  });

  it('offers an order with both stops at its order price', async () => {
    const { retData } = await call<Follow[]>(server, 'order.doClosePositionGetProfitRankList', BOARD);
    // This fixture order asks for equal stops. The first board read of a state copies its
    // holdPositionPrice into both tpPrice and slPrice.
    const flat = retData.find((f) => f.holdPositionId === 7000007);
    expect(flat?.tpPrice).toBe(flat?.holdPositionPrice);
    expect(flat?.slPrice).toBe(flat?.holdPositionPrice);
  });
});

describe('profit list', () => {
  // The list is padded to 100 rows and then sliced to the count asked for, so 80 is served in full
  // while 200 stops at 100.
  it.each([
    [10, 10],
    [80, 80],
    [200, 100],
  ])('answers %i rows asked with %i', async (rowCount, rows) => {
    const { retData } = await call<unknown[]>(server, 'order.doClosePositionGetProfitList', { rowCount });
    expect(retData).toHaveLength(rows);
  });
});

describe('a published trader', () => {
  it('can be followed by others, never by itself, and drops out once the position closes', async () => {
    const phone = '13655550001';
    const session = await signIn(server, phone);
    await devJson(server, `/__dev/state/${phone}`, { method: 'POST', body: { tradeMargin: 5000, openPerm: 1 } });
    const opened = await call<{ holdPositionId: number }>(
      server,
      'order.doOpen',
      { commodityID: 1001, openDirector: 1, quantity: 1, tpPrice: 0.02, slPrice: 0.07, tradeRange: 10 },
      { session },
    );
    expect(opened.errNum).toBe('99999');
    // Publishing walks the positions the user holds at that moment, so the order has to be opened
    // first. One held position gives added = 1.
    const published = await devJson<{ added: number }>(server, `/__dev/follow/${phone}`, {
      method: 'POST',
      body: { profitRate: 0.42 },
    });
    expect(published.body.added).toBe(1);

    const { retData } = await call<Follow[]>(server, 'order.doClosePositionGetProfitRankList', BOARD);
    const own = retData.find((f) => f.holdPositionId === opened.retData.holdPositionId);
    expect(own).toBeDefined();
    // Places the same order for whichever session it is given, naming the published order through
    // buyUserId and buyOrderId. Only the session differs between the two calls, so the owner's
    // refusal comes from who is asking.
    const follow = (s: string) =>
      call(
        server,
        'order.doOpen',
        {
          commodityID: 1001,
          openDirector: 1,
          quantity: 1,
          tpPrice: 0.02,
          slPrice: 0.07,
          tradeRange: 10,
          buyUserId: own?.userId ?? 0,
          buyOrderId: own?.holdPositionId ?? 0,
        },
        { session: s },
      );
    expect((await follow(session)).errNum).toBe('100308');
    const other = await signIn(server, '13655550002');
    await devJson(server, '/__dev/state/13655550002', { method: 'POST', body: { tradeMargin: 5000 } });
    expect((await follow(other)).errNum).toBe('99999');

    // Closing removes the position from its owner. The board checks each published order against
    // the owner's positions on every read, so the row vanishes without being unpublished.
    await call(server, 'order.doCloseOrderCancel', { holdPositionId: opened.retData.holdPositionId }, { session });
    const after = await call<Follow[]>(server, 'order.doClosePositionGetProfitRankList', BOARD);
    expect(after.retData.some((f) => f.holdPositionId === opened.retData.holdPositionId)).toBe(false);
  });

  it('is refused for an unknown user', async () => {
    // Nobody has signed in with this phone, so there is no user to put on the board.
    const reply = await devJson(server, '/__dev/follow/13655559999', { method: 'POST', body: {} });
    expect(reply.status).toBe(404);
  });
});
