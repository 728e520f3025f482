// The quote page's loads, apart from its drawing: the K-line loader that drops late
// replies, the entry keys, the order-button shares and the coupon marks.
import type { CommodityQuote, CouponRecord } from '../../core/records';
import type { KLineBar } from '../../core/serviceTypes';
import type { AppState, CommData } from '../../core/state';
import { quoteOf } from '../../core/commodity';
import { couponScope } from '../../core/couponScope';
import { percentOf, toNumber } from '../../core/money';
import type { PeriodCode } from './quoteChartData';

/** The entry keys as the page reads them once, when it is created. */
export interface QuoteEntry {
  selectedCommodity: string | null;
  couponId: number;
  couponAmount: number;
  toTradeFlag: boolean;
  selectTradeType: number | null;
}

/** An absent or empty `selectedCommodity` (the positions' "去下单" writes "") means the first commodity. */
export function readQuoteEntry(app: AppState): QuoteEntry {
  const first = app.commData?.commList?.[0];
  const chosen = app.selectedCommodity === null || app.selectedCommodity === undefined ? '' : app.selectedCommodity;
  return {
    selectedCommodity: String(chosen).trim() !== '' ? String(chosen) : (first ?? null),
    couponId: typeof app.couponId === 'number' ? app.couponId : -1,
    couponAmount: typeof app.couponAmount === 'number' ? app.couponAmount : -1,
    toTradeFlag: app.toTradeFlag === true,
    selectTradeType: typeof app.selectTradeType === 'number' ? app.selectTradeType : null,
  };
}

export type KLineCall = (
  data: { commodityId: string | number; cycle: PeriodCode },
  success: (bars: KLineBar[]) => void,
  error: (text: string) => void,
) => unknown;

export interface KLineLoader {
  /** Asks for the bars; only the reply to the latest request is handed on. */
  load(commodityId: string, code: PeriodCode): void;
  /** Replies still under way are dropped from now on. */
  dispose(): void;
}

/**
 * Every load supersedes the one before: a reply for a period or commodity no longer
 * shown, or arriving after the page closed, is dropped.
 */
export function createKLineLoader(
  call: KLineCall,
  onBars: (code: PeriodCode, bars: KLineBar[]) => void,
  onError: (text: string) => void,
): KLineLoader {
  let latest = 0;
  let open = true;
  return {
    load(commodityId, code) {
      const mine = ++latest;
      const current = () => open && mine === latest;
      call(
        { commodityId, cycle: code },
        (bars) => {
          if (current()) onBars(code, Array.isArray(bars) ? bars : []);
        },
        (text) => {
          if (current()) onError(String(text));
        },
      );
    },
    dispose() {
      open = false;
    },
  };
}

/** The buyer shares of the order buttons; blank while closed or without counts. */
export function buttonShares(quote: CommodityQuote | undefined): { rise: string; fall: string } {
  if (!quote || quote.commodityMarketStatus === 0) return { rise: '', fall: '' };
  if (quote.buyCount === undefined || quote.sellCount === undefined) return { rise: '', fall: '' };
  const buy = toNumber(quote.buyCount);
  const sell = toNumber(quote.sellCount);
  const up = percentOf(buy, buy + sell, 0);
  if (up === null) return { rise: '', fall: '' };
  return { rise: `${up}%用户`, fall: `${100 - up}%用户` };
}

/** A usable pricing coupon marks its commodity; a coupon for every commodity marks none. */
export function couponFlags(
  commData: CommData,
  coupons: readonly CouponRecord[],
): Record<string, { couponFlag: boolean }> {
  const flags: Record<string, { couponFlag: boolean }> = {};
  for (const id of commData.commList ?? []) if (quoteOf(commData, id)) flags[id] = { couponFlag: false };
  for (const coupon of coupons) {
    if (coupon.couponStatus !== 1 || toNumber(coupon.couponSpecialType) !== 0) continue;
    const scope = couponScope(coupon);
    if (scope.kind === 'one' && quoteOf(commData, scope.commodityId)) flags[scope.commodityId] = { couponFlag: true };
  }
  return flags;
}
