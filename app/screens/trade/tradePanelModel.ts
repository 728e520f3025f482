// The order panel's state and how each event changes it. Pure, so the panel's rules
// are tested without rendering; the panel runs the server calls around it.
import type { CommodityQuote, CouponRecord, TradeSkuEntry } from '../../core/records';
import type { SettingRow } from '../../core/serviceTypes';
import { DEFAULT_USER_SETTING, type UserSetting } from '../../core/state';
import { percentOf, toNumber } from '../../core/money';
import type { TradeDirection } from './openOrderRequest';
import {
  changeSide,
  doStep,
  getMaxWinAndMaxLost,
  hourOf,
  INITIAL_STOP_RANGE,
  withQuantity,
  type StepDirection,
  type StopRange,
  type StopSide,
} from './StopRange';

/** The quantity cells hold 1 to 10 pieces. */
export const MAX_TRADE_NUMBER = 10;
/**
 * Cell i holds the text of i + 1, the same quantity that the 'number' event derives from its
 * index.
 */
export const DEFAULT_NUM_DATA = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'];

/**
 * One snapshot of the panel, replaced and never changed in place. The range depends on most other
 * fields but is stored, so an event that changes one of its inputs has to decide whether to
 * recompute it.
 */
export interface PanelState {
  tick: number;
  openPerm: unknown;
  /**
   * Stays 0 until the caller or a 'direction' event gives a side.
   */
  direction: 0 | TradeDirection;
  list: TradeSkuEntry[];
  index: number;
  /**
   * Here tpPrice and slPrice are fractions as the server stores them, such as 0.72, not the whole
   * percents of the settings screen.
   */
  settings: UserSetting;
  quantity: number;
  numberIndex: number;
  limitPrice: number;
  limitText: string;
  limitTradeChecked: boolean;
  useCouponChecked: boolean;
  couponList: CouponRecord[];
  sysTime: string;
  range: StopRange;
}

/**
 * What the panel is opened with. A couponId above 0 opens it as a coupon order, and couponAmount
 * then picks the SKU in place of tradeType.
 */
export interface PanelInit {
  commData: Pick<CommodityQuote, 'minPriceUnit'>;
  tradeTypeList?: TradeSkuEntry[];
  tradeType?: number;
  couponId?: number;
  couponAmount?: number;
  tradeDirection?: 0 | TradeDirection;
  limitTrade?: boolean;
  tradeNumber?: number;
  numDataArray?: string[];
  settings: UserSetting;
  openPerm: unknown;
  now: string;
}

export type PanelEvent =
  | { type: 'direction'; direction: TradeDirection }
  | { type: 'sku'; index: number }
  | { type: 'number'; index: number }
  | { type: 'coupon'; checked: boolean }
  | { type: 'limitText'; text: string; price: number }
  | { type: 'limitChecked'; checked: boolean }
  | { type: 'step'; direction: StepDirection; side: StopSide }
  | { type: 'slider'; side: StopSide; points: number }
  | { type: 'skuList'; list: TradeSkuEntry[] }
  | { type: 'sysTime'; time: string }
  | { type: 'settings'; settings: UserSetting }
  | { type: 'openPerm'; openPerm: unknown }
  | { type: 'couponsCleared' }
  | { type: 'coupons'; list: CouponRecord[] };

/**
 * Gives undefined for an empty list or an index outside it, so callers check before reading
 * prices.
 */
export function chosenSku(state: PanelState): TradeSkuEntry | undefined {
  return state.list[state.index];
}

/** The range of the chosen SKU with the current inputs; unchanged without a SKU. */
function recompute(state: PanelState): PanelState {
  const sku = chosenSku(state);
  if (!sku) return state;
  // The earlier range is not an input, so stops the user has stepped or slid are replaced by fresh
  // ones.
  const range = getMaxWinAndMaxLost({
    sku,
    tick: state.tick,
    quantity: state.quantity,
    tpFraction: state.settings.tpPrice,
    slFraction: state.settings.slPrice,
    hour: hourOf(state.sysTime),
    openPerm: state.openPerm,
    coupon: state.useCouponChecked,
  });
  return { ...state, range };
}

/**
 * The range starts as the initial constant and is not worked out here; the first event that
 * recomputes, such as 'skuList' or 'settings', fills it in.
 */
export function initialPanelState(init: PanelInit): PanelState {
  const list = init.tradeTypeList ?? [];
  let index = init.tradeType ?? 0;
  const couponId = init.couponId ?? -1;
  const couponAmount = init.couponAmount ?? -1;
  if (couponId > 0) {
    // Finds the SKU whose weight equals the coupon amount. The loop does not stop at a match, so
    // the last of several wins, and without a match the index stays at tradeType.
    list.forEach((sku, i) => {
      if (toNumber(sku.weight) === couponAmount) index = i;
    });
  }
  // A missing or zero number gives 1, and 25 is cut to 10.
  const quantity = init.tradeNumber ? Math.min(init.tradeNumber, MAX_TRADE_NUMBER) : 1;
  const cells = init.numDataArray ?? DEFAULT_NUM_DATA;
  const cell = cells.findIndex((text) => Number(text) === quantity);
  return {
    tick: toNumber(init.commData.minPriceUnit),
    openPerm: init.openPerm,
    direction: init.tradeDirection ?? 0,
    list,
    index,
    settings: { ...init.settings },
    quantity,
    numberIndex: cell >= 0 ? cell : 0,
    limitPrice: 0,
    limitText: '',
    limitTradeChecked: init.limitTrade === true,
    useCouponChecked: couponId > 0,
    couponList: [],
    sysTime: init.now,
    range: { ...INITIAL_STOP_RANGE },
  };
}

