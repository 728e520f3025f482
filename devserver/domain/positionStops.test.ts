/**
 * @jest-environment node
 */
import { call, devJson, signIn, startTestServer, type TestServer } from '../testing';
import { monthsEarlier } from '../dev/routes/devPositions';

let server: TestServer;
/**
 * Months count from zero, so this is 21 December 2026, 14:00 local time. The server's clock stands
 * still here, which keeps the dates in the cases below on the current day.
 */
const now = new Date(2026, 11, 21, 14, 0, 0).getTime();

beforeAll(async () => {
  server = await startTestServer({ clock: () => now, seed: 5 });
});
afterAll(async () => {
  await server.close();
});

/**
 * All tests share one server; a new number for each user keeps their accounts apart. The first is
 * 13700000001.
 */
let serial = 0;
async function user(openPerm: number): Promise<{ phone: string; session: string }> {
  serial += 1;
  const phone = `1370000${String(serial).padStart(4, '0')}`;
  const session = await signIn(server, phone);
  await devJson(server, `/__dev/state/${phone}`, { method: 'POST', body: { openPerm, tradeMargin: 5000 } });
  return { phone, session };
}

/**
 * The status is checked here, so a position that could not be seeded fails at this point and not
 * later as a puzzling error number.
 */
async function seed(phone: string, body: Record<string, unknown>): Promise<number> {
  const reply = await devJson<{ holdPositionId: number }>(server, `/__dev/positions/${phone}`, {
    method: 'POST',
    body,
  });
  expect(reply.status).toBe(200);
  return reply.body.holdPositionId;
}

/**
 * Both values are distances from the opening price, not prices; the server turns them into
 * absolute stops.
 */
const edit = (session: string, id: number, tpPrice: number, slPrice: number) =>
  call(server, 'order.doCustOpenLimitClose', { holdPositionID: id, tpPrice, slPrice }, { session });

// Silver 1001: tick 0.001, weight 1000, prepay 100, caps 0.2 / 0.08. The full rate cap
// allows 0.2 (200 % of the prepay), the reduced one 0.02 (20 %).
test.each([
  ['day, with open permission', 1, '2026-12-21 10:00:00', 0.05, '99999'],
  ['opened 01:00', 1, '2026-12-21 01:00:00', 0.05, '100304'],
  ['opened 05:59', 1, '2026-12-21 05:59:00', 0.05, '100304'],
  ['opened 00:59', 1, '2026-12-21 00:59:00', 0.05, '99999'],
  ['opened 06:00', 1, '2026-12-21 06:00:00', 0.05, '99999'],
  ['without open permission', 0, '2026-12-21 10:00:00', 0.05, '100304'],
  ['reduced cap, within it', 0, '2026-12-21 03:00:00', 0.02, '99999'],
  ['over the SKU cap', 1, '2026-12-21 10:00:00', 0.25, '100304'],
])('stop edit, %s', async (_name, openPerm, openDate, tp, errNum) => {
  const { phone, session } = await user(openPerm);
  const id = await seed(phone, { skuId: 1001, openDate });
  // The stop loss is the same in each row, so only the permission, the opening hour and the
  // take-profit distance decide the outcome. The edit itself happens at 14:00, so the refusals at
  // 01:00 and 05:59 show that the opening hour counts.
  const reply = await edit(session, id, tp, 0.05);
  expect(reply.errNum).toBe(errNum);
});

test('an edit moves the absolute stops from the opening price; coupon positions and bad fields are refused', async () => {
  const { phone, session } = await user(1);
  // Direction 2 gains when the price falls, so the take-profit must end up below the opening price
  // and the stop loss above it.
  const id = await seed(phone, { skuId: 2001, openDirector: 2 });
  expect((await edit(session, id, 0.31, 0.7)).errNum).toBe('99999');
  const held = await call<Array<{ holdPositionId: number; openPrice: number; tpPrice: number; slPrice: number }>>(
    server,
    'order.doHoldOrderList',
    {},
    { session },
  );
  const p = held.retData.find((x) => x.holdPositionId === id);
  // Rounding to four decimals removes floating-point noise from the subtraction. If the position
  // is not in the list, p is undefined and the comparison fails.
  expect(p && Number((p.openPrice - p.tpPrice).toFixed(4))).toBe(0.31);
  expect(p && Number((p.slPrice - p.openPrice).toFixed(4))).toBe(0.7);

  const coupon = await seed(phone, { skuId: 2001, couponId: 9 });
  // The same distances were accepted above, so this refusal comes from the coupon alone.
  expect((await edit(session, coupon, 0.31, 0.7)).errNum).toBe('100305');
  // Six decimals where the stop fields allow four.
  expect((await edit(session, id, 0.300001, 0.7)).errNum).toBe('100101');
  expect((await edit(session, 999999, 0.3, 0.7)).errNum).toBe('100306');
});

test('closed positions move into an earlier month for the records list', async () => {
  const { phone, session } = await user(1);
  const id = await seed(phone, { skuId: 2001, lateFee: 1.5 });
  expect((await call(server, 'order.doCloseOrderCancel', { holdPositionId: id }, { session })).errNum).toBe('99999');
  const month = (ms: number) => {
    const d = new Date(ms);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
  };
  const list = (searchDate: string) =>
    call<{ allRecordNum: number; items: unknown[] }>(server, 'order.doClosePositionList', { searchDate }, { session });
  // The closed position is first listed under 2026-12; after the move by two months it must be
  // gone from there and appear under 2026-10.
  expect((await list(month(now))).retData.allRecordNum).toBe(1);
  const moved = await devJson(server, `/__dev/closed/${phone}`, { method: 'POST', body: { monthsBack: 2 } });
  expect(moved.body).toEqual({ moved: 1 });
  expect((await list(month(now))).retData.items).toEqual([]);
  expect((await list(month(monthsEarlier(now, 2)))).retData.allRecordNum).toBe(1);
  // A body without monthsBack is refused.
  expect((await devJson(server, `/__dev/closed/${phone}`, { method: 'POST', body: {} })).status).toBe(400);
});

test('the month arithmetic keeps the day within the month', () => {
  // February 2026 has 28 days, so one month before 31 March must be 28 February; a plain month
  // subtraction would spill over into March.
  expect(new Date(monthsEarlier(new Date(2026, 2, 31, 9).getTime(), 1)).getDate()).toBe(28);
  // Two months before January crosses the year and gives November, which is 10 when counted from
  // zero.
  expect(new Date(monthsEarlier(new Date(2026, 0, 15).getTime(), 2)).getMonth()).toBe(10);
});
