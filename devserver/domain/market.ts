// The simulated market: one price per commodity type, moved every second by a bounded
// random walk (mean-reverting towards the type's base price, clamped to ±15 %), advanced
// lazily to the time of each request. Every minute of the walk since two days before the
// start is kept, so quotations and the K-line bars of every period are cut from the same
// series and the newest bar always ends at the current price. Bars older than the kept
// minutes are drawn once per period by a walk that ends where the kept minutes begin.
// Bar buckets follow the server's local clock.
import type {
  CommodityType as CommodityTypeReply,
  KLineBar as KLineBarReply,
  QuotationRecord as QuotationReply,
} from '../../app/core/serviceTypes';
import { formatDateTime } from '../protocol/timeText';
import { seededRandom } from './seededRandom';

export const KLINE_CYCLES = ['M1', 'M5', 'M15', 'M30', 'H1', 'H4', 'D1'] as const;
export type KLineCycle = (typeof KLINE_CYCLES)[number];

const MINUTE_MS = 60000;
const TICK_MS = 1000;
const SECONDS_PER_DAY = 86400;
const HISTORY_MINUTES = 2 * 1440;
const GROWTH_MINUTES = 30 * 1440;
const CYCLE_MINUTES: Record<KLineCycle, number> = { M1: 1, M5: 5, M15: 15, M30: 30, H1: 60, H4: 240, D1: 1440 };
/** Longer idle gaps are filled with a flat price instead of simulated second by second. */
const MAX_CATCH_UP_MS = 6 * 3600 * 1000;
const BAND = 0.15;
const STATIONARY_SPREAD = 0.05;
/** The time-share chart gets the last four hours; candle periods their last 300 bars. */
const M1_BARS = 240;
const CANDLE_BARS = 300;

export interface CommodityFixture {
  commodityId: number;
  commodityName: string;
  commodityMarketStatus: number;
  minPriceUnit: number;
}

export interface CommodityTypeFixture {
  comtypeId: string;
  comtypeName: string;
  hqDotnum: number;
  basePrice: number;
  /** Typical day move as a fraction of the price. */
  dailyVolatility: number;
  marketStatus: number;
  orderStatus: number;
  defaultComid: number;
  comList: CommodityFixture[];
}

// The replies are the shapes the client reads, with the numeric ids and times this server uses.
export interface CommodityType extends CommodityTypeReply {
  comtypeName: string;
  defaultComid: number;
  comList: CommodityFixture[];
}

export interface QuotationRecord extends QuotationReply {
  commodityId: number;
}

/** `hqtime` is the start of the bar in ms since the epoch. */
export interface KLineBar extends KLineBarReply {
  hqtime: number;
}

export type TickListener = (comtypeId: string, price: number, at: number) => void;

interface TypeState {
  fixture: CommodityTypeFixture;
  /** Decimals the replies report in place of the fixture's (a test's bad value); prices keep theirs. */
  reportedDotnum?: number;
  tick: number;
  raw: number;
  price: number;
  marketStatus: number;
  sigma: number;
  theta: number;
  quoteMs: number;
  seed: number;
  /** Minute number (ms / 60000) of slot 0. */
  origin: number;
  length: number;
  close: Float32Array;
  high: Float32Array;
  low: Float32Array;
  /** Per period: the drawn bars before the kept minutes, oldest first, and where they end. */
  older: Map<KLineCycle, { before: number; bars: KLineBar[] }>;
}

export function roundTo(value: number, decimals: number): number {
  return Number(value.toFixed(decimals));
}

export function bucketStart(ms: number, cycle: KLineCycle): number {
  const d = new Date(ms);
  const y = d.getFullYear();
  const mo = d.getMonth();
  const day = d.getDate();
  const h = d.getHours();
  const mi = d.getMinutes();
  switch (cycle) {
    case 'M1':
      return new Date(y, mo, day, h, mi).getTime();
    case 'M5':
      return new Date(y, mo, day, h, mi - (mi % 5)).getTime();
    case 'M15':
      return new Date(y, mo, day, h, mi - (mi % 15)).getTime();
    case 'M30':
      return new Date(y, mo, day, h, mi - (mi % 30)).getTime();
    case 'H1':
      return new Date(y, mo, day, h).getTime();
    case 'H4':
      return new Date(y, mo, day, h - (h % 4)).getTime();
    case 'D1':
      return new Date(y, mo, day).getTime();
  }
}

