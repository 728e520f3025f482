// The boards of other users' orders: ranked traders with their followable held
// orders, and the list of profitable closed positions. Ranked traders are the fixture
// traders plus any user a development control has put on the board.
import type { DevState, FollowOrder, ProfitEntry } from './state';
import type { DevUser } from './users';

/** Rows the profit list holds, so paging by ten can run past its 80-row end. */
export const PROFIT_LIST_ROWS = 100;
const MINUTE_MS = 60000;
/** Prepay of a closed position whose SKU has since been withdrawn: matches no SKU. */
const WITHDRAWN_PREPAY = 150;
const UNLISTED_COMMODITY_ID = 9;

export interface RankedTrader {
  userId: number;
  loginAccount: string;
  nickName: string;
  logoUrl: string;
  profitRate: number;
  winTimes: number;
}

interface BoardExtras {
  /** Users put on the board, with the positions they made followable. */
  published: Array<RankedTrader & { positionIds: number[] }>;
}

const extras = new WeakMap<DevState, BoardExtras>();

function extrasOf(state: DevState): BoardExtras {
  let found = extras.get(state);
  if (!found) {
    found = { published: [] };
    extras.set(state, found);
    prepare(state);
  }
  return found;
}

/** Once per state: fixture orders asking for equal stops get them, and the profit list grows. */
function prepare(state: DevState): void {
  for (const trader of state.fixtures.traders) {
    for (const order of trader.holdOrderList) {
      if (!order.equalStops) continue;
      const row = state.followOrders.find((f) => f.holdPositionId === order.holdPositionId);
      if (row) {
        row.tpPrice = row.holdPositionPrice;
        row.slPrice = row.holdPositionPrice;
      }
    }
  }
  extendProfitList(state);
}

function extendProfitList(state: DevState): void {
  const list = state.profitList;
  const seeds = list.slice();
  const oldest = seeds.reduce((ms, p) => Math.min(ms, p.closeMs), Number.POSITIVE_INFINITY);
  let i = 0;
  while (list.length < PROFIT_LIST_ROWS && seeds.length > 0) {
    const seed = seeds[i % seeds.length] as ProfitEntry;
    const closeMs = (Number.isFinite(oldest) ? oldest : Date.now()) - (i + 1) * 37 * MINUTE_MS;
    const entry: ProfitEntry = { ...seed, closeMs, num: 1 + (i % 4) };
    entry.closeGainAndLoss = Math.round(entry.skuPrepay * entry.num * (0.05 + (i % 9) / 20) * 100) / 100;
    // Every ninth row names a SKU the client no longer lists, every thirteenth a commodity it does not show.
    if (i % 9 === 4) entry.skuPrepay = WITHDRAWN_PREPAY;
    if (i % 13 === 7) entry.commodityId = UNLISTED_COMMODITY_ID;
    list.push(entry);
    i += 1;
  }
}

function stillHeld(state: DevState, order: FollowOrder): boolean {
  const owner = extrasOf(state).published.find((p) => p.userId === order.userId);
  if (!owner) return true;
  const user = state.userByPhone(owner.loginAccount);
  return Boolean(user?.positions.some((p) => p.holdPositionId === order.holdPositionId));
}

/** Followable orders in the server's order; a published user's closed position drops out. */
export function followableOrders(state: DevState): FollowOrder[] {
  extrasOf(state);
  return state.followOrders.filter((f) => stillHeld(state, f));
}

/** Ranked traders, best weekly rate first; equal rates keep the board's own order. */
export function rankedTraders(state: DevState): RankedTrader[] {
  const { published } = extrasOf(state);
  const all: RankedTrader[] = [...state.fixtures.traders, ...published];
  return all
    .map((t, index) => ({ t, index }))
    .sort((a, b) => b.t.profitRate - a.t.profitRate || a.index - b.index)
    .map((x) => x.t);
}

export function profitEntries(state: DevState, count: number): ProfitEntry[] {
  extrasOf(state);
  return state.profitList.slice(0, count);
}

/**
 * Puts a user on the board with a weekly rate: each held position becomes a followable
 * order, so others can follow it and its owner cannot.
 */
export function publishTrader(state: DevState, user: DevUser, profitRate: number, winTimes: number): number {
  const { published } = extrasOf(state);
  const nickName = user.nickName ?? '';
  const existing = published.find((p) => p.userId === user.userId);
  const trader = existing ?? {
    userId: user.userId,
    loginAccount: user.phone,
    nickName,
    logoUrl: '',
    profitRate,
    winTimes,
    positionIds: [],
  };
  trader.profitRate = profitRate;
  trader.winTimes = winTimes;
  if (!existing) published.push(trader);
  let added = 0;
  for (const p of user.positions) {
    if (trader.positionIds.includes(p.holdPositionId)) continue;
    trader.positionIds.push(p.holdPositionId);
    state.followOrders.unshift({
      userId: user.userId,
      loginAccount: user.phone,
      holdPositionId: p.holdPositionId,
      nickName,
      logoUrl: '',
      profitRate,
      winTimes,
      openMs: p.openMs,
      openDirector: p.openDirector,
      commodityId: p.commodityId,
      skuId: p.skuId,
      num: p.num,
      holdPositionPrice: p.holdPositionPrice,
      tpPrice: p.tpPrice,
      slPrice: p.slPrice,
    });
    added += 1;
  }
  return added;
}
