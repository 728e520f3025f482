// Figures of one tile of the quote strip, worked out from its quote at every draw.
import { fixedText, fmoney, percentText, priceChange, priceDecimals } from '../../core/money';
import type { CommodityQuote } from '../../core/records';
import { Theme } from '../../theme/Theme';

export const BADGE_CLOSED = '休市';
export const BADGE_SOLD_OUT = '售罄';
export const BADGE_COUPON = '有券';
const BADGE_GREY = '#c8c8cd';
const GAP = '   ';

export type TileTint = 'rise' | 'fall' | 'none';

export interface TileFigures {
  name: string;
  price: string;
  arrow: string;
  changeLine: string;
  color: string;
  tint: TileTint;
  badge: { text: string; color: string } | null;
}

export function tileBadge(quote: CommodityQuote): TileFigures['badge'] {
  if (quote.commodityMarketStatus === 0) return { text: BADGE_CLOSED, color: BADGE_GREY };
  if (quote.skuTradeFlag === false) return { text: BADGE_SOLD_OUT, color: BADGE_GREY };
  if (quote.couponFlag === true) return { text: BADGE_COUPON, color: Theme.orange };
  return null;
}

export function tileFigures(quote: CommodityQuote): TileFigures {
  const decimals = priceDecimals(quote.hqDotnum);
  const change = priceChange(quote.buyPrice, quote.yestoday, decimals);
  const changeIsNumber = Number.isFinite(quote.buyPrice - quote.yestoday);
  const rising = changeIsNumber && change >= 0;
  const sign = rising ? '+' : '';
  const percent = percentText(change, quote.yestoday) || '0';
  const priced = quote.buyPrice > 0;
  return {
    name: quote.commodityName,
    price: priced ? String(fmoney(quote.buyPrice, decimals)) : '--',
    arrow: quote.priceUpDown < 0 ? '▼' : '▲',
    changeLine: priced ? `${sign}${fixedText(change, decimals)}${GAP}${sign}${percent}%` : `--${GAP}--%`,
    color: rising ? Theme.riseColor : Theme.fallColor,
    tint: !changeIsNumber ? 'none' : rising ? 'rise' : 'fall',
    badge: tileBadge(quote),
  };
}