export function isKLineCycle(value: string): value is KLineCycle {
  return (KLINE_CYCLES as readonly string[]).includes(value);
}

export interface MarketOptions {
  now: number;
  seed?: number;
}

export class Market {
  private types = new Map<string, TypeState>();
  private byCommodity = new Map<number, { type: TypeState; commodity: CommodityFixture }>();
  private listeners: TickListener[] = [];
  private lastTickMs: number;
  private random: () => number;
  private spare: number | null = null;

  constructor(fixtures: CommodityTypeFixture[], options: MarketOptions) {
    this.random = seededRandom(options.seed ?? Math.floor(Math.random() * 2 ** 31));
    this.lastTickMs = options.now;
    for (const fixture of fixtures) {
      const type = this.createType(fixture, options.now);
      this.types.set(fixture.comtypeId, type);
      for (const commodity of fixture.comList) this.byCommodity.set(commodity.commodityId, { type, commodity });
    }
  }

  onTick(listener: TickListener): void {
    this.listeners.push(listener);
  }

  /** Runs the walk up to `now`, one step per second. */
  advance(now: number): void {
    if (now - this.lastTickMs > MAX_CATCH_UP_MS) {
      this.lastTickMs = now - MAX_CATCH_UP_MS;
      for (const type of this.types.values()) this.record(type, this.lastTickMs, type.price);
    }
    while (this.lastTickMs + TICK_MS <= now) {
      this.lastTickMs += TICK_MS;
      for (const type of this.types.values()) this.step(type, this.lastTickMs);
    }
  }

  findCommodities(now: number): CommodityType[] {
    this.advance(now);
    return [...this.types.values()].map((type) => ({
      comtypeId: type.fixture.comtypeId,
      comtypeName: type.fixture.comtypeName,
      marketStatus: type.marketStatus,
      orderStatus: type.fixture.orderStatus,
      hqDotnum: type.reportedDotnum ?? type.fixture.hqDotnum,
      defaultComid: type.fixture.defaultComid,
      comList: type.fixture.comList.map((c) => ({ ...c })),
    }));
  }

  getQuotation(now: number): Record<string, QuotationRecord> {
    this.advance(now);
    const quotes: Record<string, QuotationRecord> = {};
    for (const type of this.types.values()) quotes[type.fixture.comtypeId] = this.quotationOf(type, now);
    return quotes;
  }

  /** The quotation of the commodity's type, or null for an unknown commodity. */
  quotationFor(commodityId: number, now: number): QuotationRecord | null {
    this.advance(now);
    const found = this.byCommodity.get(commodityId);
    return found ? { ...this.quotationOf(found.type, now), commodityId } : null;
  }

  priceOf(commodityId: number, now: number): number | null {
    this.advance(now);
    return this.byCommodity.get(commodityId)?.type.price ?? null;
  }

  /** The price the walk had at `ms` (its minute's close), or null before the kept history. */
  priceAt(commodityId: number, ms: number): number | null {
    const found = this.byCommodity.get(commodityId);
    if (!found) return null;
    const type = found.type;
    const idx = Math.floor(ms / MINUTE_MS) - type.origin;
    if (idx < 0 || idx >= type.length) return null;
    return this.roundTick(type, type.close[idx] ?? type.price);
  }

  commodity(commodityId: number): { comtypeId: string; hqDotnum: number; commodity: CommodityFixture } | null {
    const found = this.byCommodity.get(commodityId);
    if (!found) return null;
    return {
      comtypeId: found.type.fixture.comtypeId,
      hqDotnum: found.type.fixture.hqDotnum,
      commodity: found.commodity,
    };
  }

