/**
 * @jest-environment node
 */
import { loadFixtures } from './fixtures';
import { bucketStart, KLINE_CYCLES, Market, type KLineCycle } from './market';

const fixtures = loadFixtures();
/**
 * Built from local parts, with month 11 meaning December, because the bars are cut by the local
 * clock. The expected times then hold in whatever zone the tests run.
 */
const START = new Date(2026, 11, 20, 10, 37, 12).getTime();
const CYCLE_MS: Record<KLineCycle, number> = {
  M1: 60000,
  M5: 300000,
  M15: 900000,
  M30: 1800000,
  H1: 3600000,
  H4: 14400000,
  D1: 86400000,
};

/**
 * Each call gives a fresh walk, so a test that opens a market or sets a price does not disturb the
 * others. The fixed seed makes failures repeatable.
 */
function market(seed = 11): Market {
  return new Market(fixtures.commodities, { now: START, seed });
}

describe('buckets', () => {
  it('cuts a time to the start of its bar in local time', () => {
    const at = new Date(2026, 11, 20, 10, 37, 12).getTime();
    // The hour and minute are cut down to a multiple of the period: 37 - 37 % 5 = 35 for M5, and
    // 10 - 10 % 4 = 8 for H4, which is therefore counted from local midnight.
    const local = (h: number, m: number) => new Date(2026, 11, 20, h, m).getTime();
    expect(bucketStart(at, 'M1')).toBe(local(10, 37));
    expect(bucketStart(at, 'M5')).toBe(local(10, 35));
    expect(bucketStart(at, 'M15')).toBe(local(10, 30));
    expect(bucketStart(at, 'M30')).toBe(local(10, 30));
    expect(bucketStart(at, 'H1')).toBe(local(10, 0));
    expect(bucketStart(at, 'H4')).toBe(local(8, 0));
    expect(bucketStart(at, 'D1')).toBe(local(0, 0));
  });
});

describe('K-line bars', () => {
  const m = market();
  // All the tests of this block ask at this one moment, so the shared market walks there once and
  // then stands still. The odd 4321 ms put it inside a minute, not on the edge of a bar.
  const later = START + 90 * 60000 + 4321;

  it.each(KLINE_CYCLES.map((c) => [c]))(
    '%s: ordered bars on bucket starts, the newest ending at the quote',
    (cycle) => {
      const bars = m.kline(1, cycle, later);
      const quote = m.getQuotation(later).AG;
      expect(bars.length).toBeGreaterThanOrEqual(cycle === 'M1' ? 240 : 300);
      const last = bars[bars.length - 1];
      // Exact equality holds because the newest close is set from the quoted price itself; the
      // kept minutes are 32-bit floats.
      expect(last?.close).toBe(quote?.buyPrice);
      expect(last?.hqtime).toBe(bucketStart(later, cycle));
      for (let i = 0; i < bars.length; i++) {
        const bar = bars[i]!;
        expect(bar.low).toBeLessThanOrEqual(Math.min(bar.open, bar.close));
        expect(bar.high).toBeGreaterThanOrEqual(Math.max(bar.open, bar.close));
        expect(bucketStart(bar.hqtime, cycle)).toBe(bar.hqtime);
        // Day bars are left out because a local day can last 23 or 25 hours when the clocks
        // change.
        if (i > 0 && cycle !== 'D1') expect(bar.hqtime - bars[i - 1]!.hqtime).toBe(CYCLE_MS[cycle]);
      }
    },
  );

  // The last two midnights lie within the two days of kept minutes, so the day bars and the
  // quotation read the same minute slots. Yesterday's close is the slot just before today's first.
  it('agrees with the day figures of the quotation', () => {
    const day = m.kline(1, 'D1', later);
    const quote = m.getQuotation(later).AG!;
    expect(day[day.length - 1]?.open).toBe(quote.today);
    expect(day[day.length - 1]?.high).toBe(quote.highPrice);
    expect(day[day.length - 1]?.low).toBe(quote.lowPrice);
    expect(day[day.length - 2]?.close).toBe(quote.yestoday);
  });

  it('keeps prices to the type decimals', () => {
    for (const bar of m.kline(3, 'M5', later)) {
      for (const price of [bar.open, bar.close, bar.low, bar.high]) expect(Number(price.toFixed(2))).toBe(price);
    }
  });
});

describe('the walk', () => {
  it('moves an open market, stays within its band, and repeats with the same seed', () => {
    const a = market(5);
    const b = market(5);
    const prices = new Set<number>();
    let last = START;
    // One market is asked every 7 seconds, up to second 3599, while the other is asked only once
    // at the end. Their equality below shows that the walk depends on the seed and the time, not
    // on how often it is read.
    for (let s = 1; s <= 3600; s += 7) {
      last = START + s * 1000;
      const quote = a.getQuotation(last).CU!;
      prices.add(quote.buyPrice);
      // The base price of 68.5 with a band of 15 % gives 58.225 to 78.775. The extra 0.01 leaves
      // room for rounding to the price step.
      expect(quote.buyPrice).toBeGreaterThan(68.5 * 0.85 - 0.01);
      expect(quote.buyPrice).toBeLessThan(68.5 * 1.15 + 0.01);
    }
    expect(prices.size).toBeGreaterThan(10);
    expect(b.getQuotation(last)).toEqual(a.getQuotation(last));
    expect(b.kline(3, 'M5', last)).toEqual(a.kline(3, 'M5', last));
  });

  it('holds a closed market still and moves it again when it opens', () => {
    const m = market();
    const first = m.getQuotation(START + 1000).ZN!;
    const closed = m.getQuotation(START + 600000).ZN!;
    expect(closed.buyPrice).toBe(first.buyPrice);
    // The quote time stands still as well, since a closed market takes no steps.
    expect(closed.quoteTimeStr).toBe(first.quoteTimeStr);
    m.setOpen('ZN', true, START + 600000);
    const seen = new Set<number>();
    // A single second may round to the same price, so many are sampled and just one change is
    // required.
    for (let s = 1; s < 600; s++) seen.add(m.getQuotation(START + 600000 + s * 1000).ZN!.buyPrice);
    expect(seen.size).toBeGreaterThan(1);
    expect(m.findCommodities(START + 1200000).find((t) => t.comtypeId === 'ZN')?.marketStatus).toBe(1);
  });

  it('tells every price step to its listeners, a set price included', () => {
    const m = market();
    const steps: Array<[string, number]> = [];
    m.onTick((type, price) => steps.push([type, price]));
    m.advance(START + 3000);
    // Three seconds make three steps for the open type, and the closed one tells nothing.
    expect(steps.filter(([t]) => t === 'AG')).toHaveLength(3);
    expect(steps.some(([t]) => t === 'ZN')).toBe(false);
    m.setPrice('AG', 6.1234, START + 3000);
    // The listener gets the price already rounded to the type's step, the same value the quotation
    // then shows. Asking at the same moment adds no further step to the walk.
    expect(steps[steps.length - 1]).toEqual(['AG', 6.123]);
    expect(m.getQuotation(START + 3000).AG?.buyPrice).toBe(6.123);
  });
});
