// Figures of one tile of the quote strip, worked out from its quote at every draw.
import { priceChange } from '../../core/priceChange';
import type { CommodityQuote } from '../../core/records';
import { Theme } from '../../theme/Theme';
import { fmoney } from '../../widgets/format';
import { fixedText } from './decimal';

export const BADGE_CLOSED = '休市';
export const BADGE_SOLD_OUT = '售罄';
export const BADGE_COUPON = '有券';
const BADGE_GREY = '#c8c8cd';
const GAP = '   ';

/** What a tile draws when it is given no quote. */
export const PLACEHOLDER_QUOTE: Readonly<CommodityQuote> = Object.freeze({
  commodityId: '0',
  comtypeId: '',
  commodityName: '---',
  commodityMarketStatus: 0,
  hqDotnum: 0,
  minPriceUnit: 0,
  buyPrice: 0,
  sellPrice: 0,
  lastBuyPrice: 0,
  buyPriceChangeFlag: false,
  priceUpDown: 0,
  highPrice: 0,
  lowPrice: 0,
  today: 0,
  yestoday: 0,
  quoteTimeStr: '',
  quoteFreshTime: '',
  quoteTime: 0,
  couponFlag: false,
  skuTradeFlag: true,
});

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
  const decimals = Math.max(0, Math.trunc(Number(quote.hqDotnum) || 0));
  const change = priceChange(quote.buyPrice, quote.yestoday, decimals);
  const changeIsNumber = Number.isFinite(quote.buyPrice - quote.yestoday);
  const rising = changeIsNumber && change >= 0;
  const sign = rising ? '+' : '';
  const percent = quote.yestoday ? fixedText((100 * change) / quote.yestoday, 2) : '0';
  const priced = quote.buyPrice > 0;
  return {
    name: quote.commodityName,
    price: priced ? String(fmoney(quote.buyPrice, decimals)) : '--',
    arrow: quote.priceUpDown < 0 ? '▼' : '▲',
    changeLine: priced ? `${sign}${change.toFixed(decimals)}${GAP}${sign}${percent}%` : `--${GAP}--%`,
    color: rising ? Theme.riseColor : Theme.fallColor,
    tint: !changeIsNumber ? 'none' : rising ? 'rise' : 'fall',
    badge: tileBadge(quote),
  };
}
