// The re-order screen's rules: its own stop range (the SKU's caps only), steps,
// totals, the quote change text, the coupon list with its placeholder and its row, which
// directions a SKU allows, the agreement gate and the order request.
import { changeLine, isPriced, UNPRICED_TEXT } from '../../../core/commodity';
import { NO_COUPON_ID, type CouponRowFace } from '../../../core/couponRow';
import { figureOrZero, fmoney, priceDecimals, roundHalfUp } from '../../../core/money';
import type { CommodityQuote, CouponRecord, SkuRecord } from '../../../core/records';
import type { OpenOrderRequest } from '../../../core/serviceTypes';
import { DEFAULT_USER_SETTING } from '../../../core/state';

export const MIN_QUANTITY = 1;
export const MAX_QUANTITY = 30;
export const QUANTITY_PRESETS = [1, 5, 10, 15, 30] as const;
export { NO_COUPON_ID };
/** Fractions of the prepay while a coupon is set. */
export const defaultTpPrice = 0.1;
export const defaultSlPrice = 0.8;
const FLOOR_FRACTION = 0.1;
const DISTANCE_DECIMALS = 4;
/** Points and rates are cleaned of binary residue at this many places before rounding. */
const CLEAN_DECIMALS = 6;
const PERCENT = 100;
export const DEFAULT_TICK = 0.01;

export const DIRECTION_UP = 1;
export const DIRECTION_DOWN = 2;

export interface BookingRange {
  maxwin: number;
  maxlost: number;
  minwin: number;
  minlost: number;
  defaultMaxwin: number;
  defaultMaxlost: number;
  perUnitPrice: number;
  curWinRate: number;
  curLostRate: number;
  minPriceUnit: number;
}

export const INITIAL_BOOKING_RANGE: Readonly<BookingRange> = Object.freeze({
  maxwin: 0,
  maxlost: 0,
  minwin: 0,
  minlost: 0,
  defaultMaxwin: 0,
  defaultMaxlost: 0,
  perUnitPrice: 0,
  curWinRate: 0,
  curLostRate: 0,
  minPriceUnit: DEFAULT_TICK,
});

export interface TradeSettings {
  tpPrice: number;
  slPrice: number;
  tradeRange: number;
}

/** The defaults a failed settings load leaves, so the screen stays usable. */
export const FALLBACK_SETTINGS: Readonly<TradeSettings> = Object.freeze({ ...DEFAULT_USER_SETTING });
/** Before the settings answer: no fractions, the default range. */
export const INITIAL_SETTINGS: Readonly<TradeSettings> = Object.freeze({
  tpPrice: 0,
  slPrice: 0,
  tradeRange: DEFAULT_USER_SETTING.tradeRange,
});

const clean = (value: number) => roundHalfUp(value, CLEAN_DECIMALS);

function leadingNumber(text: unknown): number | null {
  const n = parseFloat(String(text ?? ''));
  return Number.isFinite(n) ? n : null;
}

/** The three settings rows read as numbers; rows missing keep the initial values. */
export function readSettings(rows: unknown): TradeSettings {
  const out: TradeSettings = { ...INITIAL_SETTINGS };
  if (!Array.isArray(rows)) return out;
  for (const row of rows as Array<{ setting_id?: unknown; setting_value?: unknown }>) {
    const id = row?.setting_id;
    if (id !== 'tpPrice' && id !== 'slPrice' && id !== 'tradeRange') continue;
    const value = leadingNumber(row.setting_value);
    if (value !== null) out[id] = value;
  }
  return out;
}

/** Whole percent of the prepay, the least whole number not below it; 0 for a prepay of 0. */
export function ceilRate(points: number, perUnitPrice: number, prepay: number): number {
  if (!(prepay > 0)) return 0;
  return Math.ceil(clean((PERCENT * points * perUnitPrice) / prepay));
}

