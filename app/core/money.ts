// Money, prices and rates: the one place numbers are rounded. Shown and sent numbers never
// carry binary residue (70 × 0.01 goes out as 0.7, a 0.29 rate shows as 29), halves go away
// from zero, and a ratio over a base of 0 gives the empty form instead of NaN or Infinity.

export const MONEY_DECIMALS = 2;
export const PERCENT_DECIMALS = 2;
/** The most places a price is shown with, whatever a commodity's `hqDotnum` says. */
export const MAX_PRICE_DECIMALS = 8;
/** Places a distance in price units is sent with. */
export const DISTANCE_DECIMALS = 4;
const MAX_DECIMALS = 20;

/**
 * Binary arithmetic leaves residue (1.005 × 100 is 100.49999999999999, 2.5 − 2.505 is
 * −0.004999999999999893); a nudge of one part in 10^12 away from zero lets the rounding
 * decide as it would on the decimals.
 */
const RESIDUE = 1e-12;
/** Most places a term's own text is trusted with when sums and products are settled. */
const MAX_TERM_DECIMALS = 12;

const TEN = BigInt(10);
const FIVE = BigInt(5);

/** Whole places in 0..20; fractions cut, negatives and NaN give 0. */
function placesOf(decimals: number): number {
  return Number.isFinite(decimals) && decimals > 0 ? Math.min(Math.floor(decimals), MAX_DECIMALS) : 0;
}

/** The value scaled to whole units of `places`, away from zero by the residue nudge. */
function scaledUnits(value: number, places: number, cut: (n: number) => number): number {
  const magnitude = Math.abs(value) * 10 ** places;
  return cut(magnitude + magnitude * RESIDUE);
}

function fromUnits(negative: boolean, units: number, places: number): number {
  // An integer divided by a power of ten gives the double nearest the decimal.
  const result = units / 10 ** places;
  return negative && result !== 0 ? -result : result;
}

/** Rounds to `decimals` places, halves away from zero. Not-a-number and infinities give 0. */
export function roundHalfUp(value: number, decimals: number): number {
  if (!Number.isFinite(value)) return 0;
  const places = placesOf(decimals);
  const units = scaledUnits(value, places, Math.round);
  if (!Number.isSafeInteger(units)) return value;
  return fromUnits(value < 0, units, places);
}

/** Cuts to `decimals` places toward zero. Not-a-number and infinities give 0. */
export function truncateTo(value: number, decimals: number): number {
  if (!Number.isFinite(value)) return 0;
  const places = placesOf(decimals);
  const units = scaledUnits(value, places, Math.trunc);
  if (!Number.isSafeInteger(units)) return value;
  return fromUnits(value < 0, units, places);
}

/** Text with exactly `decimals` places, halves away from zero ("60.00"). */
export function fixedText(value: number, decimals: number): string {
  const places = placesOf(decimals);
  const rounded = roundHalfUp(value, places);
  if (Math.abs(rounded) < 1e21) return rounded.toFixed(places);
  const { integer, fraction } = decimalDigits(rounded, places);
  return `${rounded < 0 ? '-' : ''}${integer}${fraction ? `.${fraction}` : ''}`;
}

/** Text with at most `decimals` places and no trailing zeros ("520", "0.5"). */
export function trimmedText(value: number, decimals: number): string {
  return String(roundHalfUp(value, decimals));
}

/** A number from a server field that may be a number or a decimal text; 0 when unreadable. */
export function toNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

/** Places in the shortest text of a finite number (1.25 has 2, 1e-7 has 7), at most 12. */
function decimalsOf(value: number): number {
  const [mantissa = '', exponent = '0'] = String(Math.abs(value)).split('e');
  const fraction = mantissa.split('.')[1]?.length ?? 0;
  return Math.min(Math.max(fraction - Number(exponent), 0), MAX_TERM_DECIMALS);
}

/** The sum as the decimals add up (0.1 + 0.2 is 0.3); unreadable terms count as 0. */
export function addMoney(...values: readonly number[]): number {
  let sum = 0;
  let places = 0;
  for (const value of values) {
    if (!Number.isFinite(value)) continue;
    sum += value;
    places = Math.max(places, decimalsOf(value));
  }
  return roundHalfUp(sum, places);
}

/** The product as the decimals multiply (70 × 0.01 is 0.7); unreadable factors give 0. */
export function multiplyMoney(...values: readonly number[]): number {
  let product = 1;
  let places = 0;
  for (const value of values) {
    if (!Number.isFinite(value)) return 0;
    product *= value;
    places += decimalsOf(value);
  }
  return roundHalfUp(product, Math.min(places, MAX_DECIMALS));
}

