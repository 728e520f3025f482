import type { HoldOrder } from '../../../core/records';
import {
  changeDistance,
  doStep,
  limitCloseRequest,
  setMaxWinAndMaxLost,
  type PositionStopRange,
  type RangeContext,
} from './positionStopRange';

const order = (over: Partial<HoldOrder> = {}): HoldOrder => ({
  holdPositionId: 77,
  commodityId: 3,
  num: 2,
  couponId: 0,
  openPrice: 350,
  tpPrice: 350.3,
  slPrice: 349.3,
  openDate: '2024-03-05 10:00:00',
  skuVO: { prepay: 100, weight: 100, tpPrice: 0.5, slPrice: 0.8 },
  ...over,
});
const context = (over: Partial<RangeContext> = {}): RangeContext => ({
  tick: 0.01,
  userInfo: { openPerm: true },
  now: new Date(2024, 2, 5, 12, 0, 0),
  ...over,
});
const range = (o: HoldOrder = order(), c: RangeContext = context()): PositionStopRange => {
  const r = setMaxWinAndMaxLost(o, c);
  if (!r) throw new Error('no range');
  return r;
};

test('the worked case: caps, floors, current distances, rates and the request', () => {
  const r = range();
  expect(r).toEqual({
    maxwin: 50,
    maxlost: 80,
    minwin: 10,
    minlost: 10,
    defaultMaxwin: 30,
    defaultMaxlost: 70,
    perUnitPrice: 1,
    curWinRate: '30',
    curLostRate: '70',
  });
  expect(limitCloseRequest(order(), r, 0.01)).toEqual({ holdPositionID: 77, tpPrice: 0.3, slPrice: 0.7 });
});

test.each([
  ['open permission, day', { openPerm: true }, '2024-03-05 10:00:00', 50],
  ['no open permission', { openPerm: false }, '2024-03-05 10:00:00', 20],
  ['no user record', undefined, '2024-03-05 10:00:00', 20],
  ['opened 01:00', { openPerm: true }, '2024-03-05 01:00:00', 20],
  ['opened 05:59', { openPerm: true }, '2024-03-05 05:59:00', 20],
  ['opened 00:59', { openPerm: true }, '2024-03-05 00:59:00', 50],
  ['opened 06:00', { openPerm: true }, '2024-03-05 06:00:00', 50],
  ['unreadable time keeps the cap', { openPerm: true }, 'soon', 50],
])('take-profit cap: %s', (_name, userInfo, openDate, cap) => {
  const r = range(order({ openDate }), context({ userInfo }));
  expect(r.maxwin).toBe(cap);
  // The dialog opens on the cap but keeps the rate of the current distance.
  expect(r.defaultMaxwin).toBe(Math.min(30, cap));
  expect(r.curWinRate).toBe('30');
  expect(r.maxlost).toBe(80);
});

test('an absent opening time counts as now', () => {
  const night = context({ now: new Date(2024, 2, 5, 3, 0, 0) });
  expect(range(order({ openDate: undefined }), night).maxwin).toBe(20);
});

test('no tick, no range; a zero prepay gives rate 0, not NaN', () => {
  expect(setMaxWinAndMaxLost(order(), context({ tick: 0 }))).toBeNull();
  expect(setMaxWinAndMaxLost(undefined, context())).toBeNull();
  const r = range(order({ skuVO: { prepay: 0, weight: 100, tpPrice: 0.5, slPrice: 0.8 } }));
  expect(r.curWinRate).toBe('0');
  expect(r.minwin).toBe(0);
});

test('a current distance below the floor: "—" raises it to the floor, "+" adds one point', () => {
  const r = range(order({ tpPrice: 350.05 }));
  expect(r.defaultMaxwin).toBe(5);
  expect(doStep(r, '-', 'tpPrice', order()).defaultMaxwin).toBe(10);
  expect(doStep(r, '+', 'tpPrice', order()).defaultMaxwin).toBe(6);
});

test('steps never pass the cap or the floor; rates follow', () => {
  const half = { ...range(), defaultMaxwin: 49.5 };
  expect(doStep(half, '+', 'tpPrice', order())).toMatchObject({ defaultMaxwin: 50, curWinRate: '50' });
  const atCap = { ...range(), defaultMaxwin: 50 };
  expect(doStep(atCap, '+', 'tpPrice', order()).defaultMaxwin).toBe(50);
  const nearFloor = { ...range(), defaultMaxlost: 10.5 };
  expect(doStep(nearFloor, '-', 'slPrice', order())).toMatchObject({ defaultMaxlost: 10, curLostRate: '10' });
  const up = doStep(range(), '+', 'tpPrice', order());
  expect(up).toMatchObject({ defaultMaxwin: 31, curWinRate: '31' });
  expect(limitCloseRequest(order(), up, 0.01).tpPrice).toBe(0.31);
});

test('a cap below the floor wins', () => {
  const r = { ...range(), maxwin: 8, minwin: 10, defaultMaxwin: 8 };
  expect(doStep(r, '-', 'tpPrice', order()).defaultMaxwin).toBe(8);
  expect(doStep(r, '+', 'tpPrice', order()).defaultMaxwin).toBe(8);
});

test('a coupon position does not step; a slider sets the distance and its rate', () => {
  const r = range();
  expect(doStep(r, '+', 'tpPrice', order({ couponId: 3 }))).toBe(r);
  expect(changeDistance(r, 'slPrice', 42, order())).toMatchObject({ defaultMaxlost: 42, curLostRate: '42' });
});

test('awkward caps: a SKU distance that is no whole number of ticks', () => {
  const awkward = order({
    openPrice: 128.5,
    tpPrice: 129.5,
    slPrice: 128,
    num: 1,
    skuVO: { prepay: 150, weight: 30, tpPrice: 3.333, slPrice: 1.255 },
  });
  const r = range(awkward);
  expect(r.maxwin).toBe(333.3);
  expect(r.maxlost).toBe(125.5);
  expect(r.minwin).toBe(50);
  expect(r.perUnitPrice).toBe(0.3);
  const top = { ...r, defaultMaxwin: 333 };
  const request = limitCloseRequest(awkward, doStep(top, '+', 'tpPrice', awkward), 0.01);
  expect(request.tpPrice).toBe(3.333);
});