/** The range of a SKU; null without a tick above 0 for its commodity. */
export function setMaxWinAndMaxLost(
  sku: SkuRecord,
  tick: number,
  settings: TradeSettings,
  couponSet: boolean,
): BookingRange | null {
  if (!(tick > 0)) return null;
  const prepay = figureOrZero(sku.prepay);
  const perUnitPrice = clean(tick * figureOrZero(sku.weight));
  const maxwin = clean(figureOrZero(sku.tpPrice) / tick);
  const maxlost = clean(figureOrZero(sku.slPrice) / tick);
  const tpFraction = couponSet ? defaultTpPrice : settings.tpPrice;
  const slFraction = couponSet ? defaultSlPrice : settings.slPrice;
  const perPrepay = perUnitPrice > 0 ? prepay / perUnitPrice : 0;
  const wishWin = clean(perPrepay * tpFraction);
  const wishLost = clean(perPrepay * slFraction);
  const defaultMaxwin = wishWin < maxwin ? wishWin : maxwin;
  const defaultMaxlost = wishLost < maxlost ? wishLost : maxlost;
  const rate = (points: number) =>
    prepay > 0 ? roundHalfUp(roundHalfUp((points * perUnitPrice) / prepay, 2) * PERCENT, 0) : 0;
  return {
    maxwin,
    maxlost,
    minwin: clean(FLOOR_FRACTION * perPrepay),
    minlost: clean(FLOOR_FRACTION * perPrepay),
    defaultMaxwin,
    defaultMaxlost,
    perUnitPrice,
    curWinRate: rate(defaultMaxwin),
    curLostRate: rate(defaultMaxlost),
    minPriceUnit: tick,
  };
}

export type StopRow = 'tpPrice' | 'slPrice';

/** One point up or down; "+" never passes the cap, "-" never the floor (a cap below the floor wins). */
export function doStep(range: BookingRange, sign: '+' | '-', row: StopRow, prepay: number): BookingRange {
  const value = row === 'tpPrice' ? range.defaultMaxwin : range.defaultMaxlost;
  const cap = row === 'tpPrice' ? range.maxwin : range.maxlost;
  const floor = row === 'tpPrice' ? range.minwin : range.minlost;
  const next = clean(sign === '+' ? Math.min(value + 1, cap) : Math.min(Math.max(value - 1, floor), cap));
  return withDistance(range, row, next, prepay);
}

export function withDistance(range: BookingRange, row: StopRow, points: number, prepay: number): BookingRange {
  const rate = ceilRate(points, range.perUnitPrice, prepay);
  return row === 'tpPrice'
    ? { ...range, defaultMaxwin: points, curWinRate: rate }
    : { ...range, defaultMaxlost: points, curLostRate: rate };
}

// ---------------------------------------------------------------- quantity and totals

export function clampQuantity(n: unknown): number {
  const value = Math.trunc(figureOrZero(n));
  return Math.min(Math.max(value, MIN_QUANTITY), MAX_QUANTITY);
}

export function stepNumber(num: number, sign: '+' | '-'): number {
  return clampQuantity(sign === '+' ? num + 1 : num - 1);
}

export interface Totals {
  total: number;
  fee: number;
  give: number;
}

/** Total, fee and reward; all 0 without a SKU, on a closed market or for a coupon order. */
export function totalsOf(sku: SkuRecord | null, num: number, marketOpen: boolean, couponChosen: boolean): Totals {
  if (!sku || !marketOpen || couponChosen) return { total: 0, fee: 0, give: 0 };
  const fee = figureOrZero(sku.commision);
  const prepay = figureOrZero(sku.prepay);
  return {
    total: roundHalfUp(num * (fee + prepay), 2),
    fee: roundHalfUp(num * fee, 2),
    give: roundHalfUp(num * figureOrZero(sku.add_give), 2),
  };
}

// ---------------------------------------------------------------- quote

/** "+d   +p%" against yesterday's price; "--   --%" before the price or the close is read; "0   0%" without a quote. */
export function getCurCommodityLift(
  quote: Pick<CommodityQuote, 'buyPrice' | 'yestoday' | 'hqDotnum'> | undefined,
): string {
  return changeLine(quote);
}

/** The live price; "--" until it has come; "0" without a quote. */
export function priceText(quote: Pick<CommodityQuote, 'buyPrice' | 'hqDotnum'> | undefined): string {
  if (!quote) return '0';
  if (!isPriced(quote)) return UNPRICED_TEXT;
  const decimals = priceDecimals(quote.hqDotnum);
  return decimals === 0 ? String(quote.buyPrice) : fmoney(quote.buyPrice, decimals);
}

// ---------------------------------------------------------------- coupons

export type CouponEntry = CouponRecord & { checked: boolean; couponName?: string; invalidTradeDay?: string };