/**
 * Events that change what the stops are based on go through recompute; the rest copy the state
 * with their own fields replaced. There is no default case, so under strict null checks a new
 * event type without a case fails to compile.
 */
export function panelReducer(state: PanelState, event: PanelEvent): PanelState {
  switch (event.type) {
    case 'direction':
      return { ...state, direction: event.direction };
    case 'sku':
      return recompute({ ...state, index: event.index });
    case 'number': {
      const quantity = event.index + 1;
      const next = { ...state, quantity, numberIndex: event.index };
      // A coupon covers a single piece. Choosing cell 2, a quantity of 3, unticks it, and the
      // stops are worked out again without the coupon.
      if (state.useCouponChecked && quantity !== 1) return recompute({ ...next, useCouponChecked: false });
      // Starts from the range in force instead of recomputing, so this path builds on the stops
      // the user has set.
      return { ...next, range: withQuantity(state.range, quantity) };
    }
    case 'coupon':
      return recompute({ ...state, useCouponChecked: event.checked });
    case 'limitText':
      return { ...state, limitText: event.text, limitPrice: event.price };
    case 'limitChecked':
      return { ...state, limitTradeChecked: event.checked };
    case 'step':
      // The stops of a coupon order cannot be moved: steps, and slides below, hand back the same
      // state object.
      if (state.useCouponChecked) return state;
      return { ...state, range: doStep(state.range, event.direction, event.side, state.quantity) };
    case 'slider':
      if (state.useCouponChecked) return state;
      return { ...state, range: changeSide(state.range, event.side, event.points, state.quantity) };
    case 'skuList': {
      // The choice is kept by position, not by SKU id. With index 4 and a new list of three it
      // returns to 0.
      const index = state.index < event.list.length ? state.index : 0;
      return recompute({ ...state, list: event.list, index });
    }
    case 'sysTime':
      // Stored without recomputing, so a clock update leaves the user's stops alone; the new hour
      // counts at the next recompute. 'openPerm' works the same way.
      return { ...state, sysTime: event.time };
    case 'settings':
      return recompute({ ...state, settings: { ...event.settings } });
    case 'openPerm':
      return { ...state, openPerm: event.openPerm };
    case 'couponsCleared':
      // Empties the list but leaves the coupon ticked, unlike a 'coupons' event that brings an
      // empty list.
      return { ...state, couponList: [] };
    case 'coupons':
      // A ticked coupon cannot outlast an empty reply, so the order goes back to paid and its
      // stops are recomputed.
      if (state.useCouponChecked && event.list.length === 0) {
        return recompute({ ...state, couponList: [], useCouponChecked: false });
      }
      return { ...state, couponList: event.list };
  }
}

/** The user's trade defaults from the settings rows; unknown rows are ignored. */
export function settingsFromRows(rows: readonly SettingRow[] | null | undefined): UserSetting {
  // Copied so that the shared default object is not written to; ids without a usable row keep
  // their default.
  const settings: UserSetting = { ...DEFAULT_USER_SETTING };
  for (const row of rows ?? []) {
    // Besides skipping other rows, this narrows the id to the three keys, which is what allows the
    // indexed write below.
    if (row.setting_id !== 'tpPrice' && row.setting_id !== 'slPrice' && row.setting_id !== 'tradeRange') continue;
    const value = parseFloat(String(row.setting_value));
    // The number is kept as stored, neither scaled nor bounded: 0.72 stays 0.72, where
    // defaultsFromRows would give 72.
    if (Number.isFinite(value)) settings[row.setting_id] = value;
  }
  return settings;
}

/** Total and fee of the order; 0 without a SKU or when a coupon pays. */
export function getTotal(state: PanelState): { total: number; fee: number } {
  const sku = chosenSku(state);
  if (!sku || state.useCouponChecked) return { total: 0, fee: 0 };
  // The total includes the fee: a prepay of 200 and a fee of 20 for 3 pieces give 660 in total, 60
  // of it fee.
  return {
    total: (toNumber(sku.prepay) + toNumber(sku.commision)) * state.quantity,
    fee: toNumber(sku.commision) * state.quantity,
  };
}

/** The buyer shares of the direction cells: blank while closed, the bare words without counts. */
export function getCommRateText(quote: Pick<CommodityQuote, 'commodityMarketStatus' | 'buyCount' | 'sellCount'>): {
  rise: string;
  fall: string;
} {
  if (quote.commodityMarketStatus === 0) return { rise: '', fall: '' };
  const buy = toNumber(quote.buyCount);
  const sell = toNumber(quote.sellCount);
  // No counts, or counts too large to add up: the bare words.
  const up = percentOf(buy, buy + sell, 0);
  if (up === null) return { rise: '看涨', fall: '看跌' };
  // The falling share is the remainder and not a second division, so the two add up to 100: 3
  // buyers and 1 seller give 75 and 25.
  return { rise: `${up}%用户看涨`, fall: `${100 - up}%用户看跌` };
}
