/** @jest-environment node */
import type { KLineBar } from '../../core/serviceTypes';
import {
  barsAsOf,
  buildChartData,
  markNewestAsOf,
  PERIOD_TABLE,
  quoteBucket,
  updateChartData,
  type CandleValue,
  type PeriodCode,
  type QuoteChartData,
} from './quoteChartData';

/**
 * Takes the close first, and the open, low and high fall back to it, so bar(t, 7) is a flat candle
 * of four sevens. The chart's own candle order differs: open, close, low, high.
 */
const bar = (hqtime: string, close: number, open = close, low = close, high = close): KLineBar => ({
  hqtime,
  open,
  close,
  low,
  high,
});

// Each time is floored to the start of its period within the day, so for H4 10:37 falls back to
// 08:00. An M1 bucket carries no date and a D1 bucket no time, so two M1 quotes a day apart can
// share a bucket text.
describe('the bucket of a quote time', () => {
  test.each<[PeriodCode, string]>([
    ['M1', '10:37'],
    ['M5', '12-20 10:35'],
    ['M15', '12-20 10:30'],
    ['M30', '12-20 10:30'],
    ['H1', '12-20 10:00'],
    ['H4', '12-20 08:00'],
    ['D1', '12-20'],
  ])('%s of 2026-12-20 10:37:12 is %s', (code, bucket) => {
    expect(quoteBucket('2026-12-20 10:37:12', code)).toBe(bucket);
  });
  // Edges of the flooring: the last second of a bucket still belongs to it (00:04:59 is 00:00), a
  // time exactly on a boundary starts its own (03:45:00 is 03:45), and the last H4 bucket of a day
  // starts at 20:00.
  test.each<[string, PeriodCode, string]>([
    ['2026-12-20 00:04:59', 'M5', '12-20 00:00'],
    ['2026-12-20 23:59:59', 'H4', '12-20 20:00'],
    ['2026-12-20 03:45:00', 'M15', '12-20 03:45'],
    ['2026-12-20 03:59:00', 'M30', '12-20 03:30'],
  ])('%s in %s is %s', (time, code, bucket) => {
    expect(quoteBucket(time, code)).toBe(bucket);
  });
});

describe('drawing a period', () => {
  test('labels, values and the empty future slots of each period', () => {
    // The first bar closes at 5, opens at 4, and has low 3 and high 6, which becomes [4, 5, 3, 6]
    // in chart order.
    const bars = [bar('2026-12-18 10:30:00', 5, 4, 3, 6), bar('2026-12-18 10:35:00', 7, 5, 4, 8)];
    const m5 = buildChartData(bars, 'M5');
    expect(m5.values).toEqual([
      [4, 5, 3, 6],
      [5, 7, 4, 8],
    ]);
    expect(m5.categoryData.slice(0, 4)).toEqual(['12-18 10:30', '12-18 10:35', '12-18 10:40', '12-18 10:45']);
    // The labels run past the values: two bars plus twelve empty M5 slots, which live ticks fill
    // later.
    expect(m5.categoryData).toHaveLength(2 + 12);
    const d1 = buildChartData([bar('2026-12-18 15:00:00', 5)], 'D1');
    // One bar and eight slots ahead, stepped by calendar day, so the weekend after Friday 12-18
    // gets slots too.
    expect(d1.categoryData).toEqual(['12-18', '12-19', '12-20', '12-21', '12-22', '12-23', '12-24', '12-25', '12-26']);
    const m1 = buildChartData([bar('2026-12-18 23:59:00', 5)], 'M1');
    // M1 is a line, so its values are bare closes and not candles of four numbers.
    expect(m1.values).toEqual([5]);
    expect(m1.categoryData.slice(0, 3)).toEqual(['23:59', '00:00', '00:01']);
    expect(m1.categoryData).toHaveLength(1 + 720);
    expect(buildChartData([bar('2026-12-18 08:00:00', 5)], 'H4').categoryData[1]).toBe('12-18 12:00');
  });
  test('candle periods use the newest 300 bars; M1 uses all', () => {
    const many = Array.from({ length: 400 }, (_, i) =>
      bar(`2026-12-${String(1 + Math.floor(i / 24)).padStart(2, '0')} ${String(i % 24).padStart(2, '0')}:00:00`, i + 1),
    );
    const h1 = buildChartData(many, 'H1');
    expect(h1.values).toHaveLength(300);
    // The closes run from 1 to 400, so dropping the oldest 100 bars leaves 101 as the first; index
    // 1 of a candle is its close.
    expect((h1.values[0] as CandleValue)[1]).toBe(101);
    expect(buildChartData(many, 'M1').values).toHaveLength(400);
  });
  test('an empty or absent list gives empty data that the live update leaves alone', () => {
    const empty = buildChartData([], 'M5');
    expect(empty).toEqual({ categoryData: [], values: [] });
    // There is no newest bar to compare the quote with, so nothing is appended and false tells the
    // caller that nothing changed.
    expect(updateChartData(empty, 'M5', 10, '2026-12-20 10:37:12')).toBe(false);
    expect(buildChartData(undefined, 'M1').values).toEqual([]);
  });
  test('bar times given as epoch counts', () => {
    // Built from local date parts, with month 11 as December, so the expected label doesn't depend
    // on the time zone of the machine running the test.
    const ms = new Date(2026, 11, 18, 10, 30).getTime();
    expect(buildChartData([{ hqtime: ms, open: 1, close: 1, low: 1, high: 1 }], 'M5').categoryData[0]).toBe(
      '12-18 10:30',
    );
    // The same instant in seconds must give the same label, so the unit has to be told from the
    // size of the number.
    expect(buildChartData([{ hqtime: ms / 1000, open: 1, close: 1, low: 1, high: 1 }], 'M5').categoryData[0]).toBe(
      '12-18 10:30',
    );
  });
});