export const NO_COUPON: Readonly<CouponRecord> = Object.freeze({
  couponId: NO_COUPON_ID,
  couponName: '不使用优惠券',
  amountValue: 0,
  commissionFlag: 0,
  commodityId: 0,
  commodityName: '',
  couponStatus: 1,
  couponType: 2,
  effectTradeDay: '2019-01-01 00:00:00',
  invalidTradeDay: '',
  strCommissionFlag: '',
  strCouponType: '',
  tradeTime: '',
  strCouponStatus: null,
});

export function couponQuery(sku: SkuRecord, num: number) {
  return {
    status: 1,
    commodityId: `0,${String(sku.goods_id ?? '')}`,
    beginRow: 0,
    endRow: 999,
    amountValue: roundHalfUp(num * figureOrZero(sku.weight), 4),
  };
}

export function listFromReply(list: readonly CouponRecord[]): CouponEntry[] {
  return [{ ...NO_COUPON, checked: true }, ...list.map((c) => ({ ...c, checked: false }))];
}

export function listFromDetail(coupon: CouponRecord | undefined): CouponEntry[] {
  return coupon
    ? [
        { ...NO_COUPON, checked: false },
        { ...coupon, checked: true },
      ]
    : [{ ...NO_COUPON, checked: false }];
}

export function selectCoupon(list: readonly CouponEntry[], entry: CouponRecord): CouponEntry[] {
  return list.map((c) => ({ ...c, checked: c.couponId === entry.couponId }));
}

/** The re-order row names a chosen coupon alone, and counts an answer without coupons as 0张可用. */
export const BOOKING_COUPON_ROW: CouponRowFace<CouponRecord> = {
  chosenText: (c) => String(c.couponName ?? ''),
  countsNone: true,
};

// ---------------------------------------------------------------- directions and gate

/** Whether a SKU allows the direction: trade flag 0 both, 1 rising only, 2 falling only, else none. */
export function allows(sku: SkuRecord | null, direction: number): boolean {
  if (!sku) return false;
  const flag = figureOrZero(sku.trade_flag);
  if (String(sku.trade_flag ?? '') === '') return false;
  return flag === 0 || flag === direction;
}

export function directionLive(sku: SkuRecord | null, direction: number, marketOpen: boolean): boolean {
  return marketOpen && allows(sku, direction);
}

/** The agreement flag: -1 not loaded or failed; null or 0 not accepted; anything else accepted. */
export const AGREE_UNKNOWN = -1;

export function agreementAccepted(flag: unknown): boolean {
  return flag !== AGREE_UNKNOWN && flag !== null && flag !== undefined && flag !== 0 && flag !== '0';
}

// ---------------------------------------------------------------- the order

export interface BookingOrderInput {
  sku: SkuRecord;
  direction: number;
  num: number;
  range: BookingRange;
  settings: TradeSettings;
  selectedCoupon: CouponRecord;
  follow: { isFollowBuy: boolean; buyUserId: unknown; buyOrderId: unknown };
}

function distance(points: number, tick: number): number {
  const d = roundHalfUp(points * tick, DISTANCE_DECIMALS);
  return Number.isFinite(d) && d > 0 ? d : 0;
}

/** The order request; a take-profit below the floor is raised to it first. */
export function openOrderRequest(input: BookingOrderInput): OpenOrderRequest {
  const { sku, range, selectedCoupon, follow } = input;
  const tpPoints = Math.max(range.defaultMaxwin, Math.min(range.minwin, range.maxwin));
  const request: OpenOrderRequest = {
    commodityID: sku.sku_id,
    openDirector: input.direction === DIRECTION_DOWN ? DIRECTION_DOWN : DIRECTION_UP,
    quantity: input.num,
    tpPrice: distance(tpPoints, range.minPriceUnit),
    slPrice: distance(range.defaultMaxlost, range.minPriceUnit),
    tradeRange: input.settings.tradeRange,
  };
  if (selectedCoupon.couponId !== NO_COUPON_ID && selectedCoupon.couponId !== undefined) {
    request.couponId = selectedCoupon.couponId as string | number;
    request.couponAmount = figureOrZero(selectedCoupon.amountValue);
  }
  // A followed order's ids go only when the inputs carry them: the server refuses a missing id sent as false.
  if (follow.isFollowBuy) {
    if (isId(follow.buyUserId)) request.buyUserId = follow.buyUserId;
    if (isId(follow.buyOrderId)) request.buyOrderId = follow.buyOrderId;
  }
  return request;
}

function isId(value: unknown): value is string | number {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}