/** `part` as a percent of `base`, rounded; null when the base is 0 or either is unreadable. */
export function percentOf(part: number, base: number, decimals: number = PERCENT_DECIMALS): number | null {
  if (!Number.isFinite(part) || !Number.isFinite(base) || base === 0) return null;
  return roundHalfUp((100 * part) / base, decimals);
}

/** The percent as fixed text without the sign ("1.25"); "" when there is none. */
export function percentText(part: number, base: number, decimals: number = PERCENT_DECIMALS): string {
  const percent = percentOf(part, base, decimals);
  return percent === null ? '' : fixedText(percent, decimals);
}

/** How many `unit`s make `distance` (price distance over the tick), rounded; null for a unit of 0. */
export function pointsOf(distance: number, unit: number, decimals: number = DISTANCE_DECIMALS): number | null {
  if (!Number.isFinite(distance) || !Number.isFinite(unit) || unit === 0) return null;
  return roundHalfUp(distance / unit, decimals);
}

/** A commodity's price places from its `hqDotnum`: a whole number from 0 to 8, 0 when unreadable. */
export function priceDecimals(hqDotnum: unknown): number {
  const n = Math.trunc(toNumber(hqDotnum));
  return Math.min(Math.max(n, 0), MAX_PRICE_DECIMALS);
}

/** A quote's change against the previous close, rounded to the commodity's decimals. */
export function priceChange(buyPrice: number, yestoday: number, decimals: number): number {
  return roundHalfUp(buyPrice - yestoday, decimals);
}

// ---------------------------------------------------------------- money text

const EMPTY_MONEY = '0.00';