describe('the live update', () => {
  const candles = (data: QuoteChartData) => data.values as CandleValue[];

  test('same bucket, same price: no change, no redraw; a price of 0 changes nothing', () => {
    const m5 = buildChartData([bar('2026-12-20 10:35:00', 7, 5, 4, 8)], 'M5');
    expect(updateChartData(m5, 'M5', 7, '2026-12-20 10:37:12')).toBe(false);
    expect(updateChartData(m5, 'M5', 0, '2026-12-20 10:37:12')).toBe(false);
    const m1 = buildChartData([bar('2026-12-20 10:36:00', 7)], 'M1');
    // The tick's minute, 10:37, is past the newest point at 10:36, so a valid price would append
    // here; zero and negative prices must be dropped before that step.
    expect(updateChartData(m1, 'M1', 0, '2026-12-20 10:37:12')).toBe(false);
    expect(updateChartData(m1, 'M1', -1, '2026-12-20 10:37:12')).toBe(false);
    expect(m1.values).toEqual([7]);
  });
  test('same bucket: the close follows, low and high widen', () => {
    // Starts as open 5, close 7, low 4, high 8. The tick at 9 lifts close and high to 9, then the
    // tick at 3 pulls close and low to 3, while the open stays at 5.
    const m5 = buildChartData([bar('2026-12-20 10:35:00', 7, 5, 4, 8)], 'M5');
    expect(updateChartData(m5, 'M5', 9, '2026-12-20 10:37:12')).toBe(true);
    expect(updateChartData(m5, 'M5', 3, '2026-12-20 10:38:00')).toBe(true);
    expect(candles(m5)).toEqual([[5, 3, 3, 9]]);
  });
  test('M1: a point is appended at 10:37, later ticks of that minute replace it', () => {
    const m1 = buildChartData([bar('2026-12-20 10:36:00', 7)], 'M1');
    expect(updateChartData(m1, 'M1', 7.5, '2026-12-20 10:37:05')).toBe(true);
    expect(m1.values).toEqual([7, 7.5]);
    // The label was already there as the first empty slot; the append only gave it a value.
    expect(m1.categoryData[1]).toBe('10:37');
    expect(updateChartData(m1, 'M1', 7.5, '2026-12-20 10:37:40')).toBe(false);
    expect(updateChartData(m1, 'M1', 7.25, '2026-12-20 10:37:41')).toBe(true);
    expect(m1.values).toEqual([7, 7.25]);
  });
  test('M5: a bucket three slots ahead takes three ticks, then the 10:50 candle is updated', () => {
    const m5 = buildChartData([bar('2026-12-20 10:35:00', 7)], 'M5');
    // One tick fills at most one slot, with a flat candle at its own price: 8 lands on 10:40, 9 on
    // 10:45 and 10 on 10:50. Only then has the series caught up, and the next tick widens that
    // last candle instead of adding one.
    for (const p of [8, 9, 10]) expect(updateChartData(m5, 'M5', p, '2026-12-20 10:50:01')).toBe(true);
    expect(candles(m5).slice(1)).toEqual([
      [8, 8, 8, 8],
      [9, 9, 9, 9],
      [10, 10, 10, 10],
    ]);
    expect(m5.categoryData[3]).toBe('12-20 10:50');
    expect(updateChartData(m5, 'M5', 11, '2026-12-20 10:50:02')).toBe(true);
    expect(candles(m5)).toHaveLength(4);
    expect(candles(m5)[3]).toEqual([10, 11, 10, 11]);
  });
  test('H4: the 08:00 candle follows until 12:00 starts a new one', () => {
    const h4 = buildChartData([bar('2026-12-20 08:00:00', 7, 6, 5, 8)], 'H4');
    updateChartData(h4, 'H4', 9, '2026-12-20 10:37:00');
    expect(candles(h4)).toEqual([[6, 9, 5, 9]]);
    updateChartData(h4, 'H4', 9.5, '2026-12-20 12:00:00');
    expect(candles(h4)[1]).toEqual([9.5, 9.5, 9.5, 9.5]);
    expect(h4.categoryData[1]).toBe('12-20 12:00');
  });
  test('D1: Friday to Monday appends the Saturday and Sunday slots first', () => {
    const d1 = buildChartData([bar('2026-12-18 00:00:00', 7)], 'D1');
    // The three Monday ticks land on 12-19, 12-20 and 12-21 in turn, so the weekend candles carry
    // Monday prices.
    for (let i = 0; i < 3; i++) updateChartData(d1, 'D1', 8 + i, '2026-12-21 09:00:00');
    expect(d1.categoryData.slice(1, 4)).toEqual(['12-19', '12-20', '12-21']);
    expect(candles(d1)).toHaveLength(4);
    expect(updateChartData(d1, 'D1', 12, '2026-12-21 09:00:01')).toBe(true);
    expect(candles(d1)).toHaveLength(4);
  });
  // The second M1 row is the subtle one: 10:37 of the day before reads exactly like the next empty
  // slot after 10:36, because M1 labels have no date. Comparing labels alone would append it, so
  // the full time has to decide.
  test.each<[PeriodCode, string, string]>([
    ['M1', '2026-12-20 10:36:00', '2026-12-20 10:35:59'],
    ['M1', '2026-12-20 10:36:00', '2026-12-19 10:37:00'],
    ['M5', '2026-12-20 10:35:00', '2026-12-20 10:34:59'],
    ['M15', '2026-12-20 10:30:00', '2026-12-20 10:14:00'],
    ['M30', '2026-12-20 10:30:00', '2026-12-20 09:59:59'],
    ['H1', '2026-12-20 10:00:00', '2026-12-20 09:30:00'],
    ['H4', '2026-12-20 08:00:00', '2026-12-20 07:59:00'],
    ['D1', '2026-12-20 00:00:00', '2026-12-19 23:59:59'],
  ])('%s: a tick of a bucket before the newest bar (%s) at %s changes nothing', (code, newest, tick) => {
    const data = buildChartData([bar(newest, 7, 6, 5, 8)], code);
    // Updates change the data in place, so a text snapshot is kept to compare with; the price
    // differs on each pass so that an accepted tick would show.
    const before = JSON.stringify(data);
    for (let i = 0; i < 30; i++) expect(updateChartData(data, code, 9 + i, tick)).toBe(false);
    expect(JSON.stringify(data)).toBe(before);
  });
  test('a closed market: a stale quote half an hour behind the newest point never grows the time-share line', () => {
    // 240 one-minute bars from 11:00 to 14:59, so the 14:29 quote is thirty minutes behind the
    // last point.
    const bars = Array.from({ length: 240 }, (_, i) =>
      bar(`2026-12-20 ${String(11 + Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`, 7),
    );
    const m1 = buildChartData(bars, 'M1');
    for (let i = 0; i < 30; i++) updateChartData(m1, 'M1', 7.5, '2026-12-20 14:29:00');
    expect(m1.values).toHaveLength(240);
    // A later tick still appends once, then follows its own minute.
    expect(updateChartData(m1, 'M1', 7.5, '2026-12-20 15:00:10')).toBe(true);
    expect(updateChartData(m1, 'M1', 7.6, '2026-12-20 15:00:20')).toBe(true);
    expect(m1.values).toHaveLength(241);
  });
  test('past the last slot a new slot is made and the oldest value leaves: the series never grows', () => {
    const m5 = buildChartData([bar('2026-12-20 10:35:00', 7)], 'M5');
    const slots = PERIOD_TABLE.M5.slots;
    // Seventeen ticks, all far ahead of the series. The first twelve fill the slots up to 11:35;
    // the other five each add a label, ending at 12:00, and drop the oldest entry, so values and
    // labels both stay at thirteen.
    for (let i = 0; i < slots + 5; i++) updateChartData(m5, 'M5', 8 + i, '2026-12-21 10:00:00');
    expect(m5.values.length).toBe(m5.categoryData.length);
    expect(m5.values.length).toBe(1 + slots);
    expect(m5.categoryData[m5.categoryData.length - 1]).toBe('12-20 12:00');
  });
});