  commodityIdsOfType(comtypeId: string): number[] {
    return this.types.get(comtypeId)?.fixture.comList.map((c) => c.commodityId) ?? [];
  }

  /** Open for orders: the type's market and order status and the commodity's own status. */
  isTradable(commodityId: number): boolean {
    const found = this.byCommodity.get(commodityId);
    if (!found) return false;
    return found.type.marketStatus * found.type.fixture.orderStatus * found.commodity.commodityMarketStatus > 0;
  }

  marketStatus(): Array<{ comtypeId: string; marketStatus: number; price: number; quoteTimeStr: string }> {
    return [...this.types.values()].map((t) => ({
      comtypeId: t.fixture.comtypeId,
      marketStatus: t.marketStatus,
      price: t.price,
      quoteTimeStr: formatDateTime(t.quoteMs),
    }));
  }

  hasType(comtypeId: string): boolean {
    return this.types.has(comtypeId);
  }

  setOpen(comtypeId: string, open: boolean, now: number): boolean {
    const type = this.types.get(comtypeId);
    if (!type) return false;
    this.advance(now);
    type.marketStatus = open ? 1 : 0;
    return true;
  }

  /** Makes the replies report `decimals` for the type (null: its own again). */
  setReportedDecimals(comtypeId: string, decimals: number | null): boolean {
    const type = this.types.get(comtypeId);
    if (!type) return false;
    if (decimals === null) delete type.reportedDotnum;
    else type.reportedDotnum = decimals;
    return true;
  }

  /** Moves the price at once (tests use it to reach a stop); it then walks on from there. */
  setPrice(comtypeId: string, price: number, now: number): boolean {
    const type = this.types.get(comtypeId);
    if (!type || !(price > 0)) return false;
    this.advance(now);
    type.raw = price;
    type.price = this.roundTick(type, price);
    type.quoteMs = now;
    this.record(type, now, type.price);
    for (const listener of this.listeners) listener(comtypeId, type.price, now);
    return true;
  }

  kline(commodityId: number, cycle: KLineCycle, now: number): KLineBar[] {
    this.advance(now);
    const found = this.byCommodity.get(commodityId);
    if (!found) return [];
    const type = found.type;
    const digits = type.fixture.hqDotnum;
    const bars: KLineBar[] = [];
    if (cycle === 'M1') {
      const from = Math.max(1, type.length - M1_BARS);
      for (let i = from; i < type.length; i++) {
        bars.push({
          hqtime: (type.origin + i) * MINUTE_MS,
          open: roundTo(type.close[i - 1] ?? 0, digits),
          close: roundTo(type.close[i] ?? 0, digits),
          low: roundTo(type.low[i] ?? 0, digits),
          high: roundTo(type.high[i] ?? 0, digits),
        });
      }
      this.pinLast(type, bars);
      return bars;
    }
    let end = type.length;
    while (bars.length < CANDLE_BARS && end > 1) {
      const startMs = bucketStart((type.origin + end - 1) * MINUTE_MS, cycle);
      const startIdx = Math.round(startMs / MINUTE_MS) - type.origin;
      if (startIdx < 1) break;
      let high = -Infinity;
      let low = Infinity;
      for (let i = startIdx; i < end; i++) {
        high = Math.max(high, type.high[i] ?? 0);
        low = Math.min(low, type.low[i] ?? 0);
      }
      const open = cycle === 'D1' ? (type.close[startIdx] ?? 0) : (type.close[startIdx - 1] ?? 0);
      bars.push({
        hqtime: startMs,
        open: roundTo(open, digits),
        close: roundTo(type.close[end - 1] ?? 0, digits),
        low: roundTo(low, digits),
        high: roundTo(high, digits),
      });
      end = startIdx;
    }
    bars.reverse();
    if (bars.length < CANDLE_BARS) {
      const firstStart = bars[0]?.hqtime ?? bucketStart((type.origin + type.length - 1) * MINUTE_MS, cycle);
      const anchor = bars[0]?.open ?? type.price;
      const older = this.olderBars(type, cycle, firstStart, anchor);
      bars.unshift(...older.slice(Math.max(0, older.length - (CANDLE_BARS - bars.length))));
    }
    this.pinLast(type, bars);
    return bars;
  }