/** Digits, a point, signs and exponent letters survive; everything else is dropped. */
function leadingNumber(text: string): number {
  const kept = text.replace(/[^0-9.\-eE+]/g, '');
  const match = /^(-?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?/.exec(kept.replace(/^\+/, ''));
  if (!match || (!match[2] && !match[3])) return NaN;
  const [, sign, whole = '', fraction = '', exponent] = match;
  return Number(`${sign}${whole || '0'}.${fraction || '0'}${exponent ? `e${exponent}` : ''}`);
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * Money or price text: thousands commas and a fixed number of decimals (2 unless
 * decimals is 1..20), halves away from zero on the decimal value as `roundHalfUp` rounds
 * (1.005 gives "1.01", 49.995 "50.00"), so a shown amount never differs by a cent from a
 * figure worked out beside it. Decimals 0 hands the value back as it came.
 */
export function fmoney<V>(value: V, decimals: 0): V;
export function fmoney(value: unknown, decimals?: number): string;
export function fmoney(value: unknown, decimals?: number): unknown {
  if (decimals === 0) return value;
  // false, 0, "", null, undefined and NaN are all falsy.
  if (!value) return EMPTY_MONEY;
  const places =
    typeof decimals === 'number' && decimals >= 1 && decimals <= MAX_DECIMALS ? Math.trunc(decimals) : MONEY_DECIMALS;
  // Numbers are read as they are: their text may be in exponent notation.
  const number = typeof value === 'number' ? value : leadingNumber(String(value));
  if (!Number.isFinite(number)) return EMPTY_MONEY;
  const { integer, fraction } = decimalDigits(number, places);
  // A value that rounds to nothing keeps its sign ("-0.00").
  return `${number < 0 ? '-' : ''}${groupThousands(integer)}.${fraction}`;
}

// ---------------------------------------------------------------- digits of the decimal value

/** The integer and fraction digits of a finite number's shortest text, exponent resolved. */
function shortestDigits(magnitude: number): { integer: string; fraction: string } {
  const [mantissa = '0', exponentText = '0'] = String(magnitude).split('e');
  const [whole = '0', part = ''] = mantissa.split('.');
  const exponent = Number(exponentText);
  const digits = `${whole}${part}`;
  const point = whole.length + exponent;
  if (point <= 0) return { integer: '0', fraction: `${'0'.repeat(-point)}${digits}` };
  if (point >= digits.length) return { integer: `${digits}${'0'.repeat(point - digits.length)}`, fraction: '' };
  return { integer: digits.slice(0, point), fraction: digits.slice(point) };
}

/**
 * The magnitude's digits rounded to `places`, halves away from zero: `roundHalfUp` where it
 * can settle the value, then the half-up rounding of its shortest decimal text.
 */
function decimalDigits(value: number, places: number): { integer: string; fraction: string } {
  const { integer, fraction } = shortestDigits(roundHalfUp(Math.abs(value), places));
  const kept = `${integer}${fraction.slice(0, places).padEnd(places, '0')}`;
  let units = BigInt(kept);
  if ((fraction[places] ?? '0') >= '5') units += BigInt(1);
  const text = units.toString().padStart(places + 1, '0');
  const cut = text.length - places;
  return { integer: text.slice(0, cut).replace(/^0+(?=\d)/, ''), fraction: text.slice(cut) };
}

// ---------------------------------------------------------------- exact digits of a double

export interface RoundedDecimal {
  negative: boolean;
  /** Integer digits, no sign, no leading zeros (at least "0"). */
  integer: string;
  /** Exactly the requested number of decimals. */
  fraction: string;
}

/** The double as mantissa × 2^exponent, both exact. */
function decompose(value: number): { mantissa: bigint; exponent: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, Math.abs(value));
  const high = view.getUint32(0);
  const low = view.getUint32(4);
  const biased = (high >>> 20) & 0x7ff;
  const fractionBits = (BigInt(high & 0xfffff) << BigInt(32)) | BigInt(low);
  if (biased === 0) return { mantissa: fractionBits, exponent: -1074 };
  return { mantissa: fractionBits | (BigInt(1) << BigInt(52)), exponent: biased - 1075 };
}

/**
 * The digits of a finite double rounded to `decimals` places on its exact binary value, an
 * exact half going away from zero: what toFixed gives in Node, with no exponent form at 1e21.
 * Shown money goes through `fmoney` and `fixedText` instead, which round the decimal value.
 */
export function roundDecimal(value: number, decimals: number): RoundedDecimal {
  const negative = value < 0;
  const { mantissa, exponent } = decompose(value);
  // value = scaled / 10^places, exactly.
  let scaled: bigint;
  let places: number;
  if (exponent >= 0) {
    scaled = mantissa << BigInt(exponent);
    places = 0;
  } else {
    places = -exponent;
    scaled = mantissa * FIVE ** BigInt(places);
  }
  let units: bigint;
  if (places <= decimals) {
    units = scaled * TEN ** BigInt(decimals - places);
  } else {
    const divisor = TEN ** BigInt(places - decimals);
    units = scaled / divisor;
    if ((scaled % divisor) * BigInt(2) >= divisor) units += BigInt(1);
  }
  const digits = units.toString().padStart(decimals + 1, '0');
  return {
    negative,
    integer: digits.slice(0, digits.length - decimals),
    fraction: digits.slice(digits.length - decimals),
  };
}

// ---------------------------------------------------------------- readers of reply figures
// Every figure a screen draws from a reply is read through these. A field that holds no
// readable number (null, missing, a word, NaN, Infinity, or more than a double holds to the
// cent) reads as none, and the screen shows its empty form instead of "NaN", "null" or
// "1e+308".

/** The largest figure read from a reply: a double holds every amount up to it to the cent. */
export const MAX_FIGURE = 1e13;
/** Far above any count of pieces, far below where sums of such counts lose whole numbers. */
export const MAX_COUNT = 1e9;

const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A figure of a reply: a number, or a decimal text, of at most MAX_FIGURE either way; null for anything else. */
export function figureOf(value: unknown): number | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) n = Number(value.trim());
  else return null;
  return Number.isFinite(n) && Math.abs(n) <= MAX_FIGURE ? n : null;
}

/** The figure, or `fallback` when the reply gives none. */
export function figureOr(value: unknown, fallback: number): number {
  return figureOf(value) ?? fallback;
}

/** A figure of a reply, 0 when there is none: the form most sums and checks read. */
export const figureOrZero = (value: unknown): number => figureOr(value, 0);

/** A count of a reply: a whole number of 0 to MAX_COUNT, else 0 (no sum of them can overflow). */
export function countOf(value: unknown): number {
  const n = figureOf(value);
  return n !== null && Number.isInteger(n) && n >= 0 && n <= MAX_COUNT ? n : 0;
}

/** The figure with exactly `decimals` places ("12.50"), or `empty` when the reply gives none. */
export function figureText(value: unknown, decimals: number, empty: string): string {
  const n = figureOf(value);
  return n === null ? empty : fixedText(n, decimals);
}

/** A figure as it came ("30", "1.5"), to a price's most places, or `empty` when the reply gives none. */
export function figureAsIs(value: unknown, empty: string): string {
  return plainFigureText(value, MAX_PRICE_DECIMALS, empty);
}

/** The figure with at most `decimals` places and no trailing zeros ("1.5"), or `empty` when the reply gives none. */
export function plainFigureText(value: unknown, decimals: number, empty: string): string {
  const n = figureOf(value);
  if (n === null) return empty;
  // Fixed places first: a small figure's own text would be in exponent notation ("1e-7").
  const text = fixedText(n, decimals);
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;
}