test('bars whose time cannot be read are left out, never drawn at an invalid date', () => {
  const good = { hqtime: '2026-12-20 10:00:00', open: 1, close: 2, low: 1, high: 2 };
  // 1e308 is beyond what a Date can hold and the object is no time at all; the cast lets both past
  // the type check. Only the readable bar is drawn.
  const data = buildChartData([{ ...good, hqtime: 1e308 }, { ...good, hqtime: { v: 1 } }, good] as never, 'M5');
  expect(data.categoryData[0]).not.toMatch(/Invalid/);
  expect(data.values).toHaveLength(1);
  // When no bar is readable the result equals that of an absent list.
  expect(buildChartData([{ ...good, hqtime: 'x' }] as never, 'M5')).toEqual(buildChartData(undefined, 'M5'));
});

describe('the bars as they stood at a quote time', () => {
  const m1 = [bar('2026-12-20 10:35:00', 1), bar('2026-12-20 10:36:00', 2), bar('2026-12-20 10:38:00', 3)];
  const m5 = [bar('2026-12-20 10:30:00', 1), bar('2026-12-20 10:35:00', 2), bar('2026-12-20 10:40:00', 3)];
  // Each bar has its own close, so the closes show which bars were kept; an absent list stays
  // undefined.
  const closes = (bars: readonly KLineBar[] | undefined) => bars?.map((b) => b.close);
  // The cut is by bucket, not by exact time: at 10:37:12 the M5 bucket is 10:35, so the 10:40 bar
  // goes. In the last two rows a cut would have no usable time or would leave nothing, so the full
  // list is returned.
  test.each<[string, readonly KLineBar[], PeriodCode, string, number[]]>([
    ['later minutes are left out', m1, 'M1', '2026-12-20 10:37:12', [1, 2]],
    ["the quote's own minute stays", m1, 'M1', '2026-12-20 10:38:05', [1, 2, 3]],
    ['a candle of the quote bucket stays, later ones go', m5, 'M5', '2026-12-20 10:37:12', [1, 2]],
    ['an unreadable time keeps them all', m5, 'M5', 'not a time', [1, 2, 3]],
    ['a quote before every bar keeps them all', m5, 'M5', '2026-12-20 09:00:00', [1, 2, 3]],
  ])('%s', (_name, bars, code, time, expected) => {
    expect(closes(barsAsOf(bars, code, time))).toEqual(expected);
  });
  test('no bars stay no bars', () => {
    expect(barsAsOf(undefined, 'M1', '2026-12-20 10:37:12')).toBeUndefined();
  });
});