  // --- internals ---

  /** Bars before `before`, drawn backwards from `anchor` (the open of the first kept bar). */
  private olderBars(type: TypeState, cycle: KLineCycle, before: number, anchor: number): KLineBar[] {
    const cached = type.older.get(cycle);
    if (cached && cached.before === before) return cached.bars;
    const digits = type.fixture.hqDotnum;
    const random = seededRandom((type.seed + CYCLE_MINUTES[cycle] * 7919) >>> 0);
    const gauss = () => {
      let u = 0;
      while (u === 0) u = random();
      return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * random());
    };
    const base = type.fixture.basePrice;
    const seconds = CYCLE_MINUTES[cycle] * 60;
    const sigma = type.sigma * Math.sqrt(seconds);
    const pull = Math.min(0.5, type.theta * seconds);
    const bars: KLineBar[] = [];
    let close = anchor;
    let end = before;
    for (let i = 0; i < CANDLE_BARS; i++) {
      const start = bucketStart(end - MINUTE_MS, cycle);
      const open = this.clampRaw(type, close + pull * (base - close) + sigma * gauss());
      const wick = Math.abs(sigma * 0.4 * gauss());
      bars.push({
        hqtime: start,
        open: roundTo(open, digits),
        close: roundTo(close, digits),
        low: roundTo(Math.min(open, close) - wick, digits),
        high: roundTo(Math.max(open, close) + wick, digits),
      });
      close = open;
      end = start;
    }
    bars.reverse();
    type.older.set(cycle, { before, bars });
    return bars;
  }

  /** The newest bar ends exactly at the quoted price (not at its float32 copy). */
  private pinLast(type: TypeState, bars: KLineBar[]): void {
    const last = bars[bars.length - 1];
    if (!last) return;
    last.close = type.price;
    last.high = Math.max(last.high, type.price);
    last.low = Math.min(last.low, type.price);
  }

  private quotationOf(type: TypeState, _now: number): QuotationRecord {
    const digits = type.fixture.hqDotnum;
    const lastIdx = type.length - 1;
    const dayStart = bucketStart((type.origin + lastIdx) * MINUTE_MS, 'D1');
    const dayIdx = Math.max(1, Math.round(dayStart / MINUTE_MS) - type.origin);
    let high = type.price;
    let low = type.price;
    for (let i = dayIdx; i <= lastIdx; i++) {
      high = Math.max(high, type.high[i] ?? high);
      low = Math.min(low, type.low[i] ?? low);
    }
    return {
      commodityId: type.fixture.defaultComid,
      buyPrice: type.price,
      sellPrice: type.price,
      yestoday: roundTo(type.close[dayIdx - 1] ?? type.price, digits),
      today: roundTo(type.close[dayIdx] ?? type.price, digits),
      highPrice: roundTo(high, digits),
      lowPrice: roundTo(low, digits),
      hqDotnum: type.reportedDotnum ?? digits,
      quoteTimeStr: formatDateTime(type.quoteMs),
    };
  }

  private gauss(): number {
    if (this.spare !== null) {
      const value = this.spare;
      this.spare = null;
      return value;
    }
    let u = 0;
    while (u === 0) u = this.random();
    const v = this.random();
    const r = Math.sqrt(-2 * Math.log(u));
    this.spare = r * Math.sin(2 * Math.PI * v);
    return r * Math.cos(2 * Math.PI * v);
  }

  private roundTick(type: TypeState, value: number): number {
    return roundTo(Math.round(value / type.tick) * type.tick, type.fixture.hqDotnum);
  }

  private clampRaw(type: TypeState, value: number): number {
    const base = type.fixture.basePrice;
    return Math.min(base * (1 + BAND), Math.max(base * (1 - BAND), value));
  }

  private walk(type: TypeState, seconds: number): void {
    const drift = type.theta * seconds * (type.fixture.basePrice - type.raw);
    type.raw = this.clampRaw(type, type.raw + drift + type.sigma * Math.sqrt(seconds) * this.gauss());
  }

  private createType(fixture: CommodityTypeFixture, now: number): TypeState {
    const defaultCommodity = fixture.comList.find((c) => c.commodityId === fixture.defaultComid) ?? fixture.comList[0];
    const tick = defaultCommodity?.minPriceUnit ?? 10 ** -fixture.hqDotnum;
    const sigma = (fixture.basePrice * fixture.dailyVolatility) / Math.sqrt(SECONDS_PER_DAY);
    const spread = STATIONARY_SPREAD * fixture.basePrice;
    const historyMinutes = HISTORY_MINUTES;
    const capacity = historyMinutes + GROWTH_MINUTES;
    const nowMinute = Math.floor(now / MINUTE_MS);
    const type: TypeState = {
      fixture,
      tick,
      raw: fixture.basePrice,
      price: fixture.basePrice,
      marketStatus: fixture.marketStatus,
      sigma,
      theta: (sigma / spread) ** 2 / 2,
      quoteMs: now,
      origin: nowMinute - historyMinutes,
      length: 0,
      close: new Float32Array(capacity),
      high: new Float32Array(capacity),
      low: new Float32Array(capacity),
      older: new Map(),
      seed: Math.floor(this.random() * 2 ** 31),
    };
    // The past, minute by minute, ending at the price the market opens with now.
    const base = fixture.basePrice;
    const minuteSigma = sigma * Math.sqrt(60);
    const pull = type.theta * 60;
    const wick = minuteSigma * 0.3;
    const lowest = base * (1 - BAND);
    const highest = base * (1 + BAND);
    let raw = base;
    let previous = this.roundTick(type, raw);
    for (let i = 0; i < historyMinutes; i++) {
      raw = Math.min(highest, Math.max(lowest, raw + pull * (base - raw) + minuteSigma * this.gauss()));
      const close = Math.round(raw / tick) * tick;
      type.close[i] = close;
      type.high[i] = Math.max(previous, close) + this.random() * wick;
      type.low[i] = Math.min(previous, close) - this.random() * wick;
      previous = close;
    }
    type.length = historyMinutes;
    type.raw = raw;
    type.price = this.roundTick(type, raw);
    this.record(type, now, type.price);
    return type;
  }

  private step(type: TypeState, at: number): void {
    if (type.marketStatus > 0) {
      this.walk(type, 1);
      const price = this.roundTick(type, type.raw);
      type.price = price;
      type.quoteMs = at;
      this.record(type, at, price);
      for (const listener of this.listeners) listener(type.fixture.comtypeId, price, at);
    } else if (Math.floor(at / MINUTE_MS) - type.origin >= type.length) {
      this.record(type, at, type.price);
    }
  }

  /** Writes a price into the minute slot of `at`, opening the slots up to it. */
  private record(type: TypeState, at: number, price: number): void {
    let idx = Math.floor(at / MINUTE_MS) - type.origin;
    if (idx < type.length - 1) return;
    if (idx >= type.close.length) {
      const shift = idx - type.close.length + 1 + GROWTH_MINUTES;
      type.close.copyWithin(0, shift);
      type.high.copyWithin(0, shift);
      type.low.copyWithin(0, shift);
      type.origin += shift;
      type.length -= shift;
      idx -= shift;
      type.older.clear();
    }
    while (type.length <= idx) {
      const prev = type.close[type.length - 1] ?? price;
      const fresh = type.length === idx ? price : prev;
      type.close[type.length] = fresh;
      type.high[type.length] = Math.max(prev, fresh);
      type.low[type.length] = Math.min(prev, fresh);
      type.length += 1;
    }
    type.close[idx] = price;
    type.high[idx] = Math.max(type.high[idx] ?? price, price);
    type.low[idx] = Math.min(type.low[idx] ?? price, price);
  }
}