describe('a quote no newer than the newest value', () => {
  // The newest bar of each period holds the bucket of 10:37:12, read when that quote was shown.
  test.each<[PeriodCode, string]>([
    ['M1', '2026-12-20 10:37:00'],
    ['M5', '2026-12-20 10:35:00'],
    ['M15', '2026-12-20 10:30:00'],
    ['H1', '2026-12-20 10:00:00'],
    ['H4', '2026-12-20 08:00:00'],
    ['D1', '2026-12-20 00:00:00'],
  ])('%s: leaves it; a later quote moves it, an earlier one after that does not', (code, newest) => {
    const data = buildChartData([bar(newest, 7, 6, 5, 8)], code);
    // Records the quote time the newest value already reflects. From then on a quote at or before
    // that second is refused even though it falls in the same bucket, so an older price can't
    // overwrite the bar.
    markNewestAsOf(data, '2026-12-20 10:37:12');
    const read = JSON.stringify(data);
    for (const time of ['2026-12-20 10:37:11', '2026-12-20 10:37:12']) {
      expect(updateChartData(data, code, 9, time)).toBe(false);
    }
    expect(JSON.stringify(data)).toBe(read);
    // M1 holds the close as a bare number, the candle periods at index 1.
    const close = () => (code === 'M1' ? data.values[0] : (data.values[0] as CandleValue)[1]);
    expect(updateChartData(data, code, 9, '2026-12-20 10:37:13')).toBe(true);
    expect(close()).toBe(9);
    // A reply overtaken by a newer one, then a second quote of the same second.
    expect(updateChartData(data, code, 4, '2026-12-20 10:37:12')).toBe(false);
    // A quote of the same second as the last accepted update still counts, unlike one of the same
    // second as the mark, which was refused above.
    expect(updateChartData(data, code, 9.5, '2026-12-20 10:37:13')).toBe(true);
    expect(close()).toBe(9.5);
    expect(data.values).toHaveLength(1);
  });
  test('an unreadable time marks nothing', () => {
    const data = buildChartData([bar('2026-12-20 10:35:00', 7, 6, 5, 8)], 'M5');
    markNewestAsOf(data, 'not a time');
    // With no mark set, a quote in the newest bucket is taken as usual.
    expect(updateChartData(data, 'M5', 9, '2026-12-20 10:37:12')).toBe(true);
  });
});
